/*
 * Loads the shop and user records into the shared UserController and turns taps on the settings
 * page into navigation, dialogs and backend calls. The records live in that controller, while the
 * row text, the push switch and the saving flag live in the page's own state. onInit sets up the
 * observers and onReady starts the first load; a return to the foreground may start another. A
 * changed shop record passes through _updateTips into the row text. Nickname saves and avatar
 * uploads share one saving flag, so they exclude each other.
 */
import { reaction, runInAction } from 'mobx'
import { developerTools } from '../../../config/build_config'
import { Config } from '../../../config/config'
import { PushController } from '../../../controller/push_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { tryCatch } from '../../../utils/error_utils'
import { MultiClickUtils } from '../../../utils/multi_click_utils'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog, showChooseDialog3 } from '../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { showInputTextBottomSheet } from '../../../widget/sheet/input_text_bottom_sheet'
import { ViewStateController } from '../../../widget/state/state_controller'
import { uploadAvatar } from './avatar_upload'
import { examineTips, MySettingsState } from './my_settings_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** "/mySettings": profile, certification rows, switches, cancellation and logout. */
export class MySettingsLogic extends ViewStateController {
  readonly state = new MySettingsState()
  readonly userController = Registry.find(UserController)
  /**
   * The view reports taps on the title to this same object, on which _developMode has registered
   * the handler.
   */
  readonly multiClickUtils = MultiClickUtils
  /**
   * Number of the newest getInfo run; each run compares its own number with it before ending the
   * busy state.
   */
  private loadId = 0
  /** The page popped last, i.e. the one the user came back from. */
  private lastAway = ''

