import { FormatException } from '../../utils/json_read'
import type { HttpRequestError } from '../http_exception'

export type RetryEvaluator = (error: HttpRequestError, attempt: number) => boolean | Promise<boolean>

/** Methods a server may receive twice without harm. */
const IDEMPOTENT = new Set(['GET', 'HEAD'])

/** Statuses that say the server did not process the request. */
const NOT_PROCESSED = new Set([408, 429])

/**
 * Transient failures: timeouts, connection failures and the statuses 408, 429
 * and 504. A request that may change something on the server (any method but
 * GET and HEAD) is re-sent only when it surely was not processed: a 408 or 429,
 * or a connection failure while the browser was offline.
 */
export class DefaultRetryEvaluator {
  private readonly statuses: ReadonlySet<number>

  constructor(retryableStatuses: Iterable<number> = [408, 429, 504]) {
    this.statuses = new Set(retryableStatuses)
  }

  isRetryable(status: number): boolean {
    return this.statuses.has(status)
  }

  /** The attempt number does not change the answer. */
  evaluate = (error: HttpRequestError, _attempt: number): boolean => {
    if (!IDEMPOTENT.has(error.requestOptions.method)) return this.notProcessed(error)
    return this.transient(error)
  }

  private notProcessed(error: HttpRequestError): boolean {
    if (error.type === 'badResponse') {
      const status = error.response?.status
      return status !== undefined && NOT_PROCESSED.has(status) && this.isRetryable(status)
    }
    return error.type === 'connectionError' && error.notSent && this.transient(error)
  }

  private transient(error: HttpRequestError): boolean {
    switch (error.type) {
      case 'badResponse': {
        const status = error.response?.status
        return status === undefined || this.isRetryable(status)
      }
      case 'cancel':
      case 'unknown':
        // Every failure raised by an interceptor step (envelope failures included) is of this kind.
        return false
      default:
        return !(error.cause instanceof FormatException || error.cause instanceof SyntaxError)
    }
  }
}

/** Statuses retried beyond 408, 429 and 504; none. */
export const retryableExtraStatuses: readonly number[] = []

/** The evaluator of the shared client. */
export const defaultRetryEvaluator: RetryEvaluator = new DefaultRetryEvaluator([408, 429, 504, ...retryableExtraStatuses]).evaluate
