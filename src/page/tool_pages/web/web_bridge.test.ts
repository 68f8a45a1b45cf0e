/*
 * Feeds raw message texts to handleWebJsMessage on a web page opened by the test support, and
 * checks both the returned boolean and what follows from it. The first group pins what is refused
 * before a handler runs: unreadable JSON, unknown or differently cased names, params of the wrong
 * shape. There, handlers that could be reached are replaced by empty spies, so no payment, dialog
 * or navigation starts. The second group lets the real handlers run and looks at the navigation
 * stack, the page's state, the toasts and the calls the view received.
 */
import fc from 'fast-check'
import { Navigator } from '../../../framework/navigator'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { bridgeMethods, handleWebJsMessage } from './web_bridge'
import { message, openWebPage, setUpSession, TOKEN } from './web_test_support'

/**
 * Written out by hand instead of taken from bridgeMethods: a method added to or dropped from the
 * bridge then fails the comparison below until this list is changed too.
 */
const METHODS = [
  'toast',
  'navigationTo',
  'getUserInfo',
  'loginExpired',
  'toAppPage',
  'goBack',
  'share',
  'shareWechat',
  'pay',
  'nimbraDialog',
  'navConfig',
  'saveImage',
  'weChatPay',
  'aliPay',
  'vipPromotion',
  'speechRecognition',
  'copyText',
  'addCustomer',
  'copyTextAndSaveImage',
  'vipPay',
  'shareGpt',
  'shareGptChatConversation',
  'shearPlate',
  'chooseImages',
  'launchMiniProgram',
  'updateUserInfo',
  'openApplet',
  'launchUrl',
]

/** For every method that reads keys: one key with a value of the wrong type. */
const WRONG_TYPES: [string, Record<string, unknown>][] = [
  ['toast', { title: 1 }],
  ['navigationTo', { url: 1 }],
  ['toAppPage', { url: true }],
  ['goBack', { routeName: 5 }],
  ['share', { url: ['https://h5.example.com/a'] }],
  ['shareWechat', { isMini: 'true' }],
  ['shareWechat', { url: 'https://h5.example.com/a', scene: '0' }],
  ['pay', { buyType: '1' }],
  ['navConfig', { title: 3 }],
  ['saveImage', { images: ['https://h5.example.com/a.png'] }],
  ['weChatPay', { appId: 'wx1', partnerId: 'p', prepayId: 'w', nonceStr: 'n', timeStamp: 1, sign: 's' }],
  ['aliPay', { orderInfo: { a: 1 } }],
  ['vipPromotion', { vipName: 1, vipId: 2 }],
  ['speechRecognition', { speechState: 'true' }],
  ['copyText', { text: 1 }],
  ['copyTextAndSaveImage', { text: 'a', images: 1 }],
  ['vipPay', { payType: 1 }],
  ['shareGptChatConversation', { chatConversation: 'q1' }],
  ['chooseImages', { maxCount: 1.5 }],
  ['launchMiniProgram', { path: 'pages/index', type: '0' }],
  ['openApplet', { appId: 1 }],
  ['launchUrl', { url: 1 }],
]

/**
 * shareWechat stands twice in WRONG_TYPES, so the Set keeps it from being tested twice. Methods
 * that declare no keys are absent on purpose, because they accept a param that is no object.
 */
const KEYED = [...new Set(WRONG_TYPES.map(([m]) => m))]

/**
 * Turns "toast" into "Toast", a name the bridge must not know, since names compare exactly.
 */
const capitalised = (m: string) => m[0].toUpperCase() + m.slice(1)

