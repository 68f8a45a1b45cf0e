export type HttpLogSink = (level: 'debug' | 'error', line: string) => void

// Unit tests run thousands of requests; their log would bury the test output.
const defaultSink: HttpLogSink | null =
  import.meta.env.MODE === 'test' ? null : (level, line) => (level === 'error' ? console.error(line) : console.debug(line))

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
