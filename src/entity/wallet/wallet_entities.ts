import type { JsonRecord } from '../../utils/json_read'
import { asText, intOf, listOf, numOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** A value of type "any": kept as it came; absent stays null. */
const anyOf = (v: unknown): unknown => (v === undefined ? null : v)

/** Income of the wallet by source. */
export class Income {
  /** Stored as text (a number becomes its decimal text). */
  sale_money: string | null = null
  task_money: number | null = null
  invitation_money: unknown = null
  fund_money: unknown = null
  recharge_money: number | null = null

  static fromJson(json: unknown): Income {
    const j = recordOf(json, 'income')
    const e = new Income()
    e.sale_money = asText(j.sale_money)
    e.task_money = intOf(j.task_money, 'task_money')
    e.invitation_money = anyOf(j.invitation_money)
    e.fund_money = anyOf(j.fund_money)
    e.recharge_money = numOf(j.recharge_money, 'recharge_money')
    return e
  }

  toJson(): JsonRecord {
    const { sale_money, task_money, invitation_money, fund_money, recharge_money } = this
    return { sale_money, task_money, invitation_money, fund_money, recharge_money }
  }
}

/** Spending of the wallet by kind. */
export class Expenditure {
  consume_money: number | null = null
  withdraw_money: number | null = null

  static fromJson(json: unknown): Expenditure {
    const j = recordOf(json, 'expenditure')
    const e = new Expenditure()
    e.consume_money = numOf(j.consume_money, 'consume_money')
    e.withdraw_money = numOf(j.withdraw_money, 'withdraw_money')
    return e
  }

  toJson(): JsonRecord {
    return { consume_money: this.consume_money, withdraw_money: this.withdraw_money }
  }
}

/** One wallet log entry; `money` is signed text, positive for money coming in. */
export class WalletRecordList {
  log_id: number | null = null
  user_id: number | null = null
  scene: number | null = null
  money: string | null = null
  describe: string | null = null
  create_time: string | null = null
  scene_name: string | null = null

  static fromJson(json: unknown): WalletRecordList {
    const j = recordOf(json, 'wallet record')
    const e = new WalletRecordList()
    e.log_id = intOf(j.log_id, 'log_id')
    e.user_id = intOf(j.user_id, 'user_id')
    e.scene = intOf(j.scene, 'scene')
    e.money = textOf(j.money, 'money')
    e.describe = textOf(j.describe, 'describe')
    e.create_time = textOf(j.create_time, 'create_time')
    e.scene_name = textOf(j.scene_name, 'scene_name')
    return e
  }

  toJson(): JsonRecord {
    const { log_id, user_id, scene, money, describe, create_time, scene_name } = this
    return { log_id, user_id, scene, money, describe, create_time, scene_name }
  }
}

/** The wallet detail: balance, totals, breakdown and the latest entries. */
export class UserWalletEntity {
  income: Income | null = null
  income_money: number | null = null
  expenditure: Expenditure | null = null
  expenditure_money: number | null = null
  /** Null when the answer has no "list" (not an empty one). */
  list: WalletRecordList[] | null = null
  balance: string | null = null

  static fromJson(json: unknown): UserWalletEntity {
    const j = recordOf(json, 'wallet detail')
    const e = new UserWalletEntity()
    e.income = objectOf(j.income, 'income', Income.fromJson)
    e.income_money = numOf(j.income_money, 'income_money')
    e.expenditure = objectOf(j.expenditure, 'expenditure', Expenditure.fromJson)
    e.expenditure_money = numOf(j.expenditure_money, 'expenditure_money')
    e.list = listOf(j.list, 'list', WalletRecordList.fromJson)
    e.balance = textOf(j.balance, 'balance')
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.income !== null) out.income = this.income.toJson()
    out.income_money = this.income_money
    if (this.expenditure !== null) out.expenditure = this.expenditure.toJson()
    out.expenditure_money = this.expenditure_money
    if (this.list !== null) out.list = this.list.map(r => r.toJson())
    out.balance = this.balance
    return out
  }
}

/** One kind of wallet movement; its `type` filters the wallet log ("" for all). */
export class WalletBillTypeEntity {
  constructor(
    public name: string | null = null,
    public type: string | null = null,
  ) {}

  static fromJson(json: unknown): WalletBillTypeEntity {
    const j = recordOf(json, 'bill type')
    return new WalletBillTypeEntity(textOf(j.name, 'name'), textOf(j.type, 'type'))
  }

  toJson(): JsonRecord {
    return { name: this.name, type: this.type }
  }
}

/** One recharge plan: an amount, often with a gift on top. */
export class RechargePlanEntity {
  plan_id: number | null = null
  plan_name: string | null = null
  /** A number or a numeric text, kept as sent. */
  money: unknown = null
  gift_money: number | null = null

  static fromJson(json: unknown): RechargePlanEntity {
    const j = recordOf(json, 'recharge plan')
    const e = new RechargePlanEntity()
    e.plan_id = intOf(j.plan_id, 'plan_id')
    e.plan_name = textOf(j.plan_name, 'plan_name')
    e.money = anyOf(j.money)
    e.gift_money = intOf(j.gift_money, 'gift_money')
    return e
  }

  toJson(): JsonRecord {
    const { plan_id, plan_name, money, gift_money } = this
    return { plan_id, plan_name, money, gift_money }
  }
}

/** The first-recharge offer. */
export class RechargeWelfareRecharge {
  welfare_money: number | null = null
  welfare_give_money: number | null = null

  /** Null data gives a record with both amounts absent. */
  static fromJson(json: unknown): RechargeWelfareRecharge {
    const e = new RechargeWelfareRecharge()
    if (json === null || json === undefined) return e
    const j = recordOf(json, 'welfare recharge')
    e.welfare_money = intOf(j.welfare_money, 'welfare_money')
    e.welfare_give_money = intOf(j.welfare_give_money, 'welfare_give_money')
    return e
  }

  toJson(): JsonRecord {
    return { welfare_money: this.welfare_money, welfare_give_money: this.welfare_give_money }
  }
}
