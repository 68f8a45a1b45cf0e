import { action, makeObservable, observable, runInAction } from 'mobx'
import { Config } from '../../../config/config'
import { developerTools } from '../../../config/build_config'
import { accountSettings } from '../../../config/account_settings'
import { CodeController } from '../../../controller/code_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { debounce, ever } from '../../../framework/reactive'
import { Registry } from '../../../framework/registry'
import type { OverlayHandle, RouteEntry } from '../../../framework/route'
import { extractSmsCode, smsUserConsent } from '../../../platform/sms_consent/sms_consent'
import { UserService, type LoginResult } from '../../../service/user_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { reportError, tryCatch } from '../../../utils/error_utils'
import { MultiClickUtils } from '../../../utils/multi_click_utils'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeyOf, StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { RegexUtil, TextUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { showMessageDialog } from '../../../widget/dialog/tips_dialog'
import { FocusNode } from '../../../widget/focus/focus_node'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { LoginState } from './login_state'
import { showPolicyDialog } from './policy_dialog'
import { dp } from '../../../utils/design_unit'
import { CODE_LENGTH } from '../../../utils/format_lengths'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { AppColors } from '../../../theme/app_colors'

export const WX_TAP_DEBOUNCE_MS = 1000
export const RESEND_AFTER_MS = 15_000
export const AFTER_LOGIN_MS = 500
export const REMINDER_AFTER_MS = 1000
const DAY_MS = 86_400_000
const LOGIN_ROUTES = ['/login', '/phoneLogin', '/validateCode']

/** The user id of a login answer as text: "userId" first, else "user_id"; null when neither is usable. */
export function loginUserId(result: LoginResult): string | null {
  for (const v of [result.userId, result.user_id]) {
    if (typeof v === 'string' && v !== '') return v
    if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  }
  return null
}

const loginToken = (result: LoginResult): string | null => (typeof result.token === 'string' && result.token !== '' ? result.token : null)
const answerType = (result: LoginResult): number | null =>
  typeof result.type === 'number' && Number.isInteger(result.type) ? result.type : null

/**
 * Every way into a session: WeChat login, SMS-code login, a WeChat login
 * completed with a phone number, the success sequence, and the reminder to
 * authorise WeChat that follows. One per login attempt, shared by the three login pages.
 */
export class LoginLogic extends CodeController {
  readonly state = new LoginState()
  readonly userController = Registry.find(UserController)
  readonly weChatController = Registry.find(WeChatController)
  readonly phoneEditController = new TextEditController()
  readonly codeEditController = new TextEditController()
  readonly phoneFocusNode = new FocusNode()
  multiClickUtils = MultiClickUtils
  /** Raised by each tap on "微信登录"; the login starts 1 s after the last one. */
  wxTapCount = 0
  private wxLoading: OverlayHandle | undefined
  private loggingIn = false

  constructor() {
    super()
    makeObservable(this, { wxTapCount: observable, tapWeChatLogin: action })
  }

  override onInit(): void {
    this._developMode()
    debounce(
      this,
      () => this.wxTapCount,
      () => {
        void this.wxLogin()
        this.hideWxLoading()
      },
      WX_TAP_DEBOUNCE_MS,
    )
    ever(
      this,
      () => this.userController.isLogin,
      () => this.setTimeout(() => this.leaveLoginPages(), AFTER_LOGIN_MS),
    )
    this.own(this.phoneFocusNode.addListener(focused => this.state.setPhoneFocused(focused)))
    super.onInit()
  }

  override onClose(): void {
    this.state.setResendEnabled(false)
    this.hideWxLoading()
    super.onClose()
  }

  // ---- WeChat login ---------------------------------------------------------

  /** A tap on "微信登录": the wait overlay, and the login 1 s after the last tap. */
  tapWeChatLogin(): void {
    if (!this.wxLoading?.isOpen) this.wxLoading = showLoadingDialog()
    this.wxTapCount++
  }

  private hideWxLoading(): void {
    this.wxLoading?.close()
    this.wxLoading = undefined
  }

  async wxLogin(): Promise<void> {
    if (!this.state.agreed) {
      this.hideWxLoading()
      showPolicyDialog(
        () => hideKeyboard(),
        () => {
          this.state.setAgreed(true)
          void this.wxLogin()
        },
      )
      return
    }
    await tryCatch(() => this.weChatController.getUserInfo(code => void this.onWeChatCode(code)))
  }

  private async onWeChatCode(code: string | null | undefined): Promise<void> {
    this.state.setWxCode(code ?? '')
    if (!code) return
    const result = await UserService.to.wechatAuth(code)
    // A failed request has opened the phone-binding page; it is no WeChat login yet.
    if (result === null) return
    StorageUtils.write(StorageKeys.everLoggedInWeChat, true)
    void this.loginSuccess(result)
  }

  // ---- SMS code -------------------------------------------------------------

  /** The get-code button and the phone field's keyboard action. */
  getVerifyCode(): void {
    if (!RegexUtil.isMobileSimple(this.state.phone)) {
      ToastUtils.showBaseToast('请输入正确的手机号')
      return
    }
    if (this.state.agreed) {
      void this.sendCode()
      return
    }
    showPolicyDialog(
      () => hideKeyboard(),
      () => {
        this.state.setAgreed(true)
        this.getVerifyCode()
        hideKeyboard()
      },
    )
  }

  /** Requests the login code (production), or logs in at once with the test code (elsewhere). */
  async sendCode({ isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    if (!Config.isProduction) {
      await this._testLogin()
      return
    }
    if (!isResend) void Navigator.toNamed('/validateCode')
    this.setTimeout(() => {
      this.state.setResendEnabled(true)
      hideLoadingDialog()
    }, RESEND_AFTER_MS)
    await this.getSmsCode(this.state.phone, 'LOGIN_CODE', this.state.codeFocusNode)
  }

  async _testLogin(): Promise<void> {
    const loading = showLoadingDialog()
    let result: LoginResult
    try {
      result = await UserService.to.login(this.state.phone, accountSettings.testSmsCode)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('test login failed', e)
      return
    } finally {
      loading.close()
    }
    if (result.newUser !== true) Navigator.until(r => r.name.includes('/main'))
    void this.loginSuccess(result)
  }

  /** A complete code from the box: it logs in, and the box is emptied for another try. */
  submitCode(code: string): void {
    hideKeyboard()
    this.state.setSmsCode(code)
    this.codeEditController.clear()
    void this.phoneLogin()
  }

  /**
   * Fills the code box from consented incoming messages until the returned
   * stopper runs (the code page listens while it is shown).
   */
  listenSmsAutofill(): () => void {
    return smsUserConsent().listen(text => this.fillSmsCode(text))
  }

  /** A message's code goes into the box; a complete one logs in. */
  fillSmsCode(message: string): void {
    const code = extractSmsCode(message)
    if (code === null) return
    const digits = code.slice(0, CODE_LENGTH)
    this.codeEditController.setText(digits)
    if (digits.length === CODE_LENGTH) this.submitCode(digits)
  }

  /** Logs in with the entered code; a second call while one is on its way does nothing. */
  async phoneLogin(): Promise<void> {
    if (this.loggingIn) return
    this.loggingIn = true
    const loading = showLoadingDialog()
    const { phone, smsCode, wxCode } = this.state
    try {
      if (wxCode !== '') {
        const result = await UserService.to.authLogin(wxCode, phone, { smsCode })
        loading.close()
        this.afterAuthLogin(result)
      } else {
        const result = await UserService.to.login(phone, smsCode)
        loading.close()
        void this.loginSuccess(result)
      }
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('login failed', e)
    } finally {
      loading.close()
      this.loggingIn = false
    }
  }

  private afterAuthLogin(result: LoginResult): void {
    const type = answerType(result)
    if (type === 2) this.showBoundElsewhere('该微信已绑定其它手机号', result)
    else if (type === 3 || type === 4) this.showBoundElsewhere('该手机号已经绑定了其它微信', result)
    else {
      StorageUtils.write(StorageKeys.everLoggedInWeChat, true)
      void this.loginSuccess(result)
    }
  }

  private showBoundElsewhere(message: string, result: LoginResult): void {
    showChooseDialog(message, {
      cancelText: '使用其它手机号',
      confirmText: '继续登录',
      confirmTextColor: AppColors.accent,
      confirmCallBack: () => void this.loginSuccess(result),
      cancelCallBack: () => {
        this.phoneEditController.clear()
        this.state.setPhone('')
        // Another number is entered on the phone page.
        if (Navigator.currentRoute === '/validateCode') Navigator.back()
      },
    })
  }

  // ---- the session ----------------------------------------------------------

  /** Opens the session for a login answer; a new account goes on to the phone-binding page. */
  async loginSuccess(result: LoginResult | null): Promise<void> {
    if (result === null) return
    if (result.newUser === true) {
      void Navigator.toNamed('/phoneLogin', { parameters: { from: 'wechatAuth' } })
      return
    }
    const userId = loginUserId(result)
    const token = loginToken(result)
    if (userId === null || token === null) {
      ToastUtils.showBaseToast('登录失败')
      return
    }
    runInAction(() => {
      this.userController.userId = userId
      this.userController.token = token
    })
    ToastUtils.showBaseToast('登录成功')
    try {
      await this.userController.getUserInfo()
    } catch (e) {
      reportError(e)
      return
    }
    this._saveLoginInfo()
    // The reminder comes after the login pages have gone, so it does not die with this logic.
    globalThis.setTimeout(() => void this.checkWeChatInstalledInFifteen(), REMINDER_AFTER_MS)
  }

  /** 500 ms after the login flag changed, and after the router replayed a held-back link. */
  private leaveLoginPages(): void {
    if (!this.userController.isLogin) return
    const current = Navigator.currentRoute
    if (current.includes('/validateCode') || current.includes('/login')) {
      Navigator.until(r => r.name === '/main')
      return
    }
    // A replayed link took the top place: the login pages under it have done their part.
    const left = Navigator.stack.filter((r: RouteEntry) => r.isPage && LOGIN_ROUTES.includes(r.name) && r !== Navigator.topPage)
    for (const r of left.reverse()) Navigator.removeRoute(r)
  }

  /** Remembers the last user for the login page; the number is kept masked. */
  _saveLoginInfo(): void {
    const info = this.userController.userInfo
    StorageUtils.write(StorageKeys.showWeChatInfoOrShowPhoneNum, {
      name: info.nick_name ?? info.real_name ?? null,
      avatar: info.avatar_urls ?? null,
      phoneNum: info.mobile ? TextUtil.hideNumber(info.mobile) : null,
    })
  }

  // ---- the WeChat reminder --------------------------------------------------

  async checkWeChatInstalledInFifteen(): Promise<void> {
    const phone = this.state.phone
    if (await this.weChatController.isWeChatInstalled()) {
      await this.checkUserWx()
      return
    }
    const key = StorageKeyOf.loginCheckWeChatInstalled(phone)
    if (!this._checkDialogTimeStamp(key)) return
    await Navigator.whenNoOverlay()
    showMessageDialog('您的手机未安装微信APP，请前往应用商店下载微信后进行“微信授权”，享受更多精彩权益哦！', {
      actionText: '知道了',
      onPressed: () => StorageUtils.write(key, Date.now()),
    })
  }

  /** True when the reminder under `key` never came, or came more than 15 whole days ago. */
  _checkDialogTimeStamp(key: string): boolean {
    const at = StorageUtils.readInt(key)
    if (at === null) return true
    return Math.trunc((Date.now() - at) / DAY_MS) > 15
  }

  async checkUserWx(): Promise<void> {
    let binding: string
    try {
      binding = await UserService.to.checkUserWx()
    } catch (e) {
      showFailureUnlessShown(e)
      reportError(e)
      return
    }
    const key = StorageKeyOf.loginCheckWeChat(this.state.phone)
    if (binding !== 'USER_UN_BIND' || !this._checkDialogTimeStamp(key)) return
    // The home tab's coupon pack comes first; the reminder waits until it is put away.
    await Navigator.whenNoOverlay()
    showChooseDialog('立即进行“微信授权”，享受更多精彩权益哦!', {
      textAlign: 'left',
      titleStyle: { fontSize: dp(16), color: AppColors.text, fontWeight: 400 },
      cancelText: '取消',
      confirmText: '去授权',
      confirmTextColor: AppColors.primary,
      confirmCallBack: () => {
        hideLoadingDialog()
        void this.phoneBindWx()
      },
    })
    StorageUtils.write(key, Date.now())
  }

  /** Binds WeChat to the account just logged in; a token is taken only when the answer says it was bound. */
  async phoneBindWx(): Promise<void> {
    await tryCatch(() =>
      this.weChatController.getUserInfo(code => {
        void tryCatch(
          async () => {
            const result = await UserService.to.authLogin(code, this.state.phone, { oauthOnly: true })
            if (answerType(result) !== 1) {
              showMessageDialog('该微信已绑定其他手机号，请换另一个微信绑定', { actionText: '知道了' })
              return
            }
            const userId = loginUserId(result)
            const token = loginToken(result)
            if (userId !== null && token !== null) {
              runInAction(() => {
                this.userController.userId = userId
                this.userController.token = token
              })
            }
            ToastUtils.showBaseToast('绑定成功!')
          },
          { onCatch: e => showFailureUnlessShown(e) },
        )
      }),
    )
  }

  // ---- developer gesture ----------------------------------------------------

  _developMode(): void {
    this.multiClickUtils.init(() => {
      // Development mode leads to the developer options, which a release build leaves out.
      if (!developerTools) return
      const flag = this.state.developMode
      if (flag.get()) return
      flag.set(true)
      void SpUtils.setBool(StorageKeys.developmentMode, true)
    })
  }
}
