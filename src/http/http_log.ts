export type HttpLogSink = (level: 'debug' | 'error', line: string) => void

/** How long written lines may wait for an idle moment. */
const WRITE_WITHIN_MS = 1000

/**
 * The console, written in idle moments: a line costs much where a debugger or the system log listens (a WebView
 * hands each one on), and a request's lines come before it is sent. Lines keep their order; none is dropped.
 */
export function consoleWhenIdle(
  write: HttpLogSink = (level, line) => (level === 'error' ? console.error(line) : console.debug(line)),
): HttpLogSink {
  const pending: [level: 'debug' | 'error', line: string][] = []
  const flush = () => {
    for (const [level, line] of pending.splice(0)) write(level, line)
  }
  const later =
    typeof requestIdleCallback === 'function' ? () => requestIdleCallback(flush, { timeout: WRITE_WITHIN_MS }) : () => setTimeout(flush, 0)
  return (level, line) => {
    if (pending.push([level, line]) === 1) later()
  }
}

// Unit tests run thousands of requests; their log would bury the test output.
const defaultSink: HttpLogSink | null = import.meta.env.MODE === 'test' ? null : consoleWhenIdle()

/** The client's debug log, one record per call; with no sink it is off, and callers format nothing. */
export const httpLog = {
  sink: defaultSink,
  get on(): boolean {
    return httpLog.sink !== null
  },
  debug(line: string): void {
    httpLog.sink?.('debug', line)
  },
  error(line: string): void {
    httpLog.sink?.('error', line)
  },
}
