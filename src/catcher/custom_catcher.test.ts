/*
 * Follows errors through the crash reporter: which are filtered out, how repeats within a time
 * window are skipped, what the console and mail handlers produce, and how secrets are masked.
 * Tests typically build a reporter with start, pass errors to CustomCatcher.reportCheckedError and
 * read the outcome from the shared logs and mail variables, which are renewed before each test.
 * Reports are delivered asynchronously, so the fake clock is advanced before results are read.
 * After each test the real clock, Config and the platform are restored.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../mock/node'
import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { Navigator } from '../framework/navigator'
import type { MailMessage } from '../platform/mail/mail_transport'
import { MemoryMailTransport } from '../test/mail_transport_memory'
import { RelayMailTransport } from '../platform/mail/mail_transport_relay'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { CatcherLogger } from './catcher_logger'
import { ConsoleHandler } from './console_handler'
import { CustomCatcher, scrubForReport, type CustomCatcherOptions, type ReportHandler } from './custom_catcher'
import { EmailManualHandler } from './email_handler'
import type { Report } from './report'

let logs: string[]
let mail: MemoryMailTransport

/** Log messages without the "[time | Catcher | LEVEL] " prefix. */
const messages = () => logs.map(l => l.replace(/^\[[^|]+\| Catcher \| [A-Z]+\] /, ''))

/**
 * Builds the reporter directly, because CustomCatcher.start sets none up outside production. The
 * overrides are spread last, so a test that passes handlers replaces both default ones instead of
 * adding to them.
 */
function start(overrides: Partial<CustomCatcherOptions> = {}, run: () => void = () => {}): CustomCatcher {
  return new CustomCatcher(
    {
      ...CustomCatcher.productionOptions(),
      handlers: [new ConsoleHandler(), new EmailManualHandler(mail, ['dev@velmora.example'], 'catcher@velmora.example')],
      logger: new CatcherLogger('Catcher', line => logs.push(line)),
      ...overrides,
    },
    run,
  )
}

class NamedError extends Error {
  constructor(name: string, message: string, extra: Record<string, unknown> = {}) {
    super(message)
    this.name = name
    // Puts fields such as type, code and cause directly on the error, in the shape the filter
    // cases below need.
    Object.assign(this, extra)
  }
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so exact millisecond
  // checks need some slack.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The console test expects this instant as 10:00:00.000, so report times have to be printed in
  // UTC+8.
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
  logs = []
  mail = new MemoryMailTransport()
})
afterEach(() => {
  vi.useRealTimers()
  Config.reset()
  resetPlatform()
})

describe('outside production', () => {
  it('runs the app without a reporter and drops every report', () => {
    Config.environment = EnvironmentEnum.test
    const run = vi.fn()
    const log = vi.spyOn(console, 'log')
    CustomCatcher.start(run)
    CustomCatcher.reportCheckedError(new Error('state error'))
    expect(run).toHaveBeenCalledOnce()
    // This group comes first in the file, before any test has created a reporter. Reporting an
    // error without one neither throws nor prints.
    expect(CustomCatcher.instance).toBeUndefined()
    expect(log).not.toHaveBeenCalled()
  })

  it('sets up a reporter in production, with the app run inside it', () => {
    // The check sits inside the app's own start function, which proves that the reporter exists
    // before the app runs and can catch errors raised during startup.
    const run = vi.fn(() => expect(CustomCatcher.instance).toBeDefined())
    vi.spyOn(console, 'log').mockImplementation(() => {})
    CustomCatcher.start(run)
    expect(run).toHaveBeenCalledOnce()
  })
})

