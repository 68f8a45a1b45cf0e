/*
 * Checks the return shipment from the filled form to the request sent, and the pure helpers that
 * decide what the request card shows. The mock server answers with an approved return that is not
 * yet sent back and with a single express company. A counter in the delivery route tells how many
 * parcels were registered, which shows whether a check or the double-tap guard stopped a call.
 */
import { server } from '../../../../../mock/node'
import { apiRoute } from '../../../../../mock/support'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { AfterSalesEntity } from '../../../../entity/order/after_sales_entity'
import { Registry } from '../../../../framework/registry'
import { ToastUtils } from '../../../../utils/toast_utils'
import { afterSalesPriceLine, showsShipmentForm } from './after_sales_details_view'
import { AfterSalesDetailsLogic } from './after_sales_details_logic'

/**
 * Counts calls that reached the delivery route; it is reset before each test, so the expectations
 * don't depend on test order.
 */
let deliveries = 0

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  deliveries = 0
  server.use(
    apiRoute('afterSalesDetail', () => ({
      detail: { order_refund_id: 7001, type: 10, audit_status: 10, is_user_send: 0, address: { detail: '大源北路128号' } },
    })),
    apiRoute('getAddressExpressList', () => ({ list: [{ express_id: 3, express_name: '顺丰速运' }] })),
    apiRoute('userDelivery', () => {
      deliveries++
      return null
    }),
  )
})

/**
 * Loading the details starts the company list without awaiting it, so the helper waits until the
 * one company has arrived. Without that wait chooseExpress(0) could find no row and leave the
 * choice empty.
 */
async function opened(): Promise<AfterSalesDetailsLogic> {
  const logic = Registry.put(new AfterSalesDetailsLogic({ orderRefundId: '7001' }))
  await logic.onLoadData()
  await vi.waitFor(() => expect(logic.state.expressList).toHaveLength(1))
  return logic
}

describe('the return shipment', () => {
  it('asks for the company first, then the waybill', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await opened()
    // A waybill alone is not enough: the company is checked first, so its message appears although
    // the number is filled.
    logic.setExpressNo('SF100')
    await logic.confirmShipment()
    expect(toast).toHaveBeenLastCalledWith('请选择物流公司')
    logic.setExpressNo('')
    logic.chooseExpress(0)
    await logic.confirmShipment()
    expect(toast).toHaveBeenLastCalledWith('请填写物流单号')
    expect(deliveries).toBe(0)
  })

  it('is sent once for two taps, says so and hides the form', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await opened()
    logic.chooseExpress(0)
    logic.setExpressNo('SF100')
    expect(showsShipmentForm(logic.state.request)).toBe(true)
    // The first call runs up to its await and has set the shipping flag by then, so the second
    // returns without sending.
    await Promise.all([logic.confirmShipment(), logic.confirmShipment()])
    expect(deliveries).toBe(1)
    expect(toast).toHaveBeenLastCalledWith('发货成功')
    // The form disappears without a reload, because success puts a copy of the request with
    // is_user_send 1 in place.
    expect(showsShipmentForm(logic.state.request)).toBe(false)
  })

  it('a picker with no companies leaves the choice as it was', async () => {
    const logic = await opened()
    // The list has one row, so index 5 finds nothing and the choice keeps its null id.
    logic.chooseExpress(5)
    expect(logic.state.chosen.express_id).toBeNull()
    expect(logic.getAddressDetail).toBe('大源北路128号')
  })
})

describe('the request card', () => {
  // The last row leaves is_user_send out, which counts as not sent; the first fails on its type
  // and the second on the parcel already sent.
  it.each([
    [{ type: 20, audit_status: 10 }, false],
    [{ type: 10, audit_status: 10, is_user_send: 1 }, false],
    [{ type: 10, audit_status: 10 }, true],
  ])('%j offers the shipment form: %j', (json, shown) => {
    expect(showsShipmentForm(AfterSalesEntity.fromJson(json))).toBe(shown)
  })

  // The row without order data is priced as money, and the points row loses its decimals.
  it.each([
    [{ orderData: { is_points_order: 1 } }, '120.00', ['商品积分：', '120积分']],
    [{ orderData: { is_points_order: 0 } }, '1200', ['商品金额：', '￥1,200.00']],
    [{}, '5', ['商品金额：', '￥5.00']],
  ])('prices %j %j as %j', (json, value, line) => {
    expect(afterSalesPriceLine('商品', value, AfterSalesEntity.fromJson(json))).toEqual(line)
  })
})
