import { makeObservable, observable, type IObservableArray, observableRef } from 'mobx'
import type { FilterEntity } from '../../../entity/marketing/filter_entity'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'

/** Through which the results page makes a tab's list reload after a filter change. */
export interface ListKey {
  current: SmartRefreshListState<unknown> | null
}

export class SearchResultState {
  /** The tab titles, in order. */
  tabs: string[] = []
  readonly activityFilters: IObservableArray<FilterEntity> = observable.array([], { deep: false })
  /** Group type → chosen value; replaced whole, so the tab rebuilds with the new values. */
  activityFilterValues: Record<string, string> = {}
  readonly activityListKey: ListKey = { current: null }
  readonly caseFilters: IObservableArray<FilterEntity> = observable.array([], { deep: false })
  caseFilterValues: Record<string, string> = {}
  readonly caseListKey: ListKey = { current: null }
  currentTab = ''

  constructor() {
    makeObservable(this, { activityFilterValues: observableRef, caseFilterValues: observableRef, currentTab: observable })
  }
}
