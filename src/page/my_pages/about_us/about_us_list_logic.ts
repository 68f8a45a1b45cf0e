/*
 * Backs the list of app information and finds out whether a newer version exists. Loading reads
 * the installed package, asks the backend for its latest one and stores the comparison in the
 * state. A tap on a row then either opens an article or, on the version row, starts the update
 * that this load found.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { buildNumberOf, UpdateController } from '../../../controller/update_controller'
import { UpdatePackageInfo } from '../../../entity/user/account_records'
import type { Binding } from '../../../framework/route'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import type { PackageInfo } from '../../../platform/device/device'
import { UserService } from '../../../service/user_service'
import { ViewStateController } from '../../../widget/state/state_controller'

/** The rows of the list: the version row, then the articles by id. */
export const ABOUT_US_ROWS: readonly { title: string; articleId: number | null }[] = [
  { title: '软件版本', articleId: null },
  { title: '简介', articleId: 10003 },
  { title: '证照信息', articleId: 10004 },
  { title: '服务条款', articleId: 10001 },
  { title: '隐私相关政策', articleId: 10002 },
  { title: '个人信息手机清单', articleId: 10012 },
  { title: '第三方共享信息清单', articleId: 10013 },
]

export class AboutUsListState {
  upgradeInfo = new UpdatePackageInfo()
  appVersion = ''
  hasNewVersion = false

  constructor() {
    makeAutoObservable(this)
  }
}

/** "/aboutUsList". */
export class AboutUsListLogic extends ViewStateController {
  readonly state = new AboutUsListState()
  /**
   * Filled by the first successful read and reused by later loads, so a retry asks only the
   * backend again.
   */
  private packageInfo: PackageInfo | undefined

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this._pkgIosLastUpgrade()
  }

  /** Compares the backend's version code with this build's number, as the update check does. */
  async _pkgIosLastUpgrade(): Promise<void> {
    this.setBusy()
    try {
      this.packageInfo ??= await platform.device.packageInfo()
      const info = await UserService.to.pkgIosLastUpgrade()
      const build = buildNumberOf(this.packageInfo)
      // The three values change in one action, so no observer sees a new version flag beside the
      // old upgrade data.
      runInAction(() => {
        this.state.appVersion = this.packageInfo?.version ?? ''
        this.state.upgradeInfo = info
        // Strictly less: build 231 against code 232 is an update, 231 against 231 is not. A
        // missing code counts as 0, so a build number of 0 or more reports no update.
        this.state.hasNewVersion = build < (info.version_code ?? 0)
      })
      this.setIdle()
    } catch (e) {
      console.debug('aboutUs pkgIosLastUpgrade', e)
      this.setError()
    }
  }

  /**
   * A null id marks the version row. Before the first successful load hasNewVersion is false, so a
   * tap there does nothing and the empty upgradeInfo is never passed on.
   */
  tapRow(articleId: number | null): void {
    if (articleId !== null) {
      void Navigator.toNamed('/aboutUsDetail', { parameters: { id: String(articleId) } })
      return
    }
    if (this.state.hasNewVersion) void Registry.find(UpdateController).onUpdatePro(this.state.upgradeInfo)
  }
}

export class AboutUsListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AboutUsListLogic, () => new AboutUsListLogic())
  }
}
