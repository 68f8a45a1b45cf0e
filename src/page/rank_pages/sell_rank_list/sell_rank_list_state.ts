import { makeObservable, observable, observableRef } from 'mobx'
import { CurrentRankInfo, RankArticleInfo, SellRankListData } from '../../../entity/user/rank_entities'

/** One sales ranking (the view's `rankListData` and `currentRankInfo` are `rankData` and `rankInfo`). */
export class SellRankListState {
  rankData = new SellRankListData()
  rankInfo = new CurrentRankInfo()
  ruleArticle = new RankArticleInfo()
  /** When the page was opened, shown as the data update time. */
  updateTime = new Date(2023, 0, 1, 0, 0, 0)
  /** The hint about the user's own place. */
  ownTips = ''

  constructor() {
    makeObservable(this, {
      rankData: observableRef,
      rankInfo: observableRef,
      ruleArticle: observableRef,
      updateTime: observableRef,
      ownTips: observable,
    })
  }
}
