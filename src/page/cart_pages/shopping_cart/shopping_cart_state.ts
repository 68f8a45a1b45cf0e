import { makeAutoObservable } from 'mobx'
import type { CartListDataItem } from '../../../entity/order/cart_list_data'

/** The cart page's fields; each line and group holds its own check. */
export class ShoppingCartState {
  /** The supplier groups shown, in server order. */
  cartList: CartListDataItem[] = []
  /** The selected line ids in selection order, each once. */
  selectCartIds: number[] = []
  /** Edit mode: the action button deletes instead of checking out. */
  isEdit = false
  /** The server's "cartTotal". */
  cartTotal = 0
  isSelectAll = false
  /** The checked lines' amount in yuan, as exact text ("25.3", "100.0"). */
  totalPrice = '0.00'

  constructor() {
    makeAutoObservable(this, {}, { deep: false })
  }
}
