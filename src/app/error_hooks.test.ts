/*
 * Checks what the user sees and what is reported when an error reaches the window uncaught.
 * Requests run through the real http client against mocked answers, and their failure is then
 * raised by hand as an unhandledrejection event. Toasts and reports are replaced by silent spies,
 * so the toast list holds texts from the client, from a page and from the hook alike.
 */
import { HttpResponse } from 'msw'
import type { MockInstance } from 'vitest'
import { server } from '../../mock/node'
import { apiFail, apiGet } from '../../mock/support'
import { CustomCatcher } from '../catcher/custom_catcher'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { HttpUrls } from '../config/http_urls'
import { EnvironmentEnum } from '../em/environment_em'
import { ACTION_FAILED, DISABLE_RETRY_KEY, http, HttpException, showFailureUnlessShown } from '../http'
import { ToastUtils } from '../utils/toast_utils'
import { installErrorHooks } from './error_hooks'

let toast: MockInstance<typeof ToastUtils.showBaseToast>
let report: MockInstance<typeof CustomCatcher.reportCheckedError>
let uninstall: () => void

beforeEach(async () => {
  Config.environment = EnvironmentEnum.test
  await HttpHost.getInstance().init(EnvironmentEnum.test)
  toast = vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(() => {})
  report = vi.spyOn(CustomCatcher, 'reportCheckedError').mockImplementation(() => {})
  uninstall = installErrorHooks()
})
afterEach(() => {
  // The listeners sit on the shared window; left in place, they would pile up and a single event
  // would be reported several times.
  uninstall()
  Config.reset()
})

/** What the browser raises for a promise nobody caught (jsdom has no PromiseRejectionEvent). */
function leaveUncaught(reason: unknown): void {
  // Dispatching is synchronous, so the listeners have finished when this returns and the tests can
  // check at once.
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }))
}

/**
 * Turns a failure into a plain value and handles the rejection, so the only uncaught event is the
 * one a test raises itself.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  )

describe('a rejection nobody caught', () => {
  // In the last two rows the client shows the text while the request fails, and the hook must add
  // nothing. In the first two the hook shows the general text.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), [ACTION_FAILED]],
    ['a network failure', () => HttpResponse.error(), [ACTION_FAILED]],
    // the client has said it already
    ['an envelope failure with a message', () => apiFail('库存不足'), ['库存不足']],
    ['HTTP 502', () => new HttpResponse(null, { status: 502 }), ['系统维护中~']],
  ])('of a request that failed with %s shows one text, however often it is raised', async (_name, answer, texts) => {
    server.use(apiGet('api/user/information', answer))
    // a lost connection is not tried again here
    const e = await rejection(http.get(HttpUrls.userInfo, { extra: { [DISABLE_RETRY_KEY]: true } }))
    leaveUncaught(e)
    // The same error object is raised again; a failure already shown must not produce a second
    // text.
    leaveUncaught(e)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(texts)
    // `expect.anything()` refuses null and undefined, so a stack must be passed along.
    expect(report).toHaveBeenCalledWith(e, expect.anything())
  })

  it('of a request a page has already answered with its own text shows nothing more', async () => {
    server.use(apiGet('api/user/information', () => new HttpResponse(null, { status: 500 })))
    const e = await rejection(http.get(HttpUrls.userInfo))
    // The page's text appears only because the client shows none of its own for HTTP 500; the hook
    // then finds the failure already shown.
    showFailureUnlessShown(e, '报名失败，请重试')
    leaveUncaught(e)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['报名失败，请重试'])
  })

  // Reasons are given as functions so that the requests start inside the test, after beforeEach
  // has set the host and the spies.
  it.each([
    [
      'an envelope failure without a message',
      [ACTION_FAILED],
      () => (server.use(apiGet('api/user/information', () => apiFail(''))), rejection(http.get(HttpUrls.userInfo))),
    ],
    // as a caller may hand on what the client raised
    ['the envelope failure itself, without a message', [ACTION_FAILED], async () => new HttpException(500, '')],
    [
      'a request cancelled before its answer',
      [],
      () => {
        // This answer never comes, so the abort is what ends the request.
        server.use(apiGet('api/user/information', () => new Promise<never>(() => {})))
        const leave = new AbortController()
        const failed = rejection(http.get(HttpUrls.userInfo, { signal: leave.signal }))
        leave.abort()
        return failed
      },
    ],
  ])('that is %s shows %j', async (_name, texts, reason) => {
    leaveUncaught(await reason())
    // an empty toast shows nothing
    expect(toast.mock.calls.map(([text]) => text).filter(text => text)).toEqual(texts)
  })

  // Having a cause is not enough to count as a failed request. 'boom' has no stack, and reading
  // one from it must not throw.
  it.each([
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a plain value', 'boom'],
    ['an error with a cause that is no request', new Error('load', { cause: new Error('chunk') })],
  ])('that is %s is reported, not shown', (_name, reason) => {
    leaveUncaught(reason)
    expect(toast).not.toHaveBeenCalled()
    expect(report).toHaveBeenCalledTimes(1)
  })
})
