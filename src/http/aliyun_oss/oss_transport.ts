/** One PUT of an upload. */
export interface OssPutRequest {
  url: string
  /** Every header that was signed; a transport sends those its platform lets it send. */
  headers: Record<string, string>
  /** Streamed by the transport, never turned into text. */
  body: Blob
  signal: AbortSignal
  onProgress(count: number, total: number): void
}

export interface OssPutResponse {
  status: number
  headers: string
  body: string
}

/** The upload HTTP client: no backend headers, signature, envelope or retry. */
export interface OssTransport {
  put(request: OssPutRequest): Promise<OssPutResponse>
}

/** Headers a browser sets itself and refuses from script; they stay in the signed string. */
export const BROWSER_FORBIDDEN_HEADERS = ['content-length', 'date', 'host']

const MASKED = ['authorization', 'x-oss-security-token']

/** Header lines for the debug log, with the credentials masked. */
export function loggableHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([k, v]) => `${k}: ${MASKED.includes(k.toLowerCase()) ? '***' : v}`)
    .join('\n')
}

const TIMEOUT_MS = 30_000

/**
 * XMLHttpRequest, the one browser API that reports upload progress. Gives up
 * when nothing moves for 30 s: before the first byte is sent (connect) or
 * after the last one while waiting for the answer (receive).
 */
export class XhrOssTransport implements OssTransport {
  put(request: OssPutRequest): Promise<OssPutResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      let timer: ReturnType<typeof setTimeout> | undefined
      const arm = () => {
        clearTimeout(timer)
        timer = setTimeout(() => xhr.abort(), TIMEOUT_MS)
      }
      const fail = (why: string) => {
        clearTimeout(timer)
        reject(new Error(why))
      }
      xhr.open('PUT', request.url)
      xhr.responseType = 'text'
      for (const [k, v] of Object.entries(request.headers))
        if (!BROWSER_FORBIDDEN_HEADERS.includes(k.toLowerCase())) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = e => {
        arm()
        request.onProgress(e.loaded, e.lengthComputable ? e.total : request.body.size)
      }
      xhr.onload = () => {
        clearTimeout(timer)
        resolve({ status: xhr.status, headers: xhr.getAllResponseHeaders(), body: typeof xhr.response === 'string' ? xhr.response : '' })
      }
      xhr.onerror = () => fail('network error')
      xhr.onabort = () => fail(request.signal.aborted ? 'cancelled' : 'timed out')
      request.signal.addEventListener('abort', () => xhr.abort(), { once: true })
      if (request.signal.aborted) return fail('cancelled')
      arm()
      xhr.send(request.body)
    })
  }
}
