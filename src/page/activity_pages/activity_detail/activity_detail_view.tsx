/*
 * Draws the activity page from the logic's observable state: a collapsing header, bars and menu
 * pages in one scroller, with the discussion's overlays, gift effects, side bar and in-page window
 * over it once the logic is idle. The scroller's element and a function for the pinned height go
 * to the logic's scroll controller, which reports offsets back to the logic. Drags, the keyboard
 * and the back action travel the other way, through callbacks and hooks into the side bar, the
 * state and the logic.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react'
import { usePauseInBackground } from '../../../controller/pause_in_background'
import { VideoController } from '../../../controller/video_controller'
import { Registry } from '../../../framework/registry'
import { useLogic, useRoute, useWillPop } from '../../../framework/view'
import { ShowGiftMixin } from '../../course_pages/components/discuss/show_gift_mixin'
import { dp } from '../../../utils/design_unit'
import { ErrorStateWidget } from '../../../widget/state/error_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { DiscussInput } from '../../course_pages/components/discuss/discuss_input'
import {
  DiscussEnterMember,
  DiscussNewMessageComing,
  DiscussSmallHotTopic,
  DiscussStickTopic,
} from '../../course_pages/components/discuss/discuss_overlays'
import { ActivityDetailBinding470 } from './activity_detail_binding'
import { ActivityDetailLogic470 } from './activity_detail_logic'
import {
  ActivityInfo,
  ErrorNavBar,
  LiveHeader,
  MiniNav,
  miniNavHeight,
  SHOW_AREA_HEIGHT,
  SIGN_HEADER_HEIGHT,
  SignBottomBar,
  SignInHeader,
} from './activity_headers'
import { BAR_HEIGHT, FunctionTabBar, LongPicNav, MenuTabBar, MenuTabView, useMenuControllers } from './activity_menus'
import { themeFunctions } from './activity_detail_logic'
import { PIPWindowMixin, SideBarMixin, sideItemsOf } from './side_bar'
import styles from './activity_detail_view.module.css'

/** The side bar's 50 and a gap, so a row beside it never ends against its edge. */
const SIDE_BAR_ROOM = 56

export { ActivityDetailBinding470 }

/** Pinned height above the body: the mini navigation and the bars that show. */
function pinnedHeight(logic: ActivityDetailLogic470): number {
  const menus = logic.state.detail.menus ?? []
  let h = miniNavHeight()
  if (menus.length > 0) h += BAR_HEIGHT
  // Counted only once the menu's tab controller exists, which checkLongPicTabsChange makes when
  // the menu is first selected.
  if (logic.longPicTabControllers.has(logic.state.menuIndex) && logic.currentMenuModIsLongPic()) h += BAR_HEIGHT
  // With a THEME menu selected that has functions, the sum is the mini navigation plus two bars:
  // the menu bar and the function bar.
  if ((themeFunctions(menus)?.length ?? 0) > 0 && logic.currentMenuIsTheme()) h += BAR_HEIGHT
  return h
}

/**
 * Places each bar below those above it. With menus and a THEME menu selected, the menu bar sits at
 * the mini navigation's height and the function bar one BAR_HEIGHT lower; without menus the
 * long-picture bar's top moves up to the mini navigation. These tops and pinnedHeight count the
 * same bars, so a change to one needs the other.
 */
const Bars = observer(function Bars({ logic }: { logic: ActivityDetailLogic470 }) {
  const base = miniNavHeight()
  const hasMenus = (logic.state.detail.menus ?? []).length > 0
  const longTop = base + (hasMenus ? BAR_HEIGHT : 0)
  const longShown = logic.currentMenuModIsLongPic()
  return (
    <>
      <MenuTabBar logic={logic} top={base} />
      <LongPicNav logic={logic} top={longTop} />
      <FunctionTabBar logic={logic} top={longTop + (longShown ? BAR_HEIGHT : 0)} />
    </>
  )
})

