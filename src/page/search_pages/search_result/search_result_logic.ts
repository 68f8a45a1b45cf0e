/*
 * Runs the results page: it derives the tabs from the scope in searchType, loads the filter groups
 * and answers the taps of the view. onInit fills the tabs and starts the filter requests, the view
 * then makes the tab controller, and onReady ties currentTab to its index. From there currentTab
 * and the two filter lists decide whether the filter button shows. Chosen filter values go into
 * the state first and the list of that tab reloads shortly after.
 */
import { reaction, runInAction } from 'mobx'
import type { FilterEntity } from '../../../entity/marketing/filter_entity'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { BuriedLogMixin } from '../../../mixin/buried_log_mixin'
import { SearchService } from '../../../service/search_service'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { HttpException, UnAuthorizedException } from '../../../http/http_exception'
import { ToastUtils } from '../../../utils/toast_utils'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { SearchPageController } from '../search/search_logic'
import { asksFilters, filterWord } from './search_result_prefetch'
import { SearchResultState, type ListKey } from './search_result_state'

export const ALL_TAB = '全部'
export const ACTIVITY_TAB = '营销活动'
export const CASE_TAB = '营销案例'
export const CHAIN_TAB = '精选供应链'
export const DM_TAB = '宣传单页'

const TAB_CODES: Record<string, string> = {
  [ALL_TAB]: 'search_result_all_tab',
  [ACTIVITY_TAB]: 'search_result_activity_tab',
  [CASE_TAB]: 'search_result_case_tab',
  [CHAIN_TAB]: 'search_result_supply_tab',
  [DM_TAB]: 'search_result_dm_tab',
}

/**
 * The order here is the order on screen, and tab indexes refer to it. A scope that is not a key
 * gives a page without tabs.
 */
const TABS_BY_SCOPE: Record<string, string[]> = {
  home: [ALL_TAB, ACTIVITY_TAB, CASE_TAB, CHAIN_TAB],
  marketing: [ACTIVITY_TAB, CASE_TAB],
  chain: [CHAIN_TAB, DM_TAB],
}

/**
 * A missing values field counts as zero choices, so such a group is dropped like an empty one.
 */
const withChoices = (groups: FilterEntity[]) => groups.filter(g => (g.values?.length ?? 0) > 0)

/** The results of one keyword in the tabs of its scope, with the marketing tabs' filters. */
export class SearchResultController extends BuriedLogMixin(Controller) {
  readonly state = new SearchResultState()
  readonly keyWord: string | null
  readonly searchType: string | null
  readonly index: string | null
  /**
   * Read once, by makeTabController, so initTabs has to set it before that.
   */
  initialIndex = 0
  tabController: TabController | null = null
  tabEventCodes: string[] = []

  constructor(parameters: Record<string, string | undefined> = {}) {
    super()
    this.keyWord = parameters.keyWord ?? null
    this.searchType = parameters.searchType ?? null
    this.index = parameters.index ?? null
  }

  override onInit(): void {
    this.initTabs()
    this.initFilters()
  }

  initTabs(): void {
    const tabs = TABS_BY_SCOPE[this.searchType ?? ''] ?? []
    // tabs is a plain field, not an observable: it must be filled before the page draws, as a
    // later change would not redraw it.
    this.state.tabs = [...tabs]
    this.tabEventCodes = tabs.map(t => TAB_CODES[t])
    if (tabs.length === 0) {
      console.debug('请传入searchType')
      return
    }
    this.accessBuriedLog(this.codeOf(tabs[0]))
    runInAction(() => (this.state.currentTab = tabs[0]))
    if (this.index) {
      runInAction(() => (this.state.currentTab = this.index!))
      // For chain with "宣传单页" this is 1; a title the scope lacks gives -1 and is raised to 0.
      this.initialIndex = Math.max(0, tabs.indexOf(this.index))
    }
  }

  /** Made by the page's view once; the tab bar and the tab views share it. */
  makeTabController(): TabController {
    // Length and start index are fixed at the first call, so onInit must have run; later calls
    // return the same object.
    this.tabController ??= new TabController({ length: this.state.tabs.length, initialIndex: this.initialIndex })
    return this.tabController
  }

  override onReady(): void {
    const tabs = this.tabController
    if (this.state.tabs.length === 0 || !tabs) return
    // A reaction does not run for the starting index, so the title set by initTabs stays until the
    // first change of tab.
    this.own(
      reaction(
        () => tabs.index,
        i => runInAction(() => (this.state.currentTab = this.state.tabs[i] ?? '')),
      ),
    )
  }

