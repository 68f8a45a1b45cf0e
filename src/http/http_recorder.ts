import { action, makeObservable, observable } from 'mobx'
import { developerTools } from '../config/build_config'
import { onTestReset } from '../config/test_reset'
import { maskedHeaders } from './custom_log_interceptor'
import type { HttpRequestError } from './http_exception'
import type { HttpInterceptor, HttpRequestOptions, HttpResponse } from './http_types'
import { requestUri } from './request_uri'

/** One attempt of one request, as the developer pages show it. */
export interface HttpRecord {
  id: number
  method: string
  uri: string
  /** The token is masked. */
  requestHeaders: Record<string, string>
  requestBody: string
  startedAt: number
  endedAt?: number
  status?: number
  responseBody?: string
  error?: string
  /** "retried": this attempt failed and the request was sent again. */
  outcome: 'pending' | 'ok' | 'failed' | 'retried'
}

const text = (v: unknown): string => (v === undefined ? '' : typeof v === 'string' ? v : (JSON.stringify(v) ?? typeof v))

/** The last requests and responses of the shared client, for the developer pages; nothing is kept in production. */
export class HttpRecorder {
  records: HttpRecord[] = []
  private nextId = 1

  constructor(readonly limit = 100) {
    makeObservable<HttpRecorder, 'add' | 'finish'>(this, { records: observable, add: action, finish: action, clear: action })
  }

  clear(): void {
    this.records = []
  }

  add(options: HttpRequestOptions): HttpRecord {
    const record: HttpRecord = {
      id: this.nextId++,
      method: options.method,
      uri: requestUri(options),
      requestHeaders: maskedHeaders(options.headers),
      requestBody: text(options.data),
      startedAt: Date.now(),
      outcome: 'pending',
    }
    this.records.unshift(record)
    if (this.records.length > this.limit) this.records.length = this.limit
    return this.records[0]
  }

  finish(record: HttpRecord, outcome: HttpRecord['outcome'], patch: Partial<HttpRecord> = {}): void {
    if (record.outcome !== 'pending') return
    Object.assign(record, patch, { outcome, endedAt: Date.now() })
  }
}

export const httpRecorder = new HttpRecorder()
onTestReset(() => httpRecorder.clear())

/** Last in the chain: hands every attempt to the recorder. */
export class HttpRecorderInterceptor implements HttpInterceptor {
  // A retry re-sends the same options object: its earlier attempt is then "retried".
  private readonly pending = new WeakMap<HttpRequestOptions, HttpRecord>()

  constructor(private readonly recorder: HttpRecorder = httpRecorder) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    // Only builds with the developer pages have the log to show it in.
    if (!developerTools) return options
    const earlier = this.pending.get(options)
    if (earlier) this.recorder.finish(earlier, 'retried')
    this.pending.set(options, this.recorder.add(options))
    return options
  }

  onResponse(response: HttpResponse): HttpResponse {
    const record = this.pending.get(response.requestOptions)
    if (record) this.recorder.finish(record, 'ok', { status: response.status, responseBody: text(response.data) })
    return response
  }

  onError(error: HttpRequestError): void {
    // Nested retries hand the same failure up once per attempt; only the first counts.
    const record = this.pending.get(error.requestOptions)
    if (record)
      this.recorder.finish(record, 'failed', {
        status: error.response?.status,
        responseBody: error.response ? text(error.response.data) : undefined,
        error: error.toString(),
      })
  }
}
