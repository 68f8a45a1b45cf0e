/*
 * Supplies the building blocks of a goods detail: navigation row, error view, picture header with
 * countdown, price blocks, the group, spec, coupon, service and comment sections, the description
 * and a bottom-bar icon. Data comes in through props as a GoodsData record, lists and a countdown
 * view. Taps go out through callbacks, apart from the back button and the comment block, which use
 * the Navigator themselves. Several prices and labels are worded by goods_detail_rules, so the
 * components mainly decide what is shown or left out. PriceBlock builds on ActivityBand and
 * DetailPrice, and DetailHeader holds CountdownBar.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { CommentListItem } from '../../../entity/goods/comment_entities'
import type { GoodsCollageListItem, GoodsData, GoodsServiceItem } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/image_utils'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { GlobalPriceWidget } from '../../../widget/goods/global_price_widget'
import { HtmlWidget } from '../../../widget/html/html_content'
import { Swiper } from '../../../widget/swiper/swiper'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { homeImages } from '../../../config/home_images'
import { DetailCommentList } from './comment_widgets'
import { couponChipText, linePriceText, salesText, showSharePill, soldRatio } from './goods_detail_rules'
import styles from './goods_detail_sections.module.css'
import type { SaleCountdownFields } from './sale_countdown_fields'
import { goodsPriceInput } from '../../../widget/goods/global_price'
import { AppColors } from '../../../theme/app_colors'
import { ErrorStateWidget } from '../../../widget/state/error_state_widget'

/** What the countdown bar reads. */
export type CountdownView = Readonly<SaleCountdownFields>

/** The detail's back button, on the picture and in the navigation row. */
export const BackButton = () => (
  <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.back()}>
    <img src={assetPath('left_arrow_4.png', '1.0.0')} alt="" />
  </button>
)

/** The detail's navigation row: back, the title on one line, and a blank of the button's size. */
export function NavRow({ title }: { title: string }) {
  return (
    <div className={styles.nav} data-testid="detail-nav">
      <BackButton />
      <span className={styles.navTitle} data-testid="detail-nav-title">
        {title}
      </span>
      <span className={styles.navSpace} />
    </div>
  )
}

/** In place of a detail whose goods did not load: the navigation row keeps a way back above the error view and its retry. */
export function DetailErrorView({ onRetry }: { onRetry: () => void }) {
  // The title is empty because the name belongs to the goods that did not load. The retry itself
  // is the caller's: this view keeps no state and passes the tap on.
  return (
    <div className={styles.failed}>
      <div className={styles.plainHeader}>
        <NavRow title="" />
      </div>
      <ErrorStateWidget onTap={onRetry} />
    </div>
  )
}

/** 距离秒杀开始还有 [1] 天 [1] 小时 [1] 分 [0] 秒 */
export const CountdownBar = observer(function CountdownBar({ c }: { c: CountdownView }) {
  // c arrives as an object and its fields are read here, inside the observer, so that a change of
  // an observable field renders this bar again rather than the whole header.
  if (!c.showCountdown) return null
  // Called as a function, not mounted as a component: a component defined inside the render would
  // be a new type each time, and React would remount the chips on each tick.
  const chip = (n: number) => <span className={styles.chip}>{` ${n} `}</span>
  return (
    <div className={styles.countdown} data-testid="goods-countdown">
      <img className={styles.clock} src={assetPath('goods_clock.png')} alt="" />
      <span>{`距离${c.activityName}${c.countdownPhase}还有 `}</span>
      {chip(c.days)}
      <span> 天 </span>
      {chip(c.hours)}
      <span> 小时 </span>
      {chip(c.minutes)}
      <span> 分 </span>
      {chip(c.seconds)}
      <span> 秒</span>
    </div>
  )
})

/** The pinned header: the picture carousel with the countdown, collapsing to the navigation row. */
export const DetailHeader = observer(function DetailHeader({
  goods,
  c,
  background,
}: {
  goods: GoodsData
  c: CountdownView
  background?: string
}) {
  const images = goods.goods_images ?? []
  const title = goods.goods_name ?? ''
  // Without pictures there is nothing to collapse: the navigation row stands alone, and the
  // countdown does not appear here either.
  if (images.length === 0) {
    return (
      <div className={styles.plainHeader}>
        <NavRow title={title} />
      </div>
    )
  }
  // A single picture neither plays nor loops, as there is nothing to move on to.
  const many = images.length >= 2
  // The header shrinks from 375 to 43. The back button is in both children because the expanded
  // and the collapsed view each need their own way back.
  return (
    <CustomPersistentHeader
      maxHeight={375}
      collapsedHeight={43}
      backgroundColor={background}
      pinnedBackgroundColor="#ffffff"
      collapsedChild={
        <div className={styles.collapsed}>
          <NavRow title={title} />
        </div>
      }
      child={
        <div className={styles.header}>
          <Swiper
            className={styles.carousel}
            itemCount={images.length}
            autoplay={many}
            loop={many}
            duration={300}
            itemBuilder={i => <img className={styles.picture} src={images[i].preview_url ?? ''} alt="" data-testid="goods-picture" />}
          />
          <div className={styles.headerBack}>
            <BackButton />
          </div>
          <div className={styles.headerBottom}>
            <CountdownBar c={c} />
          </div>
        </div>
      }
    />
  )
})

