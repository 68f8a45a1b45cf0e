/*
 * Drives the scanner's logic through a scripted camera and a mock server, with no page rendered,
 * and checks what a code does to the page stack, the toasts and the page's result. openScanner
 * logs in, registers the controllers, pushes the scanner above "/guide" and attaches the camera;
 * scan then emits one code and leaves the logic time to act. The `type` parameter picks the
 * behaviour, with conference sign-in as the default. The camera variable is shared by the whole
 * module and set by openScanner, so that must run before a test reads it.
 */
import { runInAction } from 'mobx'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { scanDemo } from '../../../../mock/scan/scan_handlers'
import { DEMO_ACTIVITY_ID, DEMO_SIGN_IN_CODE, DEMO_TICKET_CODE } from '../../../../mock/scan/scan_demo_codes'
import { linkSettings } from '../../../config/link_settings'
import { RoutesController } from '../../../controller/routes_controller'
import { UpdateController } from '../../../controller/update_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { scriptedScans } from '../../../platform/qr_scanner/qr_scanner'
import { ScriptedQrScannerController } from '../../../platform/qr_scanner/qr_scanner_scripted'
import { setUrlLauncher } from '../../../platform/url_launcher/url_launcher'
import { routeTableWithoutPages } from '../../../test/pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { isSignSuccessButton, ScanQrCodeLogic, scanWindowSize } from './scan_qr_code_logic'

let camera: ScriptedQrScannerController
const launched: string[] = []
let toast: ReturnType<typeof vi.spyOn>

const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
/**
 * The topmost page, passing over popups; the stack must already hold a page, as the result is
 * asserted to exist.
 */
const top = () => Navigator.stack.filter(r => r.isPage).at(-1)!

/** The scanner opened above "/guide" with these parameters, its camera running; gives the page's result. */
async function openScanner(parameters: Record<string, string> = {}, { login = true } = {}) {
  const user = await loginDemo()
  if (!login) {
    // The session has ended; the record's id may still be in memory.
    runInAction(() => (user.token = ''))
    vi.spyOn(user, 'hasLogin').mockReturnValue(false)
  }
  Registry.put(new UpdateController())
  Registry.put(new WeChatController())
  const routes = Registry.put(new RoutesController())
  Navigator.setRoutes(routeTableWithoutPages())
  const follow = () => routes.setCurrentRoute(Navigator.currentRoute)
  // Added before the first toNamed, so the routes controller follows the pushes of "/guide" and of
  // the scanner as well as later changes.
  Navigator.addObserver({ didPush: follow, didPop: follow, didReplace: follow })
  // The promise of toNamed settles when its page closes. "/guide" stays open, so awaiting it would
  // hang the test.
  void Navigator.toNamed('/guide')
  const result = Navigator.toNamed('/scanQrCode', { parameters })
  // top() is the scanner's own route only after the push above; the logic gets the same two values
  // that the binding would give it.
  const logic = Registry.put(new ScanQrCodeLogic(parameters, top()))
  camera = new ScriptedQrScannerController()
  logic.attachScanner(camera)
  await vi.waitFor(() => expect(camera.running).toBe(true))
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and openScanner would not finish until the scanner had closed.
  return { result, logic }
}

async function scan(code: string | null) {
  scriptedScans.emit({ code })
  // This wait also ends in the tests with fake timers, because shouldAdvanceTime moves their clock
  // along with the real one.
  await new Promise(r => setTimeout(r, 60))
}

