/*
 * Keeps the page's banners in an observable array whose elements stay plain objects.
 */
import { makeObservable, observableShallow } from 'mobx'
import type { HomeBanner } from '../../../entity/home/home_banner'

export class NewbieAreaState {
  banners: HomeBanner[] = []

  constructor() {
    makeObservable(this, { banners: observableShallow })
  }
}
