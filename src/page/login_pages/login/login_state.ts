import { makeObservable, observable, action } from 'mobx'
import { DevelopLogic } from '../../develop_pages/develop/develop_logic'
import { Registry } from '../../../framework/registry'
import { Rx } from '../../../framework/reactive'
import { FocusNode } from '../../../widget/focus/focus_node'

/** The developer options' development-mode flag, the very observable they hold. */
export function developModeFlag(): Rx<boolean> {
  return Registry.putIfAbsent(DevelopLogic, () => new DevelopLogic()).developMode
}

/** What the three login pages show; one per login attempt. */
export class LoginState {
  /** The agreement and privacy policy were accepted in this attempt. */
  agreed = false
  phone = ''
  /** WeChat's code of this attempt; while set, the phone login completes a WeChat login. */
  wxCode = ''
  smsCode = ''
  /** "重新获取" may be offered once the countdown is over; set 15 s after each code request. */
  resendEnabled = false
  phoneFocused = false
  /** Focused by the code request once a code has been sent. */
  readonly codeFocusNode = new FocusNode()
  readonly developMode: Rx<boolean>

  constructor(developMode: Rx<boolean> = developModeFlag()) {
    this.developMode = developMode
    makeObservable(this, {
      agreed: observable,
      phone: observable,
      wxCode: observable,
      smsCode: observable,
      resendEnabled: observable,
      phoneFocused: observable,
      setAgreed: action,
      setPhone: action,
      setWxCode: action,
      setSmsCode: action,
      setResendEnabled: action,
      setPhoneFocused: action,
    })
  }

  setAgreed(v: boolean): void {
    this.agreed = v
  }
  setPhone(v: string): void {
    this.phone = v
  }
  setWxCode(v: string): void {
    this.wxCode = v
  }
  setSmsCode(v: string): void {
    this.smsCode = v
  }
  setResendEnabled(v: boolean): void {
    this.resendEnabled = v
  }
  setPhoneFocused(v: boolean): void {
    this.phoneFocused = v
  }
}
