/*
 * Holds the loaded offers as a shallow observable: replacing the array notifies observers, while a
 * change inside an item does not.
 */
import { makeObservable, observableShallow } from 'mobx'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'

export class GiftSecKillListState {
  /** The items loaded so far. */
  items: GiftSecKillItemEntity[] = []

  constructor() {
    makeObservable(this, { items: observableShallow })
  }
}
