import { makeObservable, observable, observableRef, observableShallow } from 'mobx'
import type { GoodsData } from '../../../entity/home/goods_data'
import {
  HomeShowConfigEntity,
  type GiftSecKillItemEntity,
  type HomeBanner,
  type HomeGiftSolutionItem,
  type HomeScenesLabelItem,
} from '../../../entity/home/home_banner'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import type { GptQuestionsListEntity } from '../../../entity/gpt/gpt_recommend_entities'

/** The goods loaded for one scene label ("id" is the label id as text, "null" without one). */
export interface ScenesGoodsEntry {
  id: string
  list: GoodsData[]
}

/** What the home tab shows. */
export class HomeState {
  signEntranceClosed = false
  inspirationList: HomeBanner[] = []
  topBannerList: HomeBanner[] = []
  shopToolList: HomeBanner[] = []
  gptQuestionsList: GptQuestionsListEntity[] = []
  giftSolutionList: HomeGiftSolutionItem[] = []
  couponList: MyCouponListItem[] = []
  scenesLabelList: HomeScenesLabelItem[] = []
  scenesGoodsList: ScenesGoodsEntry[] = []
  vipSecKillList: GiftSecKillItemEntity[] = []
  giftSecKillList: GiftSecKillItemEntity[] = []
  /** No code list until the first answer. */
  showConfig = new HomeShowConfigEntity()

  constructor() {
    makeObservable(this, {
      signEntranceClosed: observable,
      inspirationList: observableShallow,
      topBannerList: observableShallow,
      shopToolList: observableShallow,
      gptQuestionsList: observableShallow,
      giftSolutionList: observableShallow,
      couponList: observableShallow,
      scenesLabelList: observableShallow,
      scenesGoodsList: observableShallow,
      vipSecKillList: observableShallow,
      giftSecKillList: observableShallow,
      showConfig: observableRef,
    })
  }
}

/** A new scene entry whose goods list is observable. */
export function scenesEntry(id: string): ScenesGoodsEntry {
  return observable({ id, list: [] as GoodsData[] }, { list: observableShallow })
}
