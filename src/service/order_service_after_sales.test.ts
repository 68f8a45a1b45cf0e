/*
 * Checks the after-sales, parcel and repayment calls of OrderService for the exact request they
 * send and the answers they refuse. Here the route handlers themselves record the body or query,
 * so the record is complete once the call has resolved and no waiting is needed. The recorded
 * values are compared as sent, which pins ids, types and page numbers as texts.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { OrderService } from './order_service'

let bodies: unknown[] = []

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  bodies = []
})

describe('after-sales requests', () => {
  it('an application without pictures sends an empty picture list inside "form"', async () => {
    server.use(
      apiRoute('applyAfterSales', ctx => {
        bodies.push(ctx.body)
        return null
      }),
    )
    await expect(OrderService.to.applyAfterSales('91021', [], '10', '破损')).resolves.toBe(true)
    // The images key must be present even when empty; the service copies the given array into the
    // form as it is.
    expect(bodies).toEqual([{ orderGoodsId: '91021', form: { images: [], type: '10', content: '破损' } }])
  })

  it('a return shipment sends the company and waybill as texts', async () => {
    server.use(
      apiRoute('userDelivery', ctx => {
        bodies.push(ctx.body)
        return null
      }),
    )
    await expect(OrderService.to.userDelivery('7001', '3', 'SF100')).resolves.toBe(true)
    expect(bodies).toEqual([{ orderRefundId: '7001', form: { expressId: '3', expressNo: 'SF100' } }])
  })

  // Each row gives a successful answer that lacks the one key its method needs. For the list, the
  // outer "list" object is there but its inner "data" array is not, so the failure comes from the
  // second step of the lookup.
  it.each([
    ['a list without "data"', 'afterSalesList', () => OrderService.to.getAfterSalesOrderList('-1', '1'), { list: {} }],
    ['a detail without "detail"', 'afterSalesDetail', () => OrderService.to.getAfterSalesDetail('1'), {}],
    ['goods without "goods"', 'afterSalesGoods', () => OrderService.to.getAfterSalesGoods('1'), {}],
    ['companies without "list"', 'getAddressExpressList', () => OrderService.to.getAddressExpressList(), {}],
    ['a parcel without "express"', 'getLogisticsInfo', () => OrderService.to.getLogisticsInfo('9103'), {}],
  ] as const)('%s fails the request', async (_name, route, call, data) => {
    // Only the parcel route carries the order id as a path segment, so only it needs the suffix to
    // match.
    server.use(apiRoute(route, () => data, route === 'getLogisticsInfo' ? { suffix: '/:id' } : {}))
    await expect(call()).rejects.toThrow()
  })

  it('asks the pages of a filter as texts and reads the records', async () => {
    const asked: (string | null)[][] = []
    server.use(
      apiRoute('afterSalesList', ctx => {
        // A parameter missing from the query would be recorded as null and fail the comparison
        // below.
        asked.push([ctx.query.get('state'), ctx.query.get('page')])
        return { list: { data: [{ order_refund_id: 5, express_id: 12 }] } }
      }),
    )
    const list = await OrderService.to.getAfterSalesOrderList('0', '2')
    expect(asked).toEqual([['0', '2']])
    // The refund id stays the number 5, while the numeric express_id 12 is turned into the text
    // '12'.
    expect(list.map(r => [r.order_refund_id, r.express_id])).toEqual([[5, '12']])
  })

  it('the parcel is asked by the order id in the path', async () => {
    // The handler echoes the path id as the company name, so reading '9103' back proves which id
    // reached the server.
    server.use(apiRoute('getLogisticsInfo', ctx => ({ express: { express_name: String(ctx.params.id), list: [] } }), { suffix: '/:id' }))
    expect((await OrderService.to.getLogisticsInfo('9103')).express_name).toBe('9103')
  })

  it('an order payment posts the order, the code and the app channel as texts', async () => {
    server.use(
      apiRoute('orderToPay', ctx => {
        bodies.push(ctx.body)
        return { orderId: '9101', payType: 30 }
      }),
    )
    // The two pay types are independent: '10' is the text sent, 30 the number read from the
    // answer.
    expect((await OrderService.to.orderToPay('9101', '10')).payType).toBe(30)
    // The service adds oauthType itself; the caller passes only the order id and the pay type.
    expect(bodies).toEqual([{ orderId: '9101', payType: '10', oauthType: 'App' }])
  })
})
