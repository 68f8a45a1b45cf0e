/*
 * Holds the logic of the operator list and of the page that adds an operator by mobile number. The
 * list logic fetches pages, edits one remark at a time and deletes, and asks the list widget to
 * refresh after a success. The add logic checks the number, asks whether it is registered, adds it
 * and closes its page with true, which is what toAddOperator waits for before reloading. In both
 * classes a busy flag lets one change run at a time and is released in finally, so that early
 * returns and failures do not leave the page blocked.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { createRef } from 'react'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import type { OperatorsItemEntity } from '../../../entity/user/operator_entities'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { RegexUtil } from '../../../utils/string_util'
import { StringToast, ToastUtils } from '../../../utils/toast_utils'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { IotAddOperatorState, IotOperatorManagementState } from './iot_operator_management_state'
import { PHONE_MAX } from '../../../utils/format_lengths'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { cutText } from '../../../utils/text_length'

export const IOT_ADD_OPERATOR_ROUTE = '/iotAddOperator'
export const REMARK_MAX = 6

/** Digits only, then at most 11 of them: a pasted "138 0013-8000" keeps its digits. */
export const phoneInput = (text: string): string => cutText(text.replace(/\D/g, ''), PHONE_MAX)

/** "/iotOperatorManagement": the shop's operators, their remark names and removal. */
export class IotOperatorManagementLogic extends Controller {
  readonly state = new IotOperatorManagementState()
  /**
   * Filled by the list widget once it is mounted; reload goes through it and does nothing before
   * that.
   */
  readonly listKey = createRef<SmartRefreshListState<OperatorsItemEntity>>()
  remarkText = ''
  /** The remark field's text; it runs ahead of `remarkText` while an input method composes. */
  readonly remarkController = new TextEditController()
  /**
   * The most recently fetched page, not the sum of the pages so far.
   */
  loadedOperators: OperatorsItemEntity[] = []
  /**
   * Set by showRemarkDialog, so that updateRemark can close the dialog it was called from.
   */
  remarkDialog: OverlayHandle | null = null
  /**
   * Shared by delete and remark: while one of them runs, a call to the other is ignored too.
   */
  private busy = false

  constructor() {
    super()
    makeObservable(this, { remarkText: observable, loadedOperators: observableShallow })
  }

  async getData(page: number): Promise<OperatorsItemEntity[]> {
    // Emptied before the request, so a failed fetch leaves an empty array here and not the
    // previous page. The error itself goes on to the caller.
    runInAction(() => (this.loadedOperators = []))
    const list = await UserService.to.pageOperators(page)
    runInAction(() => (this.loadedOperators = list))
    return list
  }

  setRemarkText(text: string): void {
    // Counts characters as they are seen: "前台小陈同学呀" has seven and is kept as "前台小陈同学".
    const kept = cutText(text, REMARK_MAX)
    runInAction(() => (this.remarkText = kept))
    // Writes the cut text back to the field; otherwise it would go on showing the characters that
    // were dropped.
    this.remarkController.setText(kept)
  }

  clearRemark(): void {
    this.setRemarkText('')
  }

  private reload(): void {
    void this.listKey.current?.refresh()
  }

  /** Only a backend success removes the operator; a second tap while one runs is ignored. */
  async deleteOperator(id: number | null): Promise<void> {
    if (id === null || this.busy) return
    this.busy = true
    showLoadingDialog()
    try {
      // There are two ways to fail: a false answer, which gets a toast here, and a thrown error,
      // which goes to the catch and is also reported. Neither reloads the list.
      const done = await UserService.to.deleteOperators(id)
      hideLoadingDialog()
      if (!done) {
        ToastUtils.showBaseToast('删除失败，请稍后重试')
        return
      }
      this.reload()
      ToastUtils.showIconToast('删除成功!')
    } catch (e) {
      showFailureUnlessShown(e, '删除失败，请稍后重试')
      hideLoadingDialog()
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.busy = false
    }
  }

