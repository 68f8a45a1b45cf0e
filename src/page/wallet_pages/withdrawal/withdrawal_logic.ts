import Big from 'big.js'
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import { UserWalletSetEntity, type UserInfoEntity } from '../../../entity/user/user_info_entity'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { mayHaveReachedServer } from '../../../http/http_exception'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { parseRouteName, type OverlayHandle, type RouteEntry } from '../../../framework/route'
import { UserService } from '../../../service/user_service'
import { WalletService } from '../../../service/wallet_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { showCashWithdrawalCode } from '../withdraw_code/withdraw_code_dialog'
import { plainAmount } from './withdrawal_amount'
import type { WithdrawalState } from './withdrawal_state'

const WITHDRAW_FAILED = '提现失败，请稍后重试'

/**
 * What the cash and the bonus withdrawal share: the account row, "全部", the
 * clear button, and the submission through the SMS-code dialog.
 */
export abstract class WithdrawalLogic<S extends WithdrawalState = WithdrawalState> extends ViewStateController {
  abstract readonly state: S
  /** 0 the cash withdrawal, 1 the bonus withdrawal. */
  protected abstract readonly withdrawType: 0 | 1
  /** This page's route, and the page (with its parameters) whose records show a withdrawal's outcome. */
  protected abstract readonly routes: { page: string; records: string; recordsTitle: string }
  readonly userController = Registry.find(UserController)
  readonly amountController = new TextEditController()
  /** The open code dialog; closed by its own handle once a withdrawal went through. */
  private codeDialog: OverlayHandle | null = null

  /** The page's own refusals after the account and empty-text checks; a toast text, or null to go on. */
  protected abstract amountRefusal(): string | null

  /** After a withdrawal went through: the page's balances from the reloaded user record. */
  protected abstract applyUserRecord(info: UserInfoEntity): void

  override onClose(): void {
    this.codeDialog?.close()
  }

  /** "全部": the maximum when it is above 0 and below the balance, else the balance. */
  setWithDrawAll(): void {
    const { maxAmount, balance } = this.state
    const all: Big = maxAmount.gt(0) && maxAmount.lt(balance) ? maxAmount : balance
    this.amountController.setText(plainAmount(all))
  }

  clearText(): void {
    this.amountController.clear()
    this.setAmount('', null)
  }

  protected setAmount(text: string, value: Big | null): void {
    runInAction(() => {
      this.state.amountText = text
      this.state.amountValue = value ?? new Big(0)
    })
  }

  /** The account row: the account page, then the account as the server now has it. */
  openWithdrawSetting(): void {
    hideKeyboard()
    void Navigator.toNamed('/withdrawSetting').then(() => this.updateWalletSetting())
  }

  async updateWalletSetting(): Promise<void> {
    const loading = showLoadingDialog({ bgColor: '#FFFFFF' })
    try {
      const account = await UserService.to.getPaySettingDetail({ type: 2 })
      loading.close()
      if (this.isClosed) return
      runInAction(() => (this.state.account = account ?? this.userController.userInfo.wallet ?? new UserWalletSetEntity()))
    } catch (e) {
      loading.close()
      console.debug('updateWalletSetting', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** "确认提现": the checks, then the code dialog for the user's full number. */
  submit(): void {
    if (this.state.submitting) return
    hideKeyboard()
    const refusal = this.refusal()
    if (refusal !== null) {
      ToastUtils.showBaseToast(refusal)
      return
    }
    this.codeDialog?.close()
    this.codeDialog = showCashWithdrawalCode(code => void this.onCode(code), this.userController.userInfo.new_mobile)
  }

  private refusal(): string | null {
    // The account as shown now, after any change on the account page.
    if (this.state.accountNumber === '') return '未设置提现账号'
    if (this.state.amountText === '') return '请输入提现金额'
    return this.amountRefusal()
  }

  /** A completed code: one withdrawal at a time; success only when the backend said so. */
  async onCode(code: string): Promise<void> {
    if (this.state.submitting || this.isClosed) return
    const amount = this.state.amountValue
    runInAction(() => (this.state.submitting = true))
    const loading = showLoadingDialog()
    try {
      const ok = await WalletService.to.withdrawAndCheckLicense(code, amount.toFixed(), this.withdrawType)
      loading.close()
      if (!ok) {
        ToastUtils.showBaseToast(WITHDRAW_FAILED)
        return
      }
      ToastUtils.showBaseToast('提现成功！')
      this.codeDialog?.close()
      this.codeDialog = null
      if (this.isClosed) return
      this.clearText()
      void this.reloadUserRecord()
    } catch (e) {
      loading.close()
      CustomCatcher.reportCheckedError(e)
      if (mayHaveReachedServer(e)) {
        // The money may have moved: never offer the same withdrawal again, show where its outcome will be.
        this.unconfirmed()
        return
      }
      // Refused, or never sent: the dialog stays for another code. The client toasts the server's refusals only.
      showFailureUnlessShown(e, WITHDRAW_FAILED)
    } finally {
      runInAction(() => (this.state.submitting = false))
    }
  }

  private unconfirmed(): void {
    this.codeDialog?.close()
    this.codeDialog = null
    if (this.isClosed) return
    const { page, records, recordsTitle } = this.routes
    ToastUtils.showBaseToast(`提现结果确认中，请稍后在${recordsTitle}中查看`)
    void this.userController.moneyMoved()
    // The records page takes this page's place (and an older copy of the same list below it), so back leads past both.
    const list = parseRouteName(records)
    const sameList = (r: RouteEntry) => r.name === list.path && Object.entries(list.parameters).every(([k, v]) => r.parameters[k] === v)
    void Navigator.offNamedUntil(records, r => r.name !== page && !sameList(r))
  }

  private async reloadUserRecord(): Promise<void> {
    await this.userController.moneyMoved()
    if (!this.isClosed) this.applyUserRecord(this.userController.userInfo)
  }
}
