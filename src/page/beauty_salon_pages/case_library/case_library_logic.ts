/*
 * Keeps the case library's choices and turns them into case list requests. Loading fetches the
 * category tree, then the filter groups; after that the page can make its tab controller. Each
 * choice closes the open button, updates the values in force, copies them into the current tab's
 * cache entry and finally raises refreshCount. Tapping a tab brings back that tab's entry, and
 * getCaseList reads whatever is in force at that moment.
 */
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import type { FilterChildren } from '../../../entity/marketing/filter_entity'
import { MarketingCaseCategory, type MarketingCaseEntity } from '../../../entity/marketing/marketing_entities'
import { MarketingService } from '../../../service/marketing_service'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { CacheSelectData, CaseLibraryState } from './case_library_state'

/** A date as the backend takes it, in local time; empty for none. */
export const dayText = (d: Date | null | undefined) => (d ? dayjs(d).format('YYYY-MM-DD') : '')

/**
 * "/caseLibrary": the marketing cases by top category in tabs, filtered by a
 * category node, a period and the backend's filter groups, remembered per tab.
 */
export class CaseLibraryLogic extends ViewStateController {
  readonly state = new CaseLibraryState()
  readonly initCategoryId: string | null
  readonly lineCategoryId: string | null
  beginTime: Date | null = null
  endTime: Date | null = null
  /**
   * Chosen value by filter group type; null under a type means its leading option, which filters
   * nothing.
   */
  filterValues: Record<string, string | null> | null = null
  /**
   * Id of the chosen lower-level node; null means no narrower choice, and the tab's own id is
   * used.
   */
  categoryId: string | null = null
  tabController: TabController | null = null
  readonly selectCache = new Map<number, CacheSelectData>()
  /** The bar's buttons, so a tapped one can be scrolled fully into view: category, period, then one per filter group. */
  filterItemKeys: (HTMLElement | null)[] = [null, null]

  constructor(parameters: Record<string, string | undefined> = {}) {
    super()
    // When both are given, id wins over categoryId.
    this.initCategoryId = parameters.id ?? parameters.categoryId ?? null
    this.lineCategoryId = parameters.lineCategoryId ?? null
  }

  override onInit(): void {
    this.setBusy()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getCategory()
  }

  /**
   * Loads the tree first and the filters second, and becomes idle only after both. A failed tree
   * ends in the error view, whereas getCaseFilter catches its own failure and so cannot cause one.
   */
  async getCategory(): Promise<void> {
    this.setBusy()
    try {
      const tree = await MarketingService.to.getCaseCategoryTree()
      runInAction(() => {
        this.state.categoryList = tree
        // An id that matches no top category gives -1, which is raised to 0, the first tab. The
        // null check keeps a missing parameter from matching a node without an id.
        this.state.tabIndex = Math.max(
          0,
          tree.findIndex(n => n.id != null && n.id === this.initCategoryId),
        )
      })
      await this.getCaseFilter()
      this.setIdle()
    } catch (e) {
      console.error('caseLibrary categories', e)
      this.setError()
    }
  }

  async getCaseFilter(): Promise<void> {
    try {
      const groups = await MarketingService.to.getCaseFilter()
      runInAction(() => {
        this.state.filterList = groups
        // Position 0 is each group's leading option, so every group starts without a choice.
        this.state.filterIndexes = groups.map(() => 0)
      })
      // Two fixed slots for category and period, then one per group: three groups make five slots.
      this.filterItemKeys = [null, null, ...groups.map(() => null)]
    } catch (e) {
      console.warn('caseLibrary filters', e)
    }
  }

  /** Made once by the page; not remade when the tree loads again. */
  makeTabController(): TabController {
    // Length and starting tab are read at the first call, so the tree must be loaded by then.
    this.tabController ??= new TabController({ length: this.state.categoryList.length, initialIndex: this.state.tabIndex })
    return this.tabController
  }

  /** The current tab's entry, made when there is none. */
  entry(): CacheSelectData {
    let e = this.selectCache.get(this.state.tabIndex)
    if (!e) {
      e = new CacheSelectData()
      this.selectCache.set(this.state.tabIndex, e)
    }
    return e
  }

  /** A bar button was tapped: remembers the dates in the tab's entry and marks the button open. */
  openItem(position: number): void {
    runInAction(() => (this.state.openedItem = position))
    const e = this.entry()
    // Only a null or undefined date is filled in; one already remembered stays, even an empty
    // string.
    e.beginDate ??= this.state.beginDate
    e.endDate ??= this.state.endDate
  }

  closeItem(): void {
    runInAction(() => (this.state.openedItem = -1))
  }

  /**
   * Callers wrap this in an action and call it last, so whatever reacts to the counter finds the
   * choice and its cache entry complete.
   */
  private raise(): void {
    this.state.refreshCount++
  }

