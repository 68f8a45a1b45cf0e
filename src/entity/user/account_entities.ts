import { intOf, numOf, textListOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, readOnly } from '../define_record'

/** One conference activity of the red-packet summary. */
export const MeetingAmountInfoItem = defineRecord('list item', { id: intOf, title: textOf })
export type MeetingAmountInfoItem = InstanceType<typeof MeetingAmountInfoItem>

/** The conference red-packet summary (meeting allowance). */
export const MeetingAmountInfo = defineRecord('meeting amount', { amount: intOf, list: many(MeetingAmountInfoItem) })
export type MeetingAmountInfo = InstanceType<typeof MeetingAmountInfo>

/** The shop onboarding record; `examine_status` 10 under review, 20 approved, 30 rejected. */
export const ShopExamineRecord = defineRecord('shop examine record', {
  address: textOf,
  license_image_url: textOf,
  shop_image_urls: textListOf,
  shop_name: textOf,
  authorize_file_url: textOf,
  examine_status: intOf,
  /** The examiner's remark; not written back. */
  remark: readOnly(textOf),
})
export type ShopExamineRecord = InstanceType<typeof ShopExamineRecord>

/** Platform wallet amounts; the texts come from the asset query, the numbers from the balance-type query ("availableAmt" is offered for balance payment). */
export const UserAccountBalanceEntity = defineRecord('account balance', {
  balanceAmt: textOf,
  commissionTotal: textOf,
  commissionAmt: textOf,
  availableAmt: numOf,
  totalAmt: numOf,
  transferAmt: numOf,
})
export type UserAccountBalanceEntity = InstanceType<typeof UserAccountBalanceEntity>

/** Invitation count and money statistics. */
export const UserStatisticsEntity = defineRecord('user statistics', {
  user_id: intOf,
  nick_name: textOf,
  avatar_url: textOf,
  invite_count: intOf,
  yesterday_money: numOf,
  all_money: numOf,
})
export type UserStatisticsEntity = InstanceType<typeof UserStatisticsEntity>

/** Orders to pay, to ship and to receive; null gives an empty record. */
export const UserOrderTodoCountEntity = defineRecord('counts', { payment: intOf, delivery: intOf, received: intOf }, { nullIsEmpty: true })
export type UserOrderTodoCountEntity = InstanceType<typeof UserOrderTodoCountEntity>