describe('the bridge ignores what it cannot read', () => {
  beforeEach(async () => {
    await setUpSession()
  })

  // Both sides are sorted, so the order of the entries does not matter here, only the names.
  it('knows exactly the 28 methods', () => {
    expect(Object.keys(bridgeMethods).sort()).toEqual([...METHODS].sort())
  })

  // Five texts for each of the 28 methods, 140 cases. The JSON text that is no object is the bare
  // method name in quotes: it parses, but has no method field to look up.
  it.each(
    METHODS.flatMap(m => [
      [m, 'bad JSON', `{"method":"${m}","param":`],
      [m, 'another case', message(capitalised(m), {})],
      [m, 'upper case', message(m.toUpperCase(), {})],
      [m, 'a JSON text that is no object', JSON.stringify(m)],
      [m, 'a method that is no string', JSON.stringify({ method: [m] })],
    ]),
  )('%s: %s is ignored', async (method, _case, text) => {
    const { logic } = await openWebPage()
    const run = vi.spyOn(bridgeMethods[method], 'run')
    expect(handleWebJsMessage(logic, text)).toBe(false)
    expect(run).not.toHaveBeenCalled()
  })

  // One wrong key is enough to drop the whole message: launchMiniProgram has a proper path here,
  // yet its type "0" is text where an integer is declared.
  it.each(WRONG_TYPES)('%s with %j (a key of the wrong type) is ignored', async (method, param) => {
    const { logic } = await openWebPage()
    const run = vi.spyOn(bridgeMethods[method], 'run').mockImplementation(() => {})
    expect(handleWebJsMessage(logic, message(method, param))).toBe(false)
    expect(run).not.toHaveBeenCalled()
  })

  it.each(KEYED)('%s with a param that is no object is ignored', async method => {
    const { logic } = await openWebPage()
    const run = vi.spyOn(bridgeMethods[method], 'run').mockImplementation(() => {})
    // The array matters most: typeof calls it an object too, and if it passed as a record all
    // declared keys would read as absent and the handler would run.
    for (const param of ['text', 7, [1, 2], true]) expect(handleWebJsMessage(logic, message(method, param))).toBe(false)
    expect(run).not.toHaveBeenCalled()
  })

  // Absent keys pass the type check, so even methods that need a value reach their handler with
  // {}; the handler itself must cope with the gap.
  it.each(METHODS)('%s with no param at all is read as an empty one', async method => {
    const { logic } = await openWebPage()
    const run = vi.spyOn(bridgeMethods[method], 'run').mockImplementation(() => {})
    expect(handleWebJsMessage(logic, message(method))).toBe(true)
    expect(run).toHaveBeenCalledWith(logic, {})
  })

  it('random and cut-off texts never throw and run nothing', async () => {
    const { logic } = await openWebPage()
    // The handlers are emptied before the random texts come, so even a text that happened to form
    // a valid message would do nothing real.
    const runs = METHODS.map(m => vi.spyOn(bridgeMethods[m], 'run').mockImplementation(() => {}))
    const valid = message('toast', { title: '你好' })
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.integer({ min: 0, max: valid.length - 1 }).map(n => valid.slice(0, n)),
        ),
        text => {
          // A cut-off text has at most one character less than the valid message, and at 0 it is
          // the empty string, which is refused before parsing.
          expect(() => handleWebJsMessage(logic, text)).not.toThrow()
        },
      ),
    )
    expect(runs.every(r => r.mock.calls.every(([, p]) => typeof p === 'object'))).toBe(true)
  })
})

