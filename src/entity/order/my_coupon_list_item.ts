import { asText, boolOf, intListOf, intOf, numOf, recordOf, textOf } from '../../utils/json_fields'
import { FormatException, isRecord, type JsonRecord } from '../../utils/json_read'

/** Whether a coupon can be received now: 0 no ("text" says why), 1 yes. */
export class CouponState {
  text: string | null = null
  value: number | null = null

  static fromJson(json: unknown): CouponState {
    const j = recordOf(json, 'coupon state')
    const e = new CouponState()
    e.text = textOf(j.text, 'text')
    e.value = intOf(j.value, 'value')
    return e
  }

  toJson(): JsonRecord {
    return { text: this.text, value: this.value }
  }
}

/** The goods a coupon applies to. */
export class ApplyRangeConfig {
  applyGoodsIds: number[] = []

  static fromJson(json: unknown): ApplyRangeConfig {
    const e = new ApplyRangeConfig()
    e.applyGoodsIds = intListOf(recordOf(json, 'apply_range_config').applyGoodsIds, 'applyGoodsIds')
    return e
  }
}

/** An object or the JSON text of one; a list or nothing gives null. */
function readApplyRange(v: unknown): ApplyRangeConfig | null {
  if (typeof v === 'string' && v !== '') {
    let decoded: unknown
    try {
      decoded = JSON.parse(v)
    } catch {
      throw new FormatException('apply_range_config: not valid JSON')
    }
    return isRecord(decoded) ? ApplyRangeConfig.fromJson(decoded) : null
  }
  return isRecord(v) ? ApplyRangeConfig.fromJson(v) : null
}

const INTS = ['type', 'coupon_type', 'expire_type', 'expire_day', 'apply_range', 'total_num', 'status', 'sort', 'store_id', 'receive_scene'] as const

/** The one coupon record of the app. */
export class MyCouponListItem {
  /** "coupon_id", else "user_coupon_id": the id that receiving sends. */
  id: number | null = null
  user_coupon_id: number | null = null
  name: string | null = null
  type: number | null = null
  /** 10 amount off, 20 discount. */
  coupon_type: number | null = null
  reduce_price: unknown = null
  discount: number | null = null
  min_price: unknown = null
  /** 10 days after receipt, 20 between two dates. */
  expire_type: number | null = null
  expire_day: number | null = null
  start_time: string | null = null
  end_time: string | null = null
  /** 10 platform-wide, 20 selected goods, 30 excluded goods. */
  apply_range: number | null = null
  apply_range_config: ApplyRangeConfig | null = null
  total_num: number | null = null
  describe: string | null = null
  status: number | null = null
  sort: number | null = null
  store_id: number | null = null
  receive_scene: number | null = null
  is_receive: boolean | null = null
  state: CouponState | null = null
  is_apply: boolean | null = null
  not_apply_info: string | null = null

  static fromJson(json: unknown): MyCouponListItem {
    const j = recordOf(json, 'coupon')
    const e = new MyCouponListItem()
    e.user_coupon_id = intOf(j.user_coupon_id, 'user_coupon_id')
    e.id = intOf(j.coupon_id, 'coupon_id') ?? e.user_coupon_id
    for (const k of INTS) e[k] = intOf(j[k], k)
    for (const k of ['name', 'start_time', 'end_time', 'describe', 'not_apply_info'] as const) e[k] = textOf(j[k], k)
    e.reduce_price = j.reduce_price ?? null
    e.min_price = j.min_price ?? null
    e.discount = numOf(j.discount, 'discount')
    e.apply_range_config = readApplyRange(j.apply_range_config)
    e.is_receive = boolOf(j.is_receive, 'is_receive')
    e.is_apply = boolOf(j.is_apply, 'is_apply')
    e.state = j.state == null ? null : CouponState.fromJson(j.state)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {
      coupon_id: this.id,
      name: this.name,
      type: this.type,
      coupon_type: this.coupon_type,
      reduce_price: this.reduce_price,
      discount: this.discount,
      min_price: this.min_price,
      expire_type: this.expire_type,
      expire_day: this.expire_day,
      start_time: this.start_time,
      end_time: this.end_time,
      apply_range: this.apply_range,
    }
    if (this.apply_range_config) out.apply_range_config = { applyGoodsIds: [...this.apply_range_config.applyGoodsIds] }
    Object.assign(out, {
      total_num: this.total_num,
      describe: this.describe,
      status: this.status,
      sort: this.sort,
      store_id: this.store_id,
      receive_scene: this.receive_scene,
      is_receive: this.is_receive,
    })
    if (this.state) out.state = this.state.toJson()
    return out
  }

  /** The face value: the amount off, or the discount followed by "折". */
  getCouponInfo(): string {
    if (this.coupon_type === 10) return asText(this.reduce_price) ?? ''
    if (this.coupon_type === 20) return `${asText(this.discount) ?? ''}折`
    return ''
  }

  /** The validity text; the home coupon sheet shows "截止：" and the end for a date range. */
  getExpireType({ isHomeDialog = false }: { isHomeDialog?: boolean } = {}): string {
    if (this.expire_type === 10) return `领取${this.expire_day ?? ''}天内有效`
    if (this.expire_type === 20) {
      if (this.start_time === this.end_time) return `${this.start_time ?? ''} 当天有效`
      return isHomeDialog ? `截止：${this.end_time ?? ''}` : `${this.start_time ?? ''}~${this.end_time ?? ''}`
    }
    return ''
  }
}