/**
 * Draws the pill without asking whether sharing is allowed; PriceBlock asks showSharePill first.
 */
function SharePill({ onShare }: { onShare: () => void }) {
  return (
    <span className={styles.sharePill} role="button" onClick={onShare}>
      <img src={assetPath('goods_share.png')} alt="" />
      分享
    </span>
  )
}

/** The goods' price display at the detail's sizes. */
export function DetailPrice({ goods, showLinePrice }: { goods: GoodsData; showLinePrice: boolean }) {
  // The spread comes first, so the sizes and showLinePrice set here win over fields of the same
  // name in the goods' price input.
  return (
    <div className={styles.price}>
      <GlobalPriceWidget
        {...goodsPriceInput(goods)}
        showLinePrice={showLinePrice}
        symbolFontSize={18}
        priceFontSize={24}
        priceFontWeight={500}
        decimalFontSize={18}
      />
    </div>
  )
}

/** "市场价：¥199.5起 积分" */
export function MarketPrice({ goods }: { goods: GoodsData }) {
  // 起 follows the price when the lowest and highest price differ: 99.00 to 129.00 shows it, 99.00
  // to 99.00 does not.
  return (
    <div className={styles.market}>
      市场价：<s>{linePriceText(goods)}</s>
      {goods.goods_price_min !== goods.goods_price_max ? '起' : ''}
      {goods.is_points_good === 1 ? ' 积分' : ''}
    </div>
  )
}

/** The lilac band of a sec-kill or group buy: activity, price, market price and the start text. */
export function ActivityBand({
  goods,
  c,
  activityTag,
  price,
}: {
  goods: GoodsData
  c: CountdownView
  activityTag: string
  /**
   * Passed in ready made, so that the caller chooses the sizes and whether a line price shows; the
   * band adds the market price itself.
   */
  price: ReactNode
}) {
  // The tag line is there only during a countdown, and the divider follows it: 70 high with the
  // tag, 45 without. For label 2 the group size is appended, so a group_num of 3 adds "(3件)".
  return (
    <div className={styles.band} data-testid="activity-band">
      <div className={styles.bandLeft}>
        {c.showCountdown ? (
          <div
            className={styles.bandTag}
          >{`${activityTag}${c.activityName}${goods.goods_label === 2 ? `(${goods.group_num ?? ''}件)` : ''}`}</div>
        ) : null}
        {price}
        <MarketPrice goods={goods} />
      </div>
      <div className={styles.dash} style={{ height: dp(c.showCountdown ? 70 : 45) }} />
      <div className={styles.start}>
        {goods.getStartHourText()}
        <br />
        {goods.getStartMonth()}
      </div>
    </div>
  )
}

/** The sold bar of a started sec-kill. */
export function SoldRow({ goods, text }: { goods: GoodsData; text: string }) {
  // The ratio has two decimals, so 1 sold of 3 gives 0.33 and a fill of 33 design px. The cap at
  // 100 holds the fill when more are counted as sold than the stock total.
  const ratio = soldRatio(goods)
  return (
    <div className={styles.sold} data-testid="sold-row">
      <div className={styles.soldTrack}>
        <div className={styles.soldFill} style={{ width: dp(Math.min(100, ratio * 100)) }} />
      </div>
      <span>{text}</span>
    </div>
  )
}

/** The prefecture price block by label: band for 1 and 2, plain for 0, none otherwise. */
export function PriceBlock({
  goods,
  c,
  activityTag,
  onShare,
}: {
  goods: GoodsData
  c: CountdownView
  activityTag: string
  onShare: () => void
}) {
  // The pill is worked out once, before the label is looked at, and both layouts place it in their
  // row. Labels 1 and 2 share the band and pass showLinePrice as false, since the band already
  // shows the market price.
  const label = goods.goods_label
  const pill = showSharePill(goods) ? <SharePill onShare={onShare} /> : null
  // For label 1 an empty span takes the place of the sales text, so that the pill stays the second
  // child of the row.
  if (label === 1 || label === 2) {
    return (
      <>
        <ActivityBand goods={goods} c={c} activityTag={activityTag} price={<DetailPrice goods={goods} showLinePrice={false} />} />
        <div className={styles.row}>
          {label === 2 ? <span className={styles.sales}>{salesText(goods)}</span> : <span />}
          {pill}
        </div>
      </>
    )
  }
  if (label === 0) {
    return (
      <>
        <div className={styles.row}>
          <DetailPrice goods={goods} showLinePrice />
          {pill}
        </div>
        <div className={styles.sales}>{salesText(goods)}</div>
      </>
    )
  }
  // Label 3, another value or a missing label shows no price block at all, and no share pill.
  return null
}

