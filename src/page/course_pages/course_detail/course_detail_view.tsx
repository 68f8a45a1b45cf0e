/*
 * Draws the course page and connects its logic to the video header, the tabs, the discussion
 * overlays and the buy bar. The outer component gets the logic, fixes once per visit whether there
 * is a discussion tab, creates the gift helper and then shows a busy state or the content. The
 * content derives tab, pinned height and bottom spacing from the logic's observable state on each
 * render. The keyboard flag in that state has two writers, the viewport listener and the input's
 * focus callbacks, and overlays hide while it is set.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react'
import { useLogic, useWillPop } from '../../../framework/view'
import { ShowGiftMixin } from '../components/discuss/show_gift_mixin'
import { usePauseInBackground } from '../../../controller/pause_in_background'
import { platform } from '../../../platform/platform'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { readWindowMetrics, ScreenUtils } from '../../../utils/screen_utils'
import { dp } from '../../../utils/design_unit'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { NestedScrollContext, useOuterView } from '../../../widget/nested_scroll/nested_scroll'
import { DiscussInput } from '../components/discuss/discuss_input'
import { DiscussEnterMember, DiscussNewMessageComing } from '../components/discuss/discuss_overlays'
import { ExhibitionDiscussPage } from '../exhibition_discuss/exhibition_discuss_view'
import { CourseDetailLogic } from './course_detail_logic'
import {
  BackButton,
  BuyBar,
  CountDownBar,
  CourseTabBar,
  MINI_NAV_HEIGHT,
  MiniNav,
  TAB_BAR_HEIGHT,
  TeacherCodeButton,
  VIDEO_HEIGHT,
  VideoArea,
} from './course_detail_parts'
import { CourseIntroducePage } from './course_introduce_view'
import styles from './course_detail_view.module.css'

/** The keyboard's height changes the window's bottom inset; the page reads it after the next frame. */
function useKeyboardFlag(logic: CourseDetailLogic): void {
  useEffect(() => {
    const viewport = globalThis.visualViewport
    // Without a visual viewport the flag is left to the input's tap and blur callbacks.
    if (!viewport) return
    let frame = 0
    const onResize = () => {
      // A keyboard sliding in can send many resizes; dropping the frame still waiting leaves one
      // read per frame, taken after the latest event.
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => {
        const up = readWindowMetrics().viewInsets.bottom !== 0
        // Both flags change in one action, so observers do not see the page and the discussion
        // disagree about the keyboard.
        runInAction(() => {
          logic.state.isKeyboardShow = up
          logic.discussLogic.state.inputActive = up
        })
      })
    }
    viewport.addEventListener('resize', onResize)
    return () => {
      viewport.removeEventListener('resize', onResize)
      // A frame still waiting would otherwise write to the logic after the page has gone.
      cancelAnimationFrame(frame)
    }
  }, [logic])
}

/** A tap that no control takes puts the keyboard away. */
function tapOutsideControls(target: EventTarget): void {
  // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // the button and keeps the keyboard up.
  if (target instanceof Element && !target.closest('button, input, textarea, a, video, [role="slider"], [role="tab"]')) hideKeyboard()
}

/**
 * Does nothing when the logic has no gift controller.
 */
const closeGifts = (logic: CourseDetailLogic) => logic.giftShowController?.closeGiftShow()

/** Whether the page has the discussion tab (the remote switch), set on the logic as its tab index. */
export function chooseDiscuss(logic: CourseDetailLogic): boolean {
  const has = logic.configController.configState.showDetailModule
  // 999 matches no tab the page shows, so comparisons with `tabIndex` fail when there is no
  // discussion.
  logic.discussTabIndex = has ? 0 : 999
  return has
}