/** The scrolling content: the header for the activity's stage, the bars and the menus' pages. */
export const Content = observer(function Content({ logic, sideBar }: { logic: ActivityDetailLogic470; sideBar: SideBarMixin }) {
  const { detail } = logic.state
  const started = detail.isStart
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Drops a pending wait on unmount, so the side bar isn't called after the content has gone.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current)
    },
    [],
  )
  // Shrinks the side bar at once and calls it again without the shrink flag after 800 ms of no new
  // drag start. Drags starting at 0 and 500 ms lead to one such call, at 1300 ms. A side bar the
  // user collapsed is left as it is.
  const onDragStart = useCallback(() => {
    if (sideBar.userCollapsed) return
    sideBar.shrinkWindow({ shrink: true })
    if (scrollTimer.current) clearTimeout(scrollTimer.current)
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null
      sideBar.shrinkWindow()
    }, 800)
  }, [sideBar])
  // Kept stable across renders, because React calls a changed ref callback with null and then with
  // the element again, which would re-attach the controller each time.
  const attach = useCallback((el: HTMLDivElement | null) => logic.scrollController.attach(el), [logic])
  // Hands over a function, not a number, so the height can be worked out for the menu selected at
  // the time of use. Without `void` the effect would return the assigned function and React would
  // run it as a clean-up.
  useEffect(() => void (logic.scrollController.pinnedHeight = () => pinnedHeight(logic)), [logic])
  const collapsed = miniNavHeight()
  // Both headers collapse to the same mini navigation height, so the tops in Bars hold before and
  // after the activity's start.
  const header = started ? (
    <CustomPersistentHeader
      maxHeight={SHOW_AREA_HEIGHT + collapsed - 43}
      collapsedHeight={collapsed}
      child={<LiveHeader logic={logic} />}
      collapsedChild={<MiniNav logic={logic} title={detail.title} />}
    />
  ) : (
    <CustomPersistentHeader
      maxHeight={SIGN_HEADER_HEIGHT}
      collapsedHeight={collapsed}
      child={<SignInHeader logic={logic} />}
      collapsedChild={<MiniNav logic={logic} title={detail.title} />}
    />
  )
  // Each scroll event is passed on through notify(); the logic's listener then moves the
  // long-picture tab and updates headerCollapsed.
  return (
    <>
      <div ref={attach} className={styles.scroller} onScroll={() => logic.scrollController.notify()} data-testid="activity-scroller">
        {header}
        {!started && <ActivityInfo logic={logic} />}
        <Bars logic={logic} />
        <MenuTabView logic={logic} pinned={pinnedHeight(logic)} onDragStart={onDragStart} />
      </div>
      {!started && <SignBottomBar logic={logic} />}
    </>
  )
})

/** The discussion's overlays, shown only while its tab is selected. */
const DiscussLayers = observer(function DiscussLayers({ logic, gifts }: { logic: ActivityDetailLogic470; gifts: ShowGiftMixin }) {
  const d = logic.discussLogic
  const s = d.state
  const selected = logic.isSelectDiscuss()
  // While the keyboard is up, the member notice and the new-message tip give way; the input
  // doesn't depend on this flag and stays.
  const { keyboardVisible, functionIndex } = logic.state
  // functionIndex is a number, so a null discussFunctionIndex never equals it and an activity
  // without a DISCUSSION function shows no input.
  const inputShown = functionIndex === logic.discussFunctionIndex && logic.currentMenuIsTheme()
  return (
    <>
      <div className={styles.layer} style={{ top: 0 }}>
        <DiscussStickTopic top={0} visible={s.showStickTopic && selected} logic={d} state={s} />
        <DiscussSmallHotTopic top={0} visible={!s.showStickTopic && !!s.stickTopic?.msgData && selected} state={s} />
      </div>
      <div className={styles.layer} style={{ bottom: 0 }}>
        <DiscussEnterMember visible={s.showEnterMember && !keyboardVisible && selected} nickName={s.enterMember.nickName} safeBottom />
        <DiscussNewMessageComing logic={d} visible={s.showNewMessageTip && !keyboardVisible && selected} />
        <DiscussInput
          visible={inputShown}
          logic={d}
          state={s}
          safeBottom
          onGiftTap={() => gifts.showGiftList()}
          onMoreTap={() => gifts.showGiftSwitch()}
          onInputTap={() => runInAction(() => (logic.state.keyboardVisible = true))}
        />
      </div>
    </>
  )
})

