/*
 * Checks the order and address calls of OrderService against mock routes, looking at the result,
 * the requested URL, or both. Each test starts logged in with an empty URL list, which a listener
 * then fills as requests start. Route overrides supply the edge cases: absent keys, null data,
 * failed statuses and values of the wrong type.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { loginDemo } from '../test/wallet_test_support'
import { SpUtils } from '../utils/sp_utils'
import { OrderService } from './order_service'

let urls: URL[] = []
beforeEach(async () => {
  await loginDemo()
  urls = []
  // Registered after the login, so requests made by the login are not recorded and urls[0] is the
  // test's own first request.
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)))
})
afterEach(() => server.events.removeAllListeners())

describe('order requests', () => {
  it('gives an empty order list when the data has no "data"', async () => {
    server.use(apiRoute('orderList', () => ({ total: 0 })))
    expect(await OrderService.to.getOrderList('payment', '1')).toEqual([])
    // Query values travel as text, so the numeric limit 10 comes back as '10'.
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({ dataType: 'payment', page: '1', limit: '10' })
  })

  it('cancels by the order id as text and raises on a failed envelope instead of answering false', async () => {
    // Only order 880001 gets a successful answer; any other id gets status 400, which the client
    // raises before cancelOrder can compare the status with 200.
    server.use(apiRoute('cancelOrder', ({ query }) => (query.get('orderId') === '880001' ? null : new Response(null, { status: 400 }))))
    expect(await OrderService.to.cancelOrder('880001')).toBe(true)
    await expect(OrderService.to.cancelOrder('1')).rejects.toThrow()
  })

  it('answers nothing while the submission is processed, then the result', async () => {
    server.use(apiRoute('queryStatus', ({ query }) => (query.get('messageId') === 'later' ? null : { orderId: 9, payType: 30 })))
    expect(await OrderService.to.queryStatus('later')).toBeNull()
    // The numeric orderId 9 in the answer is read as the text '9'.
    expect((await OrderService.to.queryStatus('now'))?.orderId).toBe('9')
  })
})

describe('address requests', () => {
  it('fails an address list without "list"', async () => {
    server.use(apiRoute('addressList', () => ({})))
    await expect(OrderService.to.getAddressList()).rejects.toThrow()
  })

  // A null in the second column means the call must reject. The text '501' is converted to 501,
  // while a text that is no number, or a missing key, fails.
  it.each([
    [{ defaultId: 501 }, 501],
    [{ defaultId: '501' }, 501],
    [{ defaultId: '默认' }, null],
    [{}, null],
  ])('reads the default address id of %j as %j', async (data, id) => {
    server.use(apiRoute('defaultAddress', () => data))
    if (id === null) await expect(OrderService.to.getDefaultAddressId()).rejects.toThrow()
    else expect(await OrderService.to.getDefaultAddressId()).toBe(id)
  })

  it('fetches the region tree once and keeps it, even when it is outdated', async () => {
    server.use(apiRoute('treeAddressList', () => ({ list: [{ id: 44, name: '广东省', city: [] }] })))
    await OrderService.to.getAllAddressList()
    // getAllAddressList does not await its write to storage, so the test waits for the stored
    // text. Calling again too early could find nothing stored and fetch a second time.
    await vi.waitFor(async () => expect(await SpUtils.getString('TreeAddressList')).toBe('[{"id":44,"name":"广东省","city":[]}]'))
    await OrderService.to.getAllAddressList()
    // The second call finds a stored tree and returns before any request, without checking its
    // age.
    expect(urls.filter(u => u.pathname.endsWith('api/wll/region/tree'))).toHaveLength(1)
  })

  it('edits, removes and sets the default by the id in the path', async () => {
    const paths: string[] = []
    server.use(
      apiRoute('editAddress', ({ url }) => void paths.push(url.pathname), { suffix: '/:id' }),
      apiRoute('removeAddress', ({ url }) => void paths.push(url.pathname), { suffix: '/:id' }),
      apiRoute('setDefaultAddress', ({ url }) => void paths.push(url.pathname), { suffix: '/:id' }),
    )
    // Array elements are awaited one after another, which fixes the order of the recorded paths.
    expect([
      await OrderService.to.editAddress(7, { name: '林晓雯' }),
      await OrderService.to.removeAddress(7),
      await OrderService.to.setDefaultAddress(7),
    ]).toEqual([true, true, true])
    expect(paths).toEqual(['/api/wll/address/edit/7', '/api/wll/address/remove/7', '/api/wll/address/setDefault/7'])
  })
})
