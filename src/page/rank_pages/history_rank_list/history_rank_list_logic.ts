/*
 * Fetches single pages for the view's list and opens the tapped ranking; it keeps no rows and no
 * page number.
 */
import type { AllRankListItem } from '../../../entity/user/rank_entities'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { UserService } from '../../../service/user_service'
import { HistoryRankListState } from './history_rank_list_state'

/** "/historyRank": every ranking, paged. */
export class HistoryRankListLogic extends Controller {
  constructor(readonly state = new HistoryRankListState()) {
    super()
  }

  getRankList(page: number): Promise<AllRankListItem[]> {
    return UserService.to.getAllRankListData(page)
  }

  /**
   * Route parameters are text: id 7 is sent as "7", a missing id as empty text.
   */
  openRank(item: AllRankListItem): void {
    void Navigator.toNamed('/sellRankingList', { parameters: { id: String(item.id ?? '') } })
  }
}
