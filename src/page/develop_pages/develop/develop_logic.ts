/*
 * Drives the developer options: it loads the stored settings into one observable state, and each
 * switch or editor then updates that state together with its stored key. Loading also passes the
 * two floating-button flags through their switch methods, so a button that was on reappears at
 * start. Proxy and host edits are checked before they are kept, and their toasts tell the user to
 * restart the app; choosing an environment restarts it directly. The unlock flag and the H5 link
 * go through `StorageUtils`, the other settings through `SpUtils`. The remaining methods open
 * other pages, clear caches or call a service.
 */
import { runInAction } from 'mobx'
import { isCustomHost, isProxyAddress } from '../../../app/environment'
import { developUnlockPattern } from '../../../config/build_config'
import { ConfigController } from '../../../controller/config_controller'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { UpdateController } from '../../../controller/update_controller'
import { UserController } from '../../../controller/user_controller'
import { EnvironmentEnum } from '../../../em/environment_em'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { permissions } from '../../../platform/permissions/permissions'
import { launchInBrowser } from '../../../platform/url_launcher/url_launcher'
import { GptService } from '../../../service/gpt_service'
import { CacheUtil } from '../../../utils/file_cache_util'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { StringToast, ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { FocusNode } from '../../../widget/focus/focus_node'
import { showSelector } from '../../../widget/sheet/selector_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { DevelopState } from './develop_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** The floating aids exist only in builds that carry the developer pages. */
const developAids = () =>
  import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' ? import('./develop_aids').then(m => m.developAids) : Promise.resolve(undefined)

/**
 * Fetched at run time by `getBuildCode`, so the file has to be served under this exact path; when
 * it is not, the page shows the fallback text.
 */
export const BUILD_CODE_ASSET = '/assets/config/android_build_code.properties'

/** "ANDROID_BUILD_CODE" of a properties text: the text after a line's first "="; a later line wins. */
export function buildCodeOf(text: string): string {
  // For `ANDROID_BUILD_CODE=2026=rc=1` the first "=" is at index 18, so the key is the 18
  // characters before it and the value is `2026=rc=1`. Lines without "=" are skipped, and neither
  // side is trimmed.
  const values = new Map<string, string>()
  for (const line of text.split('\n')) {
    const at = line.indexOf('=')
    if (at < 0) continue
    values.set(line.slice(0, at), line.slice(at + 1))
  }
  // The fallback covers a missing key only; `ANDROID_BUILD_CODE=` with nothing after it gives an
  // empty string.
  return values.get('ANDROID_BUILD_CODE') ?? '未知'
}

/** Preference keys that "清除缓存" leaves: the login, the agreement and the environment. */
const KEPT_ON_CLEAR: readonly string[] = [StorageKeys.token, StorageKeys.userInfo, StorageKeys.splashDialogAgree, StorageKeys.env]

/**
 * Developer options. The app binding registers one for the whole run (it
 * restores the floating aids); the page replaces it with a fresh one.
 */
export class DevelopLogic extends ViewStateController {
  readonly state = new DevelopState()
  readonly proxyFocusNode = new FocusNode()
  readonly hostFocusNode = new FocusNode()
  /**
   * The text controllers hold drafts. The saved addresses live in `state` and change only when a
   * draft passes its check.
   */
  readonly proxyController = new TextEditController()
  readonly hostController = new TextEditController()
  readonly h5Controller = new TextEditController()

  /** Restarts the app in the chosen environment (the web view reloads from the start). */
  static restartApp: () => void = () => globalThis.location?.reload()

  /** The flag the login pages read. */
  get developMode() {
    // Returns the observable itself, not its current value, so a reader that keeps it goes on
    // seeing changes after this controller has been replaced.
    return this.state.developmentMode
  }

  override onInit(): void {
    // Nothing waits for the load; it catches its own failures and reports them through the view
    // state.
    void this.onLoadData()
  }

  override onReady(): void {
    // The stored link is put into the field before the listener is attached, so restoring it does
    // not write it back. From then on each change to the text is stored.
    const stored = StorageUtils.readString(StorageKeys.h5TestUrl)
    if (stored !== null) this.h5Controller.setText(stored)
    this.own(this.h5Controller.addListener(() => StorageUtils.write(StorageKeys.h5TestUrl, this.h5Controller.text)))
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      // These three flags are read first so that the floating buttons are restored before the
      // slower page details, such as the package info and the cache size, are fetched.
      const [mode, logShown, routesShown] = await Promise.all([
        SpUtils.getBool(StorageKeys.developmentMode),
        SpUtils.getBool(StorageKeys.httpLogBtShow),
        SpUtils.getBool(StorageKeys.routesWindowBtShow),
      ])
      runInAction(() => {
        this.state.developmentMode.set(mode ?? false)
        this.state.logButtonShown = logShown ?? false
        this.state.routesWindowShown = routesShown ?? false
      })
      // Going through the switch methods rather than setting state alone is what brings the
      // buttons back on screen. They also store the value again, so a preference that was never
      // set becomes false.
      await this.switchHttpLogButton(this.state.logButtonShown)
      await this.switchRoutesWindowButton(this.state.routesWindowShown)
      const info = await platform.device.packageInfo()
      const [proxyOn, hostOn, proxyAddress, hostAddress] = await Promise.all([
        SpUtils.getBool(StorageKeys.httpProxy),
        SpUtils.getBool(StorageKeys.httpHost),
        SpUtils.getString(StorageKeys.httpProxyAddress),
        SpUtils.getString(StorageKeys.httpHostAddress),
      ])
      const cacheSize = await CacheUtil.getTotalCacheSize()
      // One action for all fields, so observers react once to a complete set of values. Missing
      // preferences become false or an empty string, which the tips read as "no address yet".
      runInAction(() => {
        Object.assign(this.state, {
          versionName: info.version,
          buildNumber: info.buildNumber,
          proxyOn: proxyOn ?? false,
          hostOn: hostOn ?? false,
          proxyAddress: proxyAddress ?? '',
          hostAddress: hostAddress ?? '',
          cacheSize,
          unlocked: StorageUtils.readBool(StorageKeys.unlockDev) ?? false,
        })
      })
      // Keeps the lock in step with the store after the first read. Anything but true locks,
      // including the value being removed when the store is cleared.
      this.own(StorageUtils.listenKey(v => runInAction(() => (this.state.unlocked = v === true))))
      // Started without waiting, so a slow app config does not hold back `idle`; without a
      // registered config controller nothing happens.
      void Registry.maybeFind(ConfigController)?.loadAppConfig()
      this.setIdle()
    } catch (e) {
      console.debug('develop load', e)
      // Any failed step above lands here. Flags set before the failure, and floating buttons
      // already shown, stay as they are.
      this.setError()
    }
  }

  /** The page has opened: the proxy editor starts closed and the build code is read. */
  pageOpened(): Promise<void> {
    runInAction(() => (this.state.proxyEditing = false))
    return this.getBuildCode()
  }

  async getBuildCode(): Promise<void> {
    // The fallback stays in place both for a response that is not ok and for a request that
    // throws, so the state receives a text in either case.
    let code = '未知'
    try {
      const res = await fetch(BUILD_CODE_ASSET)
      if (res.ok) code = buildCodeOf(await res.text())
    } catch (e) {
      console.debug('build code', e)
    }
    runInAction(() => (this.state.buildCode = code))
  }

  // ---- gesture lock ---------------------------------------------------------

  /** The pattern drawn on the lock; true when it opened it. */
  unlockWith(nodes: readonly number[]): boolean {
    // The nodes are compared as comma-joined text, so order and count both matter: [1, 2, 3]
    // becomes "1,2,3". An empty expected pattern has to be excluded, because an empty drawing also
    // joins to an empty string and would match it.
    const expected = developUnlockPattern
    if (expected !== '' && nodes.join(',') === expected) {
      StorageUtils.write(StorageKeys.unlockDev, true)
      runInAction(() => (this.state.unlocked = true))
      ToastUtils.showBaseToast('解锁成功')
      return true
    }
    ToastUtils.showBaseToast('解锁失败')
    return false
  }

  // ---- switches -------------------------------------------------------------

  async switchDevelopMode(on: boolean): Promise<void> {
    await SpUtils.setBool(StorageKeys.developmentMode, on)
    this.state.developmentMode.set(on)
    // Only switching off reaches the request log button. Switching on leaves it alone, and the
    // routes window is untouched either way.
    if (!on) await this.switchHttpLogButton(false)
  }

  async switchHttpLogButton(on: boolean): Promise<void> {
    await SpUtils.setBool(StorageKeys.httpLogBtShow, on)
    runInAction(() => (this.state.logButtonShown = on))
    // The preference and the state are updated before this point, so they change even in a build
    // where no aids are loaded.
    const aids = await developAids()
    if (!aids) return
    // The wish is compared with what is on screen, so repeated calls are harmless: a second "on"
    // adds no second button, and the load can run again while one is showing.
    if (on && !aids.httpLogButtonShown()) aids.showHttpLogButton(0xffff4080)
    else if (!on && aids.httpLogButtonShown()) aids.dismissHttpLogButton()
  }

  async switchRoutesWindowButton(on: boolean): Promise<void> {
    await SpUtils.setBool(StorageKeys.routesWindowBtShow, on)
    runInAction(() => (this.state.routesWindowShown = on))
    const aids = await developAids()
    if (!aids) return
    // The window is opened without waiting, so this method can finish before it is visible; hiding
    // is done before it returns.
    if (on && !aids.routesWindowShown()) void aids.showRoutesWindowBtn()
    else if (!on && aids.routesWindowShown()) aids.dismissRoutesWindowBtn()
  }

  switchEnv(): void {
    // The position in this list is what gets stored: picking the second entry saves 1. Reordering
    // `EnvironmentEnum.values` would therefore change the meaning of numbers already saved.
    const items = EnvironmentEnum.values.map(e => e.text)
    showSelector(items, (_item, index) => {
      // The restart waits for the write; reloading earlier could start the app in the previous
      // environment.
      void SpUtils.setInt(StorageKeys.env, index).then(() => DevelopLogic.restartApp())
    })
  }

  // ---- proxy and host -------------------------------------------------------

  getProxyAddressTips(): string {
    const a = this.state.proxyAddress
    return a === '' ? '双击设置网络代理地址 (例如 127.0.0.1:8080)' : `当前代理地址(${a}) , 双击可设置`
  }

  proxyDoubleTap(): void {
    runInAction(() => (this.state.proxyEditing = true))
    this.proxyFocusNode.requestFocus()
    // Reopening the editor replaces an unfinished draft with the saved address. With nothing saved
    // yet, the draft is left as it was.
    if (this.state.proxyAddress !== '') this.proxyController.setText(this.state.proxyAddress)
  }

  switchHttpProxy(on: boolean): void {
    void SpUtils.setBool(StorageKeys.httpProxy, on)
    runInAction(() => (this.state.proxyOn = on))
  }

  setHttpProxy(): void {
    // The trimmed text is what gets checked, stored and shown. A refused address returns before
    // anything is changed, so the editor stays open with the draft in it.
    const text = this.proxyController.text.trim()
    if (!isProxyAddress(text)) {
      ToastUtils.showBaseToast('请输入正确的代理地址')
      return
    }
    void SpUtils.setString(StorageKeys.httpProxyAddress, text)
    runInAction(() => {
      this.state.proxyAddress = text
      this.state.proxyEditing = false
    })
    // Saving an address does not turn the proxy on; while the switch is off, the longer text names
    // that extra step and stays up longer.
    if (this.state.proxyOn) ToastUtils.showBaseToast('代理地址设置成功\n手动重启App生效')
    else ToastUtils.showBaseToast('代理地址设置成功\n打开网络代理开关并手动重启App后生效', { toastLength: 'long' })
  }

  getHostAddressTips(): string {
    const a = this.state.hostAddress
    return a === '' ? '双击设置域名地址 (例如 https://dev-api.example.com/)' : `当前域名地址(${a}) , 双击可设置`
  }

  hostDoubleTap(): void {
    runInAction(() => (this.state.hostEditing = true))
    this.hostFocusNode.requestFocus()
    if (this.state.hostAddress !== '') this.hostController.setText(this.state.hostAddress)
  }

  switchHttpHost(on: boolean): void {
    void SpUtils.setBool(StorageKeys.httpHost, on)
    runInAction(() => (this.state.hostOn = on))
  }

  setHttpHost(): void {
    const text = this.hostController.text.trim()
    if (!text.includes('://') || !isCustomHost(text)) {
      ToastUtils.showBaseToast('请输入正确的域名地址')
      return
    }
    void SpUtils.setString(StorageKeys.httpHostAddress, text)
    runInAction(() => {
      this.state.hostAddress = text
      this.state.hostEditing = false
    })
    if (this.state.hostOn) ToastUtils.showBaseToast('域名设置成功\n手动重启App生效')
    else ToastUtils.showBaseToast('域名设置成功\n打开域名配置开关并手动重启App后生效', { toastLength: 'long' })
  }

  // ---- rows -----------------------------------------------------------------

  previewApplet(): void {
    doSomethingOrLogin(
      () => {
        // The applet code is imported on first use, which keeps it out of this module's own
        // loading. Initialising is awaited before the scan page opens, so the page does not appear
        // ahead of it; the user id is undefined when no user controller is registered.
        void (async () => {
          const { AppletManager } = await import('../../../applet/applet_manager')
          await AppletManager.appletInitialize({ userId: Registry.maybeFind(UserController)?.userId })
          await Navigator.toNamed('/scanQrCode', { parameters: { type: 'preview_applet' } })
        })()
      },
      { needVip: false },
    )
  }

  checkUpdate(): void {
    void Registry.maybeFind(UpdateController)?.checkUpdatePro({ showTips: true })
  }

  openAppSettings(): void {
    void permissions().openAppSettings()
  }

  openTestUpdate(): void {
    const url = Registry.maybeFind(ConfigController)?.configState.testUpdateUrl ?? ''
    void launchInBrowser(url)
  }

  jumpWebDev(): void {
    const url = this.h5Controller.text.trim()
    if (url === '') return
    // The web page takes http(s) pages only; it adds the token only where the token may go.
    if (!/^https?:\/\//i.test(url)) {
      ToastUtils.showBaseToast('请输入http或https链接')
      return
    }
    // Route parameters are passed as text, so the navigation bar choice travels as "true" or
    // "false".
    void Navigator.toNamed('/web', { parameters: { url, title: 'H5测试', develop: 'true', showNav: String(this.state.webShowNav) } })
  }

  openRequestHeader(): void {
    void Navigator.toNamed('/requestHeader')
  }

  /**
   * The `finally` closes the loading dialog even when clearing the files throws. In that case the
   * error goes on to the caller, and neither the success toast nor the new size is reached.
   */
  async clearAppCache(): Promise<void> {
    showLoadingDialog()
    try {
      await CacheUtil.clear()
      void this.clearPreferences()
    } finally {
      hideLoadingDialog()
    }
    StringToast.toast('清除成功')
    // Measured again after clearing rather than set to zero, so the row shows what is really left.
    const size = await CacheUtil.getTotalCacheSize()
    runInAction(() => (this.state.cacheSize = size))
  }

  private async clearPreferences(): Promise<void> {
    // Works by exclusion: a preference added later is cleared too, unless its key is put into
    // `KEPT_ON_CLEAR`.
    const keys = await platform.preferences.keys()
    await Promise.all(keys.filter(k => !KEPT_ON_CLEAR.includes(k)).map(k => SpUtils.remove(k)))
  }

  async updateGptScene(): Promise<void> {
    let ok: boolean
    try {
      // Two kinds of failure are kept apart. A thrown error gets the shared failure notice and
      // returns, while an answer of false reaches the toast at the end.
      ok = await GptService.to.updateScene2Gpt()
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('update scene', e)
      return
    }
    ToastUtils.showBaseToast(ok ? '更新成功' : '更新失败')
  }
}
