import { makeObservable, observable, action } from 'mobx'
import { DevelopLogic } from '../../tool_pages/develop/develop_logic'
import { Registry } from '../../../framework/registry'
import { Rx } from '../../../framework/reactive'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { FocusNode } from '../../../widget/focus/focus_node'
import { onTestReset } from '../../../framework/test_reset'

let ownDevelopMode: Rx<boolean> | undefined

/**
 * The developer options' development-mode flag, the very observable they
 * hold. Until the options carry one, a flag read once from "key_development_mode" stands in.
 */
export function developModeFlag(): Rx<boolean> {
  const develop = Registry.putIfAbsent(DevelopLogic, () => new DevelopLogic()) as DevelopLogic & { developMode?: unknown }
  if (develop.developMode instanceof Rx) return develop.developMode as Rx<boolean>
  if (!ownDevelopMode) {
    const flag = new Rx(false)
    ownDevelopMode = flag
    void SpUtils.getBool(StorageKeys.developmentMode).then(v => v === true && flag.set(true))
  }
  return ownDevelopMode
}

onTestReset(() => (ownDevelopMode = undefined))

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
