import { HttpUrls } from '../config/http_urls'
import { AfterSalesEntity } from '../entity/order/after_sales_entity'
import { CartListData } from '../entity/order/cart_list_data'
import { Goods } from '../entity/order/goods_entity'
import { LogisticsEntity } from '../entity/order/logistics_entity'
import { GoodsConfirmOrderDetail } from '../entity/order/goods_confirm_order_detail'
import { MyCouponListItem } from '../entity/order/my_coupon_list_item'
import { OrderAddress } from '../entity/order/order_address'
import { AddressExpress, Order, OrderEntity } from '../entity/order/order_entity'
import { OrderGoodsListEntity } from '../entity/order/order_goods_list_entity'
import { SubmitOrderResult } from '../entity/order/submit_order_result'
import { TransAddressResult } from '../entity/order/trans_address_result'
import { http, httpNative } from '../http/http_native'
import { intOf, recordOf } from '../utils/json_fields'
import { FormatException, isRecord, type JsonRecord } from '../utils/json_read'
import { SpUtils } from '../utils/sp_utils'

export { CartListData }

/** The cached region tree's preferences key. */
export const TREE_ADDRESS_KEY = 'TreeAddressList'

/** Order list kinds. */
export type OrderDataType = 'all' | 'payment' | 'delivery' | 'received' | 'comment'

/** The query of a checkout preview, in the order the backend lists it; absent optional keys are left out. */
export interface CheckoutOrderQuery {
  mode: string
  delivery: number | null
  couponId: number
  isUsePoints: number
  goodsSkuId: string | null
  addressId: string
  isCollage: number
  goodsNum?: string
  goodsId?: string
  cartIds?: string
  payType?: number
  version: number
  isUseCoupon: number
  collageNo?: string
  vipPlanId?: number
  vipPlanType?: number
}

/** The body of a checkout submission, in the backend's order. */
export interface CheckoutSubmitBody {
  mode: string
  addressId: number
  goodsId: string | null
  goodsNum: string | null
  delivery: number | null
  goodsSkuId: string | null
  isUsePoints: number
  oauthType: 'APP'
  payType: number
  remark: string
  couponId: number
  isCollage: number
  isUseCoupon: number
  cartIds?: string
  collageNo?: string
  vipPlanId?: number
  vipPlanType?: number
}

/** The array under `key` of an answer's data; anything else fails the request. */
function listIn<T>(data: unknown, key: string, read: (e: unknown) => T): T[] {
  const v = isRecord(data) ? data[key] : undefined
  if (!Array.isArray(v)) throw new FormatException(`${key}: expected a list`)
  return v.map(read)
}

function cartTotalOf(data: unknown): number {
  const total = intOf(recordOf(data, 'cart').cartTotal, 'cartTotal')
  if (total === null) throw new FormatException('cartTotal: expected an integer')
  return total
}

/** Query values as axios sends them: absent keys dropped, null kept as an empty value. */
function queryOf(q: object): JsonRecord {
  return Object.fromEntries(Object.entries(q).filter(([, v]) => v !== undefined))
}

/**
 * The order endpoints: cart, checkout, orders, coupons and delivery addresses.
 * Holds no state; a failed envelope reaches the caller as the client's
 * exception after its own toast, and a wrongly typed answer fails the parse.
 */
export class OrderService {
  static readonly to = new OrderService()

  /** The cart. Throws the client's exceptions. */
  async getCartList(): Promise<CartListData> {
    return CartListData.fromJson(await http.get(HttpUrls.cartList))
  }

  /** Adds a SKU to the cart; true for any 2xx answer (the client has already failed a bad envelope). */
  async addCart(goodsId: number | null, goodsNum: string, goodsSkuId: string | null): Promise<boolean> {
    const { status } = await httpNative.post(HttpUrls.addCart, { goodsId, goodsNum, goodsSkuId })
    return status >= 200 && status < 300
  }

  /** Sets a line's quantity; the cart total after the change. Fails without an integer "cartTotal". */
  async updateCart(goodsId: number | null, goodsNum: number, goodsSkuId: string | null): Promise<number> {
    return cartTotalOf(await http.post(HttpUrls.updateCart, { goodsId, goodsNum, goodsSkuId }))
  }

