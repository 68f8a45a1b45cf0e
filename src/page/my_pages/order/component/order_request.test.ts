/*
 * Tests the guard that keeps an order page to one request under the loading dialog. A gate holds
 * the answer back, so a test can look at the state while the request is still running. Each case
 * ends with the dialog closed and the guard free.
 */
import * as loading from '../../../../widget/dialog/loading_dialog'
import { loadingOrderRequest, type OrderRequestGuard } from './order_request'

/** A request that answers when told to. */
function gate<T>() {
  let open!: (v: T) => void
  let fail!: (e: unknown) => void
  // The executor runs at once, so both functions are assigned before gate returns them.
  const promise = new Promise<T>((resolve, reject) => ((open = resolve), (fail = reject)))
  return { promise, open, fail }
}

describe('the order pages’ guarded loading request', () => {
  it('two taps send one request; the loading dialog closes when it answers', async () => {
    const guard: OrderRequestGuard = { busy: false }
    const answer = gate<boolean>()
    let asked = 0
    let done = 0
    const request = () => (asked++, answer.promise)
    const first = loadingOrderRequest(guard, request, () => done++)
    // The guard is already busy here, so this call returns without asking or running its done.
    const second = loadingOrderRequest(guard, request, () => done++)
    expect(loading.loadingDialogShowing).toBe(true)
    answer.open(true)
    await Promise.all([first, second])
    expect([asked, done, loading.loadingDialogShowing, guard.busy]).toEqual([1, 1, false, false])
  })

  it('an answer of false runs nothing after it and closes the dialog', async () => {
    const guard: OrderRequestGuard = { busy: false }
    let done = 0
    await loadingOrderRequest(
      guard,
      () => Promise.resolve(false),
      () => done++,
    )
    expect([done, loading.loadingDialogShowing, guard.busy]).toEqual([0, false, false])
  })

  it('a thrown request closes the dialog and frees the guard for the next tap', async () => {
    const guard: OrderRequestGuard = { busy: false }
    const answer = gate<boolean>()
    let done = 0
    const failing = loadingOrderRequest(
      guard,
      () => answer.promise,
      () => done++,
    )
    answer.fail(new Error('网络异常'))
    // The rejection is handled inside the guarded call, so this await resolves instead of
    // throwing.
    await failing
    expect([done, loading.loadingDialogShowing, guard.busy]).toEqual([0, false, false])
    // Reusing the same guard shows that the failure released it.
    await loadingOrderRequest(
      guard,
      () => Promise.resolve(true),
      () => done++,
    )
    expect(done).toBe(1)
  })
})
