/*
 * Renders the case library page: a tab bar, a bar of filter buttons and the paged list of the
 * current tab. Taps on tabs and buttons go to the logic, and the sheets opened here hand their
 * results back through its callbacks. The views read the mobx state that the logic holds, so they
 * redraw when it changes. The list instead watches refreshCount and reloads itself through a ref.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import type { FilterChildren } from '../../../entity/marketing/filter_entity'
import type { MarketingCaseEntity } from '../../../entity/marketing/marketing_entities'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { showCustomSelector } from '../../../widget/sheet/custom_selector_bottom_sheet'
import { StateView } from '../../../widget/state/state_view'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { CustomTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { MarketingCaseListItem } from '../../../controller/marketing/marketing_list_items'
import { CaseLibraryBinding } from './case_library_binding'
import { CaseLibraryLogic } from './case_library_logic'
import { showCaseCategory, showTimeBottomSheet } from './case_sheets'
import styles from './case_library_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { CaseLibraryBinding }

/**
 * Built once at module level, so each render passes the same indicator object to the tab bar.
 */
const indicator = new CustomTabIndicator(AppColors.primary, 16, 3)

/** One tab's paged cases; reloads from page 1 when a choice changes while its tab is current. */
export function CaseLibrarySubPage({ logic, id, position }: { logic: CaseLibraryLogic; id: string | null; position: number }) {
  // Stays null until the list has mounted, hence the optional call in the reaction.
  const list = useRef<SmartRefreshListState<MarketingCaseEntity> | null>(null)
  // A mobx reaction skips the initial value, so mounting alone triggers no refresh here. It
  // returns its disposer, which the effect uses as cleanup; without that, an unmounted tab would
  // go on reacting.
  useEffect(
    () =>
      reaction(
        () => logic.state.refreshCount,
        () => {
          // When tabIndex and refreshCount change together, the old tab's list may still be
          // mounted as this runs. Its position no longer matches, so it doesn't reload.
          if (position === logic.state.tabIndex) void list.current?.refresh()
        },
      ),
    [logic, position],
  )
  return (
    <SmartRefreshList<MarketingCaseEntity>
      ref={list}
      isSliver
      enableRefresh
      className={styles.list}
      pageSize={10}
      pageLoader={page => logic.getCaseList(id, page)}
      headerSlivers={[<div key="band" className={styles.band} />]}
      itemKey={(c, i) => `${c.caseId ?? 'c'}_${i}`}
      itemBuilder={c => <MarketingCaseListItem caseEntity={c} isShowBottomLine margin={{ top: 16, bottom: 16, left: 16, right: 16 }} />}
    />
  )
}

/**
 * Colour and arrow are independent: active marks a button whose filter holds a choice, open turns
 * the arrow up while its sheet is showing.
 */
function BarButton({
  label,
  active,
  open,
  onTap,
  buttonRef,
}: {
  label: string
  active: boolean
  open: boolean
  onTap: () => void
  buttonRef: (el: HTMLButtonElement | null) => void
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className={active ? `${styles.button} ${styles.buttonOn}` : styles.button}
      data-testid="case-filter-button"
      onClick={onTap}
    >
      <span className={styles.buttonText}>{label}</span>
      <img src={assetPath(open ? 'up_arrow_black.png' : 'down_arrow_black.png')} alt="" />
    </button>
  )
}

const FilterBar = observer(function FilterBar({ logic }: { logic: CaseLibraryLogic }) {
  const s = logic.state
  // Positions are shared by openedItem, filterItemKeys and the buttons: 0 is the category, 1 the
  // period, and 2 onwards the filter groups. The item is marked open before its sheet is shown,
  // and close undoes the mark when the sheet is dismissed.
  const tap = (position: number) => {
    logic.openItem(position)
    logic.filterItemKeys[position]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest', behavior: 'smooth' })
    const close = () => logic.closeItem()
    if (position === 0)
      showCaseCategory(s.categoryList, s.tabIndex, s.secondIndex, s.thirdIndex, (n, a, b, c) => logic.onCategoryChosen(n, a, b, c), close)
    else if (position === 1) showTimeBottomSheet(logic.beginTime, logic.endTime, (b, e) => logic.onPeriodChosen(b, e), close)
    else {
      // The two fixed buttons come first, so button 2 opens filterList[0] and button 3 opens
      // filterList[1].
      const g = position - 2
      showCustomSelector(s.filterList[g], (child: FilterChildren, i: number) => logic.onFilterChosen(g, child, i), {
        initIndex: s.filterIndexes[g] ?? 0,
        onClose: close,
      })
    }
  }
  const category = logic.categoryLabel
  const period = logic.periodLabel
  // React calls this with the element on mount and with null on unmount, which empties the slot.
  // The void keeps the assigned element from becoming the ref callback's return value.
  const ref = (i: number) => (el: HTMLButtonElement | null) => void (logic.filterItemKeys[i] = el)
  return (
    <div className={styles.bar} data-testid="case-filter-bar">
      <BarButton label={category.label} active={category.active} open={s.openedItem === 0} onTap={() => tap(0)} buttonRef={ref(0)} />
      <BarButton label={period.label} active={period.active} open={s.openedItem === 1} onTap={() => tap(1)} buttonRef={ref(1)} />
      {s.filterList.map((f, g) => {
        // Takes the group index g, while the open mark, the tap and the ref below take g + 2.
        const l = logic.filterLabel(g)
        return (
          <BarButton
            key={`${f.type ?? ''}_${g}`}
            label={l.label}
            active={l.active}
            open={s.openedItem === g + 2}
            onTap={() => tap(g + 2)}
            buttonRef={ref(g + 2)}
          />
        )
      })}
    </div>
  )
})

const Content = observer(function Content({ logic }: { logic: CaseLibraryLogic }) {
  const s = logic.state
  // The initializer runs on the first render only, so later renders keep the same tab controller.
  const [tabs] = useState(() => logic.makeTabController())
  // Undefined while categoryList is empty, in which case the body stays blank. Keying the sub page
  // by tabIndex remounts it on a tab change, so pages loaded for one category can't show under
  // another.
  const current = s.categoryList[s.tabIndex]
  return (
    <div className={styles.content}>
      {s.categoryList.length > 0 ? (
        <div className={styles.tabs}>
          <CustomTabBar
            controller={tabs}
            isScrollable
            tabs={s.categoryList.map((n, i) => (
              <CustomTab key={`${n.id ?? ''}_${i}`} text={n.name ?? ''} />
            ))}
            indicator={indicator}
            labelColor={AppColors.primary}
            unselectedLabelColor={AppColors.textHint}
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            labelPadding={{ left: 14, right: 14 }}
            onTap={i => logic.onTabTap(i)}
          />
        </div>
      ) : null}
      <FilterBar logic={logic} />
      <div className={styles.body}>
        {/* Only the current tab's list is built: a tab shown again starts from page 1 with its choices. */}
        {current ? <CaseLibrarySubPage key={s.tabIndex} logic={logic} id={current.id ?? null} position={s.tabIndex} /> : null}
      </div>
    </div>
  )
})

/** "/caseLibrary" (案例库). */
export const CaseLibraryPage = observer(function CaseLibraryPage() {
  const logic = useLogic(CaseLibraryLogic)
  return (
    <div className={styles.page} data-testid="case-library">
      {customArrowAppBar('美容院经营大全')}
      <StateView controller={logic}>
        <Content logic={logic} />
      </StateView>
    </div>
  )
})