export const CourseContent = observer(function CourseContent({
  logic,
  hasDiscuss,
  gifts,
}: {
  logic: CourseDetailLogic
  hasDiscuss: boolean
  gifts: ShowGiftMixin
}) {
  const s = logic.state
  const discuss = logic.discussLogic
  const discussState = discuss.state
  // Gates the overlays, the group button and the gift area, so all of them leave together when the
  // other tab is chosen.
  const onDiscuss = hasDiscuss && s.tabIndex === logic.discussTabIndex
  // A live stream keeps its video at full height while the page scrolls; other types fold down to
  // the mini bar. `pinned` follows from this and also places the tab bar, so the two must agree
  // with the header's collapsed height.
  const collapsing = s.playType !== 'LIVE_STREAM'
  const pinned = collapsing ? MINI_NAV_HEIGHT : VIDEO_HEIGHT
  // Used here for bottom spacing: the overlays get it as `safeBottom`, and the new-message tip
  // gets a bottom of 12 when it is false.
  const paid = logic.havePermission()
  const keyboardDown = !s.isKeyboardShow
  // The wall fills the page below the pinned bars: until the video has folded away, a drag on it moves the page.
  const discussBox = useRef<HTMLDivElement>(null)
  const outer = useOuterView(discussBox, hasDiscuss)
  const select = (index: number) => {
    // The keyboard goes first, since the input it belongs to disappears with the discussion tab.
    if (s.isKeyboardShow) hideKeyboard()
    logic.selectTab(index)
  }
  // The two tab bodies are hidden, not unmounted, so switching back finds the discussion still
  // mounted. The group button and the gift area are really removed off the discussion tab.
  return (
    <>
      <div className={styles.body} style={{ '--pinned': dp(pinned + TAB_BAR_HEIGHT) } as CSSProperties}>
        <div className={styles.scroll} data-testid="course-scroll">
          <CustomPersistentHeader
            maxHeight={VIDEO_HEIGHT}
            backgroundColor="#000"
            child={<VideoArea logic={logic} onBack={() => closeGifts(logic)} />}
            collapsedHeight={collapsing ? MINI_NAV_HEIGHT : undefined}
            collapsedChild={collapsing ? <MiniNav title={s.detail.courseName ?? ''} onBack={() => closeGifts(logic)} /> : undefined}
          />
          <CountDownBar logic={logic} />
          <CourseTabBar logic={logic} discussState={discussState} hasDiscuss={hasDiscuss} onSelect={select} top={pinned} />
          {hasDiscuss ? (
            <div ref={discussBox} className={styles.discussBox} hidden={!onDiscuss} data-testid="course-discuss">
              <NestedScrollContext.Provider value={outer.nested}>
                <ExhibitionDiscussPage logic={discuss} state={discussState} />
              </NestedScrollContext.Provider>
            </div>
          ) : null}
          <div hidden={onDiscuss}>
            <CourseIntroducePage detailImageUrl={s.detail.detailImageUrl} />
          </div>
        </div>
        <DiscussEnterMember
          visible={onDiscuss && discussState.showEnterMember && keyboardDown}
          nickName={discussState.enterMember.nickName}
          safeBottom={paid}
        />
        <DiscussInput
          visible={onDiscuss}
          onGiftTap={() => gifts.showGiftList()}
          onMoreTap={() => gifts.showGiftSwitch()}
          onInputTap={() => runInAction(() => (s.isKeyboardShow = true))}
          onInputBlur={() => runInAction(() => (s.isKeyboardShow = false))}
          logic={discuss}
          state={discussState}
          safeBottom={paid}
        />
        <DiscussNewMessageComing
          visible={onDiscuss && discussState.showNewMessageTip && keyboardDown}
          logic={discuss}
          bottom={paid ? undefined : 12}
        />
      </div>
      {onDiscuss ? (
        <TeacherCodeButton
          logic={logic}
          screenWidth={ScreenUtils.screenWidth()}
          screenHeight={ScreenUtils.screenHeight()}
          topInset={ScreenUtils.topPadding()}
          bottomInset={ScreenUtils.bottomPadding()}
        />
      ) : null}
      {onDiscuss ? gifts.buildGiftPlayArea() : null}
      <BuyBar logic={logic} />
    </>
  )
})

/** "/courseDetail" (课程详情). */
export const CourseDetailPage = observer(function CourseDetailPage() {
  const logic = useLogic(CourseDetailLogic)
  // The initializer runs once per mount and before the content first renders, so `discussTabIndex`
  // is set in time and a remote switch flipped during the visit does not move the tabs.
  const [hasDiscuss] = useState(() => chooseDiscuss(logic))
  // One helper for the whole visit; creating it on each render would set `activityId`, and so load
  // the catalogue, again.
  const [gifts] = useState(() => {
    const mixin = new ShowGiftMixin({
      pageTag: logic.pageTag,
      // A getter, so the helper asks the logic at each use instead of keeping the value from when
      // it was created.
      get discussPageLogic() {
        return logic.discussLogic
      },
    })
    // Naming the room loads its gift catalogue.
    mixin.gifShowController.activityId = logic.id
    return mixin
  })
  useKeyboardFlag(logic)
  usePauseInBackground(logic)
  useEffect(() => void platform.systemUi.setStatusBarDark(true), [])
  useWillPop(
    useCallback(() => {
      // Ends a running effect before the page leaves; returning true lets the pop go ahead.
      closeGifts(logic)
      return true
    }, [logic]),
  )
  // 'none' counts as busy, so the indicator also covers the time before loading has begun.
  const busy = logic.viewState === 'busy' || logic.viewState === 'none'
  // While busy the content is not mounted, and its header with the back control is missing too, so
  // the page adds a back button of its own, as it does on an error.
  return (
    <div className={styles.page} data-testid="course-detail" onPointerDown={e => tapOutsideControls(e.target)}>
      {busy ? (
        <div className={styles.busy}>
          <BusyStateWidget />
        </div>
      ) : (
        <StateView controller={logic}>
          <CourseContent logic={logic} hasDiscuss={hasDiscuss} gifts={gifts} />
        </StateView>
      )}
      {busy || logic.viewState === 'error' ? (
        <div className={styles.stateBack}>
          <BackButton onTap={() => closeGifts(logic)} />
        </div>
      ) : null}
    </div>
  )
})
export { CourseDetailBinding } from './course_detail_binding'
