import { numOf } from '../../utils/json_fields'
import { defineRecord, many } from '../define_record'
import { Goods } from './goods_entity'

/** The goods of one payment trade and the amount to pay for all its orders. */
export const OrderGoodsListEntity = defineRecord('trade goods', { pay_price: numOf, goods_list: many(() => Goods) })
export type OrderGoodsListEntity = InstanceType<typeof OrderGoodsListEntity>
