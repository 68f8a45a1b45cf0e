import Big from 'big.js'
import { asText, boolOf, intListOf, intOf, listOf, numOf, textOf } from '../../utils/json_fields'
import { FormatException, parseBig } from '../../utils/json_read'
import { anyOf, defineRecord, many, one, readOnly, readRecord } from '../define_record'
import { DateUtil } from '../../utils/date_util'
import { StringUtil } from '../../utils/string_util'
import { OrderUserCollages } from '../order/order_user_collages'
import { VipGoodsInfEntity } from '../order/vip_goods_inf_entity'
import { goodsSaleNames } from './goods_label'
import { purchaseFlagLook, purchaseLooks, type PurchasePlace } from './purchase_flag'

// The mall's goods records. Fields are absent (null) unless a default is named;
// a value of another JSON type fails the whole record with a FormatException.

/** Any value as text, through the two-decimal price formatter; null when it is no number. */
export const priceOf = (v: unknown): string | null => StringUtil.convertPrice(asText(v))

/** A whole-number price text (12.50 gives "12"); a text that is no number fails. */
function wholePrice(text: string, field: string): string {
  // huge exponents are refused too: writing "1e10000000" out would freeze the page
  const big = parseBig(text.trim())
  if (big === null) throw new FormatException(`${field}: expected a number`)
  return big.times(100).round(0, Big.roundDown).div(100).round(0, Big.roundDown).toFixed(0)
}

/** The button text of a sec-kill purchase state where it shows; an absent flag can buy, none above 3. */
export function purchaseFlagText(flag: number | null | undefined, place: PurchasePlace = 'countdown'): string {
  return purchaseFlagLook(flag ?? 0)?.text[place] ?? ''
}

/** The two parts of a price text at "."; neither for more than one point. */
function priceParts(text: string | null): [string | null, string | null] {
  if (!text) return [null, null]
  const parts = text.split('.')
  if (parts.length === 2) return [parts[0], parts[1]]
  if (parts.length === 1) return [parts[0], null]
  return [null, null]
}

export const GoodsPropsItem = defineRecord('goods_props item', { name: textOf, id: anyOf })
export type GoodsPropsItem = InstanceType<typeof GoodsPropsItem>

export const GoodsProps = defineRecord('goods_props', { group: one(GoodsPropsItem), value: one(GoodsPropsItem) })
export type GoodsProps = InstanceType<typeof GoodsProps>

/** "goods_props": a list, or a JSON text holding one (an empty text is an empty list). */
function readGoodsProps(v: unknown): GoodsProps[] | null {
  if (typeof v === 'string') {
    if (v === '') return []
    let decoded: unknown
    try {
      decoded = JSON.parse(v)
    } catch {
      throw new FormatException('goods_props: not valid JSON')
    }
    return listOf(decoded, 'goods_props', GoodsProps.fromJson) ?? []
  }
  return listOf(v, 'goods_props', GoodsProps.fromJson)
}

/** One SKU of a goods; toJson leaves out its role price. */
export const SkuListItem = defineRecord('sku', {
  id: intOf,
  goods_sku_id: textOf,
  goods_id: intOf,
  image_id: intOf,
  goods_sku_no: textOf,
  supply_price: priceOf,
  goods_price: priceOf,
  line_price: priceOf,
  stock_num: intOf,
  goods_weight: numOf,
  goods_props: many(GoodsProps, { read: readGoodsProps }),
  spec_value_ids: intListOf,
  sku_include_num: intOf,
  image_url: textOf,
  commission: numOf,
  /** 1 when absent or 0. */
  min_buy_num: (v: unknown, key: string): number => intOf(v, key) || 1,
  exclusive_price: priceOf,
  rolePriceTagName: readOnly(textOf),
  roleType: readOnly(textOf),
  rolePrice: readOnly(priceOf),
})
export type SkuListItem = InstanceType<typeof SkuListItem>

