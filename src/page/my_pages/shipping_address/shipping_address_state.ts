import { makeAutoObservable } from 'mobx'
import type { OrderAddress } from '../../../entity/order/order_address'

export class ShippingAddressState {
  /** The default address's id as the backend last reported it. */
  defaultId = 0
  addresses: OrderAddress[] = []

  constructor() {
    makeAutoObservable(this, {}, { deep: false })
  }
}
