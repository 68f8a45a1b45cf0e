import { Registry } from '../../framework/registry'
import { UserController } from '../../controller/user_controller'
import type { JsonRecord } from '../../utils/json_read'
import { boolOf, intOf, listOf, numOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** A code that is the text "null" (or empty) asks for no restriction. */
const isRestriction = (code: string | null): code is string => code !== null && code !== '' && code !== 'null'

/** One page of the account bill, as the bill pages ask for it. */
export class AccountBillQueryParam {
  readonly pageSize = 10
  readonly typeEnum = 'PLATFORM'
  /** The session's user id when the query was made; null when none is known. */
  readonly userId: string | null

  constructor(
    readonly directionCode: string | null,
    readonly endTime: string | null,
    readonly pageNo: number,
    readonly sceneCodes: string | null,
    readonly startTime: string | null,
    /** "WALLET_BALANCE" or "COMMISSION"; absent asks for every channel. */
    readonly channel: string | null = null,
  ) {
    this.userId = Registry.maybeFind(UserController)?.userId ?? null
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.channel !== null && this.channel !== '') out.channel = this.channel
    if (isRestriction(this.directionCode)) out.directionCode = this.directionCode
    if (this.endTime !== null && this.endTime !== '') out.endTime = this.endTime
    out.pageNo = this.pageNo
    if (isRestriction(this.sceneCodes)) out.sceneCodes = this.sceneCodes
    if (this.startTime !== null && this.startTime !== '') out.startTime = this.startTime
    out.pageSize = this.pageSize
    out.typeEnum = this.typeEnum
    out.userId = this.userId
    return out
  }
}

/** The totals of a whole bill query. */
export class Asset {
  income: number | null = null
  outcome: number | null = null

  static fromJson(json: unknown): Asset {
    const j = recordOf(json, 'asset')
    const e = new Asset()
    e.income = numOf(j.income, 'income')
    e.outcome = numOf(j.outcome, 'outcome')
    return e
  }

  toJson(): JsonRecord {
    return { income: this.income, outcome: this.outcome }
  }
}

/** One bill row; a positive `amt` is income. */
export class AccountBillListItem {
  /** 4001 an activity reward, 4002 a welfare red packet (both with a rule tip). */
  scene: number | null = null
  sceneName: string | null = null
  amt: number | null = null
  tradeDate: string | null = null
  billDate: string | null = null
  /** Only rows with a detail open the commission detail page. */
  hasDetail: boolean | null = null
  id: number | null = null
  billOwner: string | null = null
  commissionType: number | null = null
  commissionTypeName: string | null = null
  /** Rows of channel 4 show the commission type and owner. */
  channel: number | null = null

  static fromJson(json: unknown): AccountBillListItem {
    const j = recordOf(json, 'bill row')
    const e = new AccountBillListItem()
    e.scene = intOf(j.scene, 'scene')
    e.sceneName = textOf(j.sceneName, 'sceneName')
    e.amt = numOf(j.amt, 'amt')
    e.tradeDate = textOf(j.tradeDate, 'tradeDate')
    e.billDate = textOf(j.billDate, 'billDate')
    e.hasDetail = boolOf(j.hasDetail, 'hasDetail')
    e.id = intOf(j.id, 'id')
    e.billOwner = textOf(j.billOwner, 'billOwner')
    e.commissionType = intOf(j.commissionType, 'commissionType')
    e.commissionTypeName = textOf(j.commissionTypeName, 'commissionTypeName')
    e.channel = intOf(j.channel, 'channel')
    return e
  }

  toJson(): JsonRecord {
    const { scene, sceneName, amt, tradeDate, billDate, hasDetail, id, billOwner, commissionType, commissionTypeName, channel } = this
    return { scene, sceneName, amt, tradeDate, billDate, hasDetail, id, billOwner, commissionType, commissionTypeName, channel }
  }
}

/** The paging block of a bill answer; `list` stays null when the key is absent. */
export class PageResult {
  total: number | null = null
  totalPages: number | null = null
  pageSize: number | null = null
  pageNumber: number | null = null
  list: AccountBillListItem[] | null = null

  static fromJson(json: unknown): PageResult {
    const j = recordOf(json, 'pageResult')
    const e = new PageResult()
    e.total = intOf(j.total, 'total')
    e.totalPages = intOf(j.totalPages, 'totalPages')
    e.pageSize = intOf(j.pageSize, 'pageSize')
    e.pageNumber = intOf(j.pageNumber, 'pageNumber')
    e.list = listOf(j.list, 'list', AccountBillListItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { total: this.total, totalPages: this.totalPages, pageSize: this.pageSize, pageNumber: this.pageNumber }
    if (this.list !== null) out.list = this.list.map(i => i.toJson())
    return out
  }
}

/** One page of the bill with the totals of the whole query. */
export class AccountBillListEntity {
  pageResult: PageResult | null = null
  asset: Asset | null = null

