import { asText, boolOf, decimalOf, intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** A membership plan sold with a goods or an order. */
export class VipGoodsInfEntity {
  goodsId: number | null = null
  goodsName: string | null = null
  goodsNum: number | null = null
  goodsPrice: number | null = null
  goodsSkuId: string | null = null
  planId: number | null = null
  planName: string | null = null
  planPrice: string | null = null
  vipPurchased: boolean | null = null
  planImageUrl: string | null = null
  /** A note shown under the goods at checkout. */
  tips: string | null = null
  refPlanId: number | null = null
  /** Set when the goods line carries a membership plan. */
  planOperType: string | null = null

  static fromJson(json: unknown): VipGoodsInfEntity {
    const j = recordOf(json, 'vip goods info')
    const e = new VipGoodsInfEntity()
    for (const k of ['goodsId', 'goodsNum', 'planId', 'refPlanId'] as const) e[k] = intOf(j[k], k)
    for (const k of ['goodsName', 'goodsSkuId', 'planName', 'planImageUrl', 'tips', 'planOperType'] as const) e[k] = textOf(j[k], k)
    e.goodsPrice = decimalOf(j.goodsPrice, 'goodsPrice')
    e.planPrice = asText(j.planPrice)
    e.vipPurchased = boolOf(j.vipPurchased, 'vipPurchased')
    return e
  }

  toJson(): JsonRecord {
    const { goodsId, goodsName, goodsNum, goodsPrice, goodsSkuId, planId, planName, planPrice, vipPurchased, planImageUrl, tips, refPlanId, planOperType } = this
    return { goodsId, goodsName, goodsNum, goodsPrice, goodsSkuId, planId, planName, planPrice, vipPurchased, planImageUrl, tips, refPlanId, planOperType }
  }
}
