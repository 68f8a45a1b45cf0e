import { SSEModel } from './sse_model'

const LF = 10

/**
 * Splits text into lines at LF, CR LF or CR. A CR at the end of a chunk waits
 * for the next chunk, so a CR LF split across two chunks is one line end.
 */
export class SSELineSplitter {
  private partial = ''
  private skipLF = false

  constructor(private readonly onLine: (line: string) => void) {}

  feed(chunk: string): void {
    let start = 0
    if (this.skipLF && chunk.length > 0) {
      this.skipLF = false
      if (chunk.charCodeAt(0) === LF) start = 1
    }
    const n = chunk.length
    let lf = chunk.indexOf('\n', start)
    let cr = chunk.indexOf('\r', start)
    while (lf !== -1 || cr !== -1) {
      const isCR = cr !== -1 && (lf === -1 || cr < lf)
      const end = isCR ? cr : lf
      const line = this.partial === '' ? chunk.slice(start, end) : this.partial + chunk.slice(start, end)
      this.partial = ''
      start = end + 1
      if (isCR) {
        if (start === n) this.skipLF = true
        else if (chunk.charCodeAt(start) === LF) start++
        cr = chunk.indexOf('\r', start)
      }
      if (lf !== -1 && lf < start) lf = chunk.indexOf('\n', start)
      this.onLine(line)
    }
    if (start < n) this.partial += chunk.slice(start)
  }

  /** The body ended: a last line without a line end still counts. */
  end(): void {
    if (this.partial !== '') {
      const line = this.partial
      this.partial = ''
      this.onLine(line)
    }
    this.skipLF = false
  }
}

/**
 * The line step: builds events from lines and hands each one over when its
 * blank line arrives. While paused, lines are dropped, blank ones included.
 */
export class SSELineStep {
  paused = false
  private id = ''
  private data = ''

  constructor(private readonly onEvent: (event: SSEModel) => void) {}

  readonly line = (line: string): void => {
    if (this.paused) return
    if (line === '') {
      const event = new SSEModel(this.id, this.data)
      this.id = ''
      this.data = ''
      this.onEvent(event)
      return
    }
    const colon = line.indexOf(':')
    const name = colon === -1 ? line : line.slice(0, colon)
    if (name === '') return // a comment
    if (name === 'data') {
      // Everything after "data:", a blank after the colon included.
      this.data += line.slice(5) + '\n'
    } else if (name === 'id') {
      this.id = colon === -1 ? '' : line.slice(line.charCodeAt(colon + 1) === 32 ? colon + 2 : colon + 1)
    }
    // "event", "retry" and any other field are not kept.
  }
}

/** UTF-8 bytes in, events out; malformed UTF-8 throws a TypeError. */
export class SSEParser {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true })
  private readonly splitter: SSELineSplitter
  readonly step: SSELineStep

  constructor(onEvent: (event: SSEModel) => void) {
    this.step = new SSELineStep(onEvent)
    this.splitter = new SSELineSplitter(this.step.line)
  }

  feed(bytes: Uint8Array): void {
    this.splitter.feed(this.decoder.decode(bytes, { stream: true }))
  }

  feedText(text: string): void {
    this.splitter.feed(text)
  }

  /** The body ended; a character cut off at the end is an error. */
  end(): void {
    this.splitter.feed(this.decoder.decode())
    this.splitter.end()
  }
}
