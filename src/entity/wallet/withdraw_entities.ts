import { intOf, numOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** The tips of the store settings shown on the withdrawal pages (cash: "withdrawTips", bonus: "bonusWithdrawTips"). */
export const BalanceTipsEntity = defineRecord('balance_tips', { withdrawTips: textOf, bonusTips: textOf, bonusWithdrawTips: textOf })
export type BalanceTipsEntity = InstanceType<typeof BalanceTipsEntity>

/** The withdrawal configuration: fee ratio (any zero held as 0), minimum fee and minimum amount (read, not applied by the withdrawal pages). */
export const WithdrawConfigEntity = defineRecord('withdrawal config', {
  min_ratio: (v: unknown, key: string) => {
    const ratio = numOf(v, key)
    return ratio === 0 ? 0 : ratio
  },
  min_money: intOf,
  withdrawal_min_amount: intOf,
})
export type WithdrawConfigEntity = InstanceType<typeof WithdrawConfigEntity>
