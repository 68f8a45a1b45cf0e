/*
 * Lays out the members' tab: banners, AI card, monthly card, lecturer carousel and the course
 * categories, each present only when it has data. The page obtains one logic object, StateView
 * follows its view state, and Content observes its lists. A single scroller ref is shared: Content
 * attaches it to the scrolling element, while the refresh indicator and the floating buttons read
 * it. Each finished reload raises contentRun, which is used as a key to rebuild the sections that
 * hold state of their own.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type RefObject } from 'react'
import { getCtrl } from '../../../utils/registry_utils'
import { customAppBar } from '../../../widget/bars/common_widget'
import { getAppDefaultRefreshIndicator } from '../../../widget/refresh/custom_refresh_indicator'
import { StateView } from '../../../widget/state/state_view'
import { CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { NimbraAiCard } from './nimbra_ai_card'
import { NimbraCourseView } from './nimbra_course_view'
import { NimbraEnjoymentLogic } from './nimbra_enjoyment_logic'

export { NimbraEnjoymentBinding } from './nimbra_enjoyment_logic'
import { NimbraLecturerCycleView } from './nimbra_lecturer_cycle_view'
import { NimbraMonthlyLectureCard } from './nimbra_monthly_lecture_card'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { HomeAdCycleView } from '../../../widget/swiper/home_ad_cycle_view'
import { HomeFloatingWidget } from '../../home_pages/components/home_floating'
import styles from './nimbra_enjoyment_view.module.css'
import { AppColors } from '../../../theme/app_colors'

/** The home tab's floating buttons, with back-to-top once the tab has scrolled 500. */
function Floating({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const [showToTop, setShowToTop] = useState(false)
  // The ref object stays the same, so this runs once per mount and would not notice a scrolling
  // element attached later. The page mounts these buttons only when idle, and a reload unmounts
  // them, so they bind again afterwards.
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    // The limit is inclusive: at 499 the button is hidden, at 500 it shows.
    const onScroll = () => setShowToTop(el.scrollTop >= 500)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [scroller])
  return <HomeFloatingWidget scrollController={scroller} showToTop={showToTop} />
}

const Content = observer(function Content({
  logic,
  scroller,
}: {
  logic: NimbraEnjoymentLogic
  scroller: RefObject<HTMLDivElement | null>
}) {
  const s = logic.state
  const tabs = s.courseTabs
  // The logic replaces the controller and the categories in one action, so the controller's length
  // matches the number of tabs drawn below.
  const controller = logic.courseTabController
  // Rebuilt from the lists of each reload; the monthly card starts at its first entry again.
  const run = logic.contentRun
  // The keys built from `run` matter because NimbraAiCard splits its questions into rows once, on
  // mount; with a fixed key it would go on showing the old ones. Course lists combine run and
  // position, as in "2-0", so each reload also starts them afresh.
  const body = (
    <div className={styles.scroller} ref={scroller} data-testid="nimbra-scroller">
      {s.topBanners.length > 0 ? (
        <div className={styles.topBanner} data-testid="nimbra-top-banner">
          <HomeAdCycleView bannerList={s.topBanners} onOpen={homeBannerClick} shadow={false} />
        </div>
      ) : null}
      {logic.isShowGPTEntry && s.gptQuestions.length > 0 ? (
        <div className={styles.aiGap}>
          <NimbraAiCard key={run} questions={s.gptQuestions} />
        </div>
      ) : null}
      <div className={styles.gap16} />
      {logic.isShowMonthlyLecture && s.monthlyTabs.length > 0 ? (
        <>
          <NimbraMonthlyLectureCard key={run} tabs={s.monthlyTabs} lecturers={logic.monthlyLecturers} />
          <div className={styles.gap16} />
        </>
      ) : null}
      {s.lecturerCycleList.length > 0 ? <NimbraLecturerCycleView key={run} lecturers={s.lecturerCycleList} /> : null}
      {tabs.length > 0 && controller ? (
        // One screen high: once scrolled to the top the category bar stays and each list scrolls itself.
        <div className={styles.courseBlock}>
          <div className={styles.pinned}>
            <CustomTabBar
              controller={controller}
              isScrollable
              labelStyle={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: '#6B677E' }}
              tabs={tabs.map((t, i) => (
                <span key={i} className={styles.courseTab}>
                  {t.name ?? '翎澜卡尊享'}
                </span>
              ))}
            />
          </div>
          <TabBarView controller={controller}>
            {tabs.map((t, i) => (
              <NimbraCourseView key={`${run}-${i}`} imageUrl={t.imageUrl} id={t.id} />
            ))}
          </TabBarView>
        </div>
      ) : null}
    </div>
  )
  return getAppDefaultRefreshIndicator(
    body,
    scroller,
    () => {
      // The returned promise resolves at once, so the pull indicator does not wait for the
      // requests. The logic turns busy in the same call, and StateView shows the progress from
      // there.
      void logic.onLoadData()
      return Promise.resolve()
    },
    styles.refresh,
  )
})

/** The members' exclusive tab ("创客尊享"). */
export const NimbraEnjoymentPage = observer(function NimbraEnjoymentPage() {
  // The lazy initialiser runs once per mount, so every later render works with the same logic
  // object.
  const [logic] = useState(() => getCtrl(NimbraEnjoymentLogic, new NimbraEnjoymentLogic()))
  const scroller = useRef<HTMLDivElement | null>(null)
  // The floating buttons sit outside StateView and so need their own idle check.
  return (
    <div className={styles.page} data-testid="nimbra-enjoyment-page">
      {customAppBar()}
      <div className={styles.body}>
        <StateView controller={logic}>
          <Content logic={logic} scroller={scroller} />
        </StateView>
        {logic.viewState === 'idle' ? <Floating scroller={scroller} /> : null}
      </div>
    </div>
  )
})
