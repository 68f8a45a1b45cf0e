import { runInAction } from 'mobx'
import type { UserIntegralEntity } from '../../../entity/integral/user_integral_entity'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { UserService } from '../../../service/user_service'
import { IntegralDetailsState } from './integral_details_state'

/** The article holding the points rule. */
const RULE_ARTICLE_ID = '10021'

/** The log tabs with the consume_type each sends. */
export const integralTabs = [
  { text: '全部积分', consumeType: '0' },
  { text: '入账积分', consumeType: '1' },
  { text: '消耗/过期积分', consumeType: '2' },
] as const

/** A log value as shown: "+15" in pink above 0, else the plain number in green. */
export function integralValueText(value: number | null | undefined): { text: string; positive: boolean } {
  if (value === null || value === undefined) return { text: '', positive: false }
  return value > 0 ? { text: `+${value}`, positive: true } : { text: String(value), positive: false }
}

/** "/integralDetails": the points log in three tabs and the rule page. */
export class IntegralDetailsLogic extends Controller {
  readonly state = new IntegralDetailsState()

  /** One page of the log; throws what the service throws (the list shows it). */
  getIntegralList(consumeType: string, page: number): Promise<UserIntegralEntity[]> {
    return UserService.to.getIntegralList(consumeType, page)
  }

  /** Loads the rule into the state; a failure keeps what was there. */
  async getRuleDetail(): Promise<void> {
    try {
      const rule = await UserService.to.getAboutDetail(RULE_ARTICLE_ID)
      if (!this.isClosed) runInAction(() => (this.state.rule = rule))
    } catch (e) {
      console.debug('getRuleDetail', e)
    }
  }

  openMall(): void {
    void Navigator.toNamed('/integralMall')
  }
}
