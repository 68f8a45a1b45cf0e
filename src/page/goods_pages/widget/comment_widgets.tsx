/*
 * Draws goods comments: a row of five stars, one comment with author, text and time, and the block
 * a goods detail shows with a link to the full list. The score reaches the screen as the record's
 * stars value, which starKinds turns into five icon kinds and CommentStar into SVG. The widgets
 * hold no state, and missing author fields, text or time fall back to a default picture or blank
 * text.
 */
import { observer } from 'mobx-react-lite'
import type { CommentListItem } from '../../../entity/goods/comment_entities'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/image_utils'
import { dp } from '../../../utils/design_unit'
import { homeImages } from '../../../config/home_images'
import styles from './comment_widgets.module.css'

type Star = 'full' | 'half' | 'empty'

/** Icon i of five for a value 0..5: full, half or empty. */
export function starKinds(value: number): Star[] {
  // An icon is full once the value reaches its right edge, empty while the value is below its
  // middle, and half in between. For 3.5, icon 3 is half (4 > 3.5, and 3.5 is not below 3.5) and
  // icon 4 is empty (3.5 < 4.5).
  return [0, 1, 2, 3, 4].map(i => (i + 1 <= value ? 'full' : value < i + 0.5 ? 'empty' : 'half'))
}

/** Five stars for a value 0..5. */
export function CommentStar({ value }: { value: number }) {
  // The two gradient stops share the 50% offset, which gives a half star a hard edge instead of a
  // fade.
  return (
    <span className={styles.stars} data-testid="comment-stars" data-value={value}>
      {starKinds(value).map((k, i) => (
        <svg key={i} className={styles.star} data-star={k} viewBox="0 0 24 24" width={dp(12)} height={dp(12)}>
          <defs>
            <linearGradient id={`half-${i}`}>
              <stop offset="50%" stopColor="#FF9F1A" />
              <stop offset="50%" stopColor="transparent" />
            </linearGradient>
          </defs>
          <path
            d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
            fill={k === 'full' ? '#FF9F1A' : k === 'half' ? `url(#half-${i})` : 'none'}
            stroke={k === 'empty' ? '#B2B2B2' : '#FF9F1A'}
            strokeWidth="1.5"
          />
        </svg>
      ))}
    </span>
  )
}

export interface CommentListItemWidgetProps {
  item: CommentListItem
  /** Design px; 10 above and below when absent. */
  insets?: { top: number; right: number; bottom: number; left: number }
}

/** One comment: author, stars, text and time. */
export function CommentListItemWidget({ item, insets = { top: 10, right: 0, bottom: 10, left: 0 } }: CommentListItemWidgetProps) {
  // An empty string or a non-string avatar must also take the default picture; ?? alone would let
  // both through.
  const avatar = typeof item.user?.avatar_url === 'string' && item.user.avatar_url ? item.user.avatar_url : homeImages.defaultAvatar
  return (
    <div
      className={styles.item}
      style={{ padding: `${dp(insets.top)} ${dp(insets.right)} ${dp(insets.bottom)} ${dp(insets.left)}` }}
      data-testid="comment-item"
    >
      <div className={styles.author}>
        <img className={styles.avatar} src={avatar} alt="" />
        <span className={styles.nick}>{item.user?.nick_name ?? ''}</span>
        <CommentStar value={item.stars} />
      </div>
      <div className={styles.content}>{item.content ?? ''}</div>
      <div className={styles.time}>{item.create_time ?? ''}</div>
    </div>
  )
}

/** The comment block of a goods detail: the total, at most two comments and "查看更多". */
export const DetailCommentList = observer(function DetailCommentList({
  comments,
  total,
  goodsId,
}: {
  /**
   * Each entry is drawn, so the caller decides how many comments appear.
   */
  comments: readonly CommentListItem[]
  /**
   * Shown as given; it may be larger than the number of comments passed in.
   */
  total: number
  goodsId: string
}) {
  if (comments.length === 0) return null
  const more = () => void Navigator.toNamed('/moreComment', { parameters: { goodsId } })
  return (
    <div className={styles.block} data-testid="detail-comments">
      <div className={styles.head}>
        <span className={styles.title}>{`商品评价(${total}条)`}</span>
        <span className={styles.more} role="button" onClick={more}>
          查看更多
          <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
        </span>
      </div>
      {comments.map((c, i) => (
        <CommentListItemWidget key={c.comment_id ?? i} item={c} />
      ))}
    </div>
  )
})