  override onInit(): void {
    this._developMode()
    // A popped route that is not a page leaves lastAway unchanged.
    this.own(Navigator.addObserver({ didPop: route => route.isPage && (this.lastAway = route.name) }))
    this.own(
      reaction(
        () => this.userController.shopExamineRecord,
        () => this._updateTips(),
      ),
    )
    // The stored value is applied before the writing reaction exists. A MobX reaction does not
    // fire for the value it starts with, so reading the setting does not write it back, while a
    // later flip from true to false writes false. With nothing stored the switch is on.
    void SpUtils.getBool(StorageKeys.personalizedPushToggle).then(on => {
      if (!this.isClosed) this.state.setPushToggle(on ?? true)
      this.own(
        reaction(
          () => this.state.pushToggle,
          v => void SpUtils.setBool(StorageKeys.personalizedPushToggle, v),
        ),
      )
    })
  }

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getInfo()
  }

  /** Reloads the shop record and the user record into the session. */
  async getInfo(): Promise<void> {
    // If run 1 is still waiting when run 2 starts, loadId is 2, so run 1 ends without setIdle or
    // setError and the page stays busy until run 2 is done.
    const id = ++this.loadId
    this.setBusy()
    try {
      // The calls run one after the other and the shop record is stored at once. If the user call
      // then fails, the new shop record stays in the session although the page turns to its error
      // state.
      const shop = await UserService.to.getShopExamineRecord()
      runInAction(() => (this.userController.shopExamineRecord = shop))
      const info = await UserService.to.getUserInfo()
      runInAction(() => (this.userController.userInfo = info))
      this._updateTips()
      if (id === this.loadId) this.setIdle()
    } catch (e) {
      console.debug('MySettings getInfo', e)
      if (id === this.loadId) this.setError()
    }
  }

  /**
   * The present text is passed along because a null status keeps it; status 30, for example,
   * replaces it with "审核失败".
   */
  _updateTips(): void {
    this.state.setTips(examineTips(this.userController.shopExamineRecord.examine_status, this.state.tips))
  }

  /** A record without a status or not yet approved is reloaded after a return from onboarding. */
  needRefresh(): boolean {
    const status = this.userController.shopExamineRecord.examine_status
    return status === null || status !== 20
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    // Reading lastAway does not clear it, so every later resume reloads again until the status is
    // 20 or another page has been popped.
    const from = this.lastAway
    if ((from.includes('/settlingPlatform') || from.includes('/settlingResult')) && this.needRefresh()) void this.getInfo()
  }

  /**
   * Only the exact value 1 counts as certified; null and other values do not. The red dot, the
   * row's text and the target of toCertification all follow from this.
   */
  isCertification(): boolean {
    return this.userController.userInfo.is_license === 1
  }

  toCertification(): void {
    void Navigator.toNamed(this.isCertification() ? '/realNameDetail' : '/realNameAuth')
  }

  toWithdrawSetting(): Promise<unknown> {
    return Navigator.toNamed('/withdrawSetting')
  }

  toUpdateMobile(): Promise<unknown> {
    return Navigator.toNamed('/updateMobile')
  }

  toFeedback(): Promise<unknown> {
    return Navigator.toNamed('/feedbackSceneList')
  }

  /** The phone's notification settings of this app. */
  async openNotificationSettings(): Promise<void> {
    const opened = await Registry.find(PushController).client.openNotificationSettings()
    if (!opened) ToastUtils.showBaseToast('请在手机系统设置中开启通知')
  }

  /**
   * A null status leads to the onboarding form, any other to the result page. Route parameters are
   * strings: status 30 without a remark is sent as examineStatus "30" and remark "".
   */
  toSettlingPlatform(): void {
    const record = this.userController.shopExamineRecord
    if (record.examine_status === null) void Navigator.toNamed('/settlingPlatform')
    else
      void Navigator.toNamed('/settlingResult', {
        parameters: { examineStatus: String(record.examine_status), remark: record.remark ?? '' },
      })
  }

  updateUserName(): void {
    showInputTextBottomSheet(this.userController.userInfo.nick_name ?? '', text => this.saveNickName(text))
  }

  /** Saves a nickname; true once the backend has taken it. A second save while one runs is ignored. */
  async saveNickName(text: string): Promise<boolean> {
    // No await lies between this test and setting the flag, so two quick calls cannot both pass.
    // An avatar upload in progress blocks the save as well.
    if (this.state.saving) return false
    this.state.setSaving(true)
    let saved = false
    try {
      await tryCatch(
        async () => {
          // A false answer and a thrown error both end in showFailureUnlessShown with saved still
          // false, so the caller learns of failure from the result and not from an exception.
          const ok = await UserService.to.updateUserInfo({ nick_name: text })
          if (!ok) return showFailureUnlessShown(null)
          saved = true
          ToastUtils.showBaseToast('修改成功')
          // The new name goes into the session record right away, so the header needs no further
          // getInfo to show it.
          const next = this.userController.userInfo.copy()
          next.nick_name = text
          runInAction(() => (this.userController.userInfo = next))
        },
        { onCatch: e => showFailureUnlessShown(e) },
      )
    } finally {
      this.state.setSaving(false)
    }
    return saved
  }

  /** Uploads a chosen picture as the avatar; it shows once the review has passed. */
  async choosePhotoSuccess(path: string): Promise<void> {
    if (this.state.saving) return
    // Tested before the flag is raised, so an empty path cannot leave saving switched on.
    if (path === '') {
      console.debug('照片文件为空')
      return
    }
    this.state.setSaving(true)
    try {
      await uploadAvatar(path, this.userController)
    } finally {
      this.state.setSaving(false)
    }
  }

  logOff(): void {
    showChooseDialog3('温馨提示', '您确定要注销账号吗？', '#A29BB0', () => void this._cancelAccount(), { contentTextAlign: 'center' })
  }

  async _cancelAccount(): Promise<void> {
    showLoadingDialog()
    try {
      const ok = await UserService.to.cancelAccount()
      // Closed before the answer is examined, so that a failure notice does not appear along with
      // the loading dialog.
      hideLoadingDialog()
      if (!ok) return showFailureUnlessShown(null)
      void this.userController.logout()
      void Navigator.off('/login')
    } catch (e) {
      showFailureUnlessShown(e)
      hideLoadingDialog()
      console.debug('cancelAccount', e)
    }
  }

  logout(): void {
    showChooseDialog('确定要退出登录？', {
      confirmCallBack: () =>
        void (async () => {
          const loading = showLoadingDialog()
          // The session ends first, then the loading dialog closes, and the page is left last.
          await this.userController.logout()
          loading.close()
          Navigator.back()
        })(),
    })
  }

  /**
   * Five quick taps on the title open the developer options in production and
   * the developers' shortcuts elsewhere; a build without them does nothing.
   */
  _developMode(): void {
    MultiClickUtils.init(() => {
      if (!developerTools) return
      void Navigator.toNamed(Config.isProduction ? '/develop' : '/AppTest')
    })
  }
}
