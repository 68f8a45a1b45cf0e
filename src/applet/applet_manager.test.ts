/*
 * Runs AppletManager against a WebAppletSdk and checks what reaches the container: the query an
 * applet opens with, the default applet id, the registered extensions, and the close on logout.
 * Before each test a session is set up, a new container is installed through setAppletSdk, and the
 * device is made to report SDK 33 and version 5.0.0, so the expected queries are fixed texts.
 * Tests about the open flag, the handler or the speech state call appletInitialize first, because
 * that call registers the handler and callbacks they use.
 */
import { runInAction } from 'mobx'
import { Config } from '../config/config'
import { webSettings } from '../config/web_settings'
import { EnvironmentEnum } from '../em/environment_em'
import { TtsController } from '../controller/tts_controller'
import { UserController } from '../controller/user_controller'
import { WeChatController } from '../controller/wechat_controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { UnavailableAppletSdk } from '../platform/applet/applet_sdk'
import { setAppletSdk, WebAppletSdk } from '../platform/applet/applet_sdk_web'
import { WebDevice } from '../platform/device/device_web'
import { overridePlatform } from '../platform/platform'
import { ToastUtils } from '../utils/toast_utils'
import { setUpSession, TOKEN } from '../page/tool_pages/web/web_test_support'
import { AppletManager, paramsListener } from './applet_manager'

let sdk: WebAppletSdk

async function phone(sdkInt: number, version: string): Promise<void> {
  // The web device's own answers are read first and spread under the override, so sdkInt and
  // version change while the other fields keep their values. The spies belong to this one
  // instance, which overridePlatform then puts where AppletManager reads it.
  const device = new WebDevice()
  const info = await device.info()
  const pkg = await device.packageInfo()
  vi.spyOn(device, 'info').mockResolvedValue({ ...info, sdkInt })
  vi.spyOn(device, 'packageInfo').mockResolvedValue({ ...pkg, version })
  overridePlatform({ device })
}

beforeEach(async () => {
  // A non-production environment makes AppletManager.appletId answer appletIdDevelop, which the
  // expected ids below rely on.
  Config.environment = EnvironmentEnum.test
  await setUpSession()
  sdk = new WebAppletSdk()
  setAppletSdk(sdk)
  await phone(33, '5.0.0')
})

describe('opening applets', () => {
  // The caller's query goes first and is joined with "&": "x=1" becomes "x=1&version=5.0.0&...".
  // With undefined the text starts at "version", with no leading "&".
  it.each([
    ['x=1', `x=1&version=5.0.0&system=android_33&token=${TOKEN}`],
    [undefined, `version=5.0.0&system=android_33&token=${TOKEN}`],
  ])('the query %j opens as %s', async (query, expected) => {
    const open = vi.spyOn(sdk, 'openApplet')
    await AppletManager.openApplet('pages/index/index', { query })
    expect(open).toHaveBeenCalledWith({ appId: webSettings.appletIdDevelop, path: 'pages/index/index', query: expected })
  })

  it('without an id the production applet opens in production and the other one elsewhere', async () => {
    const open = vi.spyOn(sdk, 'openApplet').mockResolvedValue()
    // appletId is a getter that reads Config on each call, so switching the environment between
    // two calls is enough to change the default applet.
    Config.environment = EnvironmentEnum.production
    await AppletManager.openApplet(null)
    Config.environment = EnvironmentEnum.test
    await AppletManager.openApplet(null)
    expect(open.mock.calls.map(c => c[0].appId)).toEqual([webSettings.appletIdProduction, webSettings.appletIdDevelop])
  })

  it("an applet that is not the app's own gets no token", async () => {
    const open = vi.spyOn(sdk, 'openApplet').mockResolvedValue()
    await AppletManager.openApplet('pages/a', { appId: 'fmp_partner_shop' })
    // The token parameter stays in the query with an empty value, because mayCarryToken answers
    // false for an id outside its list.
    expect(open.mock.calls[0][0].query).toBe('version=5.0.0&system=android_33&token=')
  })

  it('a build without the container says it cannot open applets', async () => {
    setAppletSdk(new UnavailableAppletSdk())
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await AppletManager.openApplet('pages/index')
    // AppletManager shows this same text when the container is unavailable and when opening
    // throws.
    expect(toast).toHaveBeenCalledWith('当前环境暂不支持打开小程序')
  })

  it('the stand-in opens the demo applet as a page, and marks the applet open', async () => {
    // Has to run before attach: it registers the handler whose appletDidOpen sets appletOpen to
    // true.
    await AppletManager.appletInitialize()
    await AppletManager.openApplet('pages/index')
    expect(Navigator.currentRoute).toBe('/demo/applet')
    expect(Navigator.parameters.src).toContain('/demo/applet/index.html?appId=')
    const stop = sdk.attach(webSettings.appletIdDevelop, null)
    expect(Registry.find(UserController).appletOpen).toBe(true)
    expect(await sdk.currentApplet()).toEqual({ data: { appId: webSettings.appletIdDevelop } })
    stop()
  })
})

