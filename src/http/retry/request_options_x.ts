import type { HttpRequestOptions } from '../http_types'

export const ATTEMPT_KEY = 'ro_attempt'
export const DISABLE_RETRY_KEY = 'ro_disable_retry'

/** The retry's values in a request's extras. */
export const RequestOptionsX = {
  /** Number of the last retry made for this request; 0 before any. */
  attempt(options: HttpRequestOptions): number {
    const v = options.extra[ATTEMPT_KEY]
    return typeof v === 'number' && Number.isInteger(v) ? v : 0
  },
  setAttempt(options: HttpRequestOptions, attempt: number): void {
    options.extra[ATTEMPT_KEY] = attempt
  },
  /** A caller sets "ro_disable_retry" true to exempt the request. */
  disableRetry(options: HttpRequestOptions): boolean {
    return options.extra[DISABLE_RETRY_KEY] === true
  },
}
