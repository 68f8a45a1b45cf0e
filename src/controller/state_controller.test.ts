/*
 * Follows events through StateController from posting to delivery. The first test drives delivery
 * through a MobX reaction on the route, as a web page would, while the others call deliverAll
 * directly to pin order, failure and overlapping calls. The last one checks the pay code
 * conversion on its own, without a controller.
 */
import { reaction } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { Registry } from '../framework/registry'
import { RoutesController } from './routes_controller'
import { payDoneEvent, payDoneForH5, StateController, type EventMap } from './state_controller'

/** A web page's consumer: on each route change to a "/web" route, hands the pending events to its H5 page. */
function webPageConsumer(state: StateController, routes: RoutesController, h5: (args: EventMap) => Promise<void>) {
  // A reaction does not run its effect on creation, only when the tracked route changes, so
  // posting an event sends nothing by itself. The returned disposer must be called to end the
  // watching.
  return reaction(
    () => routes.currentRoute,
    route => {
      if (route.includes('/web') && Object.keys(state.eventMap).length > 0) void state.deliverAll(e => h5(payDoneForH5(e, 'mall')))
    },
  )
}

describe('StateController', () => {
  it('keeps a "payDone" event until the user comes back to a web page, then delivers it once', async () => {
    const state = Registry.put(new StateController())
    const routes = Registry.put(new RoutesController())
    const h5 = vi.fn(async (_args: EventMap) => {})
    const stop = webPageConsumer(state, routes, h5)

    state.post(payDoneEvent('SN001', 20))
    routes.setCurrentRoute('/goodsConfirmOrder')
    routes.setCurrentRoute('/orderDetail')
    await vi.waitFor(() => expect(state.pending).toBe(1))
    expect(h5).not.toHaveBeenCalled()

    routes.setCurrentRoute('/web?url=https://h5.velmora.example')
    await vi.waitFor(() => expect(state.eventMap).toEqual({}))
    routes.setCurrentRoute('/main')
    routes.setCurrentRoute('/web')
    // Returning to "/web" is a new route change and runs the effect again, but by then eventMap is
    // empty and the key count stops it.
    await Promise.resolve()
    expect(h5).toHaveBeenCalledExactlyOnceWith({
      payType: 'weChat',
      orderId: 'SN001',
      isSuccess: true,
      scene: 'mall',
      orderType: 'VRNX_CHAIN',
    })
    stop()
  })

  it('delivers a second event written before delivery too, in order', async () => {
    const state = Registry.put(new StateController())
    state.post(payDoneEvent('A', 20))
    state.post(payDoneEvent('B', 40))
    expect(state.eventMap.orderId).toBe('A')
    const seen: unknown[] = []
    await state.deliverAll(async e => void seen.push(e.orderId))
    expect(seen).toEqual(['A', 'B'])
    expect(state.eventMap).toEqual({})
  })

  it('keeps an event whose delivery failed', async () => {
    const state = Registry.put(new StateController())
    state.post(payDoneEvent('A', 20))
    // The rejection skips markDelivered, so A stays at the head of the queue.
    await expect(state.deliverAll(() => Promise.reject(new Error('page gone')))).rejects.toThrow('page gone')
    expect(state.eventMap.orderId).toBe('A')
  })

  it('delivers once when two deliveries start together', async () => {
    const state = Registry.put(new StateController())
    state.post(payDoneEvent('A', 20))
    const send = vi.fn(async () => {})
    // The first call sets its flag before its first await, so the second returns at once.
    await Promise.all([state.deliverAll(send), state.deliverAll(send)])
    expect(send).toHaveBeenCalledOnce()
  })

  it.each([
    [20, 'weChat'],
    [40, 'aliPay'],
    [30, null],
  ])('passes pay code %i as %j', (code, payType) => {
    expect(payDoneForH5(payDoneEvent('X', code), 1).payType).toBe(payType)
  })
})
