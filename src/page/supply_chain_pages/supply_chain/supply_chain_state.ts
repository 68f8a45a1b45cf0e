/*
 * Holds what the supply-chain tab draws as MobX fields that start empty, at zero or false, so a
 * view can render before data arrives. It has no logic of its own: other code writes the fields,
 * and observer components that read them render again.
 */
import { makeObservable, observable, observableShallow } from 'mobx'
import type { GiftSecKillItemEntity, BannerInfo } from '../../../entity/home/home_banner'
import type { SupplyChainTabEntity, SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'

/** What the supply-chain tab shows. */
export class SupplyChainState {
  swiperBanners: BannerInfo[] = []
  categoryList: SupplyFunctionEntity[] = []
  /** The categories cut into pages of eight for the category pager. */
  categoryPages: SupplyFunctionEntity[][] = []
  zoneTabs: SupplyChainTabEntity[] = []
  secKillGoods: GiftSecKillItemEntity[] = []
  showSecKillCountdown = false
  secKillTips = ''
  countdownDays = 0
  countdownHours = 0
  countdownMinutes = 0
  countdownSeconds = 0
  /** Mirrors the page's search field. */
  searchText = ''

  constructor() {
    // Lists are tracked shallowly: replacing a list or its elements notifies observers, but
    // changing a field inside an entity does not.
    makeObservable(this, {
      swiperBanners: observableShallow,
      categoryList: observableShallow,
      categoryPages: observableShallow,
      zoneTabs: observableShallow,
      secKillGoods: observableShallow,
      showSecKillCountdown: observable,
      secKillTips: observable,
      countdownDays: observable,
      countdownHours: observable,
      countdownMinutes: observable,
      countdownSeconds: observable,
      searchText: observable,
    })
  }
}
