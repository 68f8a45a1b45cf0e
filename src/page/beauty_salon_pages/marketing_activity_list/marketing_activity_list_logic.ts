/*
 * Loads one page of marketing activities, choosing the service by the route's type.
 */
import type { MarketingActivityEntity } from '../../../entity/marketing/marketing_entities'
import { Controller } from '../../../framework/controller'
import { HomeService } from '../../../service/home_service'
import { SearchService } from '../../../service/search_service'

/** "/marketingActivityList": a product line's activities ("type" "line"), or all of them. */
export class MarketingActivityListLogic extends Controller {
  readonly type: string | undefined
  readonly id: string | undefined

  constructor(parameters: Record<string, string | undefined> = {}) {
    super()
    this.type = parameters.type
    this.id = parameters.id
  }

  getActivityList(page: number): Promise<MarketingActivityEntity[]> {
    // Only the exact type "line" uses the id; other types, or none, search with an empty word, and
    // there the id is ignored.
    if (this.type === 'line') return HomeService.to.getLineMarketingActivity(this.id, { page, pageSize: 10 })
    return SearchService.to.postMarketingActivityList('', page)
  }
}
