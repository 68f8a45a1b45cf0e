import { makeAutoObservable, observableRef } from 'mobx'
import type { FilterEntity } from '../../../entity/marketing/filter_entity'
import { MarketingCaseCategory } from '../../../entity/marketing/marketing_entities'

export class CaseLibraryState {
  categoryList: MarketingCaseCategory[] = []
  tabIndex = 0
  secondIndex = 0
  thirdIndex = 0
  selectedCategory: MarketingCaseCategory = new MarketingCaseCategory()
  filterList: FilterEntity[] = []
  /** Per filter group, the chosen child's position (0: the leading "全部"). */
  filterIndexes: number[] = []
  openedItem = -1
  beginDate = ''
  endDate = ''
  /** Raised after each change of a choice; the current tab's list reloads on it. */
  refreshCount = 0

  constructor() {
    makeAutoObservable(this, { categoryList: observableRef, selectedCategory: observableRef, filterList: observableRef })
  }
}

/** One tab's remembered choices. */
export class CacheSelectData {
  categoryId: string | null = null
  secondIndex: number | null = null
  thirdIndex: number | null = null
  category: MarketingCaseCategory | null = new MarketingCaseCategory('全部分类')
  beginTime: Date | null = null
  endTime: Date | null = null
  beginDate: string | null = null
  endDate: string | null = null
  filterIndexes: number[] | null = null
  filterValues: Record<string, string | null> | null = null
}
