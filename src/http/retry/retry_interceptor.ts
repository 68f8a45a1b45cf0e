import type { HttpRequestError } from '../http_exception'
import type { HttpInterceptor, HttpRequestOptions, HttpResponse } from '../http_types'
import { requestUri } from '../request_uri'
import type { RetryEvaluator } from './default_retry_evaluator'
import { retryWhiteList } from './http_status_codes'
import { RequestOptionsX } from './request_options_x'
import { isSubmission } from './submission_urls'

/** Re-sends a request through the whole chain. */
export interface RetryClient {
  fetch(options: HttpRequestOptions): Promise<HttpResponse>
}

export interface RetryOptions {
  retries: number
  /** Waits before retry 1, 2, 3...; a retry beyond the list waits the last one. */
  retryDelays: number[]
}

/**
 * First in the chain: re-sends a failed request after a wait when the evaluator
 * judges the failure transient. Each retry passes the whole chain again, so it
 * gets a new timestamp, nonce and signature; retries nest.
 */
export class RetryInterceptor implements HttpInterceptor {
  readonly retries: number
  readonly retryDelays: number[]

  constructor(
    private readonly client: RetryClient,
    private readonly evaluator: RetryEvaluator,
    options: RetryOptions,
  ) {
    this.retries = options.retries
    this.retryDelays = options.retryDelays
  }

  async onError(error: HttpRequestError): Promise<HttpResponse | void> {
    const options = error.requestOptions
    if (RequestOptionsX.disableRetry(options) || isSubmission(options) || retryWhiteList.includes(requestUri(options))) return
    const attempt = RequestOptionsX.attempt(options) + 1
    if (attempt > this.retries) return
    // A failing evaluator fails the request rather than counting as "no".
    if (!(await this.evaluator(error, attempt))) return
    RequestOptionsX.setAttempt(options, attempt)
    const delay = this.getDelay(attempt)
    if (delay > 0) await new Promise(resolve => setTimeout(resolve, delay))
    // The re-sent attempt's failure comes back in place of this one.
    return this.client.fetch(options)
  }

  private getDelay(attempt: number): number {
    if (this.retryDelays.length === 0) return 0
    return attempt >= 1 && attempt <= this.retryDelays.length
      ? this.retryDelays[attempt - 1]
      : this.retryDelays[this.retryDelays.length - 1]
  }
}