describe('filter', () => {
  // The cases mark a network or session failure in different places: the error's name, its
  // message, its type, its code, or the cause it wraps.
  it.each([
    ['an envelope failure', new NamedError('HttpException', 'code 500')],
    ['a socket failure', new Error('SocketException: OS Error: Connection refused')],
    ['an expired session', new NamedError('UnAuthorizedException', '登录已过期')],
    [
      'a request wrapping an envelope failure',
      new NamedError('HttpRequestError', 'msg', { type: 'unknown', cause: new NamedError('HttpException', 'x') }),
    ],
    ['a connection failure of the client', new NamedError('HttpRequestError', 'connectionError', { type: 'connectionError' })],
    ['a timeout of the client', new NamedError('HttpRequestError', 'receiveTimeout', { type: 'receiveTimeout' })],
    ['a failed fetch', new TypeError('Failed to fetch')],
    ['an axios network error', new NamedError('AxiosError', 'Network Error', { code: 'ERR_NETWORK' })],
  ])('drops %s without a log line', async (_what, error) => {
    start()
    // Setting up the reporter logs lines of its own; clearing them leaves just what the dropped
    // error might write.
    logs = []
    CustomCatcher.reportCheckedError(error)
    // Gives a report time to go out. Without this wait the empty checks would pass before any
    // delivery could have happened.
    await vi.advanceTimersByTimeAsync(10)
    expect(logs).toEqual([])
    expect(mail.sent).toHaveLength(0)
  })

  // Near misses of the filter: words like "Connection" or "host" in a message are not enough to
  // drop an error. A response with a bad status is reported too, unlike a timeout or a connection
  // failure of the same HttpRequestError.
  it.each([
    ['a programming error naming a connection', new TypeError('Connection is undefined')],
    ['a plain text', 'No host yet'],
    ['a state error', new Error('Bad state: no element')],
    ['a bad HTTP status', new NamedError('HttpRequestError', 'status 500', { type: 'badResponse' })],
  ])('reports %s', async (_what, error) => {
    start()
    CustomCatcher.reportCheckedError(error)
    await vi.advanceTimersByTimeAsync(10)
    expect(mail.sent).toHaveLength(1)
  })
})

describe('occurrence window', () => {
  it('reports the same error once within 3 s and again at 3.1 s', async () => {
    start()
    // Each call creates a new Error, so a repeat has to be recognised by something other than
    // object identity.
    const fire = () => CustomCatcher.reportCheckedError(new Error('Bad state: twice'))
    fire()
    // the clock also runs with real time here, so the repeat stays clear of the window's edge on a busy machine
    await vi.advanceTimersByTimeAsync(2900)
    fire()
    expect(mail.sent).toHaveLength(1)
    expect(messages()).toContain("Error: 'Error: Bad state: twice' has been skipped to due to duplication occurence within 3000 ms.")
    // Now about 2900 + 200 = 3100 ms have passed since the first report, but about 200 ms since
    // the skipped one. The third report goes out, so a skipped repeat does not extend the 3000 ms
    // window.
    await vi.advanceTimersByTimeAsync(200)
    fire()
    await vi.advanceTimersByTimeAsync(10)
    expect(mail.sent).toHaveLength(2)
  })

  it('sends an uncaught error once when two listeners hear it', async () => {
    start()
    const error = new Error('uncaught')
    // The same error arrives twice at nearly the same moment, once through the window event and
    // once by a direct call. The second falls inside the occurrence window.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }))
    CustomCatcher.reportCheckedError(error, error.stack)
    await vi.advanceTimersByTimeAsync(10)
    expect(mail.sent).toHaveLength(1)
  })

  it('uses the stack of the reporting call when none is given', async () => {
    start()
    // A plain string has no stack, so the trace in the mail must come from an Error made while
    // reporting.
    CustomCatcher.reportCheckedError('plain')
    await vi.advanceTimersByTimeAsync(10)
    expect(mail.sent[0].text).toMatch(/Stack trace:\n.*Error/)
  })
})

