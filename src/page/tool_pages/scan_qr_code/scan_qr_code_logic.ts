import { runInAction } from 'mobx'
import { AppletManager } from '../../../applet/applet_manager'
import { HttpUrls } from '../../../config/http_urls'
import { isWebPageUrl } from '../../../config/web_settings'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { RouteEntry } from '../../../framework/route'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { http } from '../../../http/http_native'
import { permissions } from '../../../platform/permissions/permissions'
import type { QrScannerController, QrScanResult } from '../../../platform/qr_scanner/qr_scanner'
import { launchInBrowser } from '../../../platform/url_launcher/url_launcher'
import { UserService } from '../../../service/user_service'
import { tryCatch } from '../../../utils/error_utils'
import { cutText } from '../../../utils/text_length'
import { wechatScanMock } from '../../../utils/scan_feedback'
import { checkCameraPermission } from '../../../widget/dialog/permission_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog3 } from '../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ScanQrCodeState } from './scan_qr_code_state'

/** The side of the scan window: 300 on a screen at least 400 by 400, else 250. */
export function scanWindowSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 250
}

/** The success picture's button, in its own design units (bounds included). */
export function isSignSuccessButton(x: number, y: number, screenWidth = 375): boolean {
  const left = (screenWidth - 147.5) / 2
  return x >= left && x <= left + 147.5 && y >= 298.5 && y <= 338.5
}

/** Ticket check; the activity area's service takes this call over once it has one. */
async function ticketScanCode(checkedBy: string, id: string, activityId: string | null): Promise<boolean> {
  return String(await http.post(HttpUrls.ticketScanCode, { checkedBy, id, activityId })) === 'true'
}

/** A camera prompt nobody answers within this counts as refused, so the page never waits on it for good. */
const CAMERA_ANSWER_MS = 10_000

/** What a sign-in that did not go through says, where the HTTP client has said nothing. */
const SIGN_IN_FAILED_TEXT = '签到失败，请重试'
/**
 * After a failed sign-in the camera reads again once the reason has been on
 * screen a while, so a code still in front of it is not sent again at once.
 */
const RESCAN_PAUSE_MS = 2000

export class ScanQrCodeLogic extends Controller {
  readonly state = new ScanQrCodeState()
  type = 'sign_up'
  signSuccessUrl: string | null = null
  readonly userController = Registry.find(UserController)
  private scanner: QrScannerController | null = null
  /** The first read of this visit; later ones are ignored. */
  private result: QrScanResult | null = null

  constructor(
    private readonly parameters: Record<string, string>,
    private readonly route?: RouteEntry,
  ) {
    super()
  }

  override onInit(): void {
    this.type = this.parameters.type ?? 'sign_up'
    this.signSuccessUrl = this.parameters.signSuccessUrl ?? null
  }

  override onReady(): void {
    void this.checkCameraPermission()
  }

  getTitle(): string {
    return this.type === 'write_off' ? '扫码检票' : '扫一扫'
  }

  /**
   * Camera refused, or its prompt left unanswered: the settings dialog, and
   * either button leaves the page. The demo build keeps its code panel usable instead.
   */
  async checkCameraPermission(): Promise<boolean> {
    const unanswered = new Promise<boolean>(resolve => this.setTimeout(() => resolve(false), CAMERA_ANSWER_MS))
    if (await Promise.race([checkCameraPermission(), unanswered])) return true
    if (this.isClosed) return false
    // The panel's codes need no camera.
    if (import.meta.env.DEV || import.meta.env.VITE_DEMO === '1') return false
    showChooseDialog3(
      '权限申请',
      '在设置-应用-沃岚链-权限中开启相机权限，以正常使用拍照、拍摄、扫一扫等功能',
      '#9A9CAF',
      () => {
        this.close()
        void permissions().openAppSettings()
      },
      { confirmText: '去设置', cancelCallBack: () => this.close() },
    )
    return false
  }

  /** The camera view is ready: scan, and hand the first read to `handleResult`. */
  attachScanner(scanner: QrScannerController): void {
    if (this.isClosed) {
      void scanner.dispose()
      return
    }
    this.scanner = scanner
    this.own(scanner.onScan(r => this.onScan(r)))
    this.own(() => void scanner.dispose())
    void scanner.resumeCamera()
  }

  onScan(result: QrScanResult): void {
    if (this.result) return
    this.result = result
    // The camera stays still for the rest of the visit.
    void this.scanner?.pauseCamera()
    wechatScanMock()
    void this.handleResult(result)
  }

  async handleResult(result: QrScanResult): Promise<void> {
    const code = result.code
    if (code === null || code === '') {
      this.notOurCode()
      return
    }
    switch (this.type) {
      case 'preview_applet':
        this.close()
        await AppletManager.openPreviewApplet(code)
        return
      case 'write_off':
        await this.writeOff(code)
        return
      case 'sign_up':
        await this._singUp(code)
        return
      case 'exchange_card':
        ToastUtils.showBaseToast('非名片二维码')
        return
      default:
        await this.general(code)
    }
  }

