/*
 * Turns a tab's state code and a page number into one page of after-sales records, and opens a
 * single request by its id. The binding registers a factory for the logic, which the page then
 * looks up.
 */
import type { AfterSalesEntity } from '../../../../entity/order/after_sales_entity'
import { Controller } from '../../../../framework/controller'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { OrderService } from '../../../../service/order_service'

/** Holds nothing: each tab's list keeps its own records. */
export class AfterSalesState {}

/** "/afterSales": all and pending after-sales requests. */
export class AfterSalesLogic extends Controller {
  readonly state = new AfterSalesState()

  getAfterSalesOrderList(state: string, page: number): Promise<AfterSalesEntity[]> {
    // The page number is passed on as text, page 1 as "1"; a failed call rejects to the caller,
    // since nothing is caught here.
    return OrderService.to.getAfterSalesOrderList(state, String(page))
  }

  toAfterSalesDetails(orderRefundId: string): void {
    void Navigator.toNamed('/afterSalesDetails', { parameters: { orderRefundId } })
  }
}

export class AfterSalesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AfterSalesLogic, () => new AfterSalesLogic())
  }
}
