/*
 * Draws a salon product line's detail page from the state held by its logic. The page gets the
 * logic through useLogic and puts the body inside StateView; the body stacks the head, the
 * optional cards and the brochure list in one pull-to-refresh scroller. Components that read the
 * state are observers, so a section appears as soon as its data is stored. Taps, scroll offsets
 * and measured heights go back to the logic, which owns all the changes, while navigation to other
 * pages starts here.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { MarketingActivityEntity } from '../../../entity/marketing/marketing_entities'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { DateUtil } from '../../../utils/date_util'
import { imageThumbnailWidth } from '../../../utils/image_utils'
import { customArrowAppBar, listLoadAll } from '../../../widget/bars/common_widget'
import { designUnitPx, dp } from '../../../utils/design_unit'
import { waterfallGoodsItem } from '../../../widget/goods/waterfall_goods_item'
import { HtmlWidget } from '../../../widget/html/html_content'
import { MeasureWidgetSize } from '../../../widget/painters/measure_widget_size'
import { PullToRefreshBox } from '../../../widget/refresh/pull_to_refresh_box'
import { PullToRefreshHeader, type PullInfo } from '../../../widget/refresh/pull_to_refresh_header'
import { StateView } from '../../../widget/state/state_view'
import { Mp4Player } from '../../../widget/player/mp4_player/mp4_player'
import { BeautySalonDetailBinding } from './beauty_salon_detail_binding'
import { BeautySalonDetailCaseWidget, DmListWidget } from './beauty_salon_detail_case_widget'
import { BeautySalonDetailLogic } from './beauty_salon_detail_logic'
import styles from './beauty_salon_detail_view.module.css'
import { SALON_ACTIVITIES_SHOWN, SALON_GOODS_SHOWN } from '../beauty_salon_limits'

export { BeautySalonDetailBinding }

/** The introduction is cut at this height (design px) until "查看更多". */
export const INTRO_MAX_HEIGHT = 450

const pullHeader = (info: PullInfo | null) => <PullToRefreshHeader pullInfo={info} backgroundColor="transparent" />
const band = (key: string) => <div key={key} className={styles.band} />

/**
 * Title row of a card. Without onTap it is plain text with no button role, and the arrow is
 * controlled separately, so callers pass the two together.
 */
function CardTitle({ title, arrow, onTap, testId }: { title: string; arrow: boolean; onTap?: () => void; testId: string }) {
  return (
    <div className={styles.cardTitle} role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap}>
      <span>{title}</span>
      {arrow ? <img className={styles.titleArrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" /> : null}
    </div>
  )
}

/**
 * Shows one of three heads depending on playType: a video that waits for a tap, a poster that
 * opens in the photo preview, or an HTML introduction. A missing or different playType draws
 * nothing, which is also what a freshly built state may show before the content is stored.
 */
const Head = observer(function Head({ logic }: { logic: BeautySalonDetailLogic }) {
  const s = logic.state
  const c = s.lineContent
  switch (c.playType) {
    case 1:
      return (
        <div className={styles.video} data-testid="salon-head-video">
          <Mp4Player
            url={c.videoUrl ?? ''}
            cover={c.posterUrl}
            aspectRatio={16 / 9}
            autoPlay={false}
            loop={false}
            mute={false}
            backgroundImage=""
          />
        </div>
      )
    case 2:
      return (
        <img
          className={styles.poster}
          src={c.posterUrl ?? ''}
          alt=""
          data-testid="salon-head-poster"
          onClick={() =>
            void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([c.posterUrl ?? ''], 0, false, false) })
          }
        />
      )
    // An absent or empty introduction draws nothing, so there is neither an empty box nor a
    // measurement.
    case 3: {
      if (!c.introduce) return null
      // The text is cut only while it is unexpanded and measured as taller than the limit: 600 is
      // cut to 450 with the button below, while exactly 450 stays whole. Before the first
      // measurement the height is 0, so nothing is cut. The measured pixels are divided by
      // designUnitPx() because the limit is in design px; with a unit of 0.5 px, 300 px counts as
      // 600.
      const cut = !s.introExpanded && s.introHeight > INTRO_MAX_HEIGHT
      return (
        <div className={styles.intro} style={cut ? { height: dp(INTRO_MAX_HEIGHT) } : undefined} data-testid="salon-head-intro">
          <MeasureWidgetSize onChange={size => logic.measureIntro(size.height / designUnitPx())}>
            <HtmlWidget text={c.introduce} />
          </MeasureWidgetSize>
          {cut ? (
            <div className={styles.more} role="button" onClick={() => logic.expandIntro()}>
              查看更多
            </div>
          ) : null}
        </div>
      )
    }
    default:
      return null
  }
})

