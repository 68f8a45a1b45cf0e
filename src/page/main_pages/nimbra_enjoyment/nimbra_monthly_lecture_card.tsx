/*
 * Draws a row of monthly labels over a snapping pager with one page per lecturer entry, plus dots
 * for the entry's place within its label. A swipe goes from the scroll listener to
 * `state.onCarouselIndex`, which selects the matching label. A tap goes from the tab bar to
 * `state.onTabTap`, which calls back into `moveTo` to scroll the pager. The `shown` ref holds the
 * page last taken into account, so both paths have to update it for scroll events to be told apart
 * from page changes.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState } from 'react'
import type { MonthlyTabEntity, NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import { MONTHLY_FROM } from '../../../entity/nimbra/nimbra_lecturer_entities'
import { Navigator } from '../../../framework/navigator'
import { getAssetsImage, ImageThumbnail } from '../../../utils/image_utils'
import { LineAndDotPageIndicator } from '../../../widget/swiper/page_indicators'
import { CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { noTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { NimbraMonthlyLectureCardState } from './nimbra_monthly_lecture_state'
import { NimbraLabel } from '../../../widget/nimbra/nimbra_label'
import styles from './nimbra_cards.module.css'
import { LECTURER_TAGS_SHOWN, MONTHLY_TAB_TITLE_MAX } from '../main_limits'
import { cutText } from '../../../utils/text_length'
import { AppColors } from '../../../theme/app_colors'

/**
 * Route parameters are text, so the number is converted: 42 goes out as "42", and a null id goes
 * out as "0".
 */
function openCourseDetail(id: number | null): void {
  void Navigator.toNamed('/courseDetail', { parameters: { id: String(id ?? 0), from: MONTHLY_FROM } })
}

/**
 * A notice entry returns early with nothing but its picture, so the profile, tags and course below
 * are drawn for lecturers only. `choiceId` is not displayed; it just travels on to the "查看更多"
 * page.
 */
function LecturerPage({ lecturer, choiceId }: { lecturer: NimbraLecturerEntity; choiceId: string }) {
  if (lecturer.isNotice) {
    return (
      <img
        className={styles.noticePic}
        src={ImageThumbnail.thumbnailQuality(lecturer.noticeImageUrl, 80)}
        alt=""
        data-testid="monthly-notice"
      />
    )
  }
  const course = lecturer.firstCourse
  return (
    <div className={styles.monthlyLecturer} data-testid="monthly-lecturer">
      <div className={styles.profile}>
        {lecturer.avatarUrl ? (
          <img className={styles.profileAvatar} src={lecturer.avatarUrl} alt="" />
        ) : (
          <span className={styles.profileAvatar} />
        )}
        <div className={styles.profileText}>
          <div className={styles.profileName}>
            <span className={styles.ellipsis1}>{lecturer.teacherName ?? ''}</span>
            {getAssetsImage('nimbra_vip_logo.png', { version: '2.2.0', width: 14, height: 14 })}
          </div>
          <div className={styles.profileTitle}>{lecturer.title ?? ''}</div>
        </div>
      </div>
      <div className={styles.expertise}>
        <span className={styles.expertiseLabel}>讲师专长：</span>
        {lecturer.tags.slice(0, LECTURER_TAGS_SHOWN).map(t => (
          <NimbraLabel key={t} text={t} />
        ))}
      </div>
      <div className={styles.introduce}>{lecturer.teacherIntroduce ?? ''}</div>
      {course ? (
        <div className={styles.firstCourse} onClick={() => openCourseDetail(course.id)} data-testid="monthly-course">
          {course.coverImageUrl ? <img src={course.coverImageUrl} alt="" /> : null}
          <span className={styles.textLogo}>
            {getAssetsImage('nimbra_card_text_logo.png', { version: '2.2.0', width: 52, height: 18 })}
          </span>
        </div>
      ) : null}
      <div
        className={styles.more}
        onClick={() => void Navigator.toNamed('/nimbraMonthlyLecturerMore', { arguments: { lecturerModel: lecturer, choiceId } })}
      >
        查看更多 &gt;
      </div>
    </div>
  )
}