  static fromJson(json: unknown): AccountBillListEntity {
    const j = recordOf(json, 'bill list')
    const e = new AccountBillListEntity()
    e.pageResult = objectOf(j.pageResult, 'pageResult', PageResult.fromJson)
    e.asset = objectOf(j.asset, 'asset', Asset.fromJson)
    return e
  }

  /** The rows of this page; none when the answer has no paging block or no list. */
  get rows(): AccountBillListItem[] {
    return this.pageResult?.list ?? []
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.pageResult !== null) out.pageResult = this.pageResult.toJson()
    if (this.asset !== null) out.asset = this.asset.toJson()
    return out
  }
}

/** The text of a JSON value as the backend's option reader gives it: null (or nothing) is "null". */
function optionText(v: unknown): string {
  if (v === null || v === undefined) return 'null'
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

/** One filter option: a direction, or a category with the direction it belongs to ("null" for every one). */
export class AccountBillFilterDirection {
  code: string | null = null
  name: string | null = null
  direction: string | null = null

  static fromJson(json: unknown): AccountBillFilterDirection {
    const j = recordOf(json, 'filter option')
    const e = new AccountBillFilterDirection()
    e.code = optionText(j.code)
    e.name = optionText(j.name)
    e.direction = optionText(j.direction)
    return e
  }

  /** An option with only a code ("null" for none chosen). */
  static withCode(code: string): AccountBillFilterDirection {
    const e = new AccountBillFilterDirection()
    e.code = code
    return e
  }
}

/** The filter options of a bill page. */
export class AccountBillFilterEntity {
  direction: AccountBillFilterDirection[] | null = null
  commissionType: AccountBillFilterDirection[] | null = null

  static fromJson(json: unknown): AccountBillFilterEntity {
    const j = recordOf(json, 'bill filter')
    const e = new AccountBillFilterEntity()
    e.direction = listOf(j.direction, 'direction', AccountBillFilterDirection.fromJson) ?? []
    e.commissionType = listOf(j.commissionType, 'commissionType', AccountBillFilterDirection.fromJson) ?? []
    return e
  }
}

/** The order behind a commission. */
export class DetailJsonDto {
  orderNo: string | null = null
  goodsName: string | null = null
  orderPrice: string | null = null
  buyer: string | null = null
  inviter: string | null = null
  billId: number | null = null

  static fromJson(json: unknown): DetailJsonDto {
    const j = recordOf(json, 'detailJsonDTO')
    const e = new DetailJsonDto()
    e.orderNo = textOf(j.orderNo, 'orderNo')
    e.goodsName = textOf(j.goodsName, 'goodsName')
    e.orderPrice = textOf(j.orderPrice, 'orderPrice')
    e.buyer = textOf(j.buyer, 'buyer')
    e.inviter = textOf(j.inviter, 'inviter')
    e.billId = intOf(j.billId, 'billId')
    return e
  }

  toJson(): JsonRecord {
    const { orderNo, goodsName, orderPrice, buyer, inviter, billId } = this
    return { orderNo, goodsName, orderPrice, buyer, inviter, billId }
  }
}

/** The detail of one commission bill. */
export class AccountBillDetailsEntity {
  title: string | null = null
  amount: number | null = null
  commissionNo: string | null = null
  /** A text here, unlike the bill row's code. */
  commissionType: string | null = null
  commissionSource: string | null = null
  tradeDate: string | null = null
  billOwner: string | null = null
  detailJsonDTO: DetailJsonDto | null = null

  static fromJson(json: unknown): AccountBillDetailsEntity {
    const j = recordOf(json, 'bill detail')
    const e = new AccountBillDetailsEntity()
    e.title = textOf(j.title, 'title')
    e.amount = numOf(j.amount, 'amount')
    e.commissionNo = textOf(j.commissionNo, 'commissionNo')
    e.commissionType = textOf(j.commissionType, 'commissionType')
    e.commissionSource = textOf(j.commissionSource, 'commissionSource')
    e.tradeDate = textOf(j.tradeDate, 'tradeDate')
    e.billOwner = textOf(j.billOwner, 'billOwner')
    e.detailJsonDTO = objectOf(j.detailJsonDTO, 'detailJsonDTO', DetailJsonDto.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const { title, amount, commissionNo, commissionType, commissionSource, tradeDate, billOwner } = this
    const out: JsonRecord = { title, amount, commissionNo, commissionType, commissionSource, tradeDate, billOwner }
    if (this.detailJsonDTO !== null) out.detailJsonDTO = this.detailJsonDTO.toJson()
    return out
  }
}
