/** An extension call's handler: the applet's parameters in, the answer map out. */
/** One extension call of an applet; `appletId` is the calling applet's, as the container reports it. */
export type ExtensionHandler = (params: unknown, appletId: string) => Promise<Record<string, unknown>>

/** The container's questions to the app. */
export interface AppletHandler {
  getMobileNumber(callback: (answer: Record<string, unknown>) => void): void
  appletDidOpen(appletId: string): void
  onCustomMenuClick(path: string, menuId: string, appInfo: unknown): void
  getCustomMenus(): unknown[]
  /** The user as the applet `appletId` may see it. */
  getUserInfo(appletId: string): Record<string, unknown>
  forwardApplet(info: Record<string, unknown>): void
}

export interface AppletUiConfig {
  navigationBarHeight: number
  navigationBarTitleLightColor: number
  navigationBarTitleDarkColor: number
  navigationBarBackBtnLightColor: number
  navigationBarBackBtnDarkColor: number
  moreMenuStyle: number
  hideShareAppletMenu: boolean
  hideAddToDesktopMenu: boolean
  hideFavoriteMenu: boolean
  hideFeedbackAndComplaints: boolean
  hideBackHome: boolean
  hideForwardMenu: boolean
  hideRefreshMenu: boolean
  hideSettingMenu: boolean
  hideClearCacheMenu: boolean
  hideWebViewProgressBar: boolean
  useNativeLiveComponent: boolean
  transitionStyle: 'up' | 'push'
  showCloseButtonOnTransitionUp: boolean
  allowSlideToClose: boolean
  autoAdaptDarkMode: boolean
}

export interface AppletInitOptions {
  sdkKey: string
  sdkSecret: string
  apiServer: string
  apiPrefix: string
  userId: string | null
  encryptServerData: boolean
  debug: boolean
  uiConfig: AppletUiConfig
  customWebViewUserAgent: string
}

/**
 * The mini-program container as the app uses it. A build without the
 * container's SDK has `available` false and opens nothing.
 */
export interface AppletSdk {
  readonly available: boolean
  initialize(options: AppletInitOptions): Promise<Record<string, unknown>>
  registerAppletHandler(handler: AppletHandler): void
  registerExtensionApi(name: string, handler: ExtensionHandler): void
  openApplet(o: { appId: string; path?: string | null; query?: string | null }): Promise<void>
  /** The applet on screen: {"data": {"appId": ...}}, or an empty map. */
  currentApplet(): Promise<Record<string, unknown>>
  closeApplet(appId: string, animated: boolean): Promise<void>
  qrcodeOpenApplet(qrCode: string): Promise<void>
  sendCustomEvent(appId: string, event: Record<string, unknown>): Promise<void>
}

/** No container in this build: nothing opens, nothing answers. */
export class UnavailableAppletSdk implements AppletSdk {
  readonly available = false
  async initialize(): Promise<Record<string, unknown>> {
    return { success: false, errMsg: 'unavailable' }
  }
  registerAppletHandler(): void {}
  registerExtensionApi(): void {}
  async openApplet(): Promise<void> {}
  async currentApplet(): Promise<Record<string, unknown>> {
    return {}
  }
  async closeApplet(): Promise<void> {}
  async qrcodeOpenApplet(): Promise<void> {}
  async sendCustomEvent(): Promise<void> {}
}
