import { Config } from '../config/config'
import { telemetrySettings } from '../config/telemetry_settings'
import { Navigator } from '../framework/navigator'
import { RelayMailTransport } from '../platform/mail/mail_transport_relay'
import { platform } from '../platform/platform'
import { onTestReset } from '../config/test_reset'
import { CatcherLogger } from './catcher_logger'
import { ConsoleHandler } from './console_handler'
import { EmailManualHandler } from './email_handler'
import { valueText, type Parameters, type Report, type ReportHandler } from './report'

export type { Report, ReportHandler } from './report'

/** The reporter's configuration. */
export interface CustomCatcherOptions {
  handlers: ReportHandler[]
  /** After this a handler without a result is logged as timed out (it is not stopped). */
  handlerTimeout: number
  /** Reports are handled at once, without asking the user. */
  reportMode: 'silent'
  /** Report mode per error text (matched in the lower-cased text). */
  explicitReportModesMap: Record<string, 'silent'>
  /** Handler per error text (matched in the lower-cased text). */
  explicitHandlersMap: Record<string, ReportHandler>
  /** Added to every report; in production the user id once the user is loaded. */
  customParameters: Parameters
  handleSilentError: boolean
  screenshotsPath: string
  excludedParameters: string[]
  /** How long an error text blocks a second report of it. */
  reportOccurrenceTimeout: number
  logger?: CatcherLogger
}

/** Errors whose text holds one of these are not reported (network and session expiry). */
export const REPORT_FILTER = ['HttpException', 'SocketException', 'Connection', '登录已过期', 'No host']

const PROGRAMMING_ERRORS = [TypeError, ReferenceError, SyntaxError, RangeError, EvalError, URIError]
const TRANSPORT_FAILURES = ['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']
const AXIOS_NETWORK_CODES = ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNREFUSED', 'ENOTFOUND']
const FETCH_FAILURES = /^(Failed to fetch|NetworkError when attempting to fetch resource|Load failed)/

/** The error's text: its own text form, with the failure behind a wrapped request error. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause
    const own = String(error)
    return error.name === 'HttpRequestError' && cause !== undefined ? `${own}\nError: ${errorTextOf(cause)}` : own
  }
  return valueText(error)
}

/** Failures of the connection itself: the phone is offline or the server unreachable. */
function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false
  const e = error as Error & { type?: unknown; code?: unknown }
  if (e.name === 'HttpRequestError' && TRANSPORT_FAILURES.includes(String(e.type))) return true
  if (e.name === 'AxiosError' && AXIOS_NETWORK_CODES.includes(String(e.code))) return true
  return e instanceof TypeError && FETCH_FAILURES.test(e.message)
}

function isFiltered(error: unknown, text: string): boolean {
  if (isNetworkFailure(error)) return true
  if (typeof error === 'string' || PROGRAMMING_ERRORS.some(c => error instanceof c)) return false
  return REPORT_FILTER.some(f => text.includes(f))
}

const SENSITIVE_KEY = /token|phone|mobile|id_?card|idno|bank|card_?no|password|pwd|code|secret|sign|authori[sz]ation/i

