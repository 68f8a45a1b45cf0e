import dayjs from 'dayjs'
import { FormatException, readBoolStrict, type JsonRecord } from '../../utils/json_read'
import { decimalOf, fieldsOf, intOf, recordOf, textListOf, textOf } from '../../utils/json_fields'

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
export class NimbraVipInfoEntity {
  nickName: string | null = null
  /** "REGISTERED" active, "EXPIRED" lapsed, "UN_REGISTERED" never bought. */
  vipStatus: string | null = null
  avatarUrl: string | null = null
  userId: number | null = null
  vipGradeId: number | null = null
  startTime: string | null = null
  endTime: string | null = null
  vipNo: string | null = null
  vipDays: number | null = null
  totalSave: number | null = null
  description: string | null = null
  vipName: string | null = null
  sharePoster: string | null = null
  planName: string | null = null
  aiStoreStartTime: string | null = null
  aiStoreEndTime: string | null = null
  operatorFlag: number | null = null
  /** "PLATINUM" is the shopkeeper edition. */
  vipType: string | null = null
  aiStoreName: string | null = null
  aiStoreId: number | null = null

  /** Null gives an empty record. */
  static fromJson(json: unknown): NimbraVipInfoEntity {
    const e = new NimbraVipInfoEntity()
    if (json === null || json === undefined) return e
    const j = recordOf(json, 'vip info')
    for (const k of ['nickName', 'vipStatus', 'avatarUrl', 'startTime', 'endTime', 'vipNo', 'description', 'vipName', 'sharePoster', 'planName', 'aiStoreStartTime', 'aiStoreEndTime', 'vipType', 'aiStoreName'] as const) {
      e[k] = textOf(j[k], k)
    }
    for (const k of ['userId', 'vipGradeId', 'vipDays', 'totalSave', 'operatorFlag', 'aiStoreId'] as const) e[k] = intOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }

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
export class NimbraDetailsEntity {
  id: number | null = null
  name: string | null = null
  title: string | null = null
  moneyUnit: string | null = null
  price: number | null = null
  linePrice: number | null = null
  duration: number | null = null
  attachImageUrls: string[] = []
  wxQrCode: string | null = null
  sharePoster: string | null = null
  recommendFlag: boolean | null = null
  vipName: string | null = null

  constructor(init: Partial<Pick<NimbraDetailsEntity, 'id' | 'name'>> = {}) {
    this.id = init.id ?? null
    this.name = init.name ?? null
  }

  static fromJson(json: unknown): NimbraDetailsEntity {
    const j = recordOf(json, 'plan')
    const e = new NimbraDetailsEntity()
    e.id = intOf(j.id, 'id')
    e.name = textOf(j.name, 'name')
    e.title = textOf(j.title, 'title')
    e.moneyUnit = textOf(j.moneyUnit, 'moneyUnit')
    e.price = decimalOf(j.price, 'price')
    e.linePrice = decimalOf(j.linePrice, 'linePrice')
    e.duration = intOf(j.duration, 'duration')
    e.attachImageUrls = textListOf(j.attachImageUrls, 'attachImageUrls')
    e.wxQrCode = textOf(j.wxQrCode, 'wxQrCode')
    e.sharePoster = textOf(j.sharePoster, 'sharePoster')
    e.recommendFlag = j.recommendFlag === null || j.recommendFlag === undefined ? null : readBoolStrict(j.recommendFlag, 'recommendFlag')
    e.vipName = textOf(j.vipName, 'vipName')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** "attachBo" of a plan: its share poster, welfare picture and QR code. */
export class VipPlanAttachBoEntity {
  sharePoster: string | null = null
  welfarePicture: string | null = null
  wxQrCode: string | null = null

  /** Reads the three keys into this record. */
  fromJson(json: unknown): this {
    const j = recordOf(json, 'attachBo')
    this.sharePoster = textOf(j.sharePoster, 'sharePoster')
    this.welfarePicture = textOf(j.welfarePicture, 'welfarePicture')
    this.wxQrCode = textOf(j.wxQrCode, 'wxQrCode')
    return this
  }

  toJson(): JsonRecord {
    return { sharePoster: this.sharePoster, welfarePicture: this.welfarePicture, wxQrCode: this.wxQrCode }
  }
}

/** The status of a membership order. */
export class OrderStatus {
  flowNo: string | null = null
  orderId: number | null = null
  /** "COMPLETE" once paid and fulfilled. */
  orderState: string | null = null
  orderType: string | null = null

  static fromJson(json: unknown): OrderStatus {
    const j = recordOf(json, 'order status')
    const e = new OrderStatus()
    e.flowNo = textOf(j.flowNo, 'flowNo')
    e.orderId = intOf(j.orderId, 'orderId')
    e.orderState = textOf(j.orderState, 'orderState')
    e.orderType = textOf(j.orderType, 'orderType')
    return e
  }

  get isComplete(): boolean {
    return this.orderState === 'COMPLETE'
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

export { ListElement, MonthlyTabEntity, NimbraLecturerEntity, TeacherCoursePage, flattenMonthlyTabs } from './nimbra_lecturer_entities'