describe('console handler', () => {
  it('writes the block line by line', async () => {
    start({ handlers: [new ConsoleHandler()] })
    // Device parameters are static on the class, while application parameters belong to the
    // reporter instance and can be changed once start has run.
    CustomCatcher.deviceParameters = { brand: 'HUAWEI', model: 'P60' }
    Object.assign(CustomCatcher.instance!.applicationParameters, { environment: 'release', version: '3.2.0' })
    // The expected block lists environment and version alone, so the package fields are taken out.
    for (const k of ['appName', 'buildNumber', 'packageName']) delete CustomCatcher.instance!.applicationParameters[k]
    logs = []
    CustomCatcher.reportCheckedError(new Error('Bad state'), 'at a (a.ts:1)\nat b (b.ts:2)')
    await vi.advanceTimersByTimeAsync(10)
    // Comparing the full list fixes the order of sections and the empty lines between them. There
    // is no custom section because ConsoleHandler leaves it off by default, and the last entry is
    // the reporter logging the handler's answer.
    expect(messages()).toEqual([
      'Setup localization lazily!',
      '============================== CATCHER LOG ==============================',
      'Crash occurred on 2026-03-01 10:00:00.000',
      '',
      '------- DEVICE INFO -------',
      'brand: HUAWEI',
      'model: P60',
      '',
      '------- APP INFO -------',
      'environment: release',
      'version: 3.2.0',
      '',
      '---------- ERROR ----------',
      'Error: Bad state',
      '',
      '------- STACK TRACE -------',
      'at a (a.ts:1)',
      'at b (b.ts:2)',
      '======================================================================',
      'Report result: true',
    ])
    // The milliseconds are left open because the fake clock also moves with real time.
    expect(logs[0]).toMatch(/^\[2026-03-01 10:00:00\.\d{3} \| Catcher \| FINE\] /)
  })
})

describe('e-mail handler', () => {
  it('mails subject, plain and HTML bodies with the user id and the route, never the token', async () => {
    start({ handlers: [new EmailManualHandler(mail, ['a@x.cn', 'b@x.cn'], 'c@x.cn')] })
    CustomCatcher.setUserId(42)
    CustomCatcher.deviceParameters = { brand: 'xiaomi' }
    Navigator.setRoutes([{ name: '/web', page: async () => () => null }])
    // The address carries a token and a phone number so that the checks below can prove neither
    // reaches the mail. The report names the route as "/web", without its query.
    void Navigator.toNamed('/web?url=https://h5.cn/a?token=SECRET&phone=13812345678')
    // The markup in the message shows the difference between the bodies: subject and plain text
    // keep it as it is, while the HTML body must escape it to "&lt;b&gt;".
    CustomCatcher.reportCheckedError(new Error('<b>bad</b>'), 'line1\nline2')
    await vi.advanceTimersByTimeAsync(10)
    const m: MailMessage = mail.sent[0]
    expect(m.from).toEqual({ address: 'c@x.cn', name: 'Catcher' })
    expect(m.to).toEqual(['a@x.cn', 'b@x.cn'])
    expect(m.subject).toBe('Error report: >> Error: <b>bad</b> <<')
    expect(m.text).toMatch(
      /^Error:\nError: <b>bad<\/b>\n\nStack trace:\nline1\nline2\n\nDevice parameters:\nbrand: xiaomi\n\n\nApplication parameters:\nenvironment: release\n/,
    )
    expect(m.text).toContain('Custom parameters:\nuserId: 42\ncurrentRoute: /web\n')
    expect(m.html).toMatch(
      /^<h2>Error:<\/h2>Error: &lt;b&gt;bad&lt;\/b&gt;<hr><br><h2>Stack trace:<\/h2>line1<br>line2<br><hr><br><h2>Device parameters:<\/h2><b>brand<\/b>: xiaomi<br><hr><br>/,
    )
    expect(m.html).toMatch(/<h2>Custom parameters:<\/h2><b>userId<\/b>: 42<br>.*<br><br>$/)
    // Both bodies are joined so that one check covers the plain and the HTML version.
    expect(m.text + m.html).not.toContain('SECRET')
    expect(m.text + m.html).not.toContain('13812345678')
  })

  it('keeps a report pending when the handler fails, and logs why', async () => {
    // Makes the transport refuse the message, which the handler passes on as a failure. The report
    // then stays in pendingReports.
    mail.accept = false
    start({ handlers: [new EmailManualHandler(mail, ['a@x.cn'], 'c@x.cn')] })
    CustomCatcher.reportCheckedError(new Error('x'))
    await vi.advanceTimersByTimeAsync(10)
    expect(messages()).toContain('EmailManualHandler failed to report error')
    expect(CustomCatcher.instance!.pendingReports).toHaveLength(1)
  })
})

