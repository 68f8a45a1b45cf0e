/*
 * Reads a paged answer of super hot products: the page record turns its data list into items, and
 * each item reads its own goods. Wrapped fields name the snake_case key they come from.
 */
import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, keyed, many, one } from '../define_record'
import { GoodsData } from './goods_data'

/** One super hot product: a marketing service around a goods. */
export const MarketingServiceDataItem = defineRecord('marketing service', {
  id: intOf,
  goodsId: keyed('goods_id', intOf),
  title: textOf,
  liveImagesUrl: keyed('live_images_url', textOf),
  liveUrl: keyed('live_url', textOf),
  startTime: keyed('start_time', textOf),
  endTime: keyed('end_time', textOf),
  goods: one(GoodsData),
})
/**
 * The const is only a class value; this alias lets the same name serve as the instance type.
 */
export type MarketingServiceDataItem = InstanceType<typeof MarketingServiceDataItem>

/** One page of super hot products. */
export const MarketingServiceData = defineRecord('marketing services', {
  total: intOf,
  perPage: keyed('per_page', intOf),
  currentPage: keyed('current_page', intOf),
  lastPage: keyed('last_page', intOf),
  data: many(MarketingServiceDataItem),
})
export type MarketingServiceData = InstanceType<typeof MarketingServiceData>
