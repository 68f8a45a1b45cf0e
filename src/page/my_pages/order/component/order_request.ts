import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { showFailureUnlessShown } from '../../../../http/failure_notice'

/** The flag that keeps an order page to one request at a time. */
export interface OrderRequestGuard {
  busy: boolean
}

/**
 * One order request at a time under the loading dialog, which closes in every case;
 * `done` runs after it closed when the request answered true; a failure the HTTP client
 * showed nothing for gets the default text.
 */
export async function loadingOrderRequest(guard: OrderRequestGuard, request: () => Promise<boolean>, done: () => void): Promise<void> {
  if (guard.busy) return
  guard.busy = true
  showLoadingDialog()
  try {
    if (await request()) {
      hideLoadingDialog()
      done()
    } else showFailureUnlessShown(null)
  } catch (e) {
    console.debug('order action', e)
    showFailureUnlessShown(e)
  } finally {
    hideLoadingDialog()
    guard.busy = false
  }
}
