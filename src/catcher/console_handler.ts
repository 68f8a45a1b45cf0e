/*
 * Turns a report into text lines and writes them one at a time to the logger at INFO level. The
 * static lines method builds the whole block without logging, and handle passes it the instance's
 * options, which decide the sections that appear.
 */
import type { CatcherLogger } from './catcher_logger'
import { reportTime, valueText, type Parameters, type Report, type ReportHandler } from './report'

/** Writes the report to the "Catcher" log as one block; custom parameters stay out of the console. */
export class ConsoleHandler implements ReportHandler {
  readonly name = 'ConsoleHandler'
  /**
   * Without a logger handle writes nothing and still answers true.
   */
  logger?: CatcherLogger

  /**
   * A passed object replaces the defaults as a whole; they are not merged.
   */
  constructor(
    private readonly options = {
      enableDeviceParameters: true,
      enableApplicationParameters: true,
      enableStackTrace: true,
      enableCustomParameters: false,
    },
  ) {}

  async handle(report: Report): Promise<boolean> {
    for (const line of ConsoleHandler.lines(report, this.options)) this.logger?.info(line)
    return true
  }

  static lines(
    report: Report,
    o = { enableDeviceParameters: true, enableApplicationParameters: true, enableStackTrace: true, enableCustomParameters: false },
  ): string[] {
    const out: string[] = []
    const params = (title: string, p: Parameters) => {
      out.push(title)
      for (const [k, v] of Object.entries(p)) out.push(`${k}: ${valueText(v)}`)
      // The empty entry separates this section from the next one.
      out.push('')
    }
    out.push('============================== CATCHER LOG ==============================')
    out.push(`Crash occurred on ${reportTime(report.dateTime)}`, '')
    if (o.enableDeviceParameters) params('------- DEVICE INFO -------', report.deviceParameters)
    if (o.enableApplicationParameters) params('------- APP INFO -------', report.applicationParameters)
    out.push('---------- ERROR ----------', report.errorText, '')
    if (o.enableStackTrace) {
      out.push('------- STACK TRACE -------')
      // Splitting gives each stack line its own log prefix. No empty line follows, so the closing
      // rule comes directly after the last frame.
      for (const line of report.stackTrace.split('\n')) out.push(line)
    }
    if (o.enableCustomParameters) params('------- CUSTOM INFO -------', report.customParameters)
    out.push('======================================================================')
    return out
  }
}
