/*
 * Keeps the shown groups observable by reference: the array is tracked, its entities are stored as
 * given.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import type { FilterEntity } from '../../../entity/marketing/filter_entity'

export class SearchResultFilterState {
  filterList: FilterEntity[] = []

  constructor() {
    makeAutoObservable(this, { filterList: observableShallow })
  }
}
