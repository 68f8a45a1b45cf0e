import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserWalletSetEntity, type UserInfoEntity } from '../../../entity/user/user_info_entity'
import { UserService } from '../../../service/user_service'
import { WalletService } from '../../../service/wallet_service'
import { amountOf, asDouble, balanceOf } from '../withdrawal/withdrawal_amount'
import { WithdrawalLogic } from '../withdrawal/withdrawal_logic'
import { BonusWithdrawalState } from './bonus_withdrawal_state'

/** "/bonusWithdrawal": the activity bonus to the bank card (type 1), from 100 up. */
export class BonusWithdrawalLogic extends WithdrawalLogic<BonusWithdrawalState> {
  readonly state = new BonusWithdrawalState()
  protected readonly withdrawType = 1
  // A bonus payout is a line of the commission bill (beside the rewards it pays out), never of the bonus detail's wallet log.
  protected readonly routes = { page: '/bonusWithdrawal', records: '/balanceManage?type=commission', recordsTitle: '佣金管理' }

  override onInit(): void {
    // Nothing is clamped while typing: the submission refuses a too large amount.
    this.own(this.amountController.addListener(() => this.setAmount(this.amountController.text, amountOf(this.amountController.text))))
    super.onInit()
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    runInAction(() => (this.state.account = this.userController.userInfo.wallet ?? new UserWalletSetEntity()))
    this.getTipsText()
    await this.getWithDrawConfig()
  }

  /** Despite its name, the fresh user record with the bonus balance. */
  async getWithDrawConfig(): Promise<void> {
    try {
      const info = await UserService.to.getUserInfo()
      if (this.isClosed) return
      runInAction(() => {
        this.userController.userInfo = info
        if (info.wallet !== null) this.state.account = info.wallet
      })
      this.applyUserRecord(info)
      this.setIdle()
    } catch (e) {
      console.debug('getWithDrawConfig', e)
      if (!this.isClosed) this.setError()
      CustomCatcher.reportCheckedError(e)
    }
  }

  getTipsText(): void {
    WalletService.to.getBonusTips().then(
      tips => {
        if (!this.isClosed) runInAction(() => (this.state.tipsText = tips ?? ''))
      },
      (e: unknown) => {
        console.debug('getTipsText', e)
        CustomCatcher.reportCheckedError(e)
      },
    )
  }

  protected amountRefusal(): string | null {
    const { amountValue, maxAmount, minAmount, balance } = this.state
    if (amountValue.gt(maxAmount)) return '超出可提现余额'
    if (amountValue.lt(minAmount)) return `提现金额不能小于${asDouble(minAmount)}元`
    if (amountValue.gt(balance)) return '提现金额不能大于钱包余额'
    return null
  }

  /** The bonus balance as the record has it (it may be negative), unrounded. */
  protected applyUserRecord(info: UserInfoEntity): void {
    const bonus = balanceOf(info.bonus_withdraw_balance)
    runInAction(() => {
      this.state.balance = bonus
      this.state.maxAmount = bonus
    })
  }
}
