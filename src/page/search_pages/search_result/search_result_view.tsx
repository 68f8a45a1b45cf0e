/*
 * Draws the results page in two layers. SearchResultFrame is the bare frame, which gets its data
 * and handlers as props, so it can also be drawn without a controller behind it. SearchResultPage
 * fills that frame from SearchResultController, and TabContent turns each tab title into the
 * matching list page. One TabController is shared by the tab bar and the pager, so a tap on a
 * title and a move of the pager act on the same index.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import type { TabController } from '../../../widget/tab_bar/tab_controller'
import { CustomTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { SearchInput2Widget } from '../widget/search_widgets'
import { SearchResultBindings } from './search_result_binding'
import { ACTIVITY_TAB, ALL_TAB, CASE_TAB, CHAIN_TAB, DM_TAB, SearchResultController } from './search_result_logic'
import { AllSearchResultPage } from './tabs/all_search_result_page'
import { ActivitySearchResultPage, CaseSearchResultPage, ChainSearchResultPage, DmSearchResultPage } from './tabs/list_search_result_pages'
import styles from './search_result_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { SearchResultBindings }

/**
 * Made once for the module, so each render passes the same object to the tab bar.
 */
const indicator = new CustomTabIndicator(AppColors.primary, 16, 3)

/** What the page's frame is given: its keyword and tab titles, what a tap does, and the view of each tab. */
export interface SearchResultFrameProps {
  keyword: string
  controller: TabController
  /**
   * The position in this list is the tab index, for the titles as well as for the views made from
   * them.
   */
  tabs: readonly string[]
  onBarTap: () => void
  onDelete: () => void
  onCancel: () => void
  onTabTap: (index: number) => void
  /** The filter button's tap; without one there is no button. */
  onFilter?: () => void
  /**
   * Called once per title inside a map, so the element it returns needs a key.
   */
  tabView: (title: string) => ReactNode
}

/** The results page's frame: the search bar, the tab titles (the chosen one underlined), the filter button and the tabs' pager. */
export const SearchResultFrame = observer(function SearchResultFrame({
  keyword,
  controller,
  tabs,
  onBarTap,
  onDelete,
  onCancel,
  onTabTap,
  onFilter,
  tabView,
}: SearchResultFrameProps) {
  // With no tabs neither the tab bar nor the pager is drawn, but the search bar stays, so the user
  // can still go back. Whether the filter button shows depends on onFilter alone.
  return (
    <div className={styles.page}>
      <div className={styles.top} />
      <SearchInput2Widget keyword={keyword} onBarTap={onBarTap} onDelete={onDelete} onCancel={onCancel} />
      <div className={styles.tabRow}>
        {tabs.length > 0 ? (
          <CustomTabBar
            controller={controller}
            isScrollable
            tabs={tabs.map(t => (
              <CustomTab key={t} text={t} />
            ))}
            indicator={indicator}
            labelColor={AppColors.primary}
            unselectedLabelColor={AppColors.textHint}
            labelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
            labelPadding={{ left: 18, right: 18 }}
            onTap={onTabTap}
          />
        ) : null}
        {onFilter ? (
          <button type="button" className={styles.filter} onClick={onFilter}>
            筛选
            <img src={assetPath('search_filter.png')} alt="" />
          </button>
        ) : null}
      </div>
      <div className={styles.body}>{tabs.length > 0 ? <TabBarView controller={controller}>{tabs.map(tabView)}</TabBarView> : null}</div>
    </div>
  )
})

/** The tab view of one title; a title outside the known ones gives an empty view. */
const TabContent = observer(function TabContent({ title, logic }: { title: string; logic: SearchResultController }) {
  // The controller keeps null for a missing keyword, while the list pages take undefined.
  const keyWord = logic.keyWord ?? undefined
  const { state } = logic
  // The entries are functions so that just the chosen page is created and just its filter values
  // are read. An observer redraws for what it has read, so new case filters redraw the case tab
  // and leave the activity tab as it is.
  const views: Record<string, () => ReactNode> = {
    [ALL_TAB]: () => <AllSearchResultPage keyWord={keyWord} />,
    // Rebuilt with new filter values, so the next load uses them.
    [ACTIVITY_TAB]: () => (
      <ActivitySearchResultPage keyWord={keyWord} filterValues={state.activityFilterValues} listKey={state.activityListKey} />
    ),
    // The key travels with the values: the controller stores new values, this tab redraws with
    // them, and 30 ms later refresh is called through the same key.
    [CASE_TAB]: () => <CaseSearchResultPage keyWord={keyWord} filterValues={state.caseFilterValues} listKey={state.caseListKey} />,
    [CHAIN_TAB]: () => <ChainSearchResultPage keyWord={keyWord} />,
    [DM_TAB]: () => <DmSearchResultPage keyWord={keyWord} />,
  }
  // A title without an entry gives undefined, and the optional call then falls through to the
  // empty div.
  return <>{views[title]?.() ?? <div />}</>
})

/** "/searchResult" (搜索结果页). */
export const SearchResultPage = observer(function SearchResultPage() {
  const logic = useLogic(SearchResultController)
  // The initializer makes the tab controller during the first render and later renders reuse it.
  // It has to exist before the controller's onReady, which otherwise sets up no link from the tab
  // index to currentTab.
  const [tabs] = useState(() => logic.makeTabController())
  const { state } = logic
  // showFilter is read in this render, so the button comes and goes as filter groups arrive or the
  // current tab changes; undefined is what tells the frame to leave it out.
  return (
    <SearchResultFrame
      keyword={logic.keyWord ?? ''}
      controller={tabs}
      tabs={state.tabs}
      onBarTap={() => logic.keyWordOnTap()}
      onDelete={() => logic.onDeleteKeyWord()}
      onCancel={() => logic.onCancel()}
      onTabTap={i => logic.onTabTap(i)}
      onFilter={logic.showFilter ? () => void logic.toFilterPage() : undefined}
      tabView={t => <TabContent key={t} title={t} logic={logic} />}
    />
  )
})
