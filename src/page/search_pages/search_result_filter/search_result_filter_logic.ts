import { runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import { FilterChildren, FilterEntity } from '../../../entity/marketing/filter_entity'
import { Navigator } from '../../../framework/navigator'
import { SearchResultFilterState } from './search_result_filter_state'

const ALL = '全部'

function copyChoice(c: FilterChildren): FilterChildren {
  const copy = new FilterChildren(c.label, c.value)
  copy.children = c.children
  copy.selected = c.selected
  return copy
}

function copyGroup(g: FilterEntity): FilterEntity {
  const copy = new FilterEntity(g.desp, g.values?.map(copyChoice) ?? null)
  copy.type = g.type
  copy.key = g.key
  copy.categorys = g.categorys
  copy.selectedLabel = g.selectedLabel
  copy.selectedValue = g.selectedValue
  return copy
}

/**
 * The filter page: at most one choice per group. It works on copies of the
 * caller's groups and hands them back only on "确定", so closing the page
 * leaves the caller's choices as they were.
 */
export class SearchResultFilterLogic extends Controller {
  readonly state = new SearchResultFilterState()
  selectAll = false
  /** The caller's list, which "确定" brings up to date. */
  private source: FilterEntity[] | null = null

  constructor(
    private readonly args: unknown,
    private readonly parameters: Record<string, string>,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    if (Array.isArray(this.args) && this.args.every(g => g instanceof FilterEntity)) {
      this.source = this.args
      const copies = this.source.map(copyGroup)
      runInAction(() => (this.state.filterList = copies))
    }
    this.selectAll = this.parameters.selectAll === 'true'
  }

  override onReady(): void {
    super.onReady()
    this.initFilters()
  }

  /** Drops the groups without choices; in select-all mode each group starts on a chosen "全部". */
  initFilters(): void {
    runInAction(() => {
      const list = this.state.filterList.filter(g => (g.values?.length ?? 0) > 0)
      if (this.selectAll) {
        for (const g of list) {
          if (g.values?.[0]?.label === ALL) continue
          g.selectedLabel = ALL
          g.selectedValue = ''
          const all = new FilterChildren(ALL, ALL)
          all.selected = true
          g.values = [all, ...(g.values ?? [])]
        }
      }
      this.state.filterList = list
    })
  }

  /** Chooses one choice of a group; choices are matched by label. */
  onFilterItemTap(group: FilterEntity, choice: FilterChildren): void {
    runInAction(() => {
      choice.selected = true
      group.selectedLabel = choice.label ?? ''
      group.selectedValue = group.selectedLabel === ALL ? '' : (choice.value ?? '')
      for (const c of group.values ?? []) c.selected = c.label === group.selectedLabel
    })
  }

  /** The chosen value of every group with a type, by type; the caller's groups take the page's marks. */
  onConfirm(): void {
    const result: Record<string, string> = {}
    for (const g of this.state.filterList) {
      if (g.selectedValue !== '' && g.type) result[g.type] = g.selectedValue
    }
    const source = this.source
    if (source) runInAction(() => source.splice(0, source.length, ...this.state.filterList))
    Navigator.back(result)
  }
}
