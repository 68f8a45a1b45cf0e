/*
 * Registers the tracking logic lazily for its page, with the orderId taken from the route's
 * parameters; without a route or parameter the id is an empty string.
 */
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { OrderLogisticsTrackingLogic } from './order_logistics_tracking_logic'

export class OrderLogisticsTrackingBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/orderLogisticsTracking')
    const orderId = route?.parameters.orderId ?? ''
    Registry.lazyPut(OrderLogisticsTrackingLogic, () => new OrderLogisticsTrackingLogic(orderId))
  }
}