  /** Saves the typed remark (the empty text too); the dialog stays open unless the backend took it. */
  async updateRemark(operator: OperatorsItemEntity): Promise<void> {
    if (this.busy) return
    this.busy = true
    showLoadingDialog()
    try {
      // The text was already cut by setRemarkText, so no length check is needed before sending.
      const done = await UserService.to.commonUpdateUserName({
        mobile: operator.mobile,
        remarkName: this.remarkText,
        userId: operator.userId,
        aiStoreId: operator.aiStoreId,
      })
      hideLoadingDialog()
      if (!done) {
        ToastUtils.showBaseToast('备注失败，请稍后重试')
        return
      }
      this.reload()
      this.remarkDialog?.close()
      this.remarkDialog = null
      ToastUtils.showIconToast('备注成功!')
      // Cleared after the request has taken the text; otherwise the next operator's dialog would
      // open with this remark. On a failure it is kept for another try.
      this.clearRemark()
    } catch (e) {
      showFailureUnlessShown(e, '备注失败，请稍后重试')
      hideLoadingDialog()
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.busy = false
    }
  }

  /** Opens the add page; a successful addition reloads the list. */
  async toAddOperator(): Promise<void> {
    const added = await Navigator.toNamed<boolean>(IOT_ADD_OPERATOR_ROUTE)
    // Leaving the add page without adding gives a result other than true, and the list page itself
    // may be gone by the time the await returns.
    if (added === true && !this.isClosed) this.reload()
  }
}

/** "/iotAddOperator": adds a registered user as an operator by mobile number. */
export class IotAddOperatorLogic extends Controller {
  readonly state = new IotAddOperatorState()
  readonly configController = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  readonly phoneFocusNode = createRef<HTMLInputElement>()
  private busy = false

  /**
   * The text is filtered before it is stored: "1380013800012" has 13 digits and is kept as
   * "13800138000".
   */
  setPhone(text: string): void {
    runInAction(() => (this.state.phoneText = phoneInput(text)))
  }

  get appDownloadUrl(): string {
    return this.configController.configState.mineModuleConfig.getAppDownloadUrl()
  }

  /**
   * Validates first, then sends two requests in order: is the number registered, and if so, add
   * it. The download dialog is passed in as a callback, so this class does not depend on how it is
   * drawn.
   */
  async addOperator(showDownload: () => void): Promise<void> {
    const phone = this.state.phoneText
    if (phone === '') {
      ToastUtils.showBaseToast('请输入手机号')
      return
    }
    // "2380013800" stops here, before the busy flag is set or a request goes out.
    if (!RegexUtil.isMobileSimple(phone)) {
      StringToast.toast('请输入正确的手机号~')
      return
    }
    if (this.busy) return
    this.busy = true
    this.phoneFocusNode.current?.blur()
    showLoadingDialog()
    try {
      let registered: boolean
      // The check has its own try, so a failure in it ends the method here and addOperator is not
      // attempted for a number whose registration is unknown.
      try {
        registered = await UserService.to.checkOperator(phone)
      } catch (e) {
        showFailureUnlessShown(e)
        // the page stays as it was
        hideLoadingDialog()
        console.debug('checkOperator failed', e instanceof Error ? e.name : typeof e)
        return
      }
      // An unregistered number is an ordinary outcome and not an error: the loading dialog goes
      // first, then the download dialog opens, and the page stays with the number still typed.
      if (!registered) {
        hideLoadingDialog()
        showDownload()
        return
      }
      try {
        const added = await UserService.to.addOperator(phone)
        hideLoadingDialog()
        if (!added) {
          ToastUtils.showBaseToast('添加失败，请稍后重试')
          return
        }
      } catch (e) {
        showFailureUnlessShown(e, '添加失败，请稍后重试')
        hideLoadingDialog()
        CustomCatcher.reportCheckedError(e)
        return
      }
      ToastUtils.showIconToast('添加成功!')
      // The second's delay leaves the success toast on view before the page closes; the value true
      // tells toAddOperator to reload.
      this.setTimeout(() => Navigator.back(true), 1000)
    } finally {
      this.busy = false
    }
  }
}
