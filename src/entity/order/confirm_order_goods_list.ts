import { GoodsData } from '../home/goods_data'
import { listOf, objectOf, recordOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { OrderSupplierInfo } from './order_supplier_info'

/** One supplier's goods of a checkout preview. */
export class ConfirmOrderGoodsList {
  supplier: OrderSupplierInfo | null = null
  goods: GoodsData[] | null = null

  static fromJson(json: unknown): ConfirmOrderGoodsList {
    const j = recordOf(json, 'goods group')
    const e = new ConfirmOrderGoodsList()
    e.supplier = objectOf(j.supplier, 'supplier', OrderSupplierInfo.fromJson)
    e.goods = listOf(j.goods, 'goods', GoodsData.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.supplier) out.supplier = this.supplier.toJson()
    if (this.goods) out.goods = this.goods.map(g => g.toJson())
    return out
  }
}