beforeEach(() => {
  // A silent Audio whose play() answers a settled promise, as callers of the browser's own play()
  // expect.
  vi.stubGlobal(
    'Audio',
    class {
      play() {
        return Promise.resolve()
      }
    },
  )
  launched.length = 0
  // The comma expression records the address and then answers true, so a launch looks successful
  // to the caller and stays checkable through launched.
  setUrlLauncher({ canLaunchUrl: async () => true, launchUrl: async u => (launched.push(u), true) })
  // The spy only records: showBaseToast still runs, and the tests read the texts from its calls.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
// Runs after a failed test too, so neither the stubbed Audio nor a fake clock reaches the next
// one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('ticket check', () => {
  it('is titled for the ticket check', async () => {
    const { logic } = await openScanner({ type: 'write_off' })
    expect(logic.getTitle()).toBe('扫码检票')
  })

  // Each row gives the code, the activity the page was opened for, the page's result and the toast
  // texts in order. The second row uses the same ticket as the first, so only the activity id
  // makes it fail.
  it.each([
    ['an accepted ticket closes with true', DEMO_TICKET_CODE, DEMO_ACTIVITY_ID, true, []],
    ['a ticket of another activity closes with false', DEMO_TICKET_CODE, '20250101', false, ['检票失败']],
    ['an unknown code closes with false', 'VT000', DEMO_ACTIVITY_ID, false, ['检票失败']],
  ])('%s, and says so when it fails', async (_, code, activityId, expected, texts) => {
    const { result } = await openScanner({ type: 'write_off', activityId })
    await scan(code)
    await expect(result).resolves.toBe(expected)
    expect(pages()).toEqual(['/guide'])
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(texts)
  })

  it("a ticket checked before fails on the server and closes with false, with the server's reason only", async () => {
    // Marks the ticket as used on the mock server beforehand, so that the first scan is already a
    // repeat.
    scanDemo.checked.add(DEMO_TICKET_CODE)
    const { result } = await openScanner({ type: 'write_off', activityId: DEMO_ACTIVITY_ID })
    await scan(DEMO_TICKET_CODE)
    await expect(result).resolves.toBe(false)
    // Comparing the whole list also proves that no general failure text follows the server's
    // reason.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['该门票已核销，请勿重复检票'])
  })

  it.each([[500], [503]])('HTTP %i closes with false and says the check failed', async status => {
    // Put in front of the standard handlers. The pattern matches the end of the address, so the
    // host does not matter.
    server.use(http.post(/activity\/Signup\/check$/, () => HttpResponse.text('down', { status })))
    const { result } = await openScanner({ type: 'write_off', activityId: DEMO_ACTIVITY_ID })
    await scan(DEMO_TICKET_CODE)
    await expect(result).resolves.toBe(false)
    // A server error asks the user to try again, unlike the plain "检票失败" for a refused ticket.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['检票失败，请重试'])
  })

  it('a logged-out user closes with false without asking the server', async () => {
    const { result } = await openScanner({ type: 'write_off', activityId: DEMO_ACTIVITY_ID }, { login: false })
    await scan(DEMO_TICKET_CODE)
    await expect(result).resolves.toBe(false)
    expect(scanDemo.checked.size).toBe(0)
  })

  it('reads one code per visit: a second code does nothing and the camera stays paused', async () => {
    await openScanner({ type: 'write_off', activityId: DEMO_ACTIVITY_ID })
    await scan('VT000')
    // This code and activity are the accepted pair from the table above, so the empty checked set
    // shows that the second scan was dropped.
    await scan(DEMO_TICKET_CODE)
    expect(camera.running).toBe(false)
    expect(scanDemo.checked.size).toBe(0)
  })
})

describe('conference sign-in (the default type)', () => {
  it('shows the success picture after the backend accepts the code', async () => {
    const { logic } = await openScanner()
    expect(logic.getTitle()).toBe('扫一扫')
    await scan(DEMO_SIGN_IN_CODE)
    await vi.waitFor(() => expect(logic.state.signSuccess).toBe(true))
    expect(pages()).toEqual(['/guide', '/scanQrCode'])
    expect(scanDemo.signIns).toBe(1)
  })

  it("a refused code shows the server's reason only and no success picture; the camera reads again after a pause", async () => {
    // Switched on before the scanner opens, so the timer that ends its pause is made on the fake
    // clock and can be skipped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { logic } = await openScanner({ signSuccessUrl: '' })
    await scan('not-a-code')
    await vi.waitFor(() => expect(toast).toHaveBeenCalled())
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['签到码无效或已过期'])
    // No success picture, and the camera is paused although the page stays open.
    expect([logic.state.signSuccess, camera.running]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(2000)
    expect(camera.running).toBe(true)
    await scan(DEMO_SIGN_IN_CODE)
    await vi.waitFor(() => expect(logic.state.signSuccess).toBe(true))
  })
})

