import { makeAutoObservable, reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../catcher/custom_catcher'
import { UpdatePackageInfo } from '../entity/user/account_records'
import { Controller } from '../framework/controller'
import type { OverlayHandle } from '../framework/route'
import { ApkDownloadStatus, type ApkDownloadInfo, type AppUpdateService } from '../platform/app_update/app_update'
import { WebAppUpdateService } from '../platform/app_update/app_update_web'
import { platform } from '../platform/platform'
import type { PackageInfo } from '../platform/device/device'
import { UserService } from '../service/user_service'
import { canGoAndroidMarket } from '../utils/phone_brand'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeyOf } from '../utils/storage_keys'
import { ToastUtils } from '../utils/toast_utils'
import { showChooseDialog2 } from '../widget/dialog/choose_dialog'
import { showUpdateDialogPro, type UpdateDialogSource, type UpdateDownloadRecord } from '../widget/dialog/update_dialog_pro'
import { urlLauncher } from '../platform/url_launcher/url_launcher'

const standInAvailable = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' || import.meta.env.MODE === 'test'

/** The package's own download is accepted only over https. */
export const isSecureDownload = (url: string | null | undefined): url is string =>
  typeof url === 'string' && /^https:\/\/[^\s/]+/i.test(url.trim())

/** The build number as a whole number; 0 when it does not read as one. */
export function buildNumberOf(info: PackageInfo | undefined): number {
  const n = Number(info?.buildNumber ?? '')
  return Number.isInteger(n) ? n : 0
}

export class UpdateState {
  packageInfo: PackageInfo | undefined = undefined
  downloadInfo: ApkDownloadInfo = {}
  updatePackageInfo = new UpdatePackageInfo()
  /** True while the app is paused; set by the main page. */
  isInBackground = false

  constructor() {
    makeAutoObservable(this, { packageInfo: false })
  }

  setInBackground(v: boolean): void {
    this.isInBackground = v
  }

  setDownloadInfo(info: ApkDownloadInfo): void {
    this.downloadInfo = info
  }

  setUpdatePackageInfo(info: UpdatePackageInfo): void {
    this.updatePackageInfo = info
  }
}

/**
 * App updates: the newest package of this phone's store, the update dialog
 * and the browser, market or in-app download. Registered for the whole run
 * by the app binding. Nothing is requested before the user has agreed: the
 * package is fetched by the first check, which the deferred start runs.
 */
export class UpdateController extends Controller implements UpdateDialogSource {
  readonly state = new UpdateState()
  private upgradeLoad: Promise<boolean> | null = null
  private dialog: OverlayHandle | null = null
  private listening: (() => void) | null = null
  /** An in-app download is being started: a second tap waits for it. */
  private starting = false

  constructor(readonly service: AppUpdateService = new WebAppUpdateService(standInAvailable, 300)) {
    super()
  }

  get downloadRecord(): UpdateDownloadRecord | undefined {
    const d = this.state.downloadInfo
    return d.taskId === undefined ? undefined : d
  }

  override onInit(): void {
    this.downloadListener()
  }

  /** Follows the download service; subscribing again changes nothing. */
  downloadListener(): void {
    if (this.listening) return
    this.listening = this.own(this.service.onProgress(info => this.state.setDownloadInfo(info)))
  }

  /** Fetches the package once per run; false when it failed. */
  loadUpgradeInfo(): Promise<boolean> {
    this.upgradeLoad ??= (async () => {
      try {
        this.state.packageInfo ??= await platform.device.packageInfo()
        const info = await UserService.to.pkgIosLastUpgrade()
        runInAction(() => this.state.setUpdatePackageInfo(info))
        // The silent background download follows the app's foreground state from now on.
        this.own(
          reactionOnBackground(this.state, inBackground => {
            if (this.state.updatePackageInfo.app_download_type === 0) void this._checkAppInBackgroundUpdate(inBackground)
          }),
        )
        return true
      } catch (e) {
        console.debug('pkgIosLastUpgrade', e)
        return false
      }
    })()
    return this.upgradeLoad
  }

  get buildNumber(): number {
    return buildNumberOf(this.state.packageInfo)
  }

  /** Offers a newer version; with `showTips` says so when there is none. */
  async checkUpdatePro(o: { showTips?: boolean } = {}): Promise<void> {
    await this.loadUpgradeInfo()
    const info = this.state.updatePackageInfo
    const versionCode = info.version_code ?? 0
    const id = await this.storedId(info.download_url)
    if (id !== undefined) this.state.setDownloadInfo({ taskId: id, status: await this.service.status(id) })
    if (this.buildNumber < versionCode) {
      if (this.dialog?.isOpen) return
      this.dialog = showUpdateDialogPro(info, () => void this.onUpdatePro(info), this)
    } else if (o.showTips) ToastUtils.showBaseToast('当前为最新版本')
  }

  /** Starts the update the way the package asks for. */
  async onUpdatePro(info: UpdatePackageInfo): Promise<void> {
    const url = info.download_url
    if (!url) {
      ToastUtils.showBaseToast('下载地址为空')
      return
    }
    if (info.app_download_type === 2) {
      await this.openBrowser(url)
      return
    }
    if (info.app_download_type === 1) {
      if ((await canGoAndroidMarket()) === undefined) return this.downloadApkAndInstallPro(info)
      try {
        await this.launchMarket()
      } catch (e) {
        CustomCatcher.reportCheckedError(e)
        await this.downloadApkAndInstallPro(info)
      }
      return
    }
    await this.downloadApkAndInstallPro(info)
  }

