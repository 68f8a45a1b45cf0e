import { asText, intOf, numOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, many, one, readRecord } from '../define_record'

/** Income of the wallet by source; "sale_money" is kept as text (a number becomes its decimal text). */
export const Income = defineRecord('income', {
  sale_money: asText,
  task_money: intOf,
  invitation_money: anyOf,
  fund_money: anyOf,
  recharge_money: numOf,
})
export type Income = InstanceType<typeof Income>

/** Spending of the wallet by kind. */
export const Expenditure = defineRecord('expenditure', { consume_money: numOf, withdraw_money: numOf })
export type Expenditure = InstanceType<typeof Expenditure>

/** One wallet log entry; `money` is signed text, positive for money coming in. */
export const WalletRecordList = defineRecord('wallet record', {
  log_id: intOf,
  user_id: intOf,
  scene: intOf,
  money: textOf,
  describe: textOf,
  create_time: textOf,
  scene_name: textOf,
})
export type WalletRecordList = InstanceType<typeof WalletRecordList>

/** The wallet detail: balance, totals, breakdown and the latest entries; "list" is null when the answer has none. */
export const UserWalletEntity = defineRecord('wallet detail', {
  income: one(Income),
  income_money: numOf,
  expenditure: one(Expenditure),
  expenditure_money: numOf,
  list: many(WalletRecordList),
  balance: textOf,
})
export type UserWalletEntity = InstanceType<typeof UserWalletEntity>

/** One kind of wallet movement; its `type` filters the wallet log ("" for all). */
export class WalletBillTypeEntity extends defineRecord('bill type', { name: textOf, type: textOf }) {
  declare static readonly fromJson: (json: unknown) => WalletBillTypeEntity

  constructor(name: string | null = null, type: string | null = null) {
    super()
    this.name = name
    this.type = type
  }
}

/** One recharge plan: an amount (a number or a numeric text, kept as sent), often with a gift on top. */
export const RechargePlanEntity = defineRecord('recharge plan', {
  plan_id: intOf,
  plan_name: textOf,
  money: anyOf,
  gift_money: intOf,
})
export type RechargePlanEntity = InstanceType<typeof RechargePlanEntity>

/** The first-recharge offer. */
export class RechargeWelfareRecharge extends defineRecord('welfare recharge', { welfare_money: intOf, welfare_give_money: intOf }) {
  /** Null data gives a record with both amounts absent. */
  static override readonly fromJson = (json: unknown): RechargeWelfareRecharge =>
    json === null || json === undefined ? new RechargeWelfareRecharge() : readRecord(RechargeWelfareRecharge, json)
}
