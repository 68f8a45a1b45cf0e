/*
 * Holds the observable values of the activity page: its logic writes them and its components
 * redraw from them.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import type { GoodsData } from '../../../entity/home/goods_data'
import { MarketingActivityEntity, type ActivityVirtualUserEntity } from '../../../entity/marketing/marketing_entities'

export type ActivitySectionTitle = '活动介绍' | '供应链'

export class MarketingActivityDetailsState {
  currentTabTitle: ActivitySectionTitle = '活动介绍'
  activity: MarketingActivityEntity = new MarketingActivityEntity()
  visitors: ActivityVirtualUserEntity[] = []
  goods: GoodsData[] = []
  /** Only the player's barrage switch turns the visitor rows off. */
  marqueeShown = true

  constructor() {
    // The activity is tracked by reference, so only replacing it notifies observers; the two lists
    // track their membership but leave their items unconverted.
    makeAutoObservable(this, { activity: observableRef, visitors: observableShallow, goods: observableShallow })
  }
}
