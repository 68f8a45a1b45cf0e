import { ToastUtils } from '../utils/toast_utils'
import { UnAuthorizedException } from './http_exception'

/** Failures the client has put in front of the user (a toast, a notice dialog). */
const shown = new WeakSet<object>()

/** The client calls this for each failure it has shown to the user. */
export function markFailureShown(error: object): void {
  shown.add(error)
}

/**
 * Whether the client has already told the user about this failure: it showed
 * the error or its cause, or the session expired and the user is sent to log in.
 */
export function failureWasShown(error: unknown): boolean {
  if (UnAuthorizedException.is(error)) return true
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 4; e = (e as { cause?: unknown }).cause, depth++) {
    if (shown.has(e)) return true
  }
  return false
}

/** For a request the user started: shows `text` unless the client has already said what went wrong. */
export function showFailureUnlessShown(error: unknown, text: string): void {
  if (!failureWasShown(error)) ToastUtils.showBaseToast(text)
}
