import { CustomCatcher } from '../../../app/catcher/custom_catcher'
import { Controller, type Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { platform } from '../../../platform/platform'
import { getNetworkImageUnit8List } from '../../../utils/image_file_cache'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { ToastUtils } from '../../../utils/toast_utils'
import { SplashState } from './splash_state'

export const REFUSALS_TO_LEAVE = 3

/**
 * The first screen: the start-up picture, the consent on the first run, the
 * three-second countdown on later runs, then the guide (once) or the main page.
 */
export class SplashLogic extends Controller {
  readonly state = new SplashState()
  refusalCount = 0
  appInitDone = false
  guideImageUrls: string[] = []
  private countdownTimer: Disposer | undefined
  private leaving = false
  /** Resolves once "app_init" has been read, which decides where the page goes. */
  private appInitRead: Promise<void> = Promise.resolve()

  override onInit(): void {
    this.appInitRead = SpUtils.getBool(StorageKeys.appInit).then(
      v => void (this.appInitDone = v === true),
      (e: unknown) => CustomCatcher.reportCheckedError(e),
    )
    void this.appInitRead.then(() => this._getStartUpImage())
  }

  override onReady(): void {
    void SpUtils.getBool(StorageKeys.splashDialogAgree).then(agreed => {
      if (this.isClosed) return
      if (agreed === true) this.startCountdown()
      // The consent dialog and the services load on demand, out of the first screen's code.
      else void import('../../../widget/dialog/splash_dialog').then(m => m.showSplashDialog(() => this.refuse(), () => void this.agree()), (e: unknown) => CustomCatcher.reportCheckedError(e))
    })
  }

  private startCountdown(): void {
    this.countdownTimer = this.setInterval(() => {
      const next = this.state.countdown - 1
      this.state.setCountdown(next)
      if (next < 1) {
        this.cancelDelayToMain()
        void this.pushMain()
      }
    }, 1000)
  }

  private refuse(): void {
    this.refusalCount++
    if (this.refusalCount < REFUSALS_TO_LEAVE) ToastUtils.showBaseToast('需要获取您的同意才能继续使用沃岚链')
    else platform.app.exit()
  }

  private async agree(): Promise<void> {
    await SpUtils.setBool(StorageKeys.splashDialogAgree, true)
    await this.pushMain()
  }

  /** Replaces this page with the guide (first run, when there are guide pictures) or the main page. */
  async pushMain(): Promise<void> {
    if (this.leaving) return
    this.leaving = true
    await this.appInitRead
    const target = !this.appInitDone && this.guideImageUrls.length > 0 ? '/guide' : '/main'
    void Navigator.off(target)
  }

  cancelDelayToMain(): void {
    this.countdownTimer?.()
    this.countdownTimer = undefined
  }

  /** The skip button. */
  skip(): void {
    void this.pushMain()
    this.cancelDelayToMain()
  }

  async _getStartUpImage(): Promise<void> {
    try {
      if (!this.appInitDone) {
        // Reported, never thrown: the guide falls back to its own pictures.
        void (async () => {
          try {
            const { UserService } = await import('../../../service/user_service')
            const urls = await UserService.to.guideImageUrls()
            if (!this.isClosed) this.guideImageUrls = urls
          } catch (e) {
            CustomCatcher.reportCheckedError(e)
          }
        })()
      }
      const remembered = (await SpUtils.getString(StorageKeys.cacheUrl)) ?? ''
      const bytes = remembered === '' ? null : await getNetworkImageUnit8List(remembered)
      if (this.isClosed) return
      if (bytes && bytes.length > 0) this.state.setStartUpImageBytes(bytes)
      else this.state.setShowDefaultImage(true)
      // Fetched now for the next start: the file cache keeps it.
      const { UserService } = await import('../../../service/user_service')
      const next = await UserService.to.startUpImageUrl()
      const nextBytes = await getNetworkImageUnit8List(next)
      if (nextBytes.length > 0) await SpUtils.setString(StorageKeys.cacheUrl, next)
    } catch (e) {
      console.debug('start-up picture', e)
      CustomCatcher.reportCheckedError(e)
    }
  }
}
