/*
 * Draws one marketing activity inside a single outer scroller: media with moving visitor rows,
 * title and read count, an optional introduction, and the goods. Control runs both ways between
 * page and logic. The page hands its elements, scroll offset and visible fractions to the logic,
 * which answers through observable state with the current tab and the fade of the bar. A tapped
 * tab goes back to the logic, which scrolls the page using the elements handed over earlier.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useRef, useState } from 'react'
import { marketingSettings } from '../../../config/marketing_settings'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { waterfallGoodsItem } from '../../../widget/goods/waterfall_goods_item'
import { htmlWidget } from '../../../widget/html/html_content'
import { Marquee } from '../../../widget/marquee/marquee'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { useVisibility } from '../../../widget/visibility/use_visibility'
import { MarketingActivityDetailsLogic } from './marketing_activity_details_logic'
import type { ActivitySectionTitle } from './marketing_activity_details_state'
import styles from './marketing_activity_details_view.module.css'

export { MarketingActivityDetailsBinding } from './marketing_activity_details_binding'

/**
 * React's lazy needs a module with a default export, so the named player is wrapped as one. The
 * player's code is fetched when a video activity is first drawn.
 */
const Mp4Player = lazy(() => import('../../../widget/player/mp4_player/mp4_player').then(m => ({ default: m.Mp4Player })))

/**
 * The visibility thresholds 0, 0.05, 0.1 and so on up to 1. Finer steps than just 0 and 1 let the
 * two sections be compared while both are partly in view.
 */
const FRACTIONS = Array.from({ length: 21 }, (_, i) => i / 20)

/**
 * The key joins the visitor ids in order, with "null" for the user's own line, so a reshuffle that
 * changes the order remounts both rows. The prefixes u and l keep the two sibling keys distinct.
 */
const Rows = observer(function Rows({ logic }: { logic: MarketingActivityDetailsLogic }) {
  const { upper, lower } = logic.marqueeRows
  // New rows (a new order) start their scrolling from the beginning.
  const key = logic.state.visitors.map(v => String(v.userId)).join(',')
  return (
    <div className={styles.rows} data-testid="activity-marquee">
      <div className={styles.rowsGap} />
      <Marquee key={`u${key}`} texts={upper} left={40} />
      <Marquee key={`l${key}`} texts={lower} left={80} />
    </div>
  )
})

/**
 * The play type picks the layout: 0 gives the rows alone, 1 a video and 2 a poster, both with the
 * rows laid over them.
 */
const TopArea = observer(function TopArea({ logic }: { logic: MarketingActivityDetailsLogic }) {
  const a = logic.state.activity
  const type = a.playType
  // Any other type, including a missing one, draws nothing here, so the rows vanish along with the
  // media.
  if (type !== 0 && type !== 1 && type !== 2) return null
  // Null when the barrage switch is off, which also drops the overlay element below instead of
  // leaving an empty layer over the media.
  const rows = logic.state.marqueeShown ? <Rows logic={logic} /> : null
  if (type === 0) return rows
  return (
    <div className={styles.top}>
      {type === 1 ? (
        <Suspense fallback={<div className={styles.media} />}>
          <div className={styles.media}>
            <Mp4Player
              url={a.videoUrl ?? ''}
              cover={a.posterUrl}
              autoPlay={false}
              mute={false}
              loop={false}
              aspectRatio={16 / 9}
              showBarrage
              barrageCallback={open => logic.onBarrageSwitch(open)}
            />
          </div>
        </Suspense>
      ) : (
        <img
          className={styles.media}
          src={a.posterUrl ?? ''}
          alt=""
          data-testid="activity-poster"
          onClick={() =>
            void Navigator.toNamed('/photoPreview', {
              arguments: new PicPreviewArgument([a.posterUrl ?? ''], 0, false, false, false),
              preventDuplicates: false,
            })
          }
        />
      )}
      {rows ? <div className={styles.overlay}>{rows}</div> : null}
    </div>
  )
})

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.dot} />
      <span>{title}</span>
    </div>
  )
}

/**
 * The introduction section exists only when the activity has an introduction, while the goods
 * section is drawn in every case. BarTitle applies the same condition to its tabs, so the two must
 * change together.
 */
