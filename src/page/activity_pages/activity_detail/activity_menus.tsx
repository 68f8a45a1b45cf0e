/*
 * Draws the lower part of an activity page: the menu, function and long-picture tab bars and the
 * pages beneath them. One hook makes the tab controllers from the loaded menus and copies their
 * index into the page state, from which the bars and pages decide what to show, so a tap travels
 * from bar to controller to state to page. Long-picture sections work in the other direction too,
 * registering their elements for jumps and reporting how much of them is visible. The hook has to
 * run before the bars have controllers to draw with.
 */
import { reaction, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import type { ActivityMenuEntity, FunctionListItem } from '../../../entity/activity/activity_menu_entity'
import { RoutesController } from '../../../controller/routes_controller'
import { Registry } from '../../../framework/registry'
import { dp } from '../../../utils/design_unit'
import { NestedScrollContext, useOuterView } from '../../../widget/nested_scroll/nested_scroll'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { ActivityTabIndicator, noTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { CustomFunctionPage } from '../sub_pages/custom_function_page'
import { LongNavigationPage } from '../sub_pages/long_navigation_page'
import { ACTIVITY_ROUTE, themeFunctions, type ActivityDetailLogic470 } from './activity_detail_logic'
import styles from './activity_menus.module.css'
import { AppColors } from '../../../theme/app_colors'

export const BAR_HEIGHT = 49
const menuIndicator = new ActivityTabIndicator()

/** The function and long-picture bars: no mark, the selected label bold in the accent. */
const functionBarLook = {
  isScrollable: true,
  indicator: noTabIndicator,
  labelColor: AppColors.primary,
  unselectedLabelColor: AppColors.text,
  labelStyle: { fontSize: 15, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
}

/** Makes the menu and function tab controllers from the loaded menus; the selection carries over. */
export function useMenuControllers(logic: ActivityDetailLogic470): void {
  const menus = logic.state.detail.menus
  const functions = themeFunctions(menus)
  // Made during render and not in an effect, so the controller is there as soon as this hook
  // returns. It is remade when the menus array is replaced by another one; missing menus ask for a
  // length of 0.
  const menuController = useMemo(() => logic.remakeMenuTabController(menus?.length ?? 0), [logic, menus])
  const functionController = useMemo(() => logic.remakeFunctionTabController(functions?.length ?? 0), [logic, functions])
  useEffect(() => {
    if (!menuController) return
    // A reaction runs only when the index changes, not on setup, so the selection already in the
    // state is left alone at first. The returned disposer ends it when the controller is replaced
    // or the page unmounts; otherwise an old controller could go on writing to the state.
    return reaction(
      () => menuController.index,
      i => {
        runInAction(() => (logic.state.menuIndex = i))
        logic.updateGiftShow()
      },
    )
  }, [logic, menuController])
  useEffect(() => {
    if (!functionController) return
    return reaction(
      () => functionController.index,
      i => {
        runInAction(() => (logic.state.functionIndex = i))
        logic.updateGiftShow()
      },
    )
  }, [logic, functionController])
}

/** Each menu's long-picture tabs and visibility list, made the first time it is selected and kept. */
export function checkLongPicTabsChange(logic: ActivityDetailLogic470): void {
  logic.checkLongPicTabsChange()
}

/**
 * A null title still gives a tab with empty text, so the tabs keep the same count and order as the
 * entries they come from.
 */
const title = (t: string | null) => <CustomTab key={t ?? ''} text={t ?? ''} />

/**
 * The common frame of the three bars; `top` and the height are design numbers converted here, so
 * callers pass them unconverted.
 */
function Bar({ top, children, testId }: { top: number; children: ReactNode; testId: string }) {
  return (
    <div className={styles.bar} style={{ top: dp(top), height: dp(BAR_HEIGHT) }} data-testid={testId}>
      {children}
    </div>
  )
}

/** The menu tab bar, pinned under the mini navigation. */
export const MenuTabBar = observer(function MenuTabBar({ logic, top }: { logic: ActivityDetailLogic470; top: number }) {
  const menus = logic.state.detail.menus
  const controller = logic.menuTabController
  if (!menus || menus.length === 0 || !controller) return null
  const menuTabs = menus.map(m => title(m.title))
  return (
    <Bar top={top} testId="activity-menu-bar">
      <CustomTabBar
        tabs={menuTabs}
        controller={controller}
        isScrollable
        indicator={menuIndicator}
        labelColor={AppColors.text}
        unselectedLabelColor={AppColors.text}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
      />
    </Bar>
  )
})

/** The discussion's tab with its comment count badge. */
export const DiscussTab = observer(function DiscussTab({ logic, text }: { logic: ActivityDetailLogic470; text: string }) {
  // The badge is absent at 0, shows the number up to 99 and "99+" from 100 on. Its left offset is
  // the tab's full width plus 15 − 15 = 0 for counts up to 1000, and plus 20 − 15 = 5 above that.
  const count = logic.discussLogic.state.commentCount
  return (
    <span className={styles.discussTab}>
      {text}
      {count !== 0 && (
        <span
          className={styles.badge}
          style={{ left: `calc(100% + ${dp(count > 1000 ? 20 : 15)} - ${dp(15)})` }}
          data-testid="discuss-badge"
        >
          {count <= 99 ? count : '99+'}
        </span>
      )}
    </span>
  )
})

/** The function tab bar of the THEME menu. */
export const FunctionTabBar = observer(function FunctionTabBar({ logic, top }: { logic: ActivityDetailLogic470; top: number }) {
  const functions = themeFunctions(logic.state.detail.menus)
  const controller = logic.functionTabController
  // Beyond missing functions or a missing controller, the bar also hides while a menu other than
  // THEME is selected.
  if (!functions || functions.length === 0 || !controller || !logic.currentMenuIsTheme()) return null
  const functionTabs = functions.map((f, i) =>
    f.code === 'DISCUSSION' ? <DiscussTab key={i} logic={logic} text={f.title ?? ''} /> : title(f.title),
  )
  return (
    <Bar top={top} testId="activity-function-bar">
      <CustomTabBar tabs={functionTabs} controller={controller} {...functionBarLook} />
    </Bar>
  )
})

/** The long-picture navigation: one tab per section; a tap jumps there. */
export const LongPicNav = observer(function LongPicNav({ logic, top }: { logic: ActivityDetailLogic470; top: number }) {
  // Has to come before the lookup below, since it makes the controller for a menu selected for the
  // first time; the controllers are kept by menu index.
  checkLongPicTabsChange(logic)
  const controller = logic.longPicTabControllers.get(logic.state.menuIndex)
  if (!controller || !logic.currentMenuModIsLongPic()) return null
  // Tabs and sections come from the same function list in the same order, so the tapped tab's
  // index can be handed to `animaTo` as the section's index.
  const longPicTabs = (logic.selectedMenu?.functionList ?? []).map(f => title(f.title))
  return (
    <Bar top={top} testId="activity-long-pic-bar">
      <CustomTabBar tabs={longPicTabs} controller={controller} {...functionBarLook} onTap={i => logic.animaTo(i)} />
    </Bar>
  )
})

/** One section of a long-picture menu; reports how much of it shows while the activity page is on top. */
function LongPicSection({
  logic,
  menuIndex,
  index,
  item,
  sectionKey,
  total,
}: {
  logic: ActivityDetailLogic470
  menuIndex: number
  index: number
  item: FunctionListItem
  sectionKey: string
  total: number
}) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    // Makes the section findable by its key in the page's scroll controller; the cleanup takes it
    // out again with null, so no detached element stays registered.
    logic.scrollController.setSection(sectionKey, el)
    let observer: IntersectionObserver | null = null
    // Some environments, such as a simulated DOM in tests, lack this API; there the section still
    // registers for jumps but reports no visibility.
    if (typeof IntersectionObserver !== 'undefined') {
      // The 21 thresholds run from 0 to 1 in steps of 0.05, so a report comes about every 5
      // percent of the section's area that scrolls in or out of the page's scroll element.
      observer = new IntersectionObserver(
        entries => {
          // With another page on top, the last reported values are kept instead of being
          // overwritten.
          if (!Registry.find(RoutesController).currentRoute.includes(ACTIVITY_ROUTE)) return
          // The last entry is the newest when several arrive together. The ratio is cut to a whole
          // percent, so 0.537 becomes 53, and no entry counts as 0.
          const p = Math.trunc((entries[entries.length - 1]?.intersectionRatio ?? 0) * 100)
          logic.setSectionVisibility(menuIndex, index, p, total)
        },
        { root: logic.scrollController.element, threshold: Array.from({ length: 21 }, (_, i) => i / 20) },
      )
      observer.observe(el)
    }
    return () => {
      observer?.disconnect()
      logic.scrollController.setSection(sectionKey, null)
    }
  }, [logic, menuIndex, index, sectionKey, total])
  return (
    <div ref={ref} className={styles.longPic} data-testid="long-pic-section">
      {item.content && <img src={item.content} alt="" />}
    </div>
  )
}

