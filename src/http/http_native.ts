import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type GenericAbortSignal } from 'axios'
import { httpClientSettings } from '../config/http_settings'
import { onTestReset } from '../config/test_reset'
import { CustomLogInterceptor } from './custom_log_interceptor'
import { EnvelopeInterceptor, NO_TOAST_KEY } from './envelope_interceptor'
import { HttpRequestError, type RequestErrorType } from './http_exception'
import { HttpRecorderInterceptor, httpRecorder } from './http_recorder'
import type { HttpInterceptor, HttpMethod, HttpRequestOptions, HttpResponse, HttpResponseType } from './http_types'
import { requestUri } from './request_uri'
import { defaultRetryEvaluator } from './retry/default_retry_evaluator'
import { DISABLE_RETRY_KEY } from './retry/request_options_x'
import { RetryInterceptor, type RetryClient } from './retry/retry_interceptor'

/** What a caller may pass with a request. */
export interface HttpCallOptions {
  params?: Record<string, unknown>
  headers?: Record<string, string>
  /** Per-request values: "ro_disable_retry" true, "ro_no_toast" true, ... */
  extra?: Record<string, unknown>
  responseType?: HttpResponseType
  signal?: AbortSignal
}

const { connectTimeout, receiveTimeout, sendTimeout, earlyAnswerMs: EARLY_ANSWER_MS } = httpClientSettings
const TIMEOUTS = { connectTimeout, receiveTimeout, sendTimeout }

