/*
 * Holds the data and actions of the invite page: it fetches the user's QR picture, copies the
 * invitation code and opens the poster. The page starts the fetch itself, as no onInit does it
 * here, and the poster depends on its result. The code and the user details are read from the
 * shared UserController at the time of each action.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { UserService } from '../../../service/user_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showShareInvitePosterDialog } from './share_invite_poster'

export class ShareInviteFriendsState {
  /** The picture of the user's invitation QR code; "" until it has arrived. */
  qrCodeUrl = ''
  /** The QR request has finished, either way. */
  qrLoaded = false

  constructor() {
    makeAutoObservable(this)
  }
}

/** "/ShareInviteFriends": the invitation code, its QR code and the poster. */
export class ShareInviteFriendsLogic extends Controller {
  readonly state = new ShareInviteFriendsState()
  readonly userController = Registry.find(UserController)
  private qrStarted = false

  async getQrCodeUrl(): Promise<void> {
    // Set before the await and never reset, so one logic object sends a single request, even if
    // the calls overlap or the first one fails.
    if (this.qrStarted) return
    this.qrStarted = true
    try {
      const url = await UserService.to.getUserQrCodeUrl()
      runInAction(() => (this.state.qrCodeUrl = url))
    } catch (e) {
      console.debug('getUserQrCodeUrl', e)
    } finally {
      // Also runs after a failure: loaded with an empty address is how the page recognises a
      // failed request and ends its loading display.
      runInAction(() => (this.state.qrLoaded = true))
    }
  }

  async copyCode(): Promise<void> {
    await platform.clipboard.writeText(this.userController.userInfo.invitation_code ?? '')
    // Shown only once the clipboard write has resolved.
    ToastUtils.showBaseToast('复制成功')
  }

  savePoster(): void {
    // Without a QR picture, still loading or failed, the tap does nothing, so a poster never opens
    // with an empty code.
    if (this.state.qrCodeUrl === '') return
    showShareInvitePosterDialog(this.state.qrCodeUrl, this.userController.userInfo)
  }
}

export class ShareInviteFriendsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShareInviteFriendsLogic, () => new ShareInviteFriendsLogic())
  }
}
