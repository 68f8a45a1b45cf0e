/*
 * Holds what the filtered brochure list shows; the shallow arrays react when they are replaced or
 * gain items, not when a field inside an entity changes.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import type { FilterEntity } from '../../../entity/marketing/filter_entity'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'

export class DmListState {
  filters: FilterEntity[] = []
  chosenEffect = ''
  chosenPart = ''
  dmList: DmEntity[] = []
  /** A new value reloads the list from page 1. */
  listKey = 0

  constructor() {
    makeAutoObservable(this, { filters: observableShallow, dmList: observableShallow })
  }
}
