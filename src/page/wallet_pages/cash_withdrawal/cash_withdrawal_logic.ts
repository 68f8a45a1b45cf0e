import Big from 'big.js'
import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserWalletSetEntity, type UserInfoEntity } from '../../../entity/user/user_info_entity'
import { UserService } from '../../../service/user_service'
import { WalletService } from '../../../service/wallet_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { amountOf, asDouble, balanceOf } from '../withdrawal/withdrawal_amount'
import { WithdrawalLogic } from '../withdrawal/withdrawal_logic'
import { CashWithdrawalState } from './cash_withdrawal_state'

/** "/cashWithdrawal": the wallet's withdrawable balance to the bank card (type 0). */
export class CashWithdrawalLogic extends WithdrawalLogic<CashWithdrawalState> {
  readonly state = new CashWithdrawalState()
  protected readonly withdrawType = 0
  // A payout is a line of the commission bill, never of the gold-bean log.
  protected readonly routes = { page: '/cashWithdrawal', records: '/balanceManage?type=commission', recordsTitle: '佣金管理' }
  /** Only the newest tips answer is kept. */
  private tipsId = 0

  override onInit(): void {
    this.own(this.amountController.addListener(() => runInAction(() => (this.state.amountText = this.amountController.text))))
    this.own(
      reaction(
        () => this.state.amountText,
        () => this.checkAmount(),
      ),
    )
    this.own(
      reaction(
        () => this.userController.userInfo,
        info => runInAction(() => (this.state.account = info.wallet ?? new UserWalletSetEntity())),
      ),
    )
    super.onInit()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.getBalance()
    runInAction(() => (this.state.account = this.userController.userInfo.wallet ?? new UserWalletSetEntity()))
    await this.getWithDrawConfig()
  }

  /** The balance shown: "withdraw_balance", a negative one shown as 0. */
  getBalance(): void {
    const balance = balanceOf(this.userController.userInfo.withdraw_balance)
    runInAction(() => (this.state.balance = balance.gt(0) ? balance : new Big(0)))
  }

  private setMaxAmount(info: UserInfoEntity): void {
    runInAction(() => (this.state.maxAmount = balanceOf(info.withdraw_balance).round(2, Big.roundHalfUp)))
  }

  /** The configuration, then the tips and the fresh user record; the overlay covers the wait. */
  async getWithDrawConfig(): Promise<void> {
    const loading = showLoadingDialog({ bgColor: '#FFFFFF' })
    this.setMaxAmount(this.userController.userInfo)
    try {
      const config = await WalletService.to.getWithdrawConfig()
      if (this.isClosed) return loading.close()
      runInAction(() => (this.state.config = config))
      this.getTipsText()
      const info = await UserService.to.getUserInfo()
      loading.close()
      if (this.isClosed) return
      runInAction(() => (this.userController.userInfo = info))
      this.setMaxAmount(info)
    } catch (e) {
      // A failed user refresh closes the overlay too, so the page stays usable.
      loading.close()
      console.debug('getWithDrawConfig', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  getTipsText(): void {
    const id = ++this.tipsId
    WalletService.to.getBalanceTips().then(
      tips => {
        if (id === this.tipsId && !this.isClosed) runInAction(() => (this.state.tipsText = tips ?? ''))
      },
      (e: unknown) => {
        console.debug('getTipsText', e)
        CustomCatcher.reportCheckedError(e)
      },
    )
  }

  /** Every change of the text: the amount, clamped to the maximum once that is known, then the tips again. */
  private checkAmount(): void {
    const text = this.amountController.text
    const value = text === '' ? new Big(0) : amountOf(text)
    runInAction(() => (this.state.amountValue = value))
    const max = this.state.maxAmount
    if (value.gt(max) && max.gt(0)) {
      // The new text passes through here once more, with the maximum.
      this.amountController.setText(asDouble(max))
      ToastUtils.showBaseToast(`提现金额不能超过${asDouble(max)}元`)
    }
    this.getTipsText()
  }

  protected amountRefusal(): string | null {
    const { amountValue, maxAmount, balance } = this.state
    if (amountValue.lte(0)) return '请输入正确的提现金额'
    if (amountValue.gt(maxAmount)) return '超出可提现余额'
    if (amountValue.gt(balance)) return '提现金额不能大于钱包余额'
    return null
  }

  protected applyUserRecord(info: UserInfoEntity): void {
    const balance = balanceOf(info.withdraw_balance)
    runInAction(() => (this.state.balance = balance.gt(0) ? balance : new Big(0)))
    this.setMaxAmount(info)
  }
}
