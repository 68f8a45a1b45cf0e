/*
 * Checks the address list as a chooser for checkout and as a place to delete addresses, set the
 * default and open the editor. Each test starts the logic on a stack of stubbed routes and follows
 * what the page returns when it closes. The default id arrives separately from the list, so tests
 * that depend on it wait for it on its own.
 */
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import { ShippingAddressLogic } from './shipping_address_logic'

async function open(entry?: string): Promise<{ logic: ShippingAddressLogic; result: Promise<unknown> }> {
  await loginDemo()
  stubRoutes(['/goodsConfirmOrder', '/shippingAddress', '/addNewAddress'])
  void Navigator.toNamed('/goodsConfirmOrder')
  // The promise settles when the page closes, so it is handed to the test unawaited. The entry
  // parameter is what makes a tap choose an address.
  const result = Navigator.toNamed('/shippingAddress', { parameters: entry ? { entry } : {} })
  const logic = Registry.put(new ShippingAddressLogic())
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
  return { logic, result }
}
/**
 * The page returns the address as JSON text, not as an object.
 */
const idOf = (json: unknown) => (JSON.parse(json as string) as { address_id: number }).address_id

describe('choosing for checkout', () => {
  it('a tap on a card returns that address', async () => {
    const { logic, result } = await open('confirmOrderDetail')
    logic.choose(logic.state.addresses[1])
    expect(idOf(await result)).toBe(502)
  })

  it('without entry a tap does nothing and back still returns the default address', async () => {
    const { logic, result } = await open()
    logic.choose(logic.state.addresses[1])
    expect(Navigator.currentRoute).toBe('/shippingAddress')
    // An idle view does not yet mean that the default id is known, and going back needs it.
    await vi.waitFor(() => expect(logic.state.defaultId).toBe(501))
    logic.goBack()
    const json = await result
    expect(idOf(json)).toBe(501)
    expect(json).not.toContain('is_default')
  })

  it('when the default id cannot be read, no card is marked and back returns nothing', async () => {
    server.use(apiRoute('defaultAddress', () => apiFail('服务繁忙')))
    const { logic, result } = await open('confirmOrderDetail')
    // A failed request leaves no change in the state to wait for, so a short pause gives it time
    // to end.
    await new Promise(r => setTimeout(r, 50))
    expect(logic.defaultAddress).toBeUndefined()
    logic.goBack()
    expect(await result).toBeUndefined()
  })
})

describe('changing the list', () => {
  it('the default address cannot be deleted; another one is removed in place', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic } = await open()
    await vi.waitFor(() => expect(logic.state.defaultId).toBe(501))
    // The default is refused at once, before a dialog opens.
    logic.removeAddress(501)
    expect(toast).toHaveBeenCalledWith('默认地址不能删除')
    expect(Navigator.isDialogOpen).toBe(false)
    logic.removeAddress(502)
    await vi.waitFor(() => expect(Navigator.isDialogOpen).toBe(true))
    // removeAddress only opens the question. The private method is called through a cast in place
    // of a tap on the dialog's confirm button.
    await (logic as unknown as { confirmRemove(id: number): Promise<void> }).confirmRemove(502)
    expect(toast).toHaveBeenCalledWith('已删除收货地址')
    expect(logic.state.addresses.map(a => a.address_id)).toEqual([501])
  })

  it('setting the default moves the marker without a reload', async () => {
    const { logic, result } = await open('confirmOrderDetail')
    await logic.setDefaultAddress(502)
    expect(logic.state.defaultId).toBe(502)
    logic.goBack()
    expect(idOf(await result)).toBe(502)
  })

  it('the editor closed without saving does not reload; after a save attempt it does, false included', async () => {
    let loads = 0
    // Counts requests for the list itself, since a reload need not show in the state.
    server.events.on('request:start', ({ request }) => void (request.url.includes('api/wll/address/list') && loads++))
    const { logic } = await open()
    const before = loads
    const adding = logic.toAddAddress()
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/addNewAddress'))
    // Going back without a value means nothing was tried, so the count must stay.
    Navigator.back()
    await adding
    expect(loads).toBe(before)
    const again = logic.toAddAddress()
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/addNewAddress'))
    // Here false is a real result, unlike the missing one above, and must cause one more load.
    Navigator.back(false)
    await again
    expect(loads).toBe(before + 1)
    // Removes the counter so that it does not run on into later tests.
    server.events.removeAllListeners()
  })

  it('a failed region tree request after the addresses shows the error view', async () => {
    const { SpUtils } = await import('../../../utils/sp_utils')
    // With a cached tree the failing request might not be made at all.
    await SpUtils.remove('TreeAddressList')
    server.use(apiRoute('treeAddressList', () => apiFail('服务繁忙')))
    // open() is not used because it waits for the idle view, while this test expects the error
    // view.
    await loginDemo()
    stubRoutes(['/shippingAddress'])
    void Navigator.toNamed('/shippingAddress')
    const logic = Registry.put(new ShippingAddressLogic())
    await vi.waitFor(() => expect(logic.viewState).toBe('error'))
    // The addresses had loaded before the tree failed, and they stay in the state.
    expect(logic.state.addresses).toHaveLength(2)
  })
})
