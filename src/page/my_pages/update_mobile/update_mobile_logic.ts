/*
 * Runs the two steps of changing a mobile number: a code proves the current one, then a second
 * code proves the new one. The flag oldPhoneChecked tells which step is active and so which number
 * a code is requested for. Countdown, send status and last number are shared with CodeController,
 * and finishing step 1 resets them so that its code cannot serve step 2. A completed change
 * replaces the user record in UserController.
 */
import { runInAction } from 'mobx'
import { CodeController, SendStatus } from '../../../controller/code_controller'
import { UserController } from '../../../controller/user_controller'
import type { Binding } from '../../../framework/route'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { RegexUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { FocusNode } from '../../../widget/focus/focus_node'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { UpdateMobileState } from './update_mobile_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** "138****8000": the 4th to 7th characters hidden. */
export const maskMobile = (mobile: string): string => (mobile.length < 7 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(7)}`)

/** "/updateMobile": prove the current number with a code, then change to a new one with a code sent to it. */
export class UpdateMobileLogic extends CodeController {
  readonly state = new UpdateMobileState()
  readonly codeEditController = new TextEditController()
  readonly codeFocusNode = new FocusNode()
  readonly newPhoneFocusNode = new FocusNode()
  readonly userController = Registry.find(UserController)

  getVerifyCode(): void {
    if (this.state.oldPhoneChecked && this.state.newPhone === '') {
      ToastUtils.showBaseToast('请输入新的手机号码')
      return
    }
    // Step 1 uses the full number in new_mobile, since mobile holds the masked form. A missing
    // number becomes '' and is left for getSmsCode to deal with.
    const phone = this.state.oldPhoneChecked ? this.state.newPhone : (this.userController.userInfo.new_mobile ?? '')
    void this.getSmsCode(phone, 'UPDATE_PHONE_ONE', this.codeFocusNode)
  }

  async checkPhone(): Promise<void> {
    if (this.state.submitting) return
    if (this.state.code === '') {
      ToastUtils.showBaseToast('请先输入短信')
      return
    }
    // Set before the first await, so a second tap during the request returns at the check above.
    // The finally block clears it on the early return too.
    this.state.setSubmitting(true)
    this.codeFocusNode.unfocus()
    showLoadingDialog()
    try {
      const ok = await UserService.to.updateMobile(this.state.code, this.userController.userInfo.new_mobile ?? '', 'check')
      hideLoadingDialog()
      // A false answer arrives without an exception, so it is reported here and step 1 stays
      // active.
      if (!ok) return showFailureUnlessShown(null)
      // Both changes go into one action, so observers never see step 2 together with the old code.
      runInAction(() => {
        this.state.setOldPhoneChecked(true)
        this.state.setCode('')
      })
      // The state and the text field hold the code separately, so emptying state.code alone would
      // leave the old digits visible.
      this.codeEditController.clear()
      this.newPhoneFocusNode.requestFocus()
      this.cancelCountDown()
      // A code for the new number is asked for afresh.
      runInAction(() => (this.sendStatus = SendStatus.sending))
      // With the number emptied and the status no longer sent, updatePhone refuses until a code
      // has been requested for the new number.
      this.phoneNum = ''
    } catch (e) {
      showFailureUnlessShown(e)
      hideLoadingDialog()
      console.debug('updateMobile check', e)
    } finally {
      this.state.setSubmitting(false)
    }
  }

  async updatePhone(): Promise<void> {
    if (this.state.submitting) return
    // Read once, before the request. The number that is stored afterwards is therefore the one
    // that was submitted, even if the field changes meanwhile.
    const { newPhone, code } = this.state
    if (newPhone === '') {
      ToastUtils.showBaseToast('请输入新的手机号码')
      return
    }
    if (!RegexUtil.isMobileSimple(newPhone)) {
      ToastUtils.showBaseToast('请输入正确的手机号码')
      return
    }
    if (code === '') {
      ToastUtils.showBaseToast('请输入短信')
      return
    }
    // The code proves only the number it was sent to.
    if (this.sendStatus !== SendStatus.sent || this.phoneNum !== newPhone) {
      // A code sent to 13912345678 is refused here if the field now reads 13912345679; the user
      // has to request another one.
      ToastUtils.showBaseToast('请先获取新手机号的验证码')
      return
    }
    this.state.setSubmitting(true)
    showLoadingDialog()
    try {
      const ok = await UserService.to.updateMobile(code, newPhone, 'update')
      hideLoadingDialog()
      if (!ok) return showFailureUnlessShown(null)
      Navigator.back()
      const next = this.userController.userInfo.copy()
      // The full number is kept for later code requests and the masked one for display:
      // 13912345678 gives 139****5678.
      next.new_mobile = newPhone
      next.mobile = maskMobile(newPhone)
      // A new record, so that it is stored and every page shows the new number.
      runInAction(() => (this.userController.userInfo = next))
    } catch (e) {
      showFailureUnlessShown(e)
      hideLoadingDialog()
      console.debug('updateMobile update', e)
    } finally {
      this.state.setSubmitting(false)
    }
  }
}

export class UpdateMobileBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UpdateMobileLogic, () => new UpdateMobileLogic())
  }
}
