/*
 * Gives the "/myCoupon" route a logic with an empty state, registered lazily by the binding, since
 * the coupons are held by the lists on the tabs.
 */
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'

export class MyCouponState {}

/** "/myCoupon": the tabs load their own pages. */
export class MyCouponLogic extends Controller {
  readonly state = new MyCouponState()
}

export class MyCouponBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyCouponLogic, () => new MyCouponLogic())
  }
}