/**
 * The soft keyboard is open when the visual viewport is clearly shorter than
 * the window; a field losing focus is checked too, for a screen without one.
 */
function useKeyboardWatch(logic: ActivityDetailLogic470): void {
  useEffect(() => {
    const vv = window.visualViewport
    const update = () => {
      // With a window 800 high, a viewport of 500 leaves 300 and counts as open, while one of 740
      // leaves 60 and doesn't. Without a visual viewport the answer is closed.
      const open = vv ? window.innerHeight - vv.height > 120 : false
      runInAction(() => {
        // Both flags change in one action, so observers never see them differ halfway. The first
        // also drives the logic's delayed stop of the gift effects.
        logic.state.keyboardVisible = open
        logic.discussLogic.state.inputActive = open
      })
    }
    // Tapping the input sets keyboardVisible directly; where no soft keyboard resizes the
    // viewport, this check is what clears it again.
    const onFocusOut = () => requestAnimationFrame(update)
    vv?.addEventListener('resize', update)
    document.addEventListener('focusout', onFocusOut)
    return () => {
      vv?.removeEventListener('resize', update)
      document.removeEventListener('focusout', onFocusOut)
    }
  }, [logic])
}

/** An exhibition's or conference's page: show area, menus, discussion, gifts, side bar and in-page window. */
export const ActivityDetailPage470 = observer(function ActivityDetailPage470() {
  const route = useRoute()
  const logic = useLogic(ActivityDetailLogic470)
  const [sideBar] = useState(() => new SideBarMixin(logic))
  const [pip] = useState(() => new PIPWindowMixin(logic))
  // Created once and kept for the page's life. pageTag is read at that moment, so the logic must
  // already carry its tag.
  const [gifts] = useState(
    () =>
      new ShowGiftMixin({
        pageTag: logic.pageTag,
        get discussPageLogic() {
          return logic.discussLogic
        },
      }),
  )
  useMenuControllers(logic)
  useKeyboardWatch(logic)
  usePauseInBackground(logic)
  useEffect(() => {
    void gifts.gifShowController.getGiftList()
    return () => {
      sideBar.dispose()
      logic.keepAwake(false)
      // Uses maybeFind because the logic's own getter would register a new controller if there
      // were none.
      Registry.maybeFind(VideoController)?.clearTopVideo()
    }
  }, [logic, gifts, sideBar])
  // Gift effects stop first. Then back() marks the page as leaving, which keeps the route reaction
  // from asking for the floating window a second time, starts that hand-over and navigates back
  // itself.
  useWillPop(
    useCallback(() => {
      gifts.gifShowController.closeGiftShow()
      logic.back()
      return false
    }, [logic, gifts]),
  )
  // Comes after all the hooks, since React needs the same hooks in the same order on every render.
  if (!route) return null
  // Rows get 56 units of room from two side items on; with fewer, or while the activity isn't
  // idle, they get none. The overlays stand outside StateView and so need their own idle checks.
  return (
    <div
      className={styles.page}
      style={{ '--side-bar-room': logic.isIdle && sideItemsOf(logic).length >= 2 ? dp(SIDE_BAR_ROOM) : '0px' } as CSSProperties}
      data-testid="activity-detail-page"
    >
      <StateView
        controller={logic}
        errorView={
          <div className={styles.errorCentre}>
            <ErrorStateWidget onTap={() => void logic.onLoadData()} />
          </div>
        }
      >
        <Content logic={logic} sideBar={sideBar} />
      </StateView>
      {logic.isIdle && <DiscussLayers logic={logic} gifts={gifts} />}
      <ErrorNavBar logic={logic} />
      {logic.isIdle && gifts.buildGiftPlayArea()}
      {logic.isIdle && sideBar.buildDragWindow()}
      {logic.isIdle && pip.buildPipWindow(logic.pageTag)}
    </div>
  )
})
