import type { CatcherLogger } from './catcher_logger'

export type Parameters = Record<string, unknown>

/** One crash report. */
export interface Report {
  error: unknown
  /** The error's text, also the key of the duplicate window. */
  errorText: string
  stackTrace: string
  dateTime: Date
  deviceParameters: Parameters
  applicationParameters: Parameters
  customParameters: Parameters
  platformType: 'android'
  screenshot: null
}

/** Where a report goes. */
export interface ReportHandler {
  readonly name: string
  logger?: CatcherLogger
  /** True once the report went out; false when it could not. */
  handle(report: Report): Promise<boolean>
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss.SSS"; written out so the first screen needs no date library. */
export const reportTime = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`

/** A value as a report line shows it. */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v
  if (v === undefined || v === null) return 'null'
  if (v instanceof Error) return v.toString()
  if (typeof v === 'function') return '[function]'
  if (typeof v === 'symbol') return v.toString()
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return `${v}`
  try {
    return JSON.stringify(v)
  } catch {
    return Object.prototype.toString.call(v) // a cyclic value still reads as something
  }
}
