import { CustomCatcher } from '../../../catcher/custom_catcher'
import { afterNextPaint } from '../../../app/first_paint'
import { startUpDone } from '../../../app/start_up_steps'
import { onStaticSkip } from '../../../app/static_shell'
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
  /** Whether the consent was given on an earlier run; false until read. */
  private agreedRead: Promise<boolean> = Promise.resolve(false)

  override onInit(): void {
    // The page shows while start-up still opens the stores; it reads them once that is done.
    const ready = startUpDone()
    this.appInitRead = ready
      .then(() => SpUtils.getBool(StorageKeys.appInit))
      .then(
        v => void (this.appInitDone = v === true),
        (e: unknown) => CustomCatcher.reportCheckedError(e),
      )
    this.agreedRead = ready
      .then(() => SpUtils.getBool(StorageKeys.splashDialogAgree))
      .then(
        v => v === true,
        (e: unknown) => {
          CustomCatcher.reportCheckedError(e)
          return false
        },
      )
    void this.appInitRead.then(() => this._getStartUpImage())
    // A tap on the static picture's skip button, made before this page was drawn.
    this.own(onStaticSkip(() => this.skip()))
  }

  override onReady(): void {
    void this.agreedRead.then(agreed => {
      if (this.isClosed) return
      if (agreed) this.startCountdown()
      // The consent dialog and the services load on demand, out of the first screen's code.
      else
        void import('../../../widget/dialog/splash_dialog').then(
          m =>
            m.showSplashDialog(
              () => this.refuse(),
              () => void this.agree(),
            ),
          (e: unknown) => CustomCatcher.reportCheckedError(e),
        )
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

  /**
   * The skip button. A tap made before the stores were read takes effect once they
   * have been; on a first run the consent dialog covers the page, so it does nothing.
   */
  skip(): void {
    void this.agreedRead.then(agreed => {
      if (!agreed || this.isClosed) return
      void this.pushMain()
      this.cancelDelayToMain()
    })
  }

  async _getStartUpImage(): Promise<void> {
    try {
      if (!this.appInitDone) {
        // Reported, never thrown: the guide falls back to its own pictures.
        void (async () => {
          try {
            await afterNextPaint(Promise.resolve())
            const { UserService } = await import('../../../service/user_service')
            const urls = await UserService.to.guideImageUrls()
            if (!this.isClosed) this.guideImageUrls = urls
          } catch (e) {
            CustomCatcher.reportCheckedError(e)
          }
        })()
      }
      const remembered = (await SpUtils.getString(StorageKeys.cacheUrl)) ?? ''
      if (remembered === '') this.state.setShowDefaultImage(true)
      this.state.setStarting(false)
      const bytes = remembered === '' ? null : await getNetworkImageUnit8List(remembered)
      if (this.isClosed) return
      if (bytes && bytes.length > 0) this.state.setStartUpImageBytes(bytes)
      else this.state.setShowDefaultImage(true)
      // Fetched now for the next start: the file cache keeps it. Its code loads once the page has painted.
      await afterNextPaint(Promise.resolve())
      const { UserService } = await import('../../../service/user_service')
      const next = await UserService.to.startUpImageUrl()
      const nextBytes = await getNetworkImageUnit8List(next)
      if (nextBytes.length > 0) await SpUtils.setString(StorageKeys.cacheUrl, next)
    } catch (e) {
      console.debug('start-up picture', e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.state.setStarting(false)
    }
  }
}
