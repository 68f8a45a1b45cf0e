import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'

/** The flag that keeps an order page to one request at a time. */
export interface OrderRequestGuard {
  busy: boolean
}

/**
 * One order request at a time under the loading dialog, which closes in every case;
 * `done` runs after it closed when the request answered true. A failure was already
 * shown by the HTTP client.
 */
export async function loadingOrderRequest(guard: OrderRequestGuard, request: () => Promise<boolean>, done: () => void): Promise<void> {
  if (guard.busy) return
  guard.busy = true
  showLoadingDialog()
  try {
    if (await request()) {
      hideLoadingDialog()
      done()
    }
  } catch (e) {
    console.debug('order action', e)
  } finally {
    hideLoadingDialog()
    guard.busy = false
  }
}