  /** The page closes with the backend's word on the ticket; a failure or a logged-out user with false. */
  private async writeOff(code: string): Promise<void> {
    await tryCatch(
      async () => {
        const checkedBy = this.userController.userId
        if (!this.userController.hasLogin() || checkedBy === undefined) {
          this.close(false)
          return
        }
        const checked = await ticketScanCode(checkedBy, code, this.parameters.activityId ?? null)
        if (!checked) ToastUtils.showBaseToast('检票失败')
        this.close(checked)
      },
      {
        onCatch: e => {
          showFailureUnlessShown(e, '检票失败，请重试')
          this.close(false)
        },
      },
    )
  }

  async _singUp(code: string): Promise<void> {
    showLoadingDialog()
    try {
      const ok = await UserService.to.activitySignIn(code)
      void this.userController.updateMeetingAmount()
      hideLoadingDialog()
      if (ok) runInAction(() => (this.state.signSuccess = true))
      else this.signInFailed(null)
    } catch (e) {
      console.debug('activity sign-in', e, e instanceof Error ? e.stack : '')
      hideLoadingDialog()
      this.signInFailed(e)
    }
  }

  /** A sign-in the backend refused or never answered says so (unless the HTTP client has) and lets the user scan again. */
  private signInFailed(error: unknown): void {
    if (error === null) ToastUtils.showBaseToast(SIGN_IN_FAILED_TEXT)
    else showFailureUnlessShown(error, SIGN_IN_FAILED_TEXT)
    this.setTimeout(() => this.scanAgain(), RESCAN_PAUSE_MS)
  }

  private async general(code: string): Promise<void> {
    const link = code.split('#/').join('')
    // Nothing left to open or to show: as good as an empty code.
    if (link.trim() === '') {
      this.notOurCode()
      return
    }
    let query: URLSearchParams
    try {
      query = new URL(link, 'relative:/').searchParams
    } catch (e) {
      console.debug('scanned text is no address', e)
      this.showText(link)
      return
    }
    const routes = Registry.find(RoutesController)
    switch (query.get('actionType')) {
      case 'page': {
        const url = query.get('url') ?? ''
        if (url === '') ToastUtils.showBaseToast('url为空，请检查二维码')
        else if (routes.opensLink(url)) routes.toPageWithUrl(url, { offName: true })
        else this.showText(link)
        return
      }
      case 'exhiSignin': {
        const signinCode = query.get('signinCode') ?? ''
        if (signinCode === '') {
          ToastUtils.showBaseToast('签到码为空，请检查二维码')
          return
        }
        await this.exhibitionSignIn(signinCode)
        return
      }
      case 'browser':
        if (!(await launchInBrowser(query.get('url') ?? ''))) this.showText(link)
        return
    }
    if (isWebPageUrl(link)) void Navigator.off('/web', { parameters: { url: link, title: '来自扫一扫' } })
    else if (link.startsWith('vrlapppro') && routes.opensLink(link)) routes.toPageWithUrl(link)
    else this.showText(link)
  }

  /** A code that is no target the app opens reads as plain text: shown, and the scanner closes. */
  private showText(link: string): void {
    ToastUtils.showBaseToast(cutText(link, 100))
    this.close()
  }

  /** A code with nothing in it says so and ends the visit. */
  private notOurCode(): void {
    ToastUtils.showBaseToast('非沃岚链提供二维码')
    this.close()
  }

  /** After a failed sign-in: the camera goes on for the next code. */
  private scanAgain(): void {
    this.result = null
    void this.scanner?.resumeCamera()
  }

  /** Only the backend's success says "签到成功！". */
  private async exhibitionSignIn(signinCode: string): Promise<void> {
    try {
      if (!(await UserService.to.activitySignIn(signinCode))) {
        this.signInFailed(null)
        return
      }
    } catch (e) {
      console.debug('exhibition sign-in', e)
      this.signInFailed(e)
      return
    }
    this.close()
    ToastUtils.showBaseToast('签到成功！', { toastDuration: 3000 })
  }

  async setFlashMode(): Promise<void> {
    const scanner = this.scanner
    if (!scanner) return
    await scanner.toggleFlash()
    const on = (await scanner.getFlashStatus()) ?? false
    runInAction(() => (this.state.flashOn = on))
  }

  /** A tap on the success picture: its button leads to the balance page. */
  tapSuccessView(local: { x: number; y: number }, global: { x: number; y: number }): void {
    console.debug(`success view tap: global ${global.x},${global.y} local ${local.x},${local.y}`)
    if (isSignSuccessButton(local.x, local.y)) void Navigator.off('/balanceManage')
  }

  /** Closes this page (not whatever lies above it) with the result; nothing once it has gone. */
  close(result?: boolean): void {
    const route = this.route ?? Navigator.routeFor('/scanQrCode')
    if (route && Navigator.stack.includes(route)) Navigator.removeRoute(route, result)
  }
}
