import { boolOf, intOf, listOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one } from '../define_record'
import { Goods } from './goods_entity'
import { orderHeadFields, orderSourceFields } from './order_data_entity'
import { OrderAddress } from './order_address'
import { OrderUserCollages } from './order_user_collages'
import { VipGoodsInfEntity } from './vip_goods_inf_entity'

/** Pay codes shared by checkout, order payment and the pay-way sheet. */
export const PayTypeCode = {
  /** Wallet balance, "金豆". */
  balance: 10,
  wechat: 20,
  /** Settled by the server when the pay request is answered. */
  server: 30,
  alipay: 40,
  /** Settled by the server (points goods). */
  points: 50,
  /** Activity bonus, "活动奖励". */
  bonus: 60,
  /** Points goods; sent only with the checkout preview. */
  pointsGoods: 100,
} as const

export const OrderUser = defineRecord('order user', { user_id: intOf, nick_name: textOf, avatar_urls: textOf })
export type OrderUser = InstanceType<typeof OrderUser>

export const AddressExpress = defineRecord('express', { express_id: intOf, express_name: textOf })
export type AddressExpress = InstanceType<typeof AddressExpress>

/** What the order checks read of a goods line. */
interface GoodsLineKind {
  readonly vipPlanInfo: VipGoodsInfEntity | null
  readonly goods_type: number | null
}

/** Whether some goods line carries a membership plan. */
export function goodsContainVip(goods: readonly GoodsLineKind[] | null | undefined): boolean {
  return (goods ?? []).some(g => g.vipPlanInfo?.planOperType != null)
}

/** Whether some goods line is a beauty device ("goods_type" 3). */
export function goodsContainIotDevice(goods: readonly GoodsLineKind[] | null | undefined): boolean {
  return (goods ?? []).some(g => g.goods_type === 3)
}

/** One order of one supplier, as the order list and the order detail return it. */
export class Order extends defineRecord('order', {
  ...orderHeadFields,
  isAllowRefund: boolOf,
  ...orderSourceFields,
  goods: many(() => Goods),
  address: one(OrderAddress),
  express: one(AddressExpress),
  user: one(OrderUser),
  state_text: textOf,
  is_self: intOf,
  /** A JSON boolean in place of the list means none. */
  user_collages: many(OrderUserCollages, {
    read: (v, key) => (typeof v === 'boolean' ? null : listOf(v, key, OrderUserCollages.fromJson)),
  }),
  collage_no: textOf,
  goods_commission: textOf,
  is_open_bill: intOf,
  vipGoodsInfo: one(VipGoodsInfEntity),
}) {
  declare static readonly fromJson: (json: unknown) => Order

  /** Some goods is a gift. */
  get isGiveGoods(): boolean {
    return (this.goods ?? []).some(g => g.is_give === true)
  }

  /** Some goods carries a membership plan: the order may not be paid with the balance. */
  get containVip(): boolean {
    return goodsContainVip(this.goods)
  }

  /** Some goods is a beauty device. */
  get containIotDevice(): boolean {
    return goodsContainIotDevice(this.goods)
  }
}

export const OrderSetting = defineRecord('order setting', { points_name: textOf })
export type OrderSetting = InstanceType<typeof OrderSetting>

/** The answer of the order detail. */
export const OrderEntity = defineRecord('order detail', { order: one(Order), setting: one(OrderSetting) })
export type OrderEntity = InstanceType<typeof OrderEntity>
