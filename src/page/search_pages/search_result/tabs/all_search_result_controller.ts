/*
 * Loads the digest for the all-results tab and keeps it observable for the view. onLoadData goes
 * from busy through three searches in a row to idle, empty or error, storing each result as soon
 * as it arrives.
 */
import { observable, runInAction, makeObservable, observableRef } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import type { GoodsData } from '../../../../entity/home/goods_data'
import type { MarketingActivityEntity, MarketingCaseEntity } from '../../../../entity/marketing/marketing_entities'
import { SearchService } from '../../../../service/search_service'
import { ViewStateController } from '../../../../widget/state/state_controller'

/** The all-results tab: a digest of at most 5 activities, 5 cases and 4 goods, with their totals. */
export class AllSearchResultController extends ViewStateController {
  /**
   * Not observable: set it before onLoadData, since a later change starts no load. Null searches
   * for the empty word.
   */
  keyWord: string | null = null
  activityList: MarketingActivityEntity[] = []
  caseList: MarketingCaseEntity[] = []
  goodsList: GoodsData[] = []
  activityTotal = 0
  caseTotal = 0
  goodsTotal = 0

  constructor() {
    super()
    // The lists are observed by reference, so they must be replaced whole; a push into one would
    // go unnoticed.
    makeObservable(this, {
      activityList: observableRef,
      caseList: observableRef,
      goodsList: observableRef,
      activityTotal: observable,
      caseTotal: observable,
      goodsTotal: observable,
    })
  }

  /** One search after the other; a failure skips the rest and keeps what was stored. */
  override async onLoadData(): Promise<void> {
    this.setBusy()
    const word = this.keyWord ?? ''
    const service = SearchService.to
    try {
      const activities = await service.postMarketingActivityList(word, 1, {
        pageSize: 5,
        // The total comes through this callback, apart from the returned rows, and may be larger
        // than the 5 rows kept.
        total: n => runInAction(() => (this.activityTotal = n)),
      })
      runInAction(() => (this.activityList = activities))
      const cases = await service.postMarketingCaseList(word, 1, { pageSize: 5, total: n => runInAction(() => (this.caseTotal = n)) })
      runInAction(() => (this.caseList = cases))
      const goods = await service.postGoodsSearch(1, word, { pageSize: 4, total: n => runInAction(() => (this.goodsTotal = n)) })
      runInAction(() => (this.goodsList = goods))
      // Decided by the rows, not the totals: one non-empty list is enough for idle.
      if (this.activityList.length > 0 || this.caseList.length > 0 || this.goodsList.length > 0) this.setIdle()
      else this.setEmpty()
    } catch (e) {
      // Set even if earlier searches succeeded, so the error view wins over rows already stored.
      this.setError()
      console.debug('all search results failed', e)
      CustomCatcher.reportCheckedError(e)
    }
  }
}
