import { FormatException } from '../../utils/json_read'
import type { HttpRequestError } from '../http_exception'

export type RetryEvaluator = (error: HttpRequestError, attempt: number) => boolean | Promise<boolean>

/** Transient failures: timeouts, connection failures and the statuses 408, 429 and 504. */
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

/** The evaluator of the shared client. */
export const defaultRetryEvaluator: RetryEvaluator = new DefaultRetryEvaluator().evaluate
