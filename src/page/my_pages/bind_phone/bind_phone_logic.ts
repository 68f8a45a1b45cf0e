/*
 * Holds the phone number, the code and the kind of binding, and checks the input on submit. The
 * state reads its countdown through the CodeController found in the Registry, so that controller
 * must be registered before the logic is built. On init the countdown is cancelled and a fromType
 * in the route replaces the default kind. bindPhone then runs its checks in order and stops with a
 * toast at the first one that fails.
 */
import { makeAutoObservable } from 'mobx'
import { CodeController } from '../../../controller/code_controller'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { RegexUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { FocusNode } from '../../../widget/focus/focus_node'

/** "firstWechatLoginBind", "hasLoginBind" or "usernameLoginBind". */
export type BindFromType = string

export class BindPhoneState {
  phone = ''
  code = ''
  fromType: BindFromType = 'firstWechatLoginBind'

  constructor(private readonly codeController: CodeController) {
    // The controller is left out of MobX's conversion and stays a plain reference. The type
    // argument is needed because the field is private and its key would otherwise be rejected.
    makeAutoObservable<BindPhoneState, 'codeController'>(this, { codeController: false })
  }

  /** The shared controller's own countdown, not a copy. */
  get countDown(): number {
    return this.codeController.countDown
  }

  setPhone(v: string): void {
    this.phone = v
  }
  setCode(v: string): void {
    this.code = v
  }
  setFromType(v: BindFromType): void {
    this.fromType = v
  }
}

/** "/bindPhone": checks the number and the code; the binding itself is not offered yet. */
export class BindPhoneLogic extends Controller {
  readonly codeController = Registry.find(CodeController)
  /**
   * Field initialisers run from top to bottom, so codeController must stay declared above this
   * line.
   */
  readonly state = new BindPhoneState(this.codeController)
  readonly codeFocusNode = new FocusNode()
  readonly phoneFocusNode = new FocusNode()

  override onInit(): void {
    this.codeController.cancelCountDown()
    const from = Navigator.parameters.fromType
    // A missing or empty fromType keeps the default 'firstWechatLoginBind'.
    if (from) this.state.setFromType(from)
  }

  bindPhone(): void {
    const { phone, code } = this.state
    if (phone === '') return ToastUtils.showBaseToast('请输入手机号码')
    if (!RegexUtil.isMobileSimple(phone)) return ToastUtils.showBaseToast('请输入正确的手机号码')
    // An empty code moves the focus to its field; the other failed checks leave the focus where it
    // is.
    if (code === '') {
      this.codeFocusNode.requestFocus()
      return ToastUtils.showBaseToast('请输入验证码')
    }
    if (!RegexUtil.isVerifyCode(code)) return ToastUtils.showBaseToast('请输入六位短信验证码')
    this.phoneFocusNode.unfocus()
    this.codeFocusNode.unfocus()
    if (this.state.fromType === 'firstWechatLoginBind' || this.state.fromType === 'usernameLoginBind') void this._phoneLoginReal()
    else ToastUtils.showBaseToast('暂未开放')
  }

  /** The binding request is not offered by the backend yet: the user is told so. */
  async _phoneLoginReal(): Promise<void> {
    ToastUtils.showBaseToast('暂未开放')
  }
}

export class BindPhoneBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BindPhoneLogic, () => new BindPhoneLogic())
  }
}
