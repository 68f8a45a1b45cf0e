import { CustomCatcher } from '../catcher/custom_catcher'
import { showUncaughtRequestFailure } from '../http/failure_notice'

/**
 * Reports what nobody caught; a failed request nobody caught is also put in front of the user, so a tap whose
 * handler has no catch still says that it failed.
 */
export function installErrorHooks(win: Window = window): () => void {
  const onError = (e: ErrorEvent) => CustomCatcher.reportCheckedError(e.error ?? e.message, (e.error as Error | undefined)?.stack)
  const onRejection = (e: PromiseRejectionEvent) => {
    showUncaughtRequestFailure(e.reason)
    CustomCatcher.reportCheckedError(e.reason, (e.reason as Error | undefined)?.stack)
  }
  win.addEventListener('error', onError)
  win.addEventListener('unhandledrejection', onRejection)
  return () => {
    win.removeEventListener('error', onError)
    win.removeEventListener('unhandledrejection', onRejection)
  }
}