/**
 * One tappable activity. Both the navigation and the click log sit in the callback handed to
 * doSomethingOrLogin, so neither happens unless that callback is run. A missing title, read count
 * or poster falls back to an empty text, 0 or an empty address.
 */
function ActivityCard({ logic, activity }: { logic: BeautySalonDetailLogic; activity: MarketingActivityEntity }) {
  return (
    <div
      className={styles.activity}
      role="button"
      data-testid="salon-activity-card"
      onClick={() =>
        doSomethingOrLogin(() => {
          // The navigation is not awaited, so the log call on the next line goes out at once
          // instead of when the opened page is left.
          void Navigator.toNamed('/marketingActivityDetails', { parameters: { id: String(activity.id ?? '') }, preventDuplicates: false })
          logic.accessBuriedLog('beauty_salon_marketing_activity_item', { dataType: 'marketing_activity', dataId: activity.id })
        })
      }
    >
      <img className={styles.activityPoster} src={imageThumbnailWidth(activity.posterUrl ?? '', 300)} alt="" loading="lazy" />
      <div className={styles.activityTitle}>{activity.title ?? ''}</div>
      <div className={styles.activityLine}>{`${DateUtil.getPosterTime(activity.startTime)}  ${activity.readCnt ?? 0}浏览`}</div>
    </div>
  )
}

/**
 * Card shared by gifts and products. The type does double duty: it is sent to the goods list page
 * as its parameter and also forms the card's test id, while the two codes keep the click logs of
 * items and of the title apart.
 */
function GoodsSection({
  logic,
  goods,
  title,
  type,
  itemCode,
  moreCode,
}: {
  logic: BeautySalonDetailLogic
  goods: GoodsData[]
  title: string
  type: string
  itemCode: string
  moreCode: string
}) {
  // The logic requests 11 goods, one more than the card shows, so the extra one only signals that
  // there is more: 11 goods give ten cards and a tappable arrow, 10 give ten cards and no arrow.
  // This threshold, SALON_GOODS_SHOWN and that page size have to stay in step.
  const more = goods.length > 10
  const open = () => {
    void Navigator.toNamed('/goodsList', { parameters: { name: title, lineCategoryId: logic.lineId, type } })
    logic.accessBuriedLog(moreCode, { dataType: 'line_category', dataId: logic.lineId })
  }
  return (
    <section className={styles.card} data-testid={`salon-goods-${type}`}>
      <CardTitle title={title} arrow={more} onTap={more ? open : undefined} testId="salon-card-title" />
      <div className={styles.goodsGrid}>
        {goods.slice(0, SALON_GOODS_SHOWN).map((g, i) => (
          <div key={`${g.goods_id ?? ''}_${i}`} className={styles.goodsCard}>
            {waterfallGoodsItem(g, { onBuried: () => logic.accessBuriedLog(itemCode, { dataType: 'goods', dataId: g.goods_id }) })}
          </div>
        ))}
      </div>
    </section>
  )
}

/**
 * Builds the sections in their fixed order. Each optional one is pushed together with its own
 * band, so a section without data leaves no gap behind. A request that failed on first load looks
 * the same as an empty answer, because its list simply stays empty.
 */
