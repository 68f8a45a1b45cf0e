import { observer } from 'mobx-react-lite'
import { useRef, useState, type ClipboardEvent } from 'react'
import type { ImMessageEntity } from '../../../../entity/im/im_message_entity'
import { TimelineUtil } from '../../../../utils/date_util'
import { assetPath, getAssetsImage } from '../../../../utils/asset_image'
import { StringUtil } from '../../../../utils/string_util'
import { dp } from '../../../../utils/design_unit'
import type { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { withoutBidiControls } from '../../../../platform/filesystem/file_utils'
import { discussMedia, NORMAL_HEAD, OFFICIAL_HEAD } from './discuss_assets'
import { breakRuns, capText, DiscussMessageText, SHOWN_CHARS } from './discuss_message_text'
import styles from './discuss.module.css'
import { AppColors } from '../../../../theme/app_colors'

const TEN_MINUTES = 600_000
const ANONYMOUS = '匿名用户'
/** The units of a name or badge kept before it is measured and drawn: either is cut to its width on one line anyway. */
const LABEL_CHARS = 64

/** A sender's label (name, badge) as drawn: within its cap, without marks that reorder it. */
const label = (text: string) => capText(withoutBidiControls(text), LABEL_CHARS).text

/** The avatar of a message: the official picture, the sender's own, or the default. */
export function getHeadUrl(message: ImMessageEntity): string {
  if (message.official === true) return discussMedia(OFFICIAL_HEAD)
  if (message.faceUrl) return message.faceUrl
  return discussMedia(NORMAL_HEAD)
}

/** A centred time line for a non-zero time. */
export function timeWidget(time: number | null | undefined) {
  if (!time) return null
  return (
    <div className={styles.time} data-testid="discuss-time">
      {TimelineUtil.format(time)}
    </div>
  )
}

/** Whether a row shows its time: the oldest only once the history has ended, the others after a 10-minute gap. */
export function showsTime(list: readonly ImMessageEntity[], index: number, noMoreHistory: boolean): boolean {
  const time = list[index]?.timestamp
  if (!time) return false
  if (index === list.length - 1) return noMoreHistory
  return time - (list[index + 1]?.timestamp ?? 0) >= TEN_MINUTES
}

export interface DiscussMessageItemProps {
  message: ImMessageEntity
  /** Its place in the discussion's list, newest first; the time label is worked out from it unless `showTime` is given. */
  index?: number
  /** Whether the row carries its time label (a long list works it out for every row at once). */
  showTime?: boolean
  onJoinTopic: () => void
  onLike: () => void
  logic: ExhibitionDiscussLogic
}

const LikeButton = observer(function LikeButton({ message, onLike }: { message: ImMessageEntity; onLike: () => void }) {
  const liked = message.liked
  // Only a change moves: a row drawn again (a new message, or scrolled back into the window) shows its count still.
  const [first] = useState(() => ({ liked, likeNum: message.likeNum }))
  const burst = liked && !first.liked
  const roll = message.likeNum !== first.likeNum
  return (
    <button
      type="button"
      className={`${styles.like} ${liked ? styles.liked : ''} ${burst ? styles.burst : ''}`}
      aria-label={liked ? '已点赞' : '点赞'}
      aria-pressed={liked}
      // A liked message cannot be unliked.
      onClick={() => {
        if (!liked) onLike()
      }}
    >
      {liked ? (
        getAssetsImage('exhibition_like_after.png', { width: 20, height: 20, color: AppColors.primary })
      ) : (
        <span className={styles.likeIcon} style={{ backgroundImage: cssUrl(assetPath('exhibition_like_before.png')) }} aria-hidden />
      )}
      <span key={message.likeNum} className={roll ? `${styles.likeCount} ${styles.likeRoll}` : styles.likeCount}>
        {message.likeNum === 0 ? '' : message.likeNum}
      </span>
    </button>
  )
})

/**
 * A picture of a row as a CSS background: an `<img>` would fire a load event into the page for every row drawn,
 * and a busy wall draws a row for every message.
 */
const cssUrl = (url: string) => `url(${JSON.stringify(url)})`

/** The selected text may be copied; cut and paste have no place in a read-only row. */
const blockCut = (e: ClipboardEvent) => e.preventDefault()

/** One comment or topic of the wall. */
export const DiscussMessageItem = observer(function DiscussMessageItem({
  message,
  index = 0,
  showTime,
  onJoinTopic,
  onLike,
  logic,
}: DiscussMessageItemProps) {
  const focus = useRef<HTMLDivElement>(null)
  const s = logic.state
  const name = message.nickName && message.nickName !== ANONYMOUS ? label(message.nickName) : ANONYMOUS
  const official = message.official === true
  const badge = message.userTags || official ? label(message.userTags || '官方') : null
  const nameGap = StringUtil.calculateTextWidth(name, 14) > 143 ? 0 : 4
  const content = message.getMessageContent()
  return (
    <div className={styles.item} data-testid="discuss-item" data-msg-id={message.msgId ?? ''}>
      {(showTime ?? showsTime(s.messageList, index, s.noMoreHistory)) ? timeWidget(message.timestamp) : null}
      <div className={styles.row}>
        <span className={styles.avatar} style={{ backgroundImage: cssUrl(getHeadUrl(message)) }} aria-hidden />
        <div className={styles.column}>
          <div className={styles.nameLine}>
            <span className={styles.name} style={{ maxWidth: dp(official ? 140 : 175) }}>
              {name}
            </span>
            {badge ? (
              <span className={styles.badge} style={{ marginLeft: dp(nameGap) }}>
                {badge}
              </span>
            ) : null}
          </div>
          <div key={content} ref={focus} className={styles.message} onCut={blockCut} onPaste={blockCut}>
            <DiscussMessageText text={content} />
            {message.msgType === 'topic' ? (
              <button type="button" className={styles.inlineJoin} onClick={onJoinTopic}>
                参与话题<span aria-hidden>›</span>
              </button>
            ) : null}
          </div>
          {message.replyMsgContent ? (
            <div className={styles.topicQuote}>#{breakRuns(capText(withoutBidiControls(message.replyMsgContent), SHOWN_CHARS).text)}#</div>
          ) : null}
        </div>
        <LikeButton message={message} onLike={onLike} />
      </div>
    </div>
  )
})

/** The line that stands for folded messages. */
export function DiscussFoldMessage({ count }: { count: number }) {
  return (
    <div className={styles.foldWrap}>
      <span className={styles.fold}>- 已为您折叠{count}个消息 -</span>
    </div>
  )
}
