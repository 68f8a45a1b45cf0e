import { asText, boolOf, intListOf, intOf, numOf, textOf } from '../../utils/json_fields'
import { FormatException, isRecord } from '../../utils/json_read'
import { anyOf, defineRecord, derived, readOnly } from '../define_record'

/** Whether a coupon can be received now: 0 no ("text" says why), 1 yes. */
export const CouponState = defineRecord('coupon state', { text: textOf, value: intOf })
export type CouponState = InstanceType<typeof CouponState>

/** The goods a coupon applies to. */
export const ApplyRangeConfig = defineRecord('apply_range_config', { applyGoodsIds: intListOf })
export type ApplyRangeConfig = InstanceType<typeof ApplyRangeConfig>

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

/** The one coupon record of the app. */
export class MyCouponListItem extends defineRecord('coupon', {
  /** "coupon_id", else "user_coupon_id": the id that receiving sends. */
  id: derived(j => intOf(j.coupon_id, 'coupon_id') ?? intOf(j.user_coupon_id, 'user_coupon_id'), { writeKey: 'coupon_id' }),
  user_coupon_id: readOnly(intOf),
  name: textOf,
  type: intOf,
  /** 10 amount off, 20 discount. */
  coupon_type: intOf,
  reduce_price: anyOf,
  discount: numOf,
  min_price: anyOf,
  /** 10 days after receipt, 20 between two dates. */
  expire_type: intOf,
  expire_day: intOf,
  start_time: textOf,
  end_time: textOf,
  /** 10 platform-wide, 20 selected goods, 30 excluded goods. */
  apply_range: intOf,
  apply_range_config: { read: readApplyRange, write: (v: ApplyRangeConfig | null) => v?.toJson(), omitNull: true },
  total_num: intOf,
  describe: textOf,
  status: intOf,
  sort: intOf,
  store_id: intOf,
  receive_scene: intOf,
  is_receive: boolOf,
  state: {
    read: (v: unknown) => (v == null ? null : CouponState.fromJson(v)),
    write: (v: CouponState | null) => v?.toJson(),
    omitNull: true,
  },
  is_apply: readOnly(boolOf),
  not_apply_info: readOnly(textOf),
}) {
  declare static readonly fromJson: (json: unknown) => MyCouponListItem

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