const Sections = observer(function Sections({ logic }: { logic: BeautySalonDetailLogic }) {
  const s = logic.state
  const parts: ReactNode[] = [
    <div key="head" className={styles.head}>
      <Head logic={logic} />
    </div>,
  ]
  // The arrow is shown here whatever the count, unlike in the goods cards; of 7 activities the
  // first 5 are drawn and the rest are reached through the title.
  if (s.activities.length > 0)
    parts.push(
      band('b1'),
      <section key="activities" className={styles.card} data-testid="salon-activities">
        <CardTitle
          title="营销活动"
          arrow
          testId="salon-card-title"
          onTap={() => {
            void Navigator.toNamed('/marketingActivityList', { parameters: { type: 'line', id: logic.lineId } })
            logic.accessBuriedLog('beauty_salon_marketing_activity_more', { dataType: 'line_category', dataId: logic.lineId })
          }}
        />
        <div className={styles.activityStrip}>
          {s.activities.slice(0, SALON_ACTIVITIES_SHOWN).map((a, i) => (
            <ActivityCard key={`${a.id ?? ''}_${i}`} logic={logic} activity={a} />
          ))}
        </div>
      </section>,
    )
  // The case widget is keyed by caseKey: when a refresh raises it, React drops the widget with its
  // local state and mounts a new one, even if the categories come back unchanged.
  if (s.caseCategories.length > 0)
    parts.push(
      band('b2'),
      <section key="cases" className={styles.card}>
        <CardTitle
          title="案例库"
          arrow
          testId="salon-card-title"
          onTap={() => {
            void Navigator.toNamed('/caseLibrary', { parameters: { categoryId: logic.lineId, lineCategoryId: logic.lineId } })
            logic.accessBuriedLog('beauty_salon_case_more', { dataType: 'line_category', dataId: logic.lineId })
          }}
        />
        <BeautySalonDetailCaseWidget key={s.caseKey} logic={logic} caseCategories={s.caseCategories} />
      </section>,
    )
  if (s.gifts.length > 0)
    parts.push(
      band('b3'),
      <GoodsSection
        key="gifts"
        logic={logic}
        goods={s.gifts}
        title="精选礼品"
        type="lineGiftList"
        itemCode="beauty_salon_selected_gift"
        moreCode="beauty_salon_selected_gift_more"
      />,
    )
  if (s.products.length > 0)
    parts.push(
      band('b4'),
      <GoodsSection
        key="products"
        logic={logic}
        goods={s.products}
        title="精选产品"
        type="lineProductList"
        itemCode="beauty_salon_selected_product"
        moreCode="beauty_salon_selected_product_more"
      />,
    )
  // Only the heading is drawn here; the brochures follow from Body, below all sections. The
  // heading goes away once a first page of brochures comes back empty.
  if (!s.noDm)
    parts.push(
      band('b5'),
      <section key="dmTitle" className={styles.card}>
        <CardTitle title="品牌厂家资料" arrow={false} testId="salon-card-title" />
      </section>,
    )
  return <>{parts}</>
})

/**
 * Scrolling part of the page. The brochure list is keyed by dmKey, so a refresh remounts it; when
 * there are no brochures a closing "all loaded" footer takes its place.
 */
const Body = observer(function Body({ logic }: { logic: BeautySalonDetailLogic }) {
  const s = logic.state
  return (
    <div
      className={styles.body}
      ref={el => {
        // The scroller lives inside PullToRefreshBox, so it is looked up by its test id once the
        // children are in the DOM. That id is therefore needed at run time: if it changed,
        // scrollToTop would find no element and do nothing. On unmount el is null, which clears
        // the reference.
        logic.scrollElement = el?.querySelector<HTMLElement>('[data-testid="pull-scroller"]') ?? null
      }}
      onScrollCapture={e => {
        // The capture handler also receives scrolls from nested elements, such as a sideways
        // strip, so only the outer scroller is let through. Its offset is turned into design px to
        // match TO_TOP_OFFSET: with a unit of 0.5 px, 1300 px becomes 2600 and passes the 2500
        // limit.
        const t = e.target
        if (t instanceof HTMLElement && t.dataset.testid === 'pull-scroller') logic.onScroll(t.scrollTop / designUnitPx())
      }}
    >
      <PullToRefreshBox header={pullHeader} triggerOffset={60} restOffset={50} doneMs={500} onRefresh={() => logic.onRefresh()}>
        <Sections logic={logic} />
        {s.noDm ? (
          <>
            <div className={styles.dmNone} />
            {listLoadAll({ bottom: 40 })}
          </>
        ) : (
          <DmListWidget key={s.dmKey} logic={logic} />
        )}
      </PullToRefreshBox>
    </div>
  )
})

/** "/beautySalonDetail" (美容院详情). */
export const BeautySalonDetailPage = observer(function BeautySalonDetailPage() {
  const logic = useLogic(BeautySalonDetailLogic)
  const s = logic.state
  // The back-to-top button is placed outside StateView, so it stays fixed over the content. It
  // checks noDm as well as showToTop because onScroll stops updating once noDm is set, and
  // showToTop could then remain true.
  return (
    <div className={styles.page} data-testid="beauty-salon-detail">
      {customArrowAppBar(logic.title ?? '')}
      <StateView controller={logic}>
        <Body logic={logic} />
      </StateView>
      {s.showToTop && !s.noDm ? (
        <button type="button" className={styles.toTop} aria-label="回到顶部" data-testid="salon-to-top" onClick={() => logic.scrollToTop()}>
          <img src={assetPath('salon_to_top.png')} alt="" />
        </button>
      ) : null}
    </div>
  )
})
