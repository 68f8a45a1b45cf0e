import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import type { SellRankItem, SellRankUser } from '../../../entity/user/rank_entities'
import { Navigator } from '../../../framework/navigator'
import { UserService } from '../../../service/user_service'
import { parseDateText } from '../../../utils/date_util'
import { ViewStateController } from '../../../widget/state/state_controller'
import { showRankRuleDialog } from './rank_rule_dialog'
import { SellRankListState } from './sell_rank_list_state'

/** The reward shown: the average reward, else the winner's, else 0, with two decimals. */
export function rewardText(row: Pick<SellRankItem | SellRankUser, 'average_reward' | 'winner_reward'>): string {
  return (row.average_reward ?? row.winner_reward ?? 0).toFixed(2)
}

/** "/sellRankingList": the current ranking, or the past one of the route parameter "id". */
export class SellRankListLogic extends ViewStateController {
  readonly state = new SellRankListState()
  /** The ranking id as given; undefined for the current ranking. */
  id: string | undefined

  constructor(private readonly parameters: Record<string, string> = {}) {
    super()
  }

  override onInit(): void {
    runInAction(() => (this.state.updateTime = new Date()))
    this.id = this.parameters.id
    super.onInit()
  }

  override onReady(): void {
    this.onLoadData()
  }

  onLoadData(): void {
    void this._getData()
    void this._getRule()
  }

  async _getData(): Promise<void> {
    this.setBusy()
    try {
      const info = await UserService.to.getCurrentRankInfo(this.id)
      if (this.isClosed) return
      runInAction(() => (this.state.rankInfo = info))
      const data = await UserService.to.getSellRankListData(info.id ?? '')
      if (this.isClosed) return
      runInAction(() => (this.state.rankData = data))
      this._updateOwnTips()
      this.setIdle()
    } catch (e) {
      console.debug('sell rank list', e)
      CustomCatcher.reportCheckedError(e)
      if (!this.isClosed) this.setError()
    }
  }

  async _getRule(): Promise<void> {
    try {
      const article = await UserService.to.getRankArticleInfo()
      if (!this.isClosed) runInAction(() => (this.state.ruleArticle = article))
    } catch (e) {
      console.debug('rank rule', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  _updateOwnTips(): void {
    const diff = this.state.rankData.own?.diff_score
    if (diff === null || diff === undefined || diff === 0) return
    runInAction(() => (this.state.ownTips = diff < 0 ? `距离上一名还差${diff}` : `就差${diff}就可以上榜啦`))
  }

  /** The ranking is settled: its settle time has passed (an unknown one has not). */
  isHistory(): boolean {
    const settle = parseDateText(this.state.rankInfo.settle_time)
    return settle !== null && settle.getTime() < Date.now()
  }

  showRuleDialog(): void {
    showRankRuleDialog(() => this.state.ruleArticle.content ?? '')
  }

  /** From the current ranking opens the past ones; from a past one goes back to that list. */
  historyRank(): void {
    if (this.id === undefined) void Navigator.toNamed('/historyRank')
    else Navigator.back()
  }
}