/**
 * A selling point that is empty or missing is left out together with its 卖点 prefix.
 */
export function NameBlock({ goods }: { goods: GoodsData }) {
  return (
    <div className={styles.nameBlock}>
      <div className={styles.name}>{goods.goods_name ?? ''}</div>
      {goods.selling_point ? <div className={styles.point}>{`卖点：${goods.selling_point}`}</div> : null}
    </div>
  )
}

/** Open groups the user may join. */
export function CollageSection({ list, onJoin }: { list: readonly GoodsCollageListItem[]; onJoin: (g: GoodsCollageListItem) => void }) {
  // The heading shows for an empty list too, so the caller decides whether the section belongs on
  // the page. Avatars use || because an empty address must also fall back to the default picture,
  // and onJoin receives the whole group record.
  return (
    <div className={styles.groups} data-testid="collage-list">
      <div className={styles.groupsTitle}>这些人已拼，参与可立即拼成</div>
      <div className={styles.groupsList}>
        {list.map((g, i) => (
          <div className={styles.group} key={g.id ?? i}>
            <img className={styles.groupAvatar} src={g.avatar_urls || homeImages.defaultAvatar} alt="" />
            <span className={styles.groupNick}>{g.nick_name ?? ''}</span>
            <button type="button" className={styles.groupJoin} onClick={() => onJoin(g)}>
              去拼单
            </button>
          </div>
        ))}
      </div>
    </div>
  )
}

export function SpecRow({ goods, onTap }: { goods: GoodsData; onTap: () => void }) {
  const specs = goods.specList ?? []
  // Goods without specs still get a gap element instead of nothing, so the place between the
  // neighbouring sections stays filled.
  if (specs.length === 0) return <div className={styles.gap} />
  // Names are joined with a space: specs named 颜色 and 尺码 read "选择：颜色 尺码".
  return (
    <div className={styles.spec} role="button" onClick={onTap} data-testid="spec-row">
      <span className={styles.specLabel}>选择：</span>
      <span className={styles.specNames}>{specs.map(s => s.spec_name ?? '').join(' ')}</span>
      <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
    </div>
  )
}

export function CouponRow({ list, onTap }: { list: readonly MyCouponListItem[]; onTap: () => void }) {
  if (list.length === 0) return null
  // Chips are keyed by position, which is enough as long as they keep no state of their own. The
  // whole row is one tap target, not the single chips.
  return (
    <div className={styles.coupons} role="button" onClick={onTap} data-testid="coupon-row">
      <span className={styles.couponLabel}>优惠</span>
      <div className={styles.couponChips}>
        {list.map((c, i) => (
          <span className={styles.couponChip} key={i}>
            {couponChipText(c)}
          </span>
        ))}
      </div>
      <span className={styles.couponTake}>领券</span>
      <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
    </div>
  )
}

export function ServiceBlock({ list }: { list: readonly GoodsServiceItem[] }) {
  return (
    <div className={styles.services}>
      {list.map((s, i) => (
        <span className={styles.service} key={s.service_id ?? i}>
          <svg className={styles.serviceIcon} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10" fill={AppColors.violet} />
            <path d="M7 12.5l3.2 3L17 9" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          {s.name ?? ''}
        </span>
      ))}
    </div>
  )
}

/**
 * Turns the numeric goods id into the string that DetailCommentList passes on as a route
 * parameter: 20003 becomes '20003'. The list is shown as handed over, and total is the count for
 * the heading, not the list's length.
 */
export function CommentSection({ list, total, goodsId }: { list: readonly CommentListItem[]; total: number; goodsId: number | null }) {
  if (list.length === 0) return null
  return <DetailCommentList comments={list} total={total} goodsId={String(goodsId ?? '')} />
}

export function Description({ goods }: { goods: GoodsData }) {
  // The closing line appears only below real content; without content the title stands over an
  // HtmlWidget with empty text.
  return (
    <div className={styles.description}>
      <div className={styles.descTitle}>商品详情</div>
      <HtmlWidget text={goods.content ?? ''} />
      {goods.content ? (
        <div className={styles.loadAll}>
          {listLoadAll({ top: 16, bottom: 22, bgColor: AppColors.pageBgBlue, safeAreaTop: false, safeAreaBottom: false })}
        </div>
      ) : null}
    </div>
  )
}

/** "客服" and "分享" of the bottom bar. */
export function BarIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <span className={styles.barIcon} role="button" onClick={onTap}>
      <img src={assetPath(icon)} alt="" />
      {label}
    </span>
  )
}

/**
 * Exports the class names so that importers can lay out their own parts with the same styles;
 * renaming a class in the CSS module can therefore reach beyond these components.
 */
export { styles as detailStyles }