  /**
   * Applies a choice from the category panel, given as a node and its position on three levels.
   * The position decides the id to send, while the node supplies the label; null positions count
   * as 0.
   */
  onCategoryChosen(node: MarketingCaseCategory | null, first: number | null, second: number | null, third: number | null): void {
    const s = this.state
    runInAction(() => {
      s.openedItem = -1
      s.tabIndex = first ?? 0
      s.secondIndex = second ?? 0
      s.thirdIndex = third ?? 0
    })
    // The chosen node may belong to another top category, so the tab bar has to follow.
    this.tabController?.animateTo(s.tabIndex)
    const top = s.categoryList[s.tabIndex]
    const secondNode = top?.children?.[s.secondIndex]
    // Index 0 on a level means "all" of it. Second 1 and third 1 send the third-level node's id,
    // such as 3111; second 2 and third 0 send the second-level id, such as 312; second 0 gives
    // null, so the tab's id is used.
    if (s.thirdIndex >= 1) this.categoryId = secondNode?.children?.[s.thirdIndex]?.id ?? null
    else if (s.secondIndex === 0) this.categoryId = null
    else this.categoryId = secondNode?.id ?? null
    const chosen = node ?? new MarketingCaseCategory('全部分类')
    runInAction(() => (s.selectedCategory = chosen))
    // tabIndex has already changed, so this is the entry of the tab just chosen.
    const e = this.entry()
    e.categoryId = this.categoryId
    e.secondIndex = s.secondIndex
    e.thirdIndex = s.thirdIndex
    e.category = chosen
    e.beginDate ??= s.beginDate
    e.endDate ??= s.endDate
    runInAction(() => this.raise())
  }

  /**
   * Keeps the period in two forms: text for the request and the button label, and the original
   * dates. Null dates become empty text, which means no period.
   */
  onPeriodChosen(begin: Date | null, end: Date | null): void {
    const s = this.state
    this.beginTime = begin
    this.endTime = end
    runInAction(() => {
      s.openedItem = -1
      s.beginDate = dayText(begin)
      s.endDate = dayText(end)
    })
    const e = this.entry()
    e.beginDate = s.beginDate
    e.endDate = s.endDate
    e.beginTime = begin
    e.endTime = end
    runInAction(() => this.raise())
  }

  onFilterChosen(group: number, child: FilterChildren, position: number): void {
    const s = this.state
    runInAction(() => {
      s.openedItem = -1
      s.filterIndexes = s.filterIndexes.map((v, i) => (i === group ? position : v))
    })
    this.filterValues ??= {}
    const type = s.filterList[group]?.type
    // An option without a value is stored as null, which lifts the group's filter.
    if (type) this.filterValues[type] = child.value ?? null
    const e = this.entry()
    e.filterIndexes = [...s.filterIndexes]
    e.filterValues = { ...this.filterValues }
    runInAction(() => this.raise())
  }

  /** A tap on a tab: the new tab's remembered choices come back, or none for a first visit. */
  onTabTap(index: number): void {
    const s = this.state
    if (index === s.tabIndex) return
    const e = this.selectCache.get(index)
    // A single action, so observers see the new tab index and the swapped choices together.
    // refreshCount is not raised here.
    runInAction(() => {
      if (!e) {
        this.categoryId = null
        s.selectedCategory = s.categoryList[index] ?? new MarketingCaseCategory()
        s.secondIndex = 0
        s.thirdIndex = 0
        s.beginDate = ''
        s.endDate = ''
        this.beginTime = null
        this.endTime = null
        s.openedItem = -1
        s.filterIndexes = s.filterList.map(() => 0)
        this.filterValues = {}
      } else {
        this.categoryId = e.categoryId
        this.filterValues = e.filterValues
        s.selectedCategory = e.category ?? new MarketingCaseCategory()
        s.secondIndex = e.secondIndex ?? 0
        s.thirdIndex = e.thirdIndex ?? 0
        s.beginDate = e.beginDate ?? ''
        s.endDate = e.endDate ?? ''
        s.openedItem = -1
        if (e.filterIndexes && e.filterIndexes.length > 0) s.filterIndexes = [...e.filterIndexes]
        this.beginTime = e.beginTime
        this.endTime = e.endTime
      }
      s.tabIndex = index
    })
  }

  /** One page of the cases of a tab under the choices in force. */
  getCaseList(nodeId: string | null, page: number): Promise<MarketingCaseEntity[]> {
    const s = this.state
    // A chosen node takes precedence over the tab: with nothing chosen on tab 31 the request uses
    // 31, after choosing 3111 it uses 3111.
    return MarketingService.to.getCaseList(this.categoryId ?? nodeId, this.lineCategoryId, s.beginDate, s.endDate, this.filterValues, page)
  }

  /** The category button's label and whether a choice is in force. */
  get categoryLabel(): { label: string; active: boolean } {
    const s = this.state
    // Being on a particular tab does not count as a choice; only a second-level position above 0
    // makes the button active.
    if (s.secondIndex === 0) return { label: '全部分类', active: false }
    return { label: s.selectedCategory.name || '全部分类', active: true }
  }

  /**
   * Shows the begin date alone, even for a longer range: 2026-02-03 to 2026-02-10 reads
   * "2026-02-03".
   */
  get periodLabel(): { label: string; active: boolean } {
    const label = this.state.beginDate || '全部时间'
    return { label, active: label !== '全部时间' }
  }

  /**
   * Position 0 shows the group's own name as inactive; a later position shows that option's label
   * as active, such as "PDF" at position 1.
   */
  filterLabel(group: number): { label: string; active: boolean } {
    const s = this.state
    const g = s.filterList[group]
    const pos = s.filterIndexes[group] ?? 0
    if (pos !== 0) return { label: g?.values?.[pos]?.label ?? '', active: true }
    return { label: g?.desp || '全部', active: false }
  }
}
