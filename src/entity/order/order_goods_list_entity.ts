import { Goods } from './goods_entity'
import { listOf, numOf, recordOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** The goods of one payment trade and the amount to pay for all its orders. */
export class OrderGoodsListEntity {
  pay_price: number | null = null
  goods_list: Goods[] | null = null

  static fromJson(json: unknown): OrderGoodsListEntity {
    const j = recordOf(json, 'trade goods')
    const e = new OrderGoodsListEntity()
    e.pay_price = numOf(j.pay_price, 'pay_price')
    e.goods_list = listOf(j.goods_list, 'goods_list', Goods.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { pay_price: this.pay_price }
    if (this.goods_list) out.goods_list = this.goods_list.map(g => g.toJson())
    return out
  }
}
