import { currentSession } from '../../utils/current_session'
import type { JsonRecord } from '../../utils/json_read'
import { boolOf, intOf, listOf, numOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one, startsAs } from '../define_record'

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
    this.userId = currentSession()?.userId ?? null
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
export const Asset = defineRecord('asset', { income: numOf, outcome: numOf })
export type Asset = InstanceType<typeof Asset>

/** One bill row; a positive `amt` is income. */
export const AccountBillListItem = defineRecord('bill row', {
  /** 4001 an activity reward, 4002 a welfare red packet (both with a rule tip). */
  scene: intOf,
  sceneName: textOf,
  amt: numOf,
  tradeDate: textOf,
  billDate: textOf,
  /** Only rows with a detail open the commission detail page. */
  hasDetail: boolOf,
  id: intOf,
  billOwner: textOf,
  commissionType: intOf,
  commissionTypeName: textOf,
  /** Rows of channel 4 show the commission type and owner. */
  channel: intOf,
})
export type AccountBillListItem = InstanceType<typeof AccountBillListItem>

/** The paging block of a bill answer; `list` stays null when the key is absent. */
export const PageResult = defineRecord('pageResult', {
  total: intOf,
  totalPages: intOf,
  pageSize: intOf,
  pageNumber: intOf,
  list: many(AccountBillListItem),
})
export type PageResult = InstanceType<typeof PageResult>

/** One page of the bill with the totals of the whole query. */
export class AccountBillListEntity extends defineRecord('bill list', { pageResult: one(PageResult), asset: one(Asset) }) {
  declare static readonly fromJson: (json: unknown) => AccountBillListEntity

  /** The rows of this page; none when the answer has no paging block or no list. */
  get rows(): AccountBillListItem[] {
    return this.pageResult?.list ?? []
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
export class AccountBillFilterDirection extends defineRecord('filter option', {
  code: startsAs<string | null>(null, optionText),
  name: startsAs<string | null>(null, optionText),
  direction: startsAs<string | null>(null, optionText),
}) {
  declare static readonly fromJson: (json: unknown) => AccountBillFilterDirection

  /** An option with only a code ("null" for none chosen). */
  static withCode(code: string): AccountBillFilterDirection {
    const e = new AccountBillFilterDirection()
    e.code = code
    return e
  }
}

/** Options of one kind; none when absent. */
const options = startsAs<AccountBillFilterDirection[] | null>(null, (v, key) => listOf(v, key, AccountBillFilterDirection.fromJson) ?? [])

/** The filter options of a bill page. */
export const AccountBillFilterEntity = defineRecord('bill filter', { direction: options, commissionType: options })
export type AccountBillFilterEntity = InstanceType<typeof AccountBillFilterEntity>

/** The order behind a commission. */
export const DetailJsonDto = defineRecord('detailJsonDTO', {
  orderNo: textOf,
  goodsName: textOf,
  orderPrice: textOf,
  buyer: textOf,
  inviter: textOf,
  billId: intOf,
})
export type DetailJsonDto = InstanceType<typeof DetailJsonDto>

/** The detail of one commission bill; its "commissionType" is a text, unlike the bill row's code. */
export const AccountBillDetailsEntity = defineRecord('bill detail', {
  title: textOf,
  amount: numOf,
  commissionNo: textOf,
  commissionType: textOf,
  commissionSource: textOf,
  tradeDate: textOf,
  billOwner: textOf,
  detailJsonDTO: one(DetailJsonDto),
})
export type AccountBillDetailsEntity = InstanceType<typeof AccountBillDetailsEntity>
