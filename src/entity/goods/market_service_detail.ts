import { GoodsData } from '../home/goods_data'
import { intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { StringUtil } from '../../utils/string_util'

/** One share material: a copy text, or the address of a picture, video or poster. */
export class CircleMaterialItem {
  value: string | null = null
  /** Made when read; names a video in the download bookkeeping, never sent. */
  itemId = StringUtil.generateRandomString(10)

  static fromJson(json: unknown): CircleMaterialItem {
    const e = new CircleMaterialItem()
    e.value = textOf(recordOf(json, 'material').value, 'value')
    return e
  }

  toJson(): JsonRecord {
    return { value: this.value }
  }
}

const INTS = ['id', 'goods_id', 'sort', 'status', 'store_id'] as const
const TEXTS = ['title', 'live_images_url', 'live_url', 'start_time', 'live_url_json', 'end_time', 'classroom_material', 'remark', 'create_time', 'update_time'] as const
const MATERIALS = ['words_material', 'images_material', 'videos_material', 'poster_material'] as const

/** A marketing service of a hot product: its window, live, classroom and share materials, with the goods. */
export class MarketServiceDetail {
  id: number | null = null
  goods_id: number | null = null
  title: string | null = null
  live_images_url: string | null = null
  live_url: string | null = null
  start_time: string | null = null
  live_url_json: string | null = null
  end_time: string | null = null
  classroom_material: string | null = null
  words_material: CircleMaterialItem[] | null = null
  images_material: CircleMaterialItem[] | null = null
  videos_material: CircleMaterialItem[] | null = null
  poster_material: CircleMaterialItem[] | null = null
  sort: number | null = null
  status: number | null = null
  remark: string | null = null
  store_id: number | null = null
  create_time: string | null = null
  update_time: string | null = null
  goods: GoodsData | null = null

  static fromJson(json: unknown): MarketServiceDetail {
    const j = recordOf(json, 'marketing service')
    const e = new MarketServiceDetail()
    for (const k of INTS) e[k] = intOf(j[k], k)
    for (const k of TEXTS) e[k] = textOf(j[k], k)
    for (const k of MATERIALS) e[k] = listOf(j[k], k, CircleMaterialItem.fromJson)
    e.goods = j.goods === undefined || j.goods === null ? null : GoodsData.fromJson(j.goods)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of ['id', 'goods_id', 'title', 'live_images_url', 'live_url', 'live_url_json', 'start_time', 'end_time', 'classroom_material'] as const) out[k] = this[k]
    for (const k of MATERIALS) {
      const list = this[k]
      if (list) out[k] = list.map(i => i.toJson())
    }
    for (const k of ['sort', 'status', 'remark', 'store_id', 'create_time', 'update_time'] as const) out[k] = this[k]
    if (this.goods) out.goods = this.goods.toJson()
    return out
  }
}
