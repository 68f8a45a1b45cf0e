import { GoodsData } from '../home/goods_data'
import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one } from '../define_record'
import { StringUtil } from '../../utils/string_util'

/** One share material: a copy text, or the address of a picture, video or poster. */
export class CircleMaterialItem extends defineRecord('material', { value: textOf }) {
  declare static readonly fromJson: (json: unknown) => CircleMaterialItem
  /** Made when read; names a video in the download bookkeeping, never sent. */
  itemId = StringUtil.generateRandomString(10)
}

const materials = many(CircleMaterialItem)

/** A marketing service of a hot product: its window, live, classroom and share materials, with the goods. */
export const MarketServiceDetail = defineRecord('marketing service', {
  id: intOf,
  goods_id: intOf,
  title: textOf,
  live_images_url: textOf,
  live_url: textOf,
  live_url_json: textOf,
  start_time: textOf,
  end_time: textOf,
  classroom_material: textOf,
  words_material: materials,
  images_material: materials,
  videos_material: materials,
  poster_material: materials,
  sort: intOf,
  status: intOf,
  remark: textOf,
  store_id: intOf,
  create_time: textOf,
  update_time: textOf,
  goods: one(GoodsData),
})
export type MarketServiceDetail = InstanceType<typeof MarketServiceDetail>
