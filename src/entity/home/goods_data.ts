import Big from 'big.js'
import { asText, boolOf, intListOf, intOf, listOf, numOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import { FormatException, parseBig, type JsonRecord } from '../../utils/json_read'
import { DateUtil } from '../../utils/date_util'
import { StringUtil } from '../../utils/string_util'
import { VipGoodsInfEntity } from '../order/vip_goods_inf_entity'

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

/** The button text of a sec-kill purchase state: 0 (or none) can buy, 1 not started, 2 already got, 3 sold out; none above 3. */
export function purchaseFlagText(flag: number | null | undefined, buyText = '抢购'): string {
  const texts = [buyText, '待开抢', '已抢到', '已抢光']
  return texts[flag ?? 0] ?? ''
}

/** The two parts of a price text at "."; neither for more than one point. */
function priceParts(text: string | null): [string | null, string | null] {
  if (!text) return [null, null]
  const parts = text.split('.')
  if (parts.length === 2) return [parts[0], parts[1]]
  if (parts.length === 1) return [parts[0], null]
  return [null, null]
}

export class GoodsPropsItem {
  name: string | null = null
  id: unknown = null

  static fromJson(json: unknown): GoodsPropsItem {
    const j = recordOf(json, 'goods_props item')
    const e = new GoodsPropsItem()
    e.name = textOf(j.name, 'name')
    e.id = j.id ?? null
    return e
  }

  toJson(): JsonRecord {
    return { name: this.name, id: this.id }
  }
}

export class GoodsProps {
  group: GoodsPropsItem | null = null
  value: GoodsPropsItem | null = null

  static fromJson(json: unknown): GoodsProps {
    const j = recordOf(json, 'goods_props')
    const e = new GoodsProps()
    e.group = objectOf(j.group, 'group', GoodsPropsItem.fromJson)
    e.value = objectOf(j.value, 'value', GoodsPropsItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.group) out.group = this.group.toJson()
    if (this.value) out.value = this.value.toJson()
    return out
  }
}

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

/** One SKU of a goods. */
export class SkuListItem {
  id: number | null = null
  goods_sku_id: string | null = null
  goods_id: number | null = null
  image_id: number | null = null
  goods_sku_no: string | null = null
  supply_price: string | null = null
  goods_price: string | null = null
  line_price: string | null = null
  stock_num: number | null = null
  goods_weight: number | null = null
  goods_props: GoodsProps[] | null = null
  spec_value_ids: number[] = []
  sku_include_num: number | null = null
  image_url: string | null = null
  commission: number | null = null
  /** 1 when absent or 0. */
  min_buy_num = 1
  exclusive_price: string | null = null
  rolePriceTagName: string | null = null
  roleType: string | null = null
  rolePrice: string | null = null

  static fromJson(json: unknown): SkuListItem {
    const j = recordOf(json, 'sku')
    const e = new SkuListItem()
    e.id = intOf(j.id, 'id')
    e.goods_sku_id = textOf(j.goods_sku_id, 'goods_sku_id')
    e.goods_id = intOf(j.goods_id, 'goods_id')
    e.image_id = intOf(j.image_id, 'image_id')
    e.goods_sku_no = textOf(j.goods_sku_no, 'goods_sku_no')
    e.supply_price = priceOf(j.supply_price)
    e.goods_price = priceOf(j.goods_price)
    e.line_price = priceOf(j.line_price)
    e.stock_num = intOf(j.stock_num, 'stock_num')
    e.goods_weight = numOf(j.goods_weight, 'goods_weight')
    e.goods_props = readGoodsProps(j.goods_props)
    e.spec_value_ids = intListOf(j.spec_value_ids, 'spec_value_ids')
    e.sku_include_num = intOf(j.sku_include_num, 'sku_include_num')
    e.image_url = textOf(j.image_url, 'image_url')
    e.commission = numOf(j.commission, 'commission')
    const min = intOf(j.min_buy_num, 'min_buy_num')
    e.min_buy_num = min === null || min === 0 ? 1 : min
    e.exclusive_price = priceOf(j.exclusive_price)
    e.rolePriceTagName = textOf(j.rolePriceTagName, 'rolePriceTagName')
    e.roleType = textOf(j.roleType, 'roleType')
    e.rolePrice = priceOf(j.rolePrice)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {
      id: this.id,
      goods_sku_id: this.goods_sku_id,
      goods_id: this.goods_id,
      image_id: this.image_id,
      goods_sku_no: this.goods_sku_no,
      supply_price: this.supply_price,
      goods_price: this.goods_price,
      line_price: this.line_price,
      stock_num: this.stock_num,
      goods_weight: this.goods_weight,
    }
    if (this.goods_props) out.goods_props = this.goods_props.map(p => p.toJson())
    Object.assign(out, {
      spec_value_ids: [...this.spec_value_ids],
      sku_include_num: this.sku_include_num,
      image_url: this.image_url,
      commission: this.commission,
      min_buy_num: this.min_buy_num,
      exclusive_price: this.exclusive_price,
    })
    return out
  }
}

export class SpecListItemValue {
  key: number | null = null
  groupKey: number | null = null
  spec_value_id: number | null = null
  spec_value: string | null = null

  static fromJson(json: unknown): SpecListItemValue {
    const j = recordOf(json, 'spec value')
    const e = new SpecListItemValue()
    e.key = intOf(j.key, 'key')
    e.groupKey = intOf(j.groupKey, 'groupKey')
    e.spec_value_id = intOf(j.spec_value_id, 'spec_value_id')
    e.spec_value = textOf(j.spec_value, 'spec_value')
    return e
  }

  toJson(): JsonRecord {
    return { key: this.key, groupKey: this.groupKey, spec_value_id: this.spec_value_id, spec_value: this.spec_value }
  }
}

export class SpecListItem {
  spec_id: number | null = null
  spec_name: string | null = null
  key: number | null = null
  valueList: SpecListItemValue[] | null = null

  static fromJson(json: unknown): SpecListItem {
    const j = recordOf(json, 'spec')
    const e = new SpecListItem()
    e.spec_id = intOf(j.spec_id, 'spec_id')
    e.spec_name = textOf(j.spec_name, 'spec_name')
    e.key = intOf(j.key, 'key')
    e.valueList = listOf(j.valueList, 'valueList', SpecListItemValue.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { spec_id: this.spec_id, spec_name: this.spec_name, key: this.key }
    if (this.valueList) out.valueList = this.valueList.map(v => v.toJson())
    return out
  }
}

const IMAGE_TEXT = ['storage', 'domain', 'file_name', 'file_path', 'file_ext', 'cover', 'update_time', 'preview_url', 'external_url'] as const
const IMAGE_INT = ['file_id', 'group_id', 'channel', 'file_type', 'file_size', 'uploader_id', 'is_recycle', 'is_delete'] as const
const IMAGE_KEYS = [
  'file_id', 'group_id', 'img_key', 'channel', 'storage', 'domain', 'file_type', 'file_name', 'file_path', 'file_size',
  'file_ext', 'cover', 'uploader_id', 'is_recycle', 'is_delete', 'update_time', 'preview_url', 'external_url',
] as const

/** One picture of a goods' detail carousel. */
export class GoodsImages {
  file_id: number | null = null
  group_id: number | null = null
  img_key: unknown = null
  channel: number | null = null
  storage: string | null = null
  domain: string | null = null
  file_type: number | null = null
  file_name: string | null = null
  file_path: string | null = null
  file_size: number | null = null
  file_ext: string | null = null
  cover: string | null = null
  uploader_id: number | null = null
  is_recycle: number | null = null
  is_delete: number | null = null
  update_time: string | null = null
  preview_url: string | null = null
  external_url: string | null = null
  /** Set on the live entry the hot-product header puts first. */
  isLive: boolean | null = null

  static fromJson(json: unknown): GoodsImages {
    const j = recordOf(json, 'goods image')
    const e = new GoodsImages()
    for (const k of IMAGE_INT) e[k] = intOf(j[k], k)
    for (const k of IMAGE_TEXT) e[k] = textOf(j[k], k)
    e.img_key = j.img_key ?? null
    return e
  }

  toJson(): JsonRecord {
    return Object.fromEntries(IMAGE_KEYS.map(k => [k, this[k]]))
  }
}

export class GoodsServiceItem {
  service_id: number | null = null
  name: string | null = null
  summary: string | null = null
  create_time: string | null = null

  static fromJson(json: unknown): GoodsServiceItem {
    const j = recordOf(json, 'goods service')
    const e = new GoodsServiceItem()
    e.service_id = intOf(j.service_id, 'service_id')
    e.name = textOf(j.name, 'name')
    e.summary = textOf(j.summary, 'summary')
    e.create_time = textOf(j.create_time, 'create_time')
    return e
  }

  toJson(): JsonRecord {
    return { service_id: this.service_id, name: this.name, summary: this.summary, create_time: this.create_time }
  }
}

export class GoodsServiceData {
  list: GoodsServiceItem[] | null = null

  static fromJson(json: unknown): GoodsServiceData {
    const j = recordOf(json, 'goods services')
    const e = new GoodsServiceData()
    e.list = listOf(j.list, 'list', GoodsServiceItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    return this.list ? { list: this.list.map(i => i.toJson()) } : {}
  }
}

/** One open group of a group-buy goods. */
export class GoodsCollageListItem {
  id: number | null = null
  collage_no: string | null = null
  good_id: number | null = null
  user_id: number | null = null
  order_no: string | null = null
  status: number | null = null
  avatar_urls: string | null = null
  nick_name: string | null = null

  static fromJson(json: unknown): GoodsCollageListItem {
    const j = recordOf(json, 'collage')
    const e = new GoodsCollageListItem()
    for (const k of ['id', 'good_id', 'user_id', 'status'] as const) e[k] = intOf(j[k], k)
    for (const k of ['collage_no', 'order_no', 'avatar_urls', 'nick_name'] as const) e[k] = textOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    const { id, collage_no, good_id, user_id, order_no, status, avatar_urls, nick_name } = this
    return { id, collage_no, good_id, user_id, order_no, status, avatar_urls, nick_name }
  }
}

/** A group-buy activity with its goods. */
export class GoodsCollageDetail {
  id: number | null = null
  collage_name: string | null = null
  poster_url: string | null = null
  remark: string | null = null
  is_robot: number | null = null
  times: number | null = null
  status: number | null = null
  sort: number | null = null
  store_id: number | null = null
  create_time: string | null = null
  update_time: string | null = null
  goods_list: GoodsData[] | null = null

  static fromJson(json: unknown): GoodsCollageDetail {
    const j = recordOf(json, 'collage detail')
    const e = new GoodsCollageDetail()
    for (const k of ['id', 'is_robot', 'times', 'status', 'sort', 'store_id'] as const) e[k] = intOf(j[k], k)
    for (const k of ['collage_name', 'poster_url', 'remark', 'create_time', 'update_time'] as const) e[k] = textOf(j[k], k)
    e.goods_list = listOf(j.goods_list, 'goods_list', g => GoodsData.fromJson(g))
    return e
  }

  toJson(): JsonRecord {
    const { id, collage_name, poster_url, remark, is_robot, times, status, sort, store_id, create_time, update_time } = this
    return { id, collage_name, poster_url, remark, is_robot, times, status, sort, store_id, create_time, update_time, goods_list: this.goods_list?.map(g => g.toJson()) ?? null }
  }
}

const INT_1 = ['stock_total', 'delivery_id', 'is_points_gift', 'is_points_discount', 'is_alone_points_discount'] as const
const INT_2 = ['is_enable_grade', 'is_alone_grade', 'status'] as const

/** The one goods record of the mall. */
export class GoodsData {
  goods_id: number | null = null
  goods_name: string | null = null
  goods_no: string | null = null
  selling_point: string | null = null
  spec_type: number | null = null
  goods_price_min: string | null = null
  goods_price_max: string | null = null
  line_price_min: string | null = null
  line_price_max: string | null = null
  stock_total: number | null = null
  content: string | null = null
  delivery_id: number | null = null
  is_points_gift: number | null = null
  is_points_discount: number | null = null
  is_alone_points_discount: number | null = null
  points_discount_config: string | null = null
  is_enable_grade: number | null = null
  is_alone_grade: number | null = null
  /** 20 = off the shelf. */
  status: number | null = null
  service_name: string | null = null
  service_summary: unknown = null
  is_shop_show: number | null = null
  /** 1 sec-kill, 2 group buy, 3 a kind without sharing. */
  goods_label: number | null = null
  start_time: string | null = null
  end_time: string | null = null
  group_num: number | null = null
  goods_images: GoodsImages[] | null = null
  goods_image: string | null = null
  goods_sales: number | null = null
  is_user_grade: boolean | null = null
  specList: SpecListItem[] | null = null
  goods_commission: number | null = null
  section_commission: unknown = null
  group_good_type: number | null = null
  skuList: SkuListItem[] | null = null
  is_choice: number | null = null
  /** Kept as the backend sent it, except for points goods (whole number). */
  goods_price: string | null = null
  skuInfo: SkuListItem | null = null
  total_num: number | null = null
  is_points_good: number | null = null
  is_goods_collage: number | null = null
  is_exclusive_price: number | null = null
  exclusive_price_min: string | null = null
  is_can_share: boolean | null = null
  /** 0 can buy, 1 not started, 2 already got, 3 sold out. */
  purchaseFlag: number | null = null
  skilledTotal: number | null = null
  stockAllTotal: number | null = null
  skillGiftFlag: number | null = null
  /** 1 members only, 3 beauty device. */
  goods_type: number | null = null
  rolePriceMin: string | null = null
  rolePriceTagName: string | null = null
  roleType: string | null = null
  rolePrice: string | null = null
  vipPlanInfo: VipGoodsInfEntity | null = null
  is_give: boolean | null = null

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
  static fromJson(json: unknown): GoodsData {
    const e = new GoodsData()
    if (json === null || json === undefined) {
      e.isEmpty = true
      e.skillGiftFlag = 0
      return e
    }
    const j = recordOf(json, 'goods')
    e.goods_id = intOf(j.goods_id, 'goods_id')
    e.goods_name = textOf(j.goods_name, 'goods_name')
    e.goods_no = textOf(j.goods_no, 'goods_no')
    e.selling_point = textOf(j.selling_point, 'selling_point')
    e.spec_type = intOf(j.spec_type, 'spec_type')
    e.goods_price_min = priceOf(j.goods_price_min)
    e.goods_price_max = priceOf(j.goods_price_max)
    e.line_price_min = priceOf(j.line_price_min)
    e.line_price_max = priceOf(j.line_price_max)
    for (const k of INT_1) e[k] = intOf(j[k], k)
    e.content = textOf(j.content, 'content')
    e.points_discount_config = textOf(j.points_discount_config, 'points_discount_config')
    for (const k of INT_2) e[k] = intOf(j[k], k)
    e.service_name = textOf(j.service_name, 'service_name')
    e.service_summary = j.service_summary ?? null
    e.is_shop_show = intOf(j.is_shop_show, 'is_shop_show')
    e.goods_label = intOf(j.goods_label, 'goods_label')
    e.start_time = textOf(j.start_time, 'start_time')
    e.end_time = textOf(j.end_time, 'end_time')
    e.group_num = intOf(j.group_num, 'group_num')
    e.goods_images = listOf(j.goods_images, 'goods_images', GoodsImages.fromJson)
    e.goods_image = textOf(j.goods_image, 'goods_image')
    e.goods_sales = intOf(j.goods_sales, 'goods_sales')
    e.is_user_grade = boolOf(j.is_user_grade, 'is_user_grade')
    e.specList = listOf(j.specList, 'specList', SpecListItem.fromJson)
    e.goods_commission = numOf(j.goods_commission, 'goods_commission') ?? 0
    e.section_commission = j.section_commission ?? null
    e.group_good_type = intOf(j.group_good_type, 'group_good_type')
    e.skuList = listOf(j.skuList, 'skuList', SkuListItem.fromJson)
    e.is_choice = intOf(j.is_choice, 'is_choice')
    e.goods_price = textOf(j.goods_price, 'goods_price')
    e.skuInfo = objectOf(j.skuInfo, 'skuInfo', SkuListItem.fromJson)
    e.total_num = intOf(j.total_num, 'total_num')
    e.is_points_good = intOf(j.is_points_good, 'is_points_good')
    if (e.is_points_good === 1) {
      if (e.goods_price_min) e.goods_price_min = wholePrice(e.goods_price_min, 'goods_price_min')
      if (e.goods_price) e.goods_price = wholePrice(e.goods_price, 'goods_price')
    }
    e.is_goods_collage = intOf(j.is_goods_collage, 'is_goods_collage')
    e.is_exclusive_price = intOf(j.is_exclusive_price, 'is_exclusive_price')
    e.exclusive_price_min = asText(j.exclusive_price_min)
    ;[e.priceInt, e.priceDecimal] = priceParts(e.goods_price_min)
    ;[e.linePriceInt, e.linePriceDecimal] = priceParts(e.line_price_min)
    e.is_can_share = boolOf(j.is_can_share, 'is_can_share')
    e.purchaseFlag = intOf(j.purchaseFlag, 'purchaseFlag')
    e.skilledTotal = intOf(j.skilledTotal, 'skilledTotal')
    e.stockAllTotal = intOf(j.stockAllTotal, 'stockAllTotal')
    e.skillGiftFlag = intOf(j.skillGiftFlag, 'skillGiftFlag') ?? 0
    e.goods_type = intOf(j.goods_type, 'goods_type')
    e.rolePriceMin = priceOf(j.rolePriceMin)
    e.rolePriceTagName = textOf(j.rolePriceTagName, 'rolePriceTagName')
    e.roleType = textOf(j.roleType, 'roleType')
    e.rolePrice = priceOf(j.rolePrice)
    e.vipPlanInfo = objectOf(j.vipPlanInfo, 'vipPlanInfo', VipGoodsInfEntity.fromJson)
    e.is_give = boolOf(j.is_give, 'is_give')
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {
      goods_id: this.goods_id,
      goods_name: this.goods_name,
      goods_no: this.goods_no,
      selling_point: this.selling_point,
      spec_type: this.spec_type,
      goods_price_min: this.goods_price_min,
      goods_price_max: this.goods_price_max,
      line_price_min: this.line_price_min,
      line_price_max: this.line_price_max,
      stock_total: this.stock_total,
      content: this.content,
      delivery_id: this.delivery_id,
      is_points_gift: this.is_points_gift,
      is_points_discount: this.is_points_discount,
      is_alone_points_discount: this.is_alone_points_discount,
      points_discount_config: this.points_discount_config,
      is_enable_grade: this.is_enable_grade,
      is_alone_grade: this.is_alone_grade,
      status: this.status,
      service_name: this.service_name,
      service_summary: this.service_summary,
      is_shop_show: this.is_shop_show,
      goods_label: this.goods_label,
      start_time: this.start_time,
      end_time: this.end_time,
      group_num: this.group_num,
    }
    if (this.goods_images) out.goods_images = this.goods_images.map(i => i.toJson())
    out.goods_image = this.goods_image
    out.goods_sales = this.goods_sales
    out.is_user_grade = this.is_user_grade
    if (this.specList) out.specList = this.specList.map(s => s.toJson())
    // Written under "vipGoodsInfo" although it is read from "vipPlanInfo".
    if (this.vipPlanInfo) out.vipGoodsInfo = this.vipPlanInfo.toJson()
    out.goods_commission = this.goods_commission
    out.section_commission = this.section_commission
    out.group_good_type = this.group_good_type
    out.goods_price = this.goods_price
    out.skillGiftFlag = this.skillGiftFlag
    return out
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
  getGoodsLabels(): [string, string] | null {
    if (this.goods_label === 1) return ['秒杀', '限时']
    if (this.goods_label === 2) return ['团购', '限量']
    return null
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
    return purchaseFlagText(this.purchaseFlag, '去抢购')
  }

  /** The buy button's gradient by purchase state. */
  getPurchaseFlagButtonColors(): [string, string] {
    if (this.purchaseFlag === 2 || this.purchaseFlag === 3) return ['#C4C5CC', '#C4C5CC']
    if (this.purchaseFlag === 1) return ['rgba(129, 51, 255, 0.5)', 'rgba(157, 60, 255, 0.5)']
    return ['#8133FF', '#9D3CFF']
  }
}
