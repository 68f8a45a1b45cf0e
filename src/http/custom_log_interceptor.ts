import { Config } from '../config/config'
import type { HttpRequestError } from './http_exception'
import { httpLog } from './http_log'
import type { HttpInterceptor, HttpRequestOptions, HttpResponse } from './http_types'
import { requestUri } from './request_uri'

const TOKEN_HEADER = 'access-token'
const PIECE = 120

/** The token never reaches a log: only whether there is one. */
export function maskToken(token: string): string {
  return token === '' ? '' : '******'
}

/** A link with its "token=" values (plain or URL-encoded) masked, for logs. */
export function maskUrlToken(url: string): string {
  return url.replace(
    /((?:^|[?&#]|%3F|%26)token(?:=|%3D))(?:[^&#\s%]|%(?!26|23)[0-9A-Fa-f]{2})*/gi,
    (_m, head: string) => `${head}${maskToken('x')}`,
  )
}

/** Headers that carry credentials, whether the client sets them or a developer added them. */
const SECRET_HEADER = /token|auth|cookie|secret|passw|session|api-?key/i

export function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === TOKEN_HEADER || SECRET_HEADER.test(k) ? maskToken(v) : v
  return out
}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v
  return JSON.stringify(v) ?? String(v)
}

/** Writes each exchange to the debug log; bodies stay out of production logs. Nothing is formatted while the log is off. */
export class CustomLogInterceptor implements HttpInterceptor {
  private readonly log = (line: string) => httpLog.debug(line)

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    if (!httpLog.on) return options
    this.log('*** Request ***')
    this.log(`uri: ${requestUri(options)}`)
    this.log(`method: ${options.method}`)
    this.log('headers:')
    for (const k in options.headers)
      this.log(` ${k}: ${k.toLowerCase() === TOKEN_HEADER ? maskToken(options.headers[k]) : options.headers[k]}`)
    this.log('data:')
    if (!Config.isProduction && options.data !== undefined) for (const line of textForm(options.data).split('\n')) this.log(line)
    this.log('')
    return options
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!httpLog.on) return response
    this.log('*** Response ***')
    this.responseBlock(response)
    return response
  }

  onError(error: HttpRequestError): void {
    if (!httpLog.on) return
    this.log('*** Request failed ***')
    this.log(`uri: ${requestUri(error.requestOptions)}`)
    this.log(error.toString())
    if (error.response) this.responseBlock(error.response)
    this.log('')
  }

  private responseBlock(response: HttpResponse): void {
    this.log(`uri: ${requestUri(response.requestOptions)}`)
    this.log('Response Text:')
    if (Config.isProduction) return
    if (response.requestOptions.method === 'GET') {
      const text = textForm(response.data)
      for (let i = 0; i < text.length; i += PIECE) this.log(text.slice(i, i + PIECE))
    } else {
      for (const line of textForm(response.data).split('\n')) this.log(line)
    }
  }
}
