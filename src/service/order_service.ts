import { HttpUrls } from '../config/http_urls'
import { http } from '../http/http_native'
import { intOf, recordOf } from '../utils/json_fields'

/** The cart as far as the badge needs it: the number of goods. */
export class CartListData {
  cartTotal: number | null = null

  static fromJson(json: unknown): CartListData {
    const e = new CartListData()
    e.cartTotal = intOf(recordOf(json, 'cart').cartTotal, 'cartTotal')
    return e
  }
}

/** The order and cart endpoints. */
export class OrderService {
  static readonly to = new OrderService()

  /** The cart. Throws the client's exceptions. */
  async getCartList(): Promise<CartListData> {
    return CartListData.fromJson(await http.get(HttpUrls.cartList))
  }

  /** Receives a coupon by its id. Throws the client's exceptions after its toast. */
  async receiveCoupon(couponId: number | null): Promise<void> {
    await http.post(HttpUrls.receiveCoupon, { couponId })
  }
}