// "token=", "sign=", "signature=" (also URL-encoded, once or twice) and JSON-like "token": "..." values.
const SECRET_VALUE =
  /(?:(?<![A-Za-z0-9_])|(?<=%[0-9A-Fa-f]{2})|(?<=%25[0-9A-Fa-f]{2}))((?:access[-_]?token|token|signature|sign)(?:=|%3D|%253D|"?\s*:\s*"?))(?:[^&\s#"',;%]|%(?!26|23|2526|2523)[0-9A-Fa-f]{2})+/gi
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi
// Mainland mobile numbers, also written with blanks or dashes and a leading +86.
const PHONE = /(?<!\d)(?:\+?86[\s-]?)?1[3-9]\d(?:[\s-]?\d){8}(?!\d)/g

function scrubText(text: string): string {
  return text
    .replace(SECRET_VALUE, '$1***')
    .replace(BEARER, '$1 ***')
    .replace(PHONE, m => `${m.replace(/\D/g, '').slice(-11, -8)}****`)
    .replace(/\d{11,}/g, m => `${m.slice(0, 3)}****`)
}

/** Route parameters and arguments without the token, signatures or personal numbers. */
export function scrubForReport(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object' || depth > 4) return typeof value === 'object' && value !== null ? '…' : value
  if (Array.isArray(value)) return value.slice(0, 20).map(v => scrubForReport(v, depth + 1))
  const out: Parameters = {}
  for (const [k, v] of Object.entries(value)) out[k] = SENSITIVE_KEY.test(k) ? '***' : scrubForReport(v, depth + 1)
  return out
}

/**
 * The crash reporter: one per process, in production only. Uncaught errors
 * and errors handed over by code go to the console log and to the
 * developers' mailbox; outside production every report is dropped.
 */
export class CustomCatcher {
  static instance: CustomCatcher | undefined
  /** Device parameters of every report, shared with the HTTP client's device header; empty until loaded. */
  static deviceParameters: Parameters = {}

  options: CustomCatcherOptions
  readonly logger: CatcherLogger
  readonly applicationParameters: Parameters = {}
  readonly pendingReports: Report[] = []
  private occurrences: { time: number; text: string }[] = []
  private localizationReady = false
  private readonly unhook: () => void

  constructor(options: CustomCatcherOptions, runAppFunc: () => void) {
    this.options = options
    CustomCatcher.instance = this
    this.logger = options.logger ?? new CatcherLogger('Catcher')
    for (const h of options.handlers) h.logger = this.logger
    for (const h of Object.values(options.explicitHandlersMap)) h.logger = this.logger
    this.unhook = this.installErrorHooks()
    try {
      runAppFunc()
    } catch (e) {
      this.report(e, e instanceof Error ? e.stack : undefined)
    }
    if (options.screenshotsPath === '') this.logger.warning("Screenshots path is empty. Screenshots won't work.")
    this.applicationParameters.environment = 'release'
    void this.loadApplicationInfo()
    if (options.handlers.length === 0)
      this.logger.warning('Handlers list is empty. Configure at least one handler to process error reports.')
    else this.logger.fine('Catcher configured successfully.')
  }

  /** The app's configuration: the console, then mail through the relay. */
  static productionOptions(): CustomCatcherOptions {
    return {
      handlers: [
        new ConsoleHandler(),
        new EmailManualHandler(
          new RelayMailTransport(telemetrySettings.crashMailRelayUrl),
          telemetrySettings.crashMailTo,
          telemetrySettings.crashMailFrom,
        ),
      ],
      handlerTimeout: 5000,
      reportMode: 'silent',
      explicitReportModesMap: {},
      explicitHandlersMap: {},
      customParameters: {},
      handleSilentError: true,
      screenshotsPath: '',
      excludedParameters: [],
      reportOccurrenceTimeout: 3000,
    }
  }

  /** Runs the app inside a reporter in production, and plainly elsewhere. */
  static start(runAppFunc: () => void): void {
    if (Config.isProduction) new CustomCatcher(CustomCatcher.productionOptions(), runAppFunc)
    else runAppFunc()
  }

  /** Reports an error that code caught; the current stack when none is given. Never throws. */
  static reportCheckedError(error: unknown, stack?: unknown): void {
    try {
      const instance = CustomCatcher.instance
      if (!instance) return
      instance.report(error, stack ?? new Error().stack)
    } catch {
      // a failing reporter must not take the caller down
    }
  }

  /** Reports from now on carry this user id (and nothing else of the user). */
  static setUserId(userId: string | number | null | undefined): void {
    const instance = CustomCatcher.instance
    if (!instance) return
    const { userId: _old, ...rest } = instance.options.customParameters
    instance.options.customParameters =
      userId === null || userId === undefined || userId === '' ? rest : { ...rest, userId: String(userId) }
  }

  /** Fills the device parameters from the platform. */
  static async loadDeviceInfo(): Promise<void> {
    const target = CustomCatcher.deviceParameters
    try {
      const info = await platform.device.info()
      Object.assign(target, {
        id: '',
        board: '',
        bootloader: '',
        brand: info.brand,
        device: '',
        display: '',
        fingerprint: '',
        hardware: '',
        host: '',
        isPhysicalDevice: info.isPhysicalDevice,
        manufacturer: info.manufacturer,
        model: info.model,
        product: '',
        tags: '',
        type: '',
        versionBaseOs: '',
        versionCodename: '',
        versionIncremental: '',
        versionPreviewSdk: '',
        versionRelease: info.osVersion,
        versionSdk: info.sdkInt,
        versionSecurityPatch: '',
      })
    } catch (e) {
      const message = `Load Android parameters failed: ${valueText(e)}`
      if (CustomCatcher.instance) CustomCatcher.instance.logger.warning(message)
      else console.warn(message)
    }
    for (const key of CustomCatcher.instance?.options.excludedParameters ?? []) delete target[key]
  }

  report(error: unknown, stack?: unknown): void {
    const text = errorTextOf(error)
    if (isFiltered(error, text)) return
    const customParameters = this.routeParameters()
    if (!this.localizationReady) {
      this.localizationReady = true
      this.logger.fine('Setup localization lazily!')
    }
    const now = Date.now()
    const window = this.options.reportOccurrenceTimeout
    this.occurrences = this.occurrences.filter(o => now - o.time <= window)
    const report: Report = {
      error,
      errorText: text,
      stackTrace: stack === undefined || stack === null ? '' : valueText(stack),
      dateTime: new Date(now),
      deviceParameters: { ...CustomCatcher.deviceParameters },
      applicationParameters: { ...this.applicationParameters },
      customParameters,
      platformType: 'android',
      screenshot: null,
    }
    if (this.occurrences.some(o => o.text === text)) {
      this.logger.info(`Error: '${text}' has been skipped to due to duplication occurence within ${window} ms.`)
      return
    }
    this.pendingReports.push(report)
    const lower = text.toLowerCase()
    if (Object.keys(this.options.explicitReportModesMap).some(k => lower.includes(k)))
      this.logger.info('Using explicit report mode for error')
    this.occurrences.push({ time: now, text })
    this.onActionConfirmed(report)
  }

  onActionConfirmed(report: Report): void {
    const lower = report.errorText.toLowerCase()
    const explicit = Object.entries(this.options.explicitHandlersMap).find(([k]) => lower.includes(k))?.[1]
    if (explicit) this.logger.info('Using explicit report handler')
    for (const handler of explicit ? [explicit] : this.options.handlers) this.runHandler(handler, report)
  }

  onActionRejected(report: Report): void {
    this.dropPending(report)
  }

  /** Removes the error hooks (tests). */
  dispose(): void {
    this.unhook()
    if (CustomCatcher.instance === this) CustomCatcher.instance = undefined
  }

  private runHandler(handler: ReportHandler, report: Report): void {
    let settled = false
    const timer = setTimeout(() => {
      if (!settled) this.logger.warning(`${handler.name} failed to report error because of timeout`)
    }, this.options.handlerTimeout)
    const done = () => {
      settled = true
      clearTimeout(timer)
    }
    let run: Promise<boolean>
    try {
      run = handler.handle(report)
    } catch (e) {
      run = Promise.reject(e instanceof Error ? e : new Error(valueText(e)))
    }
    run.then(
      result => {
        done()
        this.logger.info(`Report result: ${result}`)
        if (result) this.dropPending(report)
        else this.logger.warning(`${handler.name} failed to report error`)
      },
      (e: unknown) => {
        done()
        this.logger.severe(`Error occurred in ${handler.name}: ${valueText(e)}`)
      },
    )
  }

  private dropPending(report: Report): void {
    const i = this.pendingReports.indexOf(report)
    if (i >= 0) this.pendingReports.splice(i, 1)
  }

  private routeParameters(): Parameters {
    const top = Navigator.topPage
    return {
      ...this.options.customParameters,
      currentRoute: Navigator.currentRoute,
      previousRoute: Navigator.previousRoute,
      parameters: valueText(scrubForReport(top?.parameters ?? {})),
      argument: valueText(scrubForReport(top?.arguments ?? null)),
    }
  }

  private installErrorHooks(): () => void {
    const win = globalThis.window as Window | undefined
    if (!win?.addEventListener) return () => {}
    const onError = (e: ErrorEvent) =>
      this.report(e.error ?? e.message, e.error instanceof Error ? e.error.stack : `${e.filename}:${e.lineno}:${e.colno}`)
    const onRejection = (e: PromiseRejectionEvent) => this.report(e.reason, e.reason instanceof Error ? e.reason.stack : undefined)
    win.addEventListener('error', onError)
    win.addEventListener('unhandledrejection', onRejection)
    return () => {
      win.removeEventListener('error', onError)
      win.removeEventListener('unhandledrejection', onRejection)
    }
  }

  private async loadApplicationInfo(): Promise<void> {
    try {
      const p = await platform.device.packageInfo()
      Object.assign(this.applicationParameters, {
        version: p.version,
        appName: p.appName,
        buildNumber: p.buildNumber,
        packageName: p.packageName,
      })
    } catch (e) {
      this.logger.warning(`Load application parameters failed: ${valueText(e)}`)
    }
  }
}

onTestReset(() => {
  CustomCatcher.instance?.dispose()
  CustomCatcher.deviceParameters = {}
})
