import { CustomCatcher } from '../../catcher/custom_catcher'
import { httpLog } from '../http_log'
import type { SSEModel } from './sse_model'
import { SSEParser } from './sse_parser'

/** The stream answered with a status outside 200..299: an error, never an answer. */
export class SSEHttpError extends Error {
  constructor(readonly status: number) {
    super(`event stream answered HTTP ${status}`)
    this.name = 'SSEHttpError'
  }
}

export interface SSEListener {
  onData(event: SSEModel): void
  /** At most once, followed by `onDone`. */
  onError?(error: unknown): void
  /** The stream ended: the body closed, an error came, or the client was unsubscribed. */
  onDone?(): void
}

export interface SSESubscription {
  /** Lines arriving while paused are dropped. */
  pause(): void
  resume(): void
  /** Ends the subscription and drops the connection; the listener hears nothing more. */
  cancel(): void
}

/** Single-listener stream: nothing is sent until it is listened to. */
export interface SSEStream {
  listen(listener: SSEListener): SSESubscription
}

type FetchLike = typeof fetch

// Inside the Android shell a native HTTP bridge may replace `fetch`; the stream needs the web view's own streaming one.
function streamingFetch(): FetchLike {
  const g = globalThis as { CapacitorWebFetch?: FetchLike }
  return (g.CapacitorWebFetch ?? globalThis.fetch).bind(globalThis)
}

/**
 * Reads one server-sent-events answer with `fetch` (EventSource cannot send
 * headers). No interceptors, signature, retry or envelope: the caller gives
 * every header. One client per answer; a closed client is not reused.
 */
export class SSEClient {
  private paused = false
  private uri: URL | undefined
  private headers: Record<string, string> = {}
  /** The connection; present only while streaming. */
  private connection: AbortController | undefined
  private listener: SSEListener | undefined
  private listened = false
  private closed = false
  private cancelled = false
  private parser: SSEParser | undefined

  constructor(private readonly fetchImpl: FetchLike = streamingFetch()) {}

  get isPaused(): boolean {
    return this.paused
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Keeps the URL and headers; the request is sent when the stream is listened to. */
  subscribeToSSE(headers: Record<string, string>, url: string): SSEStream {
    this.uri = new URL(url)
    this.headers = headers
    return { listen: listener => this.listen(listener) }
  }

  /** Closes the stream (the listener hears the end), drops the connection and empties the caller's header map. */
  unsubscribeFromSSE(): void {
    const wasClosed = this.closed
    this.closed = true
    this.connection?.abort()
    this.connection = undefined
    this.paused = false
    if (this.parser) this.parser.step.paused = false
    for (const k of Object.keys(this.headers)) delete this.headers[k]
    if (!wasClosed && !this.cancelled && this.listener) this.safely(() => this.listener?.onDone?.())
  }

  private listen(listener: SSEListener): SSESubscription {
    if (this.listened) throw new Error('Stream has already been listened to.')
    this.listened = true
    this.listener = listener
    if (this.closed) queueMicrotask(() => this.safely(() => listener.onDone?.()))
    else void this._subscribeToSSE()
    return {
      pause: () => this._pause(),
      resume: () => this._resume(),
      cancel: () => {
        this.cancelled = true
        this.unsubscribeFromSSE()
      },
    }
  }

  private _pause(): void {
    if (this.closed) return
    this.paused = true
    if (this.parser) this.parser.step.paused = true
  }

  private _resume(): void {
    this.paused = false
    if (this.parser) this.parser.step.paused = false
  }

  private async _subscribeToSSE(): Promise<void> {
    const connection = new AbortController()
    this.connection = connection
    const parser = new SSEParser(event => {
      if (!this.closed) this.safely(() => this.listener?.onData(event))
    })
    parser.step.paused = this.paused
    this.parser = parser
    try {
      const response = await this.fetchImpl(this.uri!.toString(), {
        method: 'GET',
        headers: { ...this.headers },
        signal: connection.signal,
        cache: 'no-store',
      })
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined)
        throw new SSEHttpError(response.status)
      }
      if (response.body) {
        const reader = response.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done || this.closed) break
          parser.feed(value)
        }
      }
      if (this.closed) return
      parser.end()
      this._handleDone()
    } catch (e) {
      // After a cancel the dropped connection's own failure is expected.
      if (this.closed) return
      this._handleError(e, e instanceof Error ? e.stack : undefined)
    }
  }

  private _handleError(error: unknown, stack?: string): void {
    httpLog.debug('---错误---')
    httpLog.debug(String(error))
    if (stack) httpLog.debug(stack)
    if (!this.closed) this.safely(() => this.listener?.onError?.(error))
    this.unsubscribeFromSSE()
  }

  private _handleDone(): void {
    httpLog.debug('---流已结束---')
    this.unsubscribeFromSSE()
  }

  private safely(fn: () => void): void {
    try {
      fn()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  }
}
