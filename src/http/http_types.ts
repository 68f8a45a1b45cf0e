import type { HttpRequestError } from './http_exception'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD'

/** Bodies asked for as bytes skip the envelope. */
export type HttpResponseType = 'envelope' | 'arraybuffer' | 'blob'

/** One request as it travels the interceptor chain; a retry re-sends the same object. */
export interface HttpRequestOptions {
  method: HttpMethod
  /** Absolute URL, usually an entry of `HttpUrls` (with a caller's suffix). */
  url: string
  /** Query parameters, appended to the URL. */
  params?: Record<string, unknown>
  /** Body, sent as JSON. */
  data?: unknown
  /** Header map; the request step fills it on every attempt. */
  headers: Record<string, string>
  /** Per-request values of the interceptors ("ro_attempt", "ro_disable_retry", ...). */
  extra: Record<string, unknown>
  responseType: HttpResponseType
  signal?: AbortSignal
  /** Kept for the native client; a web view cannot tell when the connection stands, so it is not enforced there. */
  connectTimeout: number
  sendTimeout: number
  /** The whole exchange must end within this time. */
  receiveTimeout: number
}

/** A response; after the envelope step `data` is the envelope's data and `status` its code. */
export interface HttpResponse<T = unknown> {
  data: T
  status: number
  statusText: string
  headers: Record<string, string>
  requestOptions: HttpRequestOptions
  /** The final URL (redirects followed, query included). */
  realUri: string
}

/**
 * One step of the chain. Requests and responses pass the interceptors in order;
 * so do failures. `onError` returns nothing to pass the failure on, throws to
 * replace it, or returns a response to end the request with it.
 */
export interface HttpInterceptor {
  onRequest?(options: HttpRequestOptions): HttpRequestOptions | Promise<HttpRequestOptions>
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>
  onError?(error: HttpRequestError): HttpResponse | void | Promise<HttpResponse | void>
}