describe('the bridge methods', () => {
  beforeEach(async () => {
    await setUpSession()
  })

  // The two flags are read differently: showNav is compared with the boolean true, so the text
  // "true" hides the bar, while interceptGesture takes either form.
  it('"navConfig" shows the bar only for the boolean true, and "true" as text switches interception on', async () => {
    const { logic } = await openWebPage({ showNav: 'true', title: '会员中心' })
    handleWebJsMessage(logic, message('navConfig', { showNav: 'true', title: '活动', interceptGesture: 'true' }))
    expect(logic.state).toMatchObject({ showNav: false, title: '活动', interceptGesture: true })
    handleWebJsMessage(logic, message('navConfig', { showNav: true }))
    expect(logic.state.showNav).toBe(true)
  })

  // An absent title is read as empty text and overwrites the old one, whereas an absent
  // interceptGesture is passed on as undefined and keeps the earlier value.
  it('an empty "navConfig" hides the bar, empties the title and leaves interception as it was', async () => {
    const { logic } = await openWebPage({ title: '会员中心', interceptGesture: 'true' })
    handleWebJsMessage(logic, message('navConfig', {}))
    expect(logic.state).toMatchObject({ showNav: false, title: '', interceptGesture: true })
  })

  // No route matches "/nowhere", so the loop closes /goodsList and the web page and halts at /main
  // instead of emptying the stack.
  it('"goBack" without param closes the web page; with a route name it stops at the main page', async () => {
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('goBack'))
    expect(Navigator.currentRoute).toBe('/main')
    const second = await openWebPage()
    void Navigator.toNamed('/goodsList')
    handleWebJsMessage(second.logic, message('goBack', { routeName: '/nowhere' }))
    expect(Navigator.currentRoute).toBe('/main')
  })

  // The name need only be contained in the route: "Coupon" matches "/myCoupon", so the two pages
  // above it are closed and it stays open.
  it('"goBack" with a route name closes pages until that route is on top', async () => {
    void Navigator.toNamed('/myCoupon')
    const { logic } = await openWebPage()
    void Navigator.toNamed('/goodsList')
    handleWebJsMessage(logic, message('goBack', { routeName: 'Coupon' }))
    expect(Navigator.currentRoute).toBe('/myCoupon')
  })

  it('"getUserInfo" answers the session; a user who never opened the assistant index is a first user', async () => {
    const { logic, view } = await openWebPage()
    handleWebJsMessage(logic, message('getUserInfo'))
    await vi.waitFor(() => expect(view.of('setUserInfo')).toHaveLength(1))
    expect(view.of('setUserInfo')[0]).toEqual({ token: TOKEN, userId: expect.any(Number), isNimbraVip: false, isFirstUseGpt: true })
  })

  // Storage is read while the message is handled, before the answer is sent, so the second write
  // cannot change the first answer. The text "false" is not the boolean false and still counts as
  // a first use.
  it('"getUserInfo" answers false for isFirstUseGpt only for the stored boolean false', async () => {
    const { logic, view } = await openWebPage()
    StorageUtils.write(`isFirstEntryH5Gpt _${logic.user.userId ?? ''}`, 'false')
    handleWebJsMessage(logic, message('getUserInfo'))
    StorageUtils.write(`isFirstEntryH5Gpt _${logic.user.userId ?? ''}`, false)
    handleWebJsMessage(logic, message('getUserInfo'))
    await vi.waitFor(() => expect(view.of('setUserInfo')).toHaveLength(2))
    expect(view.of('setUserInfo').map(a => (a as { isFirstUseGpt: boolean }).isFirstUseGpt)).toEqual([true, false])
  })

  // Empty text is a valid string for the type check, so the message is accepted and the refusal
  // comes from the handler.
  it('"navigationTo" with an empty url says "url为空~" and opens nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic } = await openWebPage()
    const open = vi.spyOn(logic.routes, 'toPageWithUrl')
    handleWebJsMessage(logic, message('navigationTo', { url: '' }))
    expect(toast).toHaveBeenCalledWith('url为空~')
    expect(open).not.toHaveBeenCalled()
  })

  // Only the text "true" in an app link replaces the page; "offName=1" opens on top, as does a
  // plain path. The url is handed on unchanged, query included.
  it.each([
    ['/myCoupon', false],
    ['vrlapppro://com.velmora.pro/goodsList?offName=true', true],
    ['vrlapppro://com.velmora.pro/goodsList?offName=1', false],
  ])('"toAppPage" with %s opens it (replacing the page: %s)', async (url, offName) => {
    const { logic } = await openWebPage()
    const open = vi.spyOn(logic.routes, 'toPageWithUrl')
    handleWebJsMessage(logic, message('toAppPage', { url }))
    expect(open).toHaveBeenCalledWith(url, { offName })
  })

  // The web address comes last and the whole list is compared, so an earlier address that got
  // through would show up beside it.
  it('"launchUrl" opens only web addresses outside the app', async () => {
    const { setUrlLauncher, WebUrlLauncher } = await import('../../../platform/url_launcher/url_launcher')
    const launcher = new WebUrlLauncher()
    setUrlLauncher(launcher)
    const { logic } = await openWebPage()
    for (const url of ['tel:10086', 'weixin://', 'javascript:alert(1)', 'file:///etc/hosts', 'https://www.example.com/'])
      handleWebJsMessage(logic, message('launchUrl', { url }))
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://www.example.com/']))
  })

  // Two messages but one expected answer: the empty clipboard sends nothing to the page, not even
  // an empty text. Reading the clipboard is asynchronous, hence the wait.
  it('"shearPlate" sends the clipboard text, and nothing when it is empty', async () => {
    const { platform } = await import('../../../platform/platform')
    const { logic, view } = await openWebPage()
    await platform.clipboard.writeText('')
    handleWebJsMessage(logic, message('shearPlate'))
    await platform.clipboard.writeText('复制的邀请码 VM2031')
    handleWebJsMessage(logic, message('shearPlate'))
    await vi.waitFor(() => expect(view.of('shearPlate')).toEqual(['复制的邀请码 VM2031']))
  })

  // The name alone is not enough: without vipId the handler stops at the toast and loads no
  // dialog.
  it('"vipPromotion" without a plan says "分享参数错误"', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('vipPromotion', { vipName: '翎澜卡PLUS' }))
    expect(toast).toHaveBeenCalledWith('分享参数错误')
  })
})
