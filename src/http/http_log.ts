export type HttpLogSink = (level: 'debug' | 'error', line: string) => void

// Unit tests run thousands of requests; their log would bury the test output.
const defaultSink: HttpLogSink =
  import.meta.env.MODE === 'test' ? () => {} : (level, line) => (level === 'error' ? console.error(line) : console.debug(line))

/** The client's debug log, one record per call. */
export const httpLog = {
  sink: defaultSink,
  debug(line: string): void {
    httpLog.sink('debug', line)
  },
  error(line: string): void {
    httpLog.sink('error', line)
  },
}