  initFilters(): void {
    if (!asksFilters(this.searchType)) return
    const word = filterWord(this.keyWord)
    // Both at once; each answer fills its own list when it comes.
    SearchService.to
      .postActivityFilter(word)
      .then(groups => runInAction(() => this.state.activityFilters.replace(withChoices(groups))), filterFailed)
    SearchService.to
      .postCaseFilter(word)
      .then(groups => runInAction(() => this.state.caseFilters.replace(withChoices(groups))), filterFailed)
  }

  /** Whether "筛选" shows over the selected tab. */
  get showFilter(): boolean {
    const { currentTab, activityFilters, caseFilters } = this.state
    return (currentTab === ACTIVITY_TAB && activityFilters.length > 0) || (currentTab === CASE_TAB && caseFilters.length > 0)
  }

  onTabTap(index: number): void {
    // An index outside the tabs gives undefined, and nothing is logged.
    const code = this.tabEventCodes[index]
    if (code) this.accessBuriedLog(`${code}_${this.searchType ?? ''}`)
  }

  async toFilterPage(): Promise<void> {
    // Goes by the tab controller's index, which is the tab on screen; tabs other than activities
    // and cases have no filter page.
    const tab = this.state.tabs[this.tabController?.index ?? 0]
    if (tab === ACTIVITY_TAB)
      await this.filterTab(this.state.activityFilters, v => (this.state.activityFilterValues = v), this.state.activityListKey)
    else if (tab === CASE_TAB) await this.filterTab(this.state.caseFilters, v => (this.state.caseFilterValues = v), this.state.caseListKey)
  }

  private async filterTab(groups: FilterEntity[], set: (values: Record<string, string>) => void, key: ListKey): Promise<void> {
    // The groups are passed on as they are, not copied, so marks made on the records are still
    // there at the next opening.
    const result = await Navigator.toNamed('/searchResultFilter', { parameters: { selectAll: 'true' }, arguments: groups })
    // Leaving without a choice gives undefined and ends here, as does a controller closed in the
    // meantime. An empty object passes and so clears the filters.
    if (!isTextMap(result) || this.isClosed) return
    // The values are observed by reference, so a new object triggers a redraw even when its
    // content is unchanged.
    runInAction(() => set({ ...result }))
    // The tab view holds the new values by then.
    this.setTimeout(() => void key.current?.refresh(), 30)
  }

  keyWordOnTap(): void {
    // Outside the home scope the page just goes back; true is reserved for delete and cancel, so
    // the page before can tell the cases apart.
    if (this.searchType !== 'home') {
      Navigator.back()
      return
    }
    const search = Registry.maybeFind(SearchPageController)
    // Without a search page to fill there is no going back either.
    if (!search) return
    const word = this.keyWord ?? ''
    search.textController.setText(word)
    // After the field's own notification, which still carries the text committed before.
    runInAction(() => (search.state.inputWord = word))
    search.focusNode.requestFocus()
    Navigator.back()
  }

  onDeleteKeyWord(): void {
    if (this.searchType !== 'home') {
      Navigator.back(true)
      return
    }
    const search = Registry.maybeFind(SearchPageController)
    if (!search) return
    // Empties the field before the focus returns to it, so the user lands on a blank input.
    search.resetSearchWord()
    search.focusNode.requestFocus()
    Navigator.back()
  }

  onCancel(): void {
    Navigator.back(true)
  }

  codeOf(tab: string): string {
    // "精选供应链" in the chain scope gives "search_result_supply_tab_chain".
    return `${TAB_CODES[tab] ?? ''}_${this.searchType ?? ''}`
  }
}

/** The list stays empty, so "筛选" stays hidden; a failure the client did not show gets a message of its own. */
function filterFailed(e: unknown): void {
  // Both checks must fail before the toast shows, which avoids a second message for those errors;
  // the report below is made in each case.
  if (HttpException.of(e) === undefined && !UnAuthorizedException.is(e)) ToastUtils.showBaseToast('筛选条件加载失败')
  CustomCatcher.reportCheckedError(e)
}

function isTextMap(v: unknown): v is Record<string, string> {
  // typeof gives "object" for null and for arrays too, hence the two extra checks.
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every(e => typeof e === 'string')
}
