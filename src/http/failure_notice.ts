import { ToastUtils } from '../utils/toast_utils'
import { ACTION_FAILED } from './failure_text'
import { HttpException, HttpRequestError, UnAuthorizedException } from './http_exception'

export { ACTION_FAILED }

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

/**
 * For a request the user started (a tap, a typed submit): shows `text`, else the one default, unless the client
 * has already said what went wrong (`null`: an answer that said no). Every catch of such a request calls this, so none ends in silence; a load
 * with an error view of its own does not.
 */
export function showFailureUnlessShown(error: unknown, text: string = ACTION_FAILED): void {
  if (failureWasShown(error)) return
  ToastUtils.showBaseToast(text)
  // an outer catch of the same failure stays quiet
  if (typeof error === 'object' && error !== null) markFailureShown(error)
}

/** A failed request, or the backend's refusal, somewhere in the error's causes; a cancelled request is none. */
function isRequestFailure(error: unknown): boolean {
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 4; e = (e as { cause?: unknown }).cause, depth++) {
    if (e instanceof HttpRequestError) return e.type !== 'cancel'
    if (e instanceof HttpException) return true
  }
  return false
}

/**
 * For a rejection nobody caught: a failed request gets the one default text, unless it was shown already, so a tap
 * handler without a catch does not end in silence. Any other error is the crash reporter's alone.
 */
export function showUncaughtRequestFailure(error: unknown): void {
  if (isRequestFailure(error)) showFailureUnlessShown(error)
}