/** One request as a key: method, address, query parameters (as the query string writes them, in any order) and body. */
function requestKey(method: HttpMethod, url: string, params: Record<string, unknown> | undefined, data: unknown): string {
  const query = Object.entries(params ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${String(v)}`)
    .sort()
  return `${method} ${url} ${query.join('&')} ${data === undefined ? '' : JSON.stringify(data)}`
}

/** Only a plain call (parameters, body) may take an answer started ahead. */
const isPlain = (o: HttpCallOptions) =>
  o.headers === undefined && o.extra === undefined && o.responseType === undefined && o.signal === undefined

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
])
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/

/** The interceptor chain of the shared client, in its order. */
export function commonInit(client: RetryClient): HttpInterceptor[] {
  const { retries, retryDelays } = httpClientSettings
  return [
    new RetryInterceptor(client, defaultRetryEvaluator, { retries, retryDelays: [...retryDelays] }),
    new EnvelopeInterceptor(),
    new CustomLogInterceptor(),
    new HttpRecorderInterceptor(httpRecorder),
  ]
}

/**
 * The one client of the business API, on axios. Requests pass the interceptors
 * top-down, then responses top-down; a failure (of the transport or of any
 * step) passes every interceptor's error step top-down.
 */
export class HttpNative implements RetryClient {
  private chain: HttpInterceptor[] | undefined
  private readonly transport: AxiosInstance
  private readonly early = new Map<string, { answer: Promise<HttpResponse>; at: number }>()

  constructor(private readonly setup: (client: HttpNative) => HttpInterceptor[] = commonInit) {
    this.transport = axios.create({ transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false } })
  }

  /** GET with query parameters. Resolves with the envelope's data and code; fails with `HttpRequestError`. */
  get<T = unknown>(url: string, options: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', url, undefined, options)
  }

  /** POST with a JSON body. Resolves and fails as `get`. */
  post<T = unknown>(url: string, data?: unknown, options: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', url, data, options)
  }

  /**
   * Sends a plain request now, ahead of its caller (a page's first request, begun beside the page's code): the
   * first same request within a few seconds takes its answer instead of sending again. It is sent quietly and
   * once: on a failure the caller sends its own request, with the toasts and retries of its own.
   */
  prefetch(method: HttpMethod, url: string, data?: unknown, params?: Record<string, unknown>): void {
    this.dropStale()
    const key = requestKey(method, url, params, data)
    if (this.early.has(key)) return
    const answer = this.request(method, url, data, { params, extra: { [NO_TOAST_KEY]: true, [DISABLE_RETRY_KEY]: true } })
    // An answer nobody takes is dropped.
    answer.catch(() => {})
    this.early.set(key, { answer, at: Date.now() })
  }

  private dropStale(): void {
    const now = Date.now()
    for (const [key, e] of this.early) if (now - e.at > EARLY_ANSWER_MS) this.early.delete(key)
  }

  request<T = unknown>(method: HttpMethod, url: string, data: unknown, options: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    if (this.early.size > 0 && isPlain(options)) {
      this.dropStale()
      const key = requestKey(method, url, options.params, data)
      const early = this.early.get(key)
      if (early) {
        this.early.delete(key)
        return early.answer.catch(() => this.request(method, url, data, options)) as Promise<HttpResponse<T>>
      }
    }
    return this.fetch({
      method,
      url,
      params: options.params,
      data,
      headers: { ...options.headers },
      extra: { ...options.extra },
      responseType: options.responseType ?? 'envelope',
      signal: options.signal,
      ...TIMEOUTS,
    }) as Promise<HttpResponse<T>>
  }

  /** Sends prepared options through the whole chain (the retry re-sends with it). */
  async fetch(options: HttpRequestOptions): Promise<HttpResponse> {
    const chain = (this.chain ??= this.setup(this))
    try {
      // A step that answers at once is not awaited: each await is a turn of the event loop's queue.
      let o = options
      for (const i of chain) {
        if (!i.onRequest) continue
        const next = i.onRequest(o)
        o = next instanceof Promise ? await next : next
      }
      let response = await this.send(o)
      for (const i of chain) {
        if (!i.onResponse) continue
        const next = i.onResponse(response)
        response = next instanceof Promise ? await next : next
      }
      return response
    } catch (e) {
      let error = HttpRequestError.from(e, options)
      for (const i of chain) {
        if (!i.onError) continue
        try {
          const resolved = await i.onError(error)
          if (resolved) return resolved
        } catch (replaced) {
          error = HttpRequestError.from(replaced, options)
        }
      }
      throw error
    }
  }

  /** Drops the chain; the next request builds it again (tests). */
  reset(): void {
    this.chain = undefined
    this.early.clear()
  }

  private async send(options: HttpRequestOptions): Promise<HttpResponse> {
    const request = {
      url: requestUri(options),
      method: options.method,
      data: options.data,
      headers: options.headers,
      responseType: options.responseType === 'envelope' ? ('text' as const) : options.responseType,
      // axios drops "Content-Type" from a request without a body; an empty one keeps it and sends nothing.
      ...(options.data === undefined ? { data: '', transformRequest: [] } : {}),
    }
    // A browser tells neither when the connection stands nor when the body has
    // gone, so there is no separate connect timer: a slow answer is still an
    // answer, and the whole exchange may take the receive time.
    const outer = options.signal
    const signal = new AttemptSignal()
    const abort = () => signal.abort()
    if (outer?.aborted) signal.abort()
    else outer?.addEventListener('abort', abort, { once: true })
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      signal.abort()
    }, options.receiveTimeout)
    try {
      return toResponse(await this.transport.request({ ...request, signal }), options)
    } catch (e) {
      throw toRequestError(e, options, timedOut)
    } finally {
      clearTimeout(timer)
      outer?.removeEventListener('abort', abort)
    }
  }
}

type AbortListener = (this: AttemptSignal, event: { type: 'abort'; target: AttemptSignal }) => void

/**
 * The abort switch of one attempt. axios takes any signal of this shape; an
 * AbortController per request costs more than the rest of the client's own
 * work in some engines.
 */
class AttemptSignal implements GenericAbortSignal {
  aborted = false
  reason: unknown = undefined
  private listeners: AbortListener[] = []

  addEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort') this.listeners.push(listener)
  }

  removeEventListener(type: string, listener: AbortListener): void {
    const at = type === 'abort' ? this.listeners.indexOf(listener) : -1
    if (at >= 0) this.listeners.splice(at, 1)
  }

  abort(): void {
    if (this.aborted) return
    this.aborted = true
    for (const listener of this.listeners.splice(0)) listener.call(this, { type: 'abort', target: this })
  }
}

function toResponse(res: AxiosResponse, options: HttpRequestOptions): HttpResponse {
  const headers: Record<string, string> = {}
  const raw = res.headers as Record<string, unknown> | undefined
  if (raw)
    for (const [k, v] of Object.entries(raw))
      if (v !== undefined && v !== null)
        headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : typeof v === 'string' ? v : JSON.stringify(v)
  const request = res.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined
  return {
    data: res.data,
    status: res.status,
    statusText: res.statusText ?? '',
    headers,
    requestOptions: options,
    realUri: request?.responseURL || request?.res?.responseUrl || requestUri(options),
  }
}

/** The browser reports itself offline: the request failed before anything was sent. */
const isOffline = () => globalThis.navigator?.onLine === false

function toRequestError(e: unknown, options: HttpRequestOptions, timedOut: boolean): HttpRequestError {
  if (axios.isCancel(e)) return new HttpRequestError(timedOut ? 'receiveTimeout' : 'cancel', options, { cause: e })
  if (!(e instanceof AxiosError)) return new HttpRequestError('unknown', options, { cause: e })
  if (e.response) return new HttpRequestError('badResponse', options, { cause: e, response: toResponse(e.response, options) })
  const code = e.code ?? ''
  let type: RequestErrorType = 'unknown'
  if (code === 'ETIMEDOUT') type = 'receiveTimeout'
  else if (CERTIFICATE_CODE.test(code)) type = 'badCertificate'
  else if (CONNECTION_CODES.has(code)) type = 'connectionError'
  return new HttpRequestError(type, options, { cause: e, notSent: type === 'connectionError' && isOffline() })
}

/** The shared client; its chain is built on the first request, once the hosts are settled. */
export const httpNative = new HttpNative()
onTestReset(() => httpNative.reset())

/** The envelope's data, for services that need no status code. */
export const http = {
  /** GET; resolves with the envelope's data. Fails with `HttpRequestError` (see `HttpException.of`). */
  async get<T = unknown>(url: string, options?: HttpCallOptions): Promise<T> {
    return (await httpNative.get<T>(url, options)).data
  },
  /** POST with a JSON body; resolves with the envelope's data. */
  async post<T = unknown>(url: string, data?: unknown, options?: HttpCallOptions): Promise<T> {
    return (await httpNative.post<T>(url, data, options)).data
  },
}