describe('the manager', () => {
  it('an empty tag registers no params listener; two pages get two', () => {
    AppletManager.addAppletParamsListener('', () => {})
    AppletManager.addAppletParamsListener(null, () => {})
    // Both calls return before touching the map, for the empty tag and for null.
    expect(paramsListener.size).toBe(0)
    AppletManager.addAppletParamsListener('a', () => {})
    AppletManager.addAppletParamsListener('b', () => {})
    expect([...paramsListener.keys()]).toEqual(['a', 'b'])
    // paramsListener is one map for the whole module, so entries left here would still be present
    // in later tests.
    AppletManager.removeAppletParamsListener('a')
    AppletManager.removeAppletParamsListener('b')
  })

  it('logging out closes the open applet and clears the applet-open flag', async () => {
    const user = Registry.find(UserController)
    await AppletManager.appletInitialize()
    const stop = sdk.attach(webSettings.appletIdDevelop, null)
    const close = vi.spyOn(sdk, 'closeApplet')
    user.reset()
    // Closing first awaits the container's answer about the current applet, so the call arrives
    // some time after reset has returned.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(webSettings.appletIdDevelop, true))
    expect(user.appletOpen).toBe(false)
    stop()
  })

  it("initialising registers the fifteen extension calls in order and the speech state goes to the app's applet", async () => {
    const result = await AppletManager.appletInitialize({ userId: '10086' })
    expect(result).toMatchObject({ success: true })
    // The user agent is put together from the version set in phone() and the environment name:
    // "android_velmora_" + "5.0.0" + "_" + "test".
    expect(sdk.options).toMatchObject({
      userId: '10086',
      customWebViewUserAgent: 'android_velmora_5.0.0_test',
      uiConfig: { navigationBarHeight: 44, transitionStyle: 'up' },
    })
    // A Map keeps insertion order, so comparing the key list also checks the order of
    // registration.
    expect([...sdk.extensions.keys()]).toEqual([
      'userInfo',
      'updateUserInfo',
      'pay',
      'toCustomer',
      'closeApplet',
      'closeAppletById',
      'share',
      'toAppPage',
      'textSpeech',
      'textSpeechStop',
      'printer',
      'openCamera',
      'openPhoto',
      'appletParams',
      'saveImage',
    ])
    // appletInitialize installed this callback; calling it by hand plays a speech state change.
    // The undefined error message becomes null in the event that is sent.
    TtsController.to.statusCallback?.(TtsController.to.ttsState, 's1', undefined)
    await vi.waitFor(() =>
      expect(sdk.sentEvents.at(-1)).toEqual({
        appId: webSettings.appletIdDevelop,
        event: { name: 'textSpeechState', data: { speechId: 's1', state: 'stopped' }, errMsg: null },
      }),
    )
  })

  it('a forwarded applet card is shared only with a title, a picture and a path', async () => {
    await AppletManager.appletInitialize()
    // Spying on the prototype covers whichever instance the registry hands out. The mock must
    // return a promise, since forwardApplet chains catch on it.
    const share = vi.spyOn(WeChatController.prototype, 'shareMiniProgram').mockResolvedValue()
    // The empty imageUrl makes forwardApplet return early, so the second card accounts for the
    // single share.
    sdk.handler?.forwardApplet({ appletInfo: { params: { title: '新品', imageUrl: '', path: 'pages/a' } } })
    sdk.handler?.forwardApplet({ appletInfo: { params: { title: '新品', imageUrl: 'https://img.example.com/a.png', path: 'pages/a' } } })
    expect(share).toHaveBeenCalledTimes(1)
    expect(sdk.handler?.getUserInfo(webSettings.appletIdDevelop)).toMatchObject({ token: TOKEN })
    expect(sdk.handler?.getUserInfo('fmp_partner_shop')).toMatchObject({ token: '' })
    runInAction(() => (Registry.find(UserController).userInfo.new_mobile = '13812345678'))
    let phoneAnswer: unknown
    // The handler calls back synchronously, so phoneAnswer is already filled on the next line.
    sdk.handler?.getMobileNumber(a => (phoneAnswer = a))
    expect(phoneAnswer).toEqual({ phone: '13812345678' })
  })
})
