import { asText, boolOf, decimalOf, intOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** A membership plan sold with a goods or an order; "tips" is shown under the goods at checkout, "planOperType" set when the line carries a plan. */
export const VipGoodsInfEntity = defineRecord('vip goods info', {
  goodsId: intOf,
  goodsName: textOf,
  goodsNum: intOf,
  goodsPrice: decimalOf,
  goodsSkuId: textOf,
  planId: intOf,
  planName: textOf,
  planPrice: asText,
  vipPurchased: boolOf,
  planImageUrl: textOf,
  tips: textOf,
  refPlanId: intOf,
  planOperType: textOf,
})
export type VipGoodsInfEntity = InstanceType<typeof VipGoodsInfEntity>