  /** Deletes cart lines; the cart total after the deletion. Fails without an integer "cartTotal". */
  async deleteCart(cartIds: readonly number[]): Promise<number> {
    return cartTotalOf(await http.post(HttpUrls.deleteCart, { cartIds: [...cartIds] }))
  }

  /** One page (10 orders) of a kind; empty when the data holds no "data". */
  async getOrderList(dataType: OrderDataType, page: string): Promise<Order[]> {
    const data = await http.get(HttpUrls.orderList, { params: { dataType, page, limit: 10 } })
    const list = isRecord(data) ? data.data : undefined
    if (list === undefined || list === null) return []
    if (!Array.isArray(list)) throw new FormatException('data: expected a list')
    return list.map(Order.fromJson)
  }

  /** Cancels an unpaid order, or asks to cancel a paid unshipped one. */
  async cancelOrder(orderId: string): Promise<boolean> {
    return (await httpNative.get(HttpUrls.cancelOrder, { params: { orderId } })).status === 200
  }

  async confirmReceipt(orderId: string): Promise<boolean> {
    return (await httpNative.post(HttpUrls.confirmReceipt, { orderId })).status === 200
  }

  /** The goods of every order of one payment trade. */
  async getOrderGoodsListByTradeNo(outTradeNo: string): Promise<OrderGoodsListEntity> {
    return OrderGoodsListEntity.fromJson(await http.get(HttpUrls.getOrderGoodsListByTradeNo, { params: { out_trade_no: outTradeNo } }))
  }

  /** One order with the name of points. */
  async getOrderDetail(orderId: string): Promise<OrderEntity> {
    return OrderEntity.fromJson(await http.get(HttpUrls.orderDetail, { params: { orderId } }))
  }

  /** Pays an unpaid order again; the answer says how to settle. */
  async orderToPay(orderId: string, payType: string): Promise<SubmitOrderResult> {
    return SubmitOrderResult.fromJson(await http.post(HttpUrls.orderToPay, { orderId, payType, oauthType: 'App' }))
  }

  /** The parcel of a shipped order; fails without an "express" object. */
  async getLogisticsInfo(orderId: string): Promise<LogisticsEntity> {
    const express = recordOf(await http.get(`${HttpUrls.getLogisticsInfo}/${encodeURIComponent(orderId)}`), 'logistics').express
    if (!isRecord(express)) throw new FormatException('express: expected an object')
    return LogisticsEntity.fromJson(express)
  }

  /** One page of after-sales requests: state "-1" all, "0" pending. Fails without "list"."data". */
  async getAfterSalesOrderList(state: string, page: string): Promise<AfterSalesEntity[]> {
    const list = recordOf(await http.get(HttpUrls.afterSalesList, { params: { state, page } }), 'refund list').list
    return listIn(list, 'data', AfterSalesEntity.fromJson)
  }

  /** One after-sales request; fails without "detail". */
  async getAfterSalesDetail(orderRefundId: string): Promise<AfterSalesEntity> {
    const detail = recordOf(await http.get(HttpUrls.afterSalesDetail, { params: { orderRefundId } }), 'refund detail').detail
    if (!isRecord(detail)) throw new FormatException('detail: expected an object')
    return AfterSalesEntity.fromJson(detail)
  }

  /** The goods line an application is for; fails without "goods". */
  async getAfterSalesGoods(orderGoodsId: string): Promise<Goods> {
    const goods = recordOf(await http.get(HttpUrls.afterSalesGoods, { params: { orderGoodsId } }), 'refund goods').goods
    if (!isRecord(goods)) throw new FormatException('goods: expected an object')
    return Goods.fromJson(goods)
  }

  /** Opens a request with the uploaded proof pictures' file ids; type "10" or "20". */
  async applyAfterSales(orderGoodsId: string, images: readonly string[], type: string, content: string): Promise<boolean> {
    const { status } = await httpNative.post(HttpUrls.applyAfterSales, { orderGoodsId, form: { images: [...images], type, content } })
    return status === 200
  }

  /** Registers the return parcel of a request. */
  async userDelivery(orderRefundId: string, expressId: string, expressNo: string): Promise<boolean> {
    const { status } = await httpNative.post(HttpUrls.userDelivery, { orderRefundId, form: { expressId, expressNo } })
    return status === 200
  }