  async downloadApkAndInstallPro(info: UpdatePackageInfo): Promise<void> {
    const url = info.download_url ?? ''
    if (!isSecureDownload(url)) {
      ToastUtils.showBaseToast('下载地址不安全，已取消下载')
      return
    }
    if (this.starting) return
    this.starting = true
    try {
      const id = await this.storedId(url)
      if (id === undefined) {
        ToastUtils.showBaseToast('新版安装包下载中，请稍等...')
        const started = await this.service.enqueue({ url, fileName: this.fileName(info), installWhenDone: true, sha256: info.sha256 })
        if (started !== undefined) await SpUtils.setString(StorageKeyOf.appUrlId(url), started)
        else ToastUtils.showBaseToast('当前设备暂不支持应用内更新')
        return
      }
      const status = await this.service.status(id)
      if (status === ApkDownloadStatus.successful) {
        this.closeUpdateDialogPro(info)
        if (!(await this.service.install(id))) {
          showChooseDialog2('提示', '尚未打开安装应用权限，无法安装新版安装包，是否马上授权？', () => void this.checkInstallPermission(), {
            confirmText: '走你',
            cancelText: '再看看',
          })
        }
        return
      }
      if (status === ApkDownloadStatus.failed) return await this.upgradeWithUrl(info)
      ToastUtils.showBaseToast('新版安装包下载中，请稍等...')
      const resumed = await this.service.resume(id, { installWhenDone: true })
      const after = await this.service.status(id)
      if (!resumed || after === ApkDownloadStatus.failed) await this.upgradeWithUrl(info)
    } catch (e) {
      console.debug('downloadApkAndInstallPro', e)
      CustomCatcher.reportCheckedError(e)
      await this.openBrowser(url)
    } finally {
      this.starting = false
    }
  }

  /** A new download of the package, remembered for its URL. */
  async upgradeWithUrl(info: UpdatePackageInfo, o: { installWhenDone?: boolean } = {}): Promise<void> {
    const url = info.download_url ?? ''
    if (!isSecureDownload(url)) return
    const id = await this.service.enqueue({
      url,
      fileName: this.fileName(info),
      installWhenDone: o.installWhenDone ?? true,
      sha256: info.sha256,
    })
    if (id === undefined) return
    this.state.setDownloadInfo({ taskId: id, status: await this.service.status(id) })
    await SpUtils.setString(StorageKeyOf.appUrlId(url), id)
    console.debug(
      `开始后台下载更新，当前版本：${this.buildNumber}，最新版本：${info.version ?? ''}_${info.version_code ?? ''}。更新id为：${id}`,
    )
  }

  /** A forced update keeps its dialog, also while installing. */
  closeUpdateDialogPro(info: UpdatePackageInfo): void {
    if (info.is_force === 0 && this.dialog?.isOpen) this.dialog.close()
  }

  async checkInstallPermission(): Promise<boolean> {
    if (await this.service.canInstallPackages()) return true
    return this.service.requestInstallPackages()
  }

  /** The vendor market's page of this app; throws when nothing opens it. */
  async launchMarket(): Promise<void> {
    this.state.packageInfo ??= await platform.device.packageInfo()
    const url = `market://details?id=${this.state.packageInfo.packageName}`
    const launcher = urlLauncher()
    if (!(await launcher.canLaunchUrl(url)) || !(await launcher.launchUrl(url))) throw new Error(`Could not launch ${url}`)
  }

  /** The download page in the browser (also the dialog's "下载遇到问题" link). */
  jumpBrowserDownload(url: string): void {
    void this.openBrowser(url)
  }

  private async openBrowser(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url.trim())) return
    await urlLauncher().launchUrl(url)
  }

  pauseDownload(taskId: string): void {
    void this.service.pause(taskId)
  }

  /** Downloads silently on Wi-Fi while in the background; pauses it when the app is back. */
  async _checkAppInBackgroundUpdate(inBackground: boolean): Promise<void> {
    const info = this.state.updatePackageInfo
    const id = await this.storedId(info.download_url)
    if (!inBackground && id !== undefined) {
      await this.service.pause(id)
      console.debug('应用未处于后台，暂停下载')
      return
    }
    if (!inBackground) return
    const network = await platform.network.checkConnectivity()
    if (network === 'wifi' && this.buildNumber < (info.version_code ?? 0)) await this._downloadPkg(info, id)
  }

  async _downloadPkg(info: UpdatePackageInfo, id: string | undefined): Promise<void> {
    if (id === undefined) return this.upgradeWithUrl(info, { installWhenDone: false })
    const status = await this.service.status(id)
    if (status === ApkDownloadStatus.successful) {
      console.debug('更新安装包已就绪')
      return
    }
    const resumed = await this.service.resume(id, { installWhenDone: false })
    const after = await this.service.status(id)
    if (resumed && after !== ApkDownloadStatus.failed) return
    await this.upgradeWithUrl(info, { installWhenDone: false })
  }

  private fileName(info: UpdatePackageInfo): string {
    return `沃岚链${info.version ?? ''}.apk`
  }

  private async storedId(url: string | null | undefined): Promise<string | undefined> {
    if (!url) return undefined
    const id = await SpUtils.getString(StorageKeyOf.appUrlId(url))
    return id === null || id === '' ? undefined : id
  }
}

/** A watcher of the background flag. */
function reactionOnBackground(state: UpdateState, effect: (inBackground: boolean) => void): () => void {
  return reaction(() => state.isInBackground, effect)
}