/** "美业商情拆解": monthly labels over a carousel of their lecturers, kept in step. */
export const NimbraMonthlyLectureCard = observer(function NimbraMonthlyLectureCard({
  tabs,
  lecturers,
}: {
  tabs: readonly MonthlyTabEntity[]
  lecturers: readonly NimbraLecturerEntity[]
}) {
  // The lazy initializer builds the state once per mount, from the first render's props, so the
  // selected label and entry survive a re-render of the parent.
  const [state] = useState(() => new NimbraMonthlyLectureCardState(tabs, lecturers))
  // The carousel is a snapping pager; `moveTo` plays the swiperController's animated move.
  const pager = useRef<HTMLDivElement>(null)
  // Page index last seen in the pager. It is a ref because a change to it needs no render of its
  // own.
  const shown = useRef(0)

  useEffect(() => {
    const el = pager.current
    if (!el) return
    const onScroll = () => {
      // A pager without layout has width 0, and 0 / 0 would give NaN as the page index; dividing
      // by 1 avoids that.
      const w = el.clientWidth || 1
      // The page changes at the halfway point: with a width of 360, a `scrollLeft` of 170 rounds
      // to page 0 and 190 rounds to page 1.
      const i = Math.round(el.scrollLeft / w)
      // Scroll events fire many times during one swipe; only a change of page goes on to the
      // state.
      if (i === shown.current) return
      shown.current = i
      state.onCarouselIndex(i)
    }
    // Passive, since the handler never cancels the scroll and the browser need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [state])

  // Scrolls to a page and resolves on `scrollend`, after 800 ms, or at once when already there,
  // whichever comes first. It has to settle in every case: the state ignores swipes until this
  // promise is done.
  const moveTo = useCallback((flatIndex: number) => {
    const el = pager.current
    if (!el) return Promise.resolve()
    return new Promise<void>(resolve => {
      let done = false
      // Whichever trigger comes first wins; it removes the listener and the timer so the other
      // cannot act later.
      const finish = () => {
        if (done) return
        done = true
        el.removeEventListener('scrollend', finish)
        clearTimeout(timer)
        // Taken from the real position before resolving, so that a late scroll event on the same
        // page is not reported as a swipe once the state listens again.
        shown.current = Math.round(el.scrollLeft / (el.clientWidth || 1))
        resolve()
      }
      // Fallback for browsers that do not send `scrollend`, or a scroll that does not finish in
      // time. `finish` can refer to `timer` above its declaration because it first runs after this
      // assignment.
      const timer = setTimeout(finish, 800)
      el.addEventListener('scrollend', finish)
      el.scrollTo({ left: flatIndex * el.clientWidth, behavior: 'smooth' })
      // Scrolling to the current position moves nothing, so no `scrollend` would follow. With a
      // width of 360, page 3 is at 1080; a `scrollLeft` of 1080 differs by 0 and finishes here.
      // The tolerance of one pixel absorbs fractional positions.
      if (Math.abs(el.scrollLeft - flatIndex * el.clientWidth) < 1) finish()
    })
  }, [])

  // Read during render, so the observer redraws the dots when the entry changes. With no lecturers
  // the state supplies a blank entity, so this is never undefined.
  const current = state.currentLecturer
  return (
    <div className={styles.monthly} data-testid="nimbra-monthly-card">
      <div className={styles.monthlyHeader}>
        <div className={styles.sectionTitle}>美业商情拆解</div>
        <div className={styles.sectionSub}>获取美业最新趋势，拆解落地实战案例</div>
      </div>
      <CustomTabBar
        controller={state.tabController}
        isScrollable
        indicator={noTabIndicator}
        labelStyle={{ fontSize: 15, fontWeight: 600, color: AppColors.text }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400, color: '#6B677E' }}
        tabs={tabs.map((t, i) => (
          <span key={i} className={styles.monthlyTab} data-testid="monthly-tab">
            {cutText(t.title ?? '', MONTHLY_TAB_TITLE_MAX)}
          </span>
        ))}
        onTap={t => state.onTabTap(t, moveTo)}
      />
      <div className={`${styles.pager} ${lecturers.length < 2 ? styles.pagerLocked : ''}`} ref={pager} data-testid="monthly-pager">
        {lecturers.map((l, i) => (
          <div className={styles.pagerPage} key={i} data-page={i}>
            <LecturerPage lecturer={l} choiceId={state.choiceIdOf(l)} />
          </div>
        ))}
      </div>
      <div className={styles.monthlyDots}>
        {current.tabTeacherCount >= 2 ? (
          <LineAndDotPageIndicator
            currentIndex={current.indexInTab}
            count={current.tabTeacherCount}
            activeColor={AppColors.primary}
            inactiveColor="#D9D3F0"
          />
        ) : null}
      </div>
    </div>
  )
})
