/*
 * Pairs one supplier with its goods; the checkout preview reads an array of these groups as its
 * `goodsList`.
 */
import { GoodsData } from '../home/goods_data'
import { defineRecord, many, one } from '../define_record'
import { OrderSupplierInfo } from './order_supplier_info'

/** One supplier's goods of a checkout preview. */
export const ConfirmOrderGoodsList = defineRecord('goods group', { supplier: one(OrderSupplierInfo), goods: many(GoodsData) })
export type ConfirmOrderGoodsList = InstanceType<typeof ConfirmOrderGoodsList>