  /** The express companies a return may be sent with. */
  async getAddressExpressList(): Promise<AddressExpress[]> {
    return listIn(await http.get(HttpUrls.getAddressExpressList), 'list', AddressExpress.fromJson)
  }

  /** The goods lines of an order to comment on. */
  async getOrderCommentInfo(orderId: string): Promise<Goods[]> {
    return listIn(await http.get(HttpUrls.getOrderCommentInfo, { params: { orderId } }), 'goodsList', Goods.fromJson)
  }

  /** Sends every line's rating in one request. */
  async submitComment(orderId: string, forms: readonly JsonRecord[]): Promise<boolean> {
    return (await httpNative.post(HttpUrls.submitComment, { orderId, form: [...forms] })).status === 200
  }

  /** The order preview: the data is the previewed order itself. */
  async checkoutOrder(query: CheckoutOrderQuery): Promise<GoodsConfirmOrderDetail> {
    return GoodsConfirmOrderDetail.fromJson(await http.get(HttpUrls.checkoutOrder, { params: queryOf(query) }))
  }

  /** Submits the order; the answer's messageId is then asked with `queryStatus`. */
  async checkoutSubmit(body: CheckoutSubmitBody): Promise<SubmitOrderResult> {
    return SubmitOrderResult.fromJson(await http.post(HttpUrls.checkoutSubmit, queryOf(body)))
  }

  /** The submission's result; null while the server still processes it. */
  async queryStatus(messageId: string): Promise<SubmitOrderResult | null> {
    const data = await http.get(HttpUrls.queryStatus, { params: { messageId } })
    return data === null || data === undefined ? null : SubmitOrderResult.fromJson(data)
  }

  /** The coupon centre's coupons; fails when the data has no "list". */
  async getCouponList(): Promise<MyCouponListItem[]> {
    return listIn(await http.get(HttpUrls.couponList), 'list', MyCouponListItem.fromJson)
  }

  /** Receives a coupon by its id; true when the answer's status is 200. */
  async receiveCoupon(couponId: number | null): Promise<boolean> {
    return (await httpNative.post(HttpUrls.receiveCoupon, { couponId })).status === 200
  }

  /** The user's delivery addresses, in the order sent. */
  async getAddressList(): Promise<OrderAddress[]> {
    return listIn(await http.get(HttpUrls.addressList), 'list', OrderAddress.fromJson)
  }

  async addAddress(body: JsonRecord): Promise<boolean> {
    return (await httpNative.post(HttpUrls.addAddress, body)).status === 200
  }

  async editAddress(addressId: number, body: JsonRecord): Promise<boolean> {
    return (await httpNative.post(`${HttpUrls.editAddress}/${addressId}`, body)).status === 200
  }

  async removeAddress(addressId: number): Promise<boolean> {
    return (await httpNative.post(`${HttpUrls.removeAddress}/${addressId}`)).status === 200
  }

  async setDefaultAddress(addressId: number): Promise<boolean> {
    return (await httpNative.post(`${HttpUrls.setDefaultAddress}/${addressId}`)).status === 200
  }

  /** The default address id; an answer without an integer "defaultId" fails. */
  async getDefaultAddressId(): Promise<number> {
    const id = intOf(recordOf(await http.get(HttpUrls.defaultAddress), 'default address').defaultId, 'defaultId')
    if (id === null) throw new FormatException('defaultId: expected an integer')
    return id
  }

  /** Fetches and caches the region tree once; a stored tree is used as it is. */
  async getAllAddressList(): Promise<void> {
    if ((await SpUtils.getString(TREE_ADDRESS_KEY)) !== null) return
    const data = await http.get(HttpUrls.treeAddressList)
    const list = isRecord(data) ? data.list : undefined
    if (Array.isArray(list)) void SpUtils.setString(TREE_ADDRESS_KEY, JSON.stringify(list))
  }

  /** The backend's reading of a pasted address. */
  async transAddress(text: string): Promise<TransAddressResult> {
    return TransAddressResult.fromJson(await http.post(HttpUrls.transAddress, { address: text }))
  }
}
