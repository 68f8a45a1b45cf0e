import dayjs from 'dayjs'
import { FormatException } from '../../utils/json_read'
import { boolOf, decimalOf, intOf, textListOf, textOf } from '../../utils/json_fields'
import { defineRecord, readRecord } from '../define_record'

const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD']

/** A membership time in local time; an unreadable text is a format error. */
function membershipTime(text: string, field: string): dayjs.Dayjs {
  const trimmed = text.trim().replace(/\.\d+$/, '')
  for (const f of TIME_FORMATS) {
    const d = dayjs(trimmed, f, true)
    if (d.isValid()) return d
  }
  throw new FormatException(`${field}: not a date-time`)
}

/** The user's membership card; a record built without arguments has every field absent. */
export class NimbraVipInfoEntity extends defineRecord('vip info', {
  nickName: textOf,
  /** "REGISTERED" active, "EXPIRED" lapsed, "UN_REGISTERED" never bought. */
  vipStatus: textOf,
  avatarUrl: textOf,
  userId: intOf,
  vipGradeId: intOf,
  startTime: textOf,
  endTime: textOf,
  vipNo: textOf,
  vipDays: intOf,
  totalSave: intOf,
  description: textOf,
  vipName: textOf,
  sharePoster: textOf,
  planName: textOf,
  aiStoreStartTime: textOf,
  aiStoreEndTime: textOf,
  operatorFlag: intOf,
  /** "PLATINUM" is the shopkeeper edition. */
  vipType: textOf,
  aiStoreName: textOf,
  aiStoreId: intOf,
}) {
  /** Null gives an empty record. */
  static override readonly fromJson = (json: unknown): NimbraVipInfoEntity =>
    json === null || json === undefined ? new NimbraVipInfoEntity() : readRecord(NimbraVipInfoEntity, json)

  /** Outside the period: before the start, or after 23:59:59 of the end's day. Throws FormatException for an unreadable time. */
  isExpired(now: Date = new Date()): boolean {
    if (!this.startTime || !this.endTime) return true
    const start = membershipTime(this.startTime, 'startTime')
    const end = membershipTime(this.endTime, 'endTime').hour(23).minute(59).second(59).millisecond(0)
    const t = dayjs(now)
    return t.isAfter(end) || t.isBefore(start)
  }

  get isShopkeeper(): boolean {
    return this.vipType === 'PLATINUM'
  }

  get isShowOperatorManagement(): boolean {
    return this.isShopkeeper && !this.isExpired()
  }
}

/** One membership plan. */
export class NimbraDetailsEntity extends defineRecord('plan', {
  id: intOf,
  name: textOf,
  title: textOf,
  moneyUnit: textOf,
  price: decimalOf,
  linePrice: decimalOf,
  duration: intOf,
  attachImageUrls: textListOf,
  wxQrCode: textOf,
  sharePoster: textOf,
  recommendFlag: boolOf,
  vipName: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => NimbraDetailsEntity

  constructor(init: Partial<Pick<NimbraDetailsEntity, 'id' | 'name'>> = {}) {
    super()
    this.id = init.id ?? null
    this.name = init.name ?? null
  }
}

const attachBoFields = { sharePoster: textOf, welfarePicture: textOf, wxQrCode: textOf }

/** "attachBo" of a plan: its share poster, welfare picture and QR code. */
export class VipPlanAttachBoEntity extends defineRecord('attachBo', attachBoFields) {
  /** Reads the three keys into this record. */
  fromJson(json: unknown): this {
    const read = readRecord(VipPlanAttachBoEntity, json)
    for (const k of Object.keys(attachBoFields) as (keyof typeof attachBoFields)[]) this[k] = read[k]
    return this
  }
}

/** The status of a membership order; "orderState" is "COMPLETE" once paid and fulfilled. */
export class OrderStatus extends defineRecord('order status', { flowNo: textOf, orderId: intOf, orderState: textOf, orderType: textOf }) {
  declare static readonly fromJson: (json: unknown) => OrderStatus

  get isComplete(): boolean {
    return this.orderState === 'COMPLETE'
  }
}

export { ListElement, MonthlyTabEntity, NimbraLecturerEntity, TeacherCoursePage, flattenMonthlyTabs } from './nimbra_lecturer_entities'
