import type { JsonRecord } from '../../utils/json_read'
import { intOf, numOf, recordOf, textOf } from '../../utils/json_fields'

/** The tips of the store settings shown on the withdrawal pages. */
export class BalanceTipsEntity {
  /** Tips of the cash withdrawal page. */
  withdrawTips: string | null = null
  bonusTips: string | null = null
  /** Tips of the bonus withdrawal page. */
  bonusWithdrawTips: string | null = null

  static fromJson(json: unknown): BalanceTipsEntity {
    const j = recordOf(json, 'balance_tips')
    const e = new BalanceTipsEntity()
    e.withdrawTips = textOf(j.withdrawTips, 'withdrawTips')
    e.bonusTips = textOf(j.bonusTips, 'bonusTips')
    e.bonusWithdrawTips = textOf(j.bonusWithdrawTips, 'bonusWithdrawTips')
    return e
  }

  toJson(): JsonRecord {
    const { withdrawTips, bonusTips, bonusWithdrawTips } = this
    return { withdrawTips, bonusTips, bonusWithdrawTips }
  }
}

/** The withdrawal configuration: fee ratio, minimum fee and minimum amount. */
export class WithdrawConfigEntity {
  /** The fee ratio; any zero (0 or 0.0) is held as 0. */
  min_ratio: number | null = null
  /** The minimum fee. */
  min_money: number | null = null
  /** The minimum amount; read, not applied by the withdrawal pages. */
  withdrawal_min_amount: number | null = null

  static fromJson(json: unknown): WithdrawConfigEntity {
    const j = recordOf(json, 'withdrawal config')
    const e = new WithdrawConfigEntity()
    const ratio = numOf(j.min_ratio, 'min_ratio')
    e.min_ratio = ratio === 0 ? 0 : ratio
    e.min_money = intOf(j.min_money, 'min_money')
    e.withdrawal_min_amount = intOf(j.withdrawal_min_amount, 'withdrawal_min_amount')
    return e
  }

  toJson(): JsonRecord {
    const { min_ratio, min_money, withdrawal_min_amount } = this
    return { min_ratio, min_money, withdrawal_min_amount }
  }
}
