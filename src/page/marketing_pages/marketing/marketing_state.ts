import { makeAutoObservable, observableShallow } from 'mobx'
import type { HomeBanner } from '../../../entity/home/home_banner'
import type { DirectoryInfo } from '../../../entity/marketing/marketing_entities'

export class MarketingState {
  /** The "全面营销精选" strip, in server order. */
  banners: HomeBanner[] = []
  /** The "美容院经营大全" tiles, in server order. */
  categories: DirectoryInfo[] = []
  /** Estimated height of the two sections (design px). */
  contentHeight = 0
  searchText = ''

  constructor() {
    makeAutoObservable(this, { banners: observableShallow, categories: observableShallow })
  }
}