describe('handlers', () => {
  it('logs a handler that takes longer than 5 s while the other one still reports', async () => {
    // This promise never settles, so the time limit alone can end the wait. The handler after it
    // rejects at once, which covers the other way to fail.
    const slow: ReportHandler = { name: 'SlowHandler', handle: () => new Promise<boolean>(() => {}) }
    const failing: ReportHandler = { name: 'FailingHandler', handle: async () => Promise.reject(new Error('smtp down')) }
    start({ handlers: [slow, failing, new EmailManualHandler(mail, ['a@x.cn'], 'c@x.cn')] })
    CustomCatcher.reportCheckedError(new Error('x'))
    await vi.advanceTimersByTimeAsync(10)
    // The mail is out after 10 ms while the slow handler is still waiting, so handlers do not hold
    // each other up, and a rejection in one does not stop the next.
    expect(mail.sent).toHaveLength(1)
    expect(messages()).toContain('Error occurred in FailingHandler: Error: smtp down')
    expect(messages()).not.toContain('SlowHandler failed to report error because of timeout')
    // Brings the total to about 5010 ms, just past the 5 s limit.
    await vi.advanceTimersByTimeAsync(5000)
    expect(messages()).toContain('SlowHandler failed to report error because of timeout')
  })

  it('uses only an explicit handler whose key is in the error text', async () => {
    const special = { name: 'Special', handle: vi.fn(async (_r: Report) => true) }
    // The key is in lower case and the error text starts with a capital, so the match ignores
    // case. The mail handler is still configured but must stay unused.
    start({ explicitHandlersMap: { 'out of memory': special } })
    CustomCatcher.reportCheckedError(new Error('Out of memory'))
    await vi.advanceTimersByTimeAsync(10)
    expect(special.handle).toHaveBeenCalledOnce()
    expect(mail.sent).toHaveLength(0)
    expect(messages()).toContain('Using explicit report handler')
  })

  it('warns when configured without handlers', () => {
    start({ handlers: [] })
    // The warnings are written while the reporter is being built, so no clock step is needed
    // before reading them.
    expect(messages()).toContain('Handlers list is empty. Configure at least one handler to process error reports.')
    expect(messages()).toContain("Screenshots path is empty. Screenshots won't work.")
  })
})

describe('device and application parameters', () => {
  it('fills the device parameters in their order', async () => {
    await CustomCatcher.loadDeviceInfo()
    // Object.keys follows insertion order, and ConsoleHandler prints parameters in that same
    // order, so this list is also the order seen in a report.
    expect(Object.keys(CustomCatcher.deviceParameters)).toEqual([
      'id',
      'board',
      'bootloader',
      'brand',
      'device',
      'display',
      'fingerprint',
      'hardware',
      'host',
      'isPhysicalDevice',
      'manufacturer',
      'model',
      'product',
      'tags',
      'type',
      'versionBaseOs',
      'versionCodename',
      'versionIncremental',
      'versionPreviewSdk',
      'versionRelease',
      'versionSdk',
      'versionSecurityPatch',
    ])
  })

  it('logs a failed device read and keeps what it had', async () => {
    start()
    CustomCatcher.deviceParameters = { brand: 'kept' }
    overridePlatform({ device: { info: () => Promise.reject(new Error('denied')), packageInfo: () => platform.device.packageInfo() } })
    await CustomCatcher.loadDeviceInfo()
    // A failed read leaves the earlier values in place instead of emptying them.
    expect(CustomCatcher.deviceParameters).toEqual({ brand: 'kept' })
    expect(messages().some(m => m.startsWith('Load Android parameters failed: '))).toBe(true)
  })

  it('adds the package information to the application parameters', async () => {
    const c = start()
    // Package information is read asynchronously after construction, so its three keys appear only
    // once pending promises have run, behind environment and version.
    await vi.advanceTimersByTimeAsync(10)
    expect(Object.keys(c.applicationParameters)).toEqual(['environment', 'version', 'appName', 'buildNumber', 'packageName'])
    expect(c.applicationParameters.environment).toBe('release')
  })
})