describe('other scan types', () => {
  it('business cards are refused whatever the code', async () => {
    await openScanner({ type: 'exchange_card' })
    await scan('https://m.velmora-demo.com/#/card?id=1')
    expect(toast).toHaveBeenCalledWith('非名片二维码')
    expect(pages()).toEqual(['/guide', '/scanQrCode'])
  })

  it('an empty read says so and closes', async () => {
    await openScanner({ type: 'write_off' })
    await scan(null)
    expect(toast).toHaveBeenCalledWith('非沃岚链提供二维码')
    expect(pages()).toEqual(['/guide'])
  })
})

describe('a general scan', () => {
  const h5 = 'https://m.velmora-demo.com'
  // The expected stack is listed from the bottom up, which tells a page that replaces the scanner
  // from one opened above it. "%2FaboutUsList" decodes to "/aboutUsList". With null the parameters
  // are not compared.
  it.each<[string, string, string[], Record<string, string> | null]>([
    [
      'a web link opens without its "#/" in place of the scanner',
      `${h5}/#/activity/detail?id=7`,
      ['/guide', '/web'],
      { url: `${h5}/activity/detail?id=7`, title: '来自扫一扫' },
    ],
    [
      'an app link opens above the scanner',
      `${linkSettings.scheme}://${linkSettings.linkHost}/sampleDetail?id=1001`,
      ['/guide', '/scanQrCode', '/sampleDetail'],
      { id: '1001' },
    ],
    [
      'a page link whose query stands behind "#/" replaces the scanner',
      `${h5}/#/scan?actionType=page&url=%2FaboutUsList`,
      ['/guide', '/aboutUsList'],
      null,
    ],
  ])('%s', async (_, code, expected, parameters) => {
    await openScanner({ type: 'scan' })
    await scan(code)
    await new Promise(r => setTimeout(r, 100))
    expect(pages()).toEqual(expected)
    // toMatchObject lets the page carry parameters beyond those listed.
    if (parameters) expect(top().parameters).toMatchObject(parameters)
  })

  it.each([
    ['a page link without url', `${h5}/#/scan?actionType=page`, 'url为空，请检查二维码'],
    ['a sign-in link without code', `${h5}/#/scan?actionType=exhiSignin&signinCode=`, '签到码为空，请检查二维码'],
  ])('%s: the toast and the page stays', async (_, code, text) => {
    await openScanner({ type: 'scan' })
    await scan(code)
    expect(toast).toHaveBeenCalledWith(text)
    expect(pages()).toEqual(['/guide', '/scanQrCode'])
  })

  it('a sign-in link signs in and closes with "签到成功！" only on the backend\'s success', async () => {
    await openScanner({ type: 'scan' })
    // The sign-in code is encoded so that characters with a meaning in a query cannot split it.
    await scan(`${h5}/#/scan?actionType=exhiSignin&signinCode=${encodeURIComponent(DEMO_SIGN_IN_CODE)}`)
    await vi.waitFor(() => expect(pages()).toEqual(['/guide']))
    expect(toast).toHaveBeenCalledWith('签到成功！', { toastDuration: 3000 })
    expect(scanDemo.signIns).toBe(1)
  })

  it("a refused sign-in link stays with the server's reason only, and scans again after a pause", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openScanner({ type: 'scan' })
    await scan(`${h5}/#/scan?actionType=exhiSignin&signinCode=expired`)
    await vi.waitFor(() => expect(toast).toHaveBeenCalled())
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['签到码无效或已过期'])
    expect(pages()).toEqual(['/guide', '/scanQrCode'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(camera.running).toBe(true)
  })

  it('a browser link launches its address and stays', async () => {
    await openScanner({ type: 'scan' })
    await scan(`${h5}/#/scan?actionType=browser&url=${encodeURIComponent('https://www.velmora-demo.com/expo/2026')}`)
    expect(launched).toEqual(['https://www.velmora-demo.com/expo/2026'])
    expect(pages()).toEqual(['/guide', '/scanQrCode'])
  })

  const app = `${linkSettings.scheme}://${linkSettings.linkHost}`
  // The rows cover script and intent addresses, routes outside the table, a scheme with nothing
  // behind it and an overlong link. In each case nothing is launched, no page opens, and the code
  // is treated like plain text.
  it.each([
    ['an app link to a script address', `${app}/web?url=${encodeURIComponent('javascript:alert(document.cookie)')}`],
    ['an app link to a route outside the table', `${app}/noSuchPage?id=1`],
    ['a page link to a script address', `${h5}/#/scan?actionType=page&url=${encodeURIComponent('/web?url=javascript:alert(1)')}`],
    ['a page link of a route outside the table', `${h5}/#/scan?actionType=page&url=%2FnoSuchPage`],
    ['a browser link to an intent', `${h5}/#/scan?actionType=browser&url=${encodeURIComponent('intent://scan/#Intent;scheme=zxing;end')}`],
    ['a browser link to a script', `${h5}/#/scan?actionType=browser&url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a bare scheme', 'https://'],
    ['a long refused link', `${app}/web?url=javascript:${'x'.repeat(200)}`],
  ])('%s is shown as its text and the scanner closes', async (_, code) => {
    await openScanner({ type: 'scan' })
    await scan(code)
    await new Promise(r => setTimeout(r, 60))
    // Rebuilds the shown text: "#/" is taken out first and the cut to 100 comes second, so the
    // removed characters do not count towards the limit.
    const text = code.split('#/').join('').slice(0, 100)
    // Exactly one toast, called with the text alone.
    expect(toast.mock.calls).toEqual([[text]])
    expect(launched).toEqual([])
    expect(pages()).toEqual(['/guide'])
  })

  // Without "#/" the first two codes are empty and the last is two spaces, which count as no text
  // either.
  it.each(['#/', '#/#/', ' #/ '])('a code with no text beyond "#/" (%j) says it is none of ours and ends the visit', async code => {
    await openScanner({ type: 'scan' })
    await scan(code)
    expect(toast.mock.calls).toEqual([['非沃岚链提供二维码']])
    expect(camera.running).toBe(false)
    expect(pages()).toEqual(['/guide'])
  })

  it('plain text is cut to 100 characters as they are seen, never inside an emoji', async () => {
    await openScanner({ type: 'scan' })
    // The family emoji is one character to the eye but eight UTF-16 units. It is the 100th
    // character and stays whole, giving 107 units in all, while the one after it is dropped. A
    // plain slice to 100 would cut the emoji apart.
    await scan(`${'码'.repeat(99)}👨‍👩‍👧尾`)
    expect(toast).toHaveBeenCalledWith(`${'码'.repeat(99)}👨‍👩‍👧`)
  })

  it('plain text is shown, cut to 100 characters, and the page closes', async () => {
    const text = `沃岚美容院前台WiFi密码88886666${'。'.repeat(120)}`
    await openScanner({ type: 'scan' })
    await scan(text)
    // The text has 21 + 120 = 141 characters of one UTF-16 unit each, so slice gives the same cut
    // here as counting by eye.
    expect(toast).toHaveBeenCalledWith(text.slice(0, 100))
    expect(pages()).toEqual(['/guide'])
  })
})

describe("the backend's answer is what the page shows", () => {
  type Reply = 'true' | 'false' | 'HTTP 500' | 'HTTP 503'
  let asked = 0
  // Makes both the sign-in and the ticket routes give one fixed reply and restarts the count of
  // requests. "true" and "false" become a boolean answer; for "HTTP 500", slice(5) drops "HTTP "
  // and leaves the status 500 with an empty body.
  const answering = (reply: Reply) => {
    asked = 0
    const answer = () => {
      asked++
      return reply.startsWith('HTTP') ? new HttpResponse(null, { status: Number(reply.slice(5)) }) : reply === 'true'
    }
    server.use(apiRoute('activitySignIn', answer), apiRoute('ticketScanCode', answer))
  }
  const exhibition = `https://m.velmora-demo.com/#/scan?actionType=exhiSignin&signinCode=${encodeURIComponent(DEMO_SIGN_IN_CODE)}`

  it.each<[Reply, boolean]>([
    ['true', true],
    ['false', false],
    ['HTTP 500', false],
  ])('a conference sign-in answered %s shows the success picture: %s', async (reply, shown) => {
    answering(reply)
    const { logic } = await openScanner()
    await scan(DEMO_SIGN_IN_CODE)
    await vi.waitFor(() => expect(asked).toBe(1))
    // The request has been counted, but its reply may still be on the way. Without this wait, the
    // rows that expect no picture would pass before the logic had handled the answer.
    await new Promise(r => setTimeout(r, 100))
    expect(logic.state.signSuccess).toBe(shown)
  })

  it.each<[Reply, boolean]>([
    ['true', true],
    ['false', false],
    ['HTTP 500', false],
  ])('an exhibition sign-in answered %s says "签到成功！" and closes: %s', async (reply, shown) => {
    answering(reply)
    await openScanner({ type: 'scan' })
    await scan(exhibition)
    await vi.waitFor(() => expect(asked).toBe(1))
    await new Promise(r => setTimeout(r, 100))
    expect(toast.mock.calls.some((c: unknown[]) => c[0] === '签到成功！')).toBe(shown)
    expect(pages()).toEqual(shown ? ['/guide'] : ['/guide', '/scanQrCode'])
  })

  it.each<[string, Reply, Record<string, string>, string]>([
    ['a conference sign-in', 'false', {}, DEMO_SIGN_IN_CODE],
    ['a conference sign-in', 'HTTP 500', {}, DEMO_SIGN_IN_CODE],
    ['a conference sign-in', 'HTTP 503', {}, DEMO_SIGN_IN_CODE],
    ['an exhibition sign-in', 'false', { type: 'scan' }, exhibition],
    ['an exhibition sign-in', 'HTTP 500', { type: 'scan' }, exhibition],
    ['an exhibition sign-in', 'HTTP 503', { type: 'scan' }, exhibition],
  ])('%s answered %s says it failed, reads no code for a pause, then reads the next one', async (_, reply, parameters, code) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answering(reply)
    await openScanner(parameters)
    await scan(code)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('签到失败，请重试'))
    expect(toast).toHaveBeenCalledTimes(1)
    // Sent during the pause, like the frame put straight on the camera's stream below; neither may
    // reach the server, so asked stays at 1.
    await scan(code)
    // A frame the camera read before it paused still reaches the page.
    camera.stream.emit({ code })
    // With the 60 ms inside scan, about 1460 ms of the pause have gone by and the camera is still
    // stopped. The next 600 ms bring it to about 2060, by which time it runs again.
    await vi.advanceTimersByTimeAsync(1400)
    expect([asked, camera.running]).toEqual([1, false])
    await vi.advanceTimersByTimeAsync(600)
    expect(camera.running).toBe(true)
    // The same code is sent to the server again: a failed sign-in does not block a later try with
    // it.
    await scan(code)
    await vi.waitFor(() => expect(asked).toBe(2))
    expect(pages()).toEqual(['/guide', '/scanQrCode'])
  })

  it('a failed sign-in whose page has closed scans nothing more', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answering('HTTP 500')
    const { logic } = await openScanner()
    await scan(DEMO_SIGN_IN_CODE)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('签到失败，请重试'))
    logic.close()
    // Ends the logic as well as its page while the pause is still running; the 2000 ms below would
    // otherwise be enough for the camera to restart.
    Registry.delete(ScanQrCodeLogic)
    await vi.advanceTimersByTimeAsync(2000)
    expect(camera.running).toBe(false)
  })

  it('a logged-out ticket check sends no request at all', async () => {
    answering('true')
    const { result } = await openScanner({ type: 'write_off', activityId: DEMO_ACTIVITY_ID }, { login: false })
    await scan(DEMO_TICKET_CODE)
    await expect(result).resolves.toBe(false)
    // The count rises with every request to the two routes whatever the reply, so 0 means that
    // neither was called.
    expect(asked).toBe(0)
  })
})

// The last two rows mark the limit: 400 on both sides gives 300, and one less in height gives 250.
// The first row stays at 250 for its width of 390, however tall the screen is.
it.each([
  [390, 844, 250],
  [412, 915, 300],
  [400, 400, 300],
  [400, 399, 250],
])('a %i × %i screen has a scan window of %i', (w, h, size) => {
  expect(scanWindowSize(w, h)).toBe(size)
})

// The first two rows are opposite corners of the button, 147.5 wide and 40 high, and the edges
// count as hits. The misses lie 0.05 left of it, 0.1 below it and 0.1 above it.
it.each([
  [113.75, 298.5, true],
  [261.25, 338.5, true],
  [187, 320, true],
  [113.7, 320, false],
  [187, 338.6, false],
  [187, 298.4, false],
])('a tap at %f, %f on the success picture is on its button: %s', (x, y, hit) => {
  expect(isSignSuccessButton(x, y)).toBe(hit)
})