const Sections = observer(function Sections({ logic }: { logic: MarketingActivityDetailsLogic }) {
  const a = logic.state.activity
  // Binds a section title first, so the visibility hook can call the result with nothing but a
  // fraction.
  const report = (section: ActivitySectionTitle) => (f: number) => logic.reportFraction(section, f)
  const introVisible = useVisibility(report('活动介绍'), FRACTIONS)
  const goodsVisible = useVisibility(report('供应链'), FRACTIONS)
  return (
    <>
      <TopArea logic={logic} />
      <div className={styles.titleBlock}>
        <div className={styles.title}>{a.title ?? ''}</div>
        <div className={styles.read}>{` ${a.readCnt ?? marketingSettings.defaultReadCnt}浏览`}</div>
      </div>
      {a.introduce ? (
        <section
          className={styles.section}
          data-testid="activity-intro"
          ref={el => {
            // One ref serves two users: the logic needs the element as a scroll target, the hook
            // needs it to measure visibility. React passes null when the section goes away, and a
            // tap on its tab then selects the tab without scrolling.
            logic.introSection = el
            introVisible(el)
          }}
        >
          <SectionTitle title="活动介绍" />
          <div className={styles.html}>{htmlWidget(a.introduce)}</div>
        </section>
      ) : null}
      <section
        className={styles.section}
        data-testid="activity-goods"
        ref={el => {
          // Works like the introduction's ref: without the element in the logic, tapping this tab
          // could not scroll.
          logic.goodsSection = el
          goodsVisible(el)
        }}
      >
        <SectionTitle title="供应链" />
        {/* Section mode: the list has no scrolling of its own, so a finger on the goods moves the page. */}
        <SmartRefreshList<GoodsData>
          isSliver
          shrinkWrap
          pageSize={10}
          pageLoader={page => logic.getGoodsList(page)}
          itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
          gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
          contentClassName={styles.grid}
          itemBuilder={g => waterfallGoodsItem(g)}
          emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" />}
        />
      </section>
    </>
  )
})

/**
 * Shows the activity's title until the fade reaches 1, then the section tabs. With a fade distance
 * of 80 px, an offset of 40 gives 0.5 and keeps the title, while 80 or more gives 1 and brings the
 * tabs.
 */
const BarTitle = observer(function BarTitle({ logic }: { logic: MarketingActivityDetailsLogic }) {
  if (logic.fade < 1) return <span className={styles.barTitle}>{logic.state.activity.title ?? ''}</span>
  // Without an introduction there is no section to scroll to, so its tab is left out.
  const titles: ActivitySectionTitle[] = logic.state.activity.introduce ? ['活动介绍', '供应链'] : ['供应链']
  return (
    <span className={styles.tabs} data-testid="activity-tabs">
      {titles.map(t => (
        <span
          key={t}
          role="tab"
          aria-selected={t === logic.state.currentTabTitle}
          className={t === logic.state.currentTabTitle ? styles.tabOn : styles.tab}
          onClick={() => logic.changeTapBarTitle(t)}
        >
          {t}
        </span>
      ))}
    </span>
  )
})

/** "/marketingActivityDetails": one marketing activity with its visitors, introduction and goods. */
export const MarketingActivityDetailsPage = observer(function MarketingActivityDetailsPage() {
  const logic = useLogic(MarketingActivityDetailsLogic)
  const scrollRef = useRef<HTMLDivElement | null>(null)
  // Keeping the callback in state gives it one identity for the life of the page. A function
  // created on each render would make React call it with null and then the element again every
  // time, briefly clearing the logic's scroller.
  const [setScroller] = useState(() => (el: HTMLDivElement | null) => {
    scrollRef.current = el
    logic.scroller = el
  })
  // The scroller wraps StateView, not the reverse, so it is mounted, and known to the logic,
  // whatever the view state is.
  return (
    <div className={styles.page} data-testid="marketing-activity-details">
      {customArrowAppBar('', { titleWidget: <BarTitle logic={logic} /> })}
      <div ref={setScroller} className={styles.scroll} onScroll={e => logic.onScroll(e.currentTarget.scrollTop)}>
        <StateView controller={logic}>
          <Sections logic={logic} />
        </StateView>
      </div>
    </div>
  )
})