describe('mail relay', () => {
  it('posts the message and answers whether the relay took it', async () => {
    let body: unknown
    server.use(
      http.post('https://relay.velmora.example/mail', async ({ request }) => {
        // Keeps the posted JSON so that it can be compared with the message, which must arrive
        // unchanged.
        body = await request.json()
        return HttpResponse.json({ ok: true })
      }),
      http.post('https://relay.velmora.example/broken', () => new HttpResponse(null, { status: 502 })),
    )
    const message: MailMessage = { from: { address: 'c@x.cn', name: 'Catcher' }, to: ['a@x.cn'], subject: 's', text: 't', html: 'h' }
    expect(await new RelayMailTransport('https://relay.velmora.example/mail').send(message)).toBe(true)
    expect(body).toEqual(message)
    // The 502 answer turns into false and not into a thrown error.
    expect(await new RelayMailTransport('https://relay.velmora.example/broken').send(message)).toBe(false)
    expect(await new RelayMailTransport('').send(message)).toBe(false)
  })
})

describe('scrubForReport', () => {
  // A value has to be masked in plain, once-encoded and twice-encoded addresses, where "=" appears
  // as "=", "%3D" or "%253D" and the value ends at "&", "%26" or "%2526". Keys match as whole
  // words: "sign" is hidden but "design" is kept. Phone numbers lose spaces, dashes and the +86
  // prefix and keep three digits, so "138 0013 8000" becomes "138****", while the eight digits of
  // 20260301 stay.
  it.each([
    ['/web?url=https://h5.cn/a?token=SECRET&x=1', '/web?url=https://h5.cn/a?token=***&x=1'],
    ['/web?url=https%3A%2F%2Fh5.cn%2Fa%3Ftoken%3DSECRET%26x%3D1', '/web?url=https%3A%2F%2Fh5.cn%2Fa%3Ftoken%3D***%26x%3D1'],
    ['url=https%253A%252F%252Fh5.cn%253Ftoken%253DSECRET%2526x', 'url=https%253A%252F%252Fh5.cn%253Ftoken%253D***%2526x'],
    ['/pay?sign=ABCDEF0123&signature=XYZ987', '/pay?sign=***&signature=***'],
    ['{"token": "SECRET", "design": "keep"}', '{"token": "***", "design": "keep"}'],
    ['Authorization: Bearer eyJhbGciOi.J9.x-y_z', 'Authorization: Bearer ***'],
    ['call 138 0013 8000 now', 'call 138**** now'],
    ['call 138-0013-8000 now', 'call 138**** now'],
    ['+86 13800138000', '138****'],
    ['13800138000', '138****'],
    ['order 20260301 at 10:00', 'order 20260301 at 10:00'],
  ])('%j becomes %j', (input, expected) => {
    expect(scrubForReport(input)).toBe(expected)
  })

  it('hides values under sensitive keys, signatures included', () => {
    // In an object the key decides and the whole value is replaced, so "Bearer x" becomes "***",
    // whereas running text keeps the word "Bearer". Values under other keys keep their type, like
    // the number 7.
    expect(scrubForReport({ sign: 'A1', Authorization: 'Bearer x', goodsId: 7 })).toEqual({ sign: '***', Authorization: '***', goodsId: 7 })
  })
})
