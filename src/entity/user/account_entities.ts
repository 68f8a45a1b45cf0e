import type { JsonRecord } from '../../utils/json_read'
import { intOf, listOf, numOf, recordOf, textListOf, textOf } from '../../utils/json_fields'

/** One conference activity of the red-packet summary. */
export class MeetingAmountInfoItem {
  id: number | null = null
  title: string | null = null

  static fromJson(json: unknown): MeetingAmountInfoItem {
    const j = recordOf(json, 'list item')
    const e = new MeetingAmountInfoItem()
    e.id = intOf(j.id, 'id')
    e.title = textOf(j.title, 'title')
    return e
  }

  toJson(): JsonRecord {
    return { id: this.id, title: this.title }
  }
}

/** The conference red-packet summary (meeting allowance). */
export class MeetingAmountInfo {
  amount: number | null = null
  list: MeetingAmountInfoItem[] | null = null

  static fromJson(json: unknown): MeetingAmountInfo {
    const j = recordOf(json, 'meeting amount')
    const e = new MeetingAmountInfo()
    e.amount = intOf(j.amount, 'amount')
    e.list = listOf(j.list, 'list', MeetingAmountInfoItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { amount: this.amount }
    if (this.list !== null) out.list = this.list.map(i => i.toJson())
    return out
  }
}

/** The shop onboarding record; `examine_status` 10 under review, 20 approved, 30 rejected. */
export class ShopExamineRecord {
  address: string | null = null
  license_image_url: string | null = null
  shop_image_urls: string[] = []
  shop_name: string | null = null
  authorize_file_url: string | null = null
  examine_status: number | null = null
  /** The examiner's remark; not written back. */
  remark: string | null = null

  static fromJson(json: unknown): ShopExamineRecord {
    const j = recordOf(json, 'shop examine record')
    const e = new ShopExamineRecord()
    e.address = textOf(j.address, 'address')
    e.license_image_url = textOf(j.license_image_url, 'license_image_url')
    e.shop_image_urls = textListOf(j.shop_image_urls, 'shop_image_urls')
    e.shop_name = textOf(j.shop_name, 'shop_name')
    e.authorize_file_url = textOf(j.authorize_file_url, 'authorize_file_url')
    e.examine_status = intOf(j.examine_status, 'examine_status')
    e.remark = textOf(j.remark, 'remark')
    return e
  }

  toJson(): JsonRecord {
    const { address, license_image_url, shop_image_urls, shop_name, authorize_file_url, examine_status } = this
    return { address, license_image_url, shop_image_urls, shop_name, authorize_file_url, examine_status }
  }
}

/** Platform wallet amounts; the texts come from the asset query, the numbers from the balance-type query. */
export class UserAccountBalanceEntity {
  balanceAmt: string | null = null
  commissionTotal: string | null = null
  commissionAmt: string | null = null
  /** The balance offered for balance payment. */
  availableAmt: number | null = null
  totalAmt: number | null = null
  transferAmt: number | null = null

  static fromJson(json: unknown): UserAccountBalanceEntity {
    const j = recordOf(json, 'account balance')
    const e = new UserAccountBalanceEntity()
    e.balanceAmt = textOf(j.balanceAmt, 'balanceAmt')
    e.commissionTotal = textOf(j.commissionTotal, 'commissionTotal')
    e.commissionAmt = textOf(j.commissionAmt, 'commissionAmt')
    e.availableAmt = numOf(j.availableAmt, 'availableAmt')
    e.totalAmt = numOf(j.totalAmt, 'totalAmt')
    e.transferAmt = numOf(j.transferAmt, 'transferAmt')
    return e
  }

  toJson(): JsonRecord {
    const { balanceAmt, commissionTotal, commissionAmt, availableAmt, totalAmt, transferAmt } = this
    return { balanceAmt, commissionTotal, commissionAmt, availableAmt, totalAmt, transferAmt }
  }
}

/** Invitation count and money statistics. */
export class UserStatisticsEntity {
  user_id: number | null = null
  nick_name: string | null = null
  avatar_url: string | null = null
  invite_count: number | null = null
  yesterday_money: number | null = null
  all_money: number | null = null

  static fromJson(json: unknown): UserStatisticsEntity {
    const j = recordOf(json, 'user statistics')
    const e = new UserStatisticsEntity()
    e.user_id = intOf(j.user_id, 'user_id')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.avatar_url = textOf(j.avatar_url, 'avatar_url')
    e.invite_count = intOf(j.invite_count, 'invite_count')
    e.yesterday_money = numOf(j.yesterday_money, 'yesterday_money')
    e.all_money = numOf(j.all_money, 'all_money')
    return e
  }

  toJson(): JsonRecord {
    const { user_id, nick_name, avatar_url, invite_count, yesterday_money, all_money } = this
    return { user_id, nick_name, avatar_url, invite_count, yesterday_money, all_money }
  }
}

/** Orders to pay, to ship and to receive. */
export class UserOrderTodoCountEntity {
  payment: number | null = null
  delivery: number | null = null
  received: number | null = null

  /** Null gives an empty record. */
  static fromJson(json: unknown): UserOrderTodoCountEntity {
    const e = new UserOrderTodoCountEntity()
    if (json === null || json === undefined) return e
    const j = recordOf(json, 'counts')
    e.payment = intOf(j.payment, 'payment')
    e.delivery = intOf(j.delivery, 'delivery')
    e.received = intOf(j.received, 'received')
    return e
  }

  toJson(): JsonRecord {
    const { payment, delivery, received } = this
    return { payment, delivery, received }
  }
}