/** The sections of the selected long-picture menu. */
export const LongPics = observer(function LongPics({
  logic,
  menu,
  menuIndex,
}: {
  logic: ActivityDetailLogic470
  menu: ActivityMenuEntity
  menuIndex: number
}) {
  // A section without a key of its own falls back to its index, both as React key and as the name
  // it registers under.
  const functions = menu.functionList ?? []
  return (
    <div className={styles.longPics}>
      {functions.map((f, i) => (
        <LongPicSection
          key={menu.keys[i] ?? i}
          logic={logic}
          menuIndex={menuIndex}
          index={i}
          item={f}
          sectionKey={menu.keys[i] ?? String(i)}
          total={functions.length}
        />
      ))}
    </div>
  )
})

/**
 * The pages of the menus: built when first shown, kept afterwards; only the tab bar changes them. The THEME
 * page fills the outer view below the pinned bars, so once the header has scrolled away its lists scroll
 * there; until then a drag on them moves the page.
 */
export const MenuTabView = observer(function MenuTabView({
  logic,
  pinned,
  onDragStart,
}: {
  logic: ActivityDetailLogic470
  pinned: number
  onDragStart: () => void
}) {
  const menus = logic.state.detail.menus
  const index = logic.state.menuIndex
  const bodyRef = useRef<HTMLDivElement>(null)
  const outer = useOuterView(bodyRef, (menus?.length ?? 0) > 0)
  // The theme page gets the outer view's height less the pinned bars: 700px with 92 pinned gives
  // 700px minus dp(92), never below 0. Until the view has been measured it stays undefined and the
  // page takes its natural height.
  const themeHeight = outer.height > 0 ? `max(0px, calc(${outer.height}px - ${dp(pinned)}))` : undefined
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]))
  useEffect(() => {
    // A new set is made because React compares state by identity and would ignore a change inside
    // the old one. The `has` check stops the effect from setting state again after each render.
    if (!built.has(index)) setBuilt(new Set([...built, index]))
  }, [built, index])
  if (!menus || menus.length === 0) return null
  // A newly selected page is drawn at once through the `i !== index` test, before the effect has
  // added it to the built set. Pages left behind are only hidden, so they keep their state. Long
  // pictures are the exception: their sections exist only while their menu is selected, so a
  // hidden menu neither registers sections nor reports visibility. A NORMAL menu other than THEME
  // gets an empty page.
  const menuPages = menus.map((menu, i) => {
    if (!built.has(i) && i !== index) return null
    const page =
      menu.mod === 'NORMAL' ? (
        menu.code === 'THEME' ? (
          <div style={{ height: themeHeight }} data-testid="activity-theme-page">
            <NestedScrollContext.Provider value={outer.nested}>
              <CustomFunctionPage tag={logic.pageTag} />
            </NestedScrollContext.Provider>
          </div>
        ) : (
          <div className={styles.emptyPage} />
        )
      ) : (
        <div className={styles.longPage}>
          {i === index && <LongPics logic={logic} menu={menu} menuIndex={i} />}
          <LongNavigationPage tag={logic.pageTag} />
        </div>
      )
    return (
      <div key={i} hidden={i !== index} data-testid={`activity-menu-page-${i}`}>
        {page}
      </div>
    )
  })
  // Touch and pen presses count as the start of a drag, a mouse press does not. A single touch can
  // raise both events, so `onDragStart` must tolerate being called twice.
  return (
    <div
      ref={bodyRef}
      className={styles.body}
      onTouchStart={onDragStart}
      onPointerDown={e => (e.pointerType === 'mouse' ? undefined : onDragStart())}
    >
      {menuPages}
    </div>
  )
})
