import { runInAction } from 'mobx'
import { webSettings } from '../config/web_settings'
import { Config } from '../config/config'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import type { AppletSdk, AppletUiConfig } from '../platform/applet/applet_sdk'
import { appletSdk } from '../platform/applet/applet_sdk_web'
import { ToastUtils } from '../utils/toast_utils'
import { asRecord, readString } from '../utils/json_read'
import { applets } from '../controller/offers'
import { UserController } from '../controller/user_controller'

/** One callback per open web page, by the page's tag: parameters sent by applets. */
export const paramsListener = new Map<string, (params: unknown) => void>()

const UNSUPPORTED = '当前环境暂不支持打开小程序'

const uiConfig: AppletUiConfig = {
  navigationBarHeight: 44,
  navigationBarTitleLightColor: 0xffffffff,
  navigationBarTitleDarkColor: 0xff000000,
  navigationBarBackBtnLightColor: 0xffffffff,
  navigationBarBackBtnDarkColor: 0xff000000,
  moreMenuStyle: 0,
  hideShareAppletMenu: true,
  hideAddToDesktopMenu: true,
  hideFavoriteMenu: true,
  hideFeedbackAndComplaints: false,
  hideBackHome: false,
  hideForwardMenu: false,
  hideRefreshMenu: false,
  hideSettingMenu: false,
  hideClearCacheMenu: false,
  hideWebViewProgressBar: false,
  useNativeLiveComponent: false,
  transitionStyle: 'up',
  showCloseButtonOnTransitionUp: true,
  allowSlideToClose: true,
  autoAdaptDarkMode: true,
}

const appVersion = async (): Promise<string> => (await platform.device.packageInfo()).version
const user = () => Registry.maybeFind(UserController)

/** The app's single entry to the mini-program container. */
export class AppletManager {
  /** The app's own applet in this environment. */
  static get appletId(): string {
    return Config.isProduction ? webSettings.appletIdProduction : webSettings.appletIdDevelop
  }

  static get sdk(): AppletSdk {
    return appletSdk()
  }

  /** Applets that may receive the session token: the app's own and the configured ones. */
  static mayCarryToken(appId: string): boolean {
    return [webSettings.appletIdProduction, webSettings.appletIdDevelop, ...webSettings.tokenAppletIds].includes(appId)
  }

  /** Starts the container with the app's identity and look; answers its result map. */
  static async appletInitialize(options: { userId?: string | null } = {}): Promise<Record<string, unknown>> {
    const sdk = this.sdk
    if (!sdk.available) return {}
    const version = await appVersion()
    const result = await sdk.initialize({
      sdkKey: webSettings.appletSdkKey,
      sdkSecret: webSettings.appletSdkSecret,
      apiServer: webSettings.appletApiServer,
      apiPrefix: webSettings.appletApiPrefix,
      userId: options.userId ?? null,
      encryptServerData: false,
      debug: false,
      uiConfig,
      customWebViewUserAgent: `android_velmora_${version}_${Config.environment.name}`,
    })
    console.debug('小程序初始化完成：', JSON.stringify(result))
    // The handler and the extension calls load with the container, not with the first screen.
    const [{ CustomerAppletHandler }, { TtsController }] = await Promise.all([
      import('./customer_applet_handler'),
      import('../controller/tts_controller'),
    ])
    sdk.registerAppletHandler(new CustomerAppletHandler())
    await this.registerExtensionApi()
    TtsController.to.statusCallback = (state, speechId, errorMessage) =>
      void this.updateTextSpeechState(errorMessage ?? null, speechId ?? '', state)
    return result
  }

  /**
   * Opens an applet (the app's own when no id is given) with the app's
   * version, system and, for the app's own and configured applets only, the token.
   */
  static async openApplet(path: string | null, options: { query?: string | null; appId?: string | null } = {}): Promise<void> {
    const sdk = this.sdk
    if (!sdk.available) {
      ToastUtils.showBaseToast(UNSUPPORTED)
      return
    }
    const [version, info] = await Promise.all([appVersion(), platform.device.info()])
    const appId = options.appId || this.appletId
    const token = this.mayCarryToken(appId) ? (user()?.token ?? '') : ''
    const base = `version=${version}&system=android_${info.sdkInt}&token=${token}`
    const query = options.query ? `${options.query}&${base}` : base
    try {
      await sdk.openApplet({ appId, path, query })
    } catch (e) {
      console.debug('openApplet', e)
      ToastUtils.showBaseToast(UNSUPPORTED)
    }
  }

  /** The applet on screen, brought to the front again. */
  static async openCurrentApplet(): Promise<void> {
    const appId = await this.currentAppletId()
    if (appId) await this.sdk.openApplet({ appId })
  }

  static async closeCurrentApplet(): Promise<void> {
    const u = user()
    if (u) runInAction(() => (u.appletOpen = false))
    const appId = await this.currentAppletId()
    if (appId) await this.sdk.closeApplet(appId, true)
  }

  /** Forgets the applets the container keeps (logout); closing the one on screen is all it holds. */
  static async clearApplets(): Promise<void> {}

  static async openPreviewApplet(qrCode: string): Promise<void> {
    if (!this.sdk.available) {
      ToastUtils.showBaseToast(UNSUPPORTED)
      return
    }
    await this.sdk.qrcodeOpenApplet(qrCode)
  }

  static addAppletParamsListener(tag: string | null | undefined, callback: (params: unknown) => void): void {
    if (!tag) return
    paramsListener.set(tag, callback)
  }

  static removeAppletParamsListener(tag: string | null | undefined): void {
    if (!tag) return
    paramsListener.delete(tag)
  }

  static appletShowLoading(show: boolean): Promise<void> {
    return this._sendCustomEvent({ name: 'showLoading', data: { show } })
  }

  static appletRefreshPage(): Promise<void> {
    return this._sendCustomEvent({ name: 'refreshPage', data: {} })
  }

  static updateTextSpeechState(errMsg: string | null, speechId: string, state: string): Promise<void> {
    return this._sendCustomEvent({ name: 'textSpeechState', data: { speechId, state }, errMsg })
  }

  static async registerExtensionApi(): Promise<void> {
    const { allExtensionMap } = await import('./applet_extensions')
    for (const [name, handler] of allExtensionMap) this.sdk.registerExtensionApi(name, handler)
  }

  private static async _sendCustomEvent(event: Record<string, unknown>): Promise<void> {
    if (!this.sdk.available) return
    await this.sdk.sendCustomEvent(this.appletId, event)
  }

  private static async currentAppletId(): Promise<string> {
    if (!this.sdk.available) return ''
    return readString(asRecord(asRecord(await this.sdk.currentApplet()).data).appId)
  }
}

// The session and the links reach the container through this.
applets.provide(() => AppletManager)
