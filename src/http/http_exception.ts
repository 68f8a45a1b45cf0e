import type { HttpRequestOptions, HttpResponse } from './http_types'

/** An envelope failure: the backend's code (500 when it sent none) and the message. */
export class HttpException extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The backend's own words ("库存不足"), whatever form `message` takes; "" when it gave none. */
    readonly reason: string = message,
  ) {
    super(message)
    this.name = 'HttpException'
  }

  override toString(): string {
    return `HttpException{code: ${this.code}, message: ${this.message}}`
  }

  /** The envelope failure behind a failed request, if that is what it was. */
  static of(error: unknown): HttpException | undefined {
    const cause = error instanceof HttpRequestError ? error.cause : error
    return cause instanceof HttpException ? cause : undefined
  }
}

/** The session has expired (envelope code 401). */
export class UnAuthorizedException extends Error {
  static readonly instance = new UnAuthorizedException()

  private constructor() {
    super('登录已过期')
    this.name = 'UnAuthorizedException'
  }

  override toString(): string {
    return this.message
  }

  static is(error: unknown): boolean {
    const cause = error instanceof HttpRequestError ? error.cause : error
    return cause === UnAuthorizedException.instance
  }
}

export type RequestErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  /** The server answered with a status outside 200..299; the response is attached. */
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  /** Anything else, in particular every failure raised by an interceptor step (its value is the cause). */
  | 'unknown'

/** How the client reports every failed request. */
export class HttpRequestError extends Error {
  constructor(
    readonly type: RequestErrorType,
    readonly requestOptions: HttpRequestOptions,
    options: { response?: HttpResponse; cause?: unknown; message?: string; notSent?: boolean } = {},
  ) {
    super(options.message ?? describe(type, options.cause, options.response), { cause: options.cause })
    this.name = 'HttpRequestError'
    this.response = options.response
    this.notSent = options.notSent ?? false
  }

  readonly response: HttpResponse | undefined
  /** The request surely never left the phone (the browser was offline when it failed). */
  readonly notSent: boolean

  /** Wraps what an interceptor threw; a request error stays as it is. */
  static from(error: unknown, options: HttpRequestOptions): HttpRequestError {
    return error instanceof HttpRequestError ? error : new HttpRequestError('unknown', options, { cause: error })
  }

  override toString(): string {
    return `HttpRequestError [${this.type}]: ${this.message}`
  }
}

function describe(type: RequestErrorType, cause: unknown, response: HttpResponse | undefined): string {
  if (type === 'badResponse' && response) return `status ${response.status}`
  if (cause instanceof Error) return cause.message
  if (typeof cause === 'string') return cause
  return type
}

/**
 * Whether a failed submission may still have been processed: anything but the
 * backend's own refusal (an envelope failure, a 4xx status) or a request that
 * surely never left the phone.
 */
export function mayHaveReachedServer(e: unknown): boolean {
  if (HttpException.of(e) || UnAuthorizedException.is(e)) return false
  if (!(e instanceof HttpRequestError)) return true
  const status = e.response?.status ?? 0
  return !e.notSent && !(status >= 400 && status < 500)
}