export const SpecListItemValue = defineRecord('spec value', { key: intOf, groupKey: intOf, spec_value_id: intOf, spec_value: textOf })
export type SpecListItemValue = InstanceType<typeof SpecListItemValue>

export const SpecListItem = defineRecord('spec', { spec_id: intOf, spec_name: textOf, key: intOf, valueList: many(SpecListItemValue) })
export type SpecListItem = InstanceType<typeof SpecListItem>

/** One picture of a goods' detail carousel; `isLive` is set on the live entry the hot-product header puts first. */
export class GoodsImages extends defineRecord('goods image', {
  file_id: intOf,
  group_id: intOf,
  img_key: anyOf,
  channel: intOf,
  storage: textOf,
  domain: textOf,
  file_type: intOf,
  file_name: textOf,
  file_path: textOf,
  file_size: intOf,
  file_ext: textOf,
  cover: textOf,
  uploader_id: intOf,
  is_recycle: intOf,
  is_delete: intOf,
  update_time: textOf,
  preview_url: textOf,
  external_url: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => GoodsImages
  isLive: boolean | null = null
}

export const GoodsServiceItem = defineRecord('goods service', { service_id: intOf, name: textOf, summary: textOf, create_time: textOf })
export type GoodsServiceItem = InstanceType<typeof GoodsServiceItem>

export const GoodsServiceData = defineRecord('goods services', { list: many(GoodsServiceItem) })
export type GoodsServiceData = InstanceType<typeof GoodsServiceData>

/** One open group of a group-buy goods: its organiser's member record, the one an order's group holds. */
export const GoodsCollageListItem = OrderUserCollages
export type GoodsCollageListItem = OrderUserCollages

/** A group-buy activity with its goods. */
export const GoodsCollageDetail = defineRecord('collage detail', {
  id: intOf,
  collage_name: textOf,
  poster_url: textOf,
  remark: textOf,
  is_robot: intOf,
  times: intOf,
  status: intOf,
  sort: intOf,
  store_id: intOf,
  create_time: textOf,
  update_time: textOf,
  goods_list: many(() => GoodsData, { omitNull: false }),
})
export type GoodsCollageDetail = InstanceType<typeof GoodsCollageDetail>

/** The one goods record of the mall; toJson writes the keys the backend takes back, in its order. */
export class GoodsData extends defineRecord('goods', {
  goods_id: intOf,
  goods_name: textOf,
  goods_no: textOf,
  selling_point: textOf,
  spec_type: intOf,
  goods_price_min: priceOf,
  goods_price_max: priceOf,
  line_price_min: priceOf,
  line_price_max: priceOf,
  stock_total: intOf,
  content: textOf,
  delivery_id: intOf,
  is_points_gift: intOf,
  is_points_discount: intOf,
  is_alone_points_discount: intOf,
  points_discount_config: textOf,
  is_enable_grade: intOf,
  is_alone_grade: intOf,
  /** 20 = off the shelf. */
  status: intOf,
  service_name: textOf,
  service_summary: anyOf,
  is_shop_show: intOf,
  /** 1 sec-kill, 2 group buy, 3 a kind without sharing. */
  goods_label: intOf,
  start_time: textOf,
  end_time: textOf,
  group_num: intOf,
  goods_images: many(GoodsImages),
  goods_image: textOf,
  goods_sales: intOf,
  is_user_grade: boolOf,
  specList: many(SpecListItem),
  /** Written under "vipGoodsInfo" although it is read from "vipPlanInfo". */
  vipPlanInfo: one(VipGoodsInfEntity, { writeKey: 'vipGoodsInfo' }),
  goods_commission: { read: (v: unknown, key: string): number | null => numOf(v, key) ?? 0, empty: () => null },
  section_commission: anyOf,
  group_good_type: intOf,
  /** Kept as the backend sent it, except for points goods (whole number). */
  goods_price: textOf,
  skillGiftFlag: { read: (v: unknown, key: string): number | null => intOf(v, key) ?? 0, empty: () => null },
  skuList: readOnly(many(SkuListItem).read),
  is_choice: readOnly(intOf),
  skuInfo: readOnly(one(SkuListItem).read),
  total_num: readOnly(intOf),
  is_points_good: readOnly(intOf),
  is_goods_collage: readOnly(intOf),
  is_exclusive_price: readOnly(intOf),
  exclusive_price_min: readOnly(asText),
  is_can_share: readOnly(boolOf),
  /** 0 can buy, 1 not started, 2 already got, 3 sold out. */
  purchaseFlag: readOnly(intOf),
  skilledTotal: readOnly(intOf),
  stockAllTotal: readOnly(intOf),
  /** 1 members only, 3 beauty device. */
  goods_type: readOnly(intOf),
  rolePriceMin: readOnly(priceOf),
  rolePriceTagName: readOnly(textOf),
  roleType: readOnly(textOf),
  rolePrice: readOnly(priceOf),
  is_give: readOnly(boolOf),
}) {
  priceInt: string | null = null
  priceDecimal: string | null = null
  linePriceInt: string | null = null
  linePriceDecimal: string | null = null
  /** The backend sent null in place of the goods (shown as deleted). */
  isEmpty = false

  get goodsType(): number | null {
    return this.goods_type
  }

  /** Builds the record; null gives an empty goods. */
  static override readonly fromJson = (json: unknown): GoodsData => {
    if (json === null || json === undefined) {
      const empty = new GoodsData()
      empty.isEmpty = true
      empty.skillGiftFlag = 0
      return empty
    }
    const e = readRecord(GoodsData, json)
    if (e.is_points_good === 1) {
      if (e.goods_price_min) e.goods_price_min = wholePrice(e.goods_price_min, 'goods_price_min')
      if (e.goods_price) e.goods_price = wholePrice(e.goods_price, 'goods_price')
    }
    ;[e.priceInt, e.priceDecimal] = priceParts(e.goods_price_min)
    ;[e.linePriceInt, e.linePriceDecimal] = priceParts(e.line_price_min)
    return e
  }

  /** True while the sale has not started (and for a goods without id). */
  unStart(): boolean {
    if (this.goods_id === null) return true
    if (!this.start_time) return false
    const start = DateUtil.getDateMsByTimeStr(this.start_time)
    if (start === null) return true
    return start >= Date.now()
  }

  /** True while the sale runs: both times parse and start ≤ now ≤ end. */
  showPlay(): boolean {
    const start = DateUtil.getDateMsByTimeStr(this.start_time) ?? 0
    const end = DateUtil.getDateMsByTimeStr(this.end_time) ?? 0
    const now = Date.now()
    return start > 0 && end > 0 && start <= now && now <= end
  }

  /** "3月5日" of the start; "" when the start is absent or does not parse. */
  getStartMonth(): string {
    const start = DateUtil.getDateMsByTimeStr(this.start_time)
    if (start === null) return ''
    const d = new Date(start)
    return `${d.getMonth() + 1}月${d.getDate()}日`
  }

  /** The two labels of a sec-kill or group-buy goods; none for other kinds. */
  getGoodsLabels(): readonly [string, string] | null {
    return goodsSaleNames(this.goods_label)
  }

  /** "(5件)" of a limited group-buy offer; "" without a quantity. */
  getGroupNumText(): string {
    return this.group_num === null ? '' : `(${this.group_num}件)`
  }

  /** "10点开抢": the start hour of a sale that has not started; "" when the start does not parse. */
  getStartHourText(): string {
    const start = DateUtil.getDateMsByTimeStr(this.start_time)
    return start === null ? '' : `${new Date(start).getHours()}点开抢`
  }

  /** The buy button's text of a sec-kill goods by purchase state. */
  getPurchaseFlagText(): string {
    return purchaseFlagText(this.purchaseFlag, 'list')
  }

  /** The buy button's gradient by purchase state. */
  getPurchaseFlagButtonColors(): [string, string] {
    const [from, to] = (purchaseFlagLook(this.purchaseFlag) ?? purchaseLooks.open).colors
    return [from, to]
  }
}
