import { intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { GoodsData } from './goods_data'

/** One super hot product: a marketing service around a goods. */
export class MarketingServiceDataItem {
  id: number | null = null
  goodsId: number | null = null
  title: string | null = null
  liveImagesUrl: string | null = null
  liveUrl: string | null = null
  startTime: string | null = null
  endTime: string | null = null
  goods: GoodsData | null = null

  static fromJson(json: unknown): MarketingServiceDataItem {
    const j = recordOf(json, 'marketing service')
    const e = new MarketingServiceDataItem()
    e.id = intOf(j.id, 'id')
    e.goodsId = intOf(j.goods_id, 'goods_id')
    e.title = textOf(j.title, 'title')
    e.liveImagesUrl = textOf(j.live_images_url, 'live_images_url')
    e.liveUrl = textOf(j.live_url, 'live_url')
    e.startTime = textOf(j.start_time, 'start_time')
    e.endTime = textOf(j.end_time, 'end_time')
    e.goods = objectOf(j.goods, 'goods', g => GoodsData.fromJson(g))
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {
      id: this.id,
      goods_id: this.goodsId,
      title: this.title,
      live_images_url: this.liveImagesUrl,
      live_url: this.liveUrl,
      start_time: this.startTime,
      end_time: this.endTime,
    }
    if (this.goods) out.goods = this.goods.toJson()
    return out
  }
}

/** One page of super hot products. */
export class MarketingServiceData {
  total: number | null = null
  perPage: number | null = null
  currentPage: number | null = null
  lastPage: number | null = null
  data: MarketingServiceDataItem[] | null = null

  static fromJson(json: unknown): MarketingServiceData {
    const j = recordOf(json, 'marketing services')
    const e = new MarketingServiceData()
    e.total = intOf(j.total, 'total')
    e.perPage = intOf(j.per_page, 'per_page')
    e.currentPage = intOf(j.current_page, 'current_page')
    e.lastPage = intOf(j.last_page, 'last_page')
    e.data = listOf(j.data, 'data', MarketingServiceDataItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { total: this.total, per_page: this.perPage, current_page: this.currentPage, last_page: this.lastPage }
    if (this.data) out.data = this.data.map(d => d.toJson())
    return out
  }
}
