/*
 * Loads the wallet detail for the bonus page and carries out the page's actions. Once ready, it
 * sets the page busy, fetches the detail, stores it in the state the view reads, and ends in idle
 * or error. Withdrawing, opening the recent entries and showing the rule leave that state
 * unchanged.
 */
import { runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { WalletService } from '../../../service/wallet_service'
import { showMessageDialog2 } from '../../../widget/dialog/tips_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { openWithdrawal } from '../withdraw_entry'
import { MyBonusDetailState } from './my_bonus_detail_state'

export const BONUS_RULE_TEXT =
  '一、奖励提现规则：\n收到奖励3个自然日后可提现600元，再30个自然日后可提现180元，再30个自然日后可提现100元，再30个自然日后可提现100元。'

/** "/myBonusDetail": the activity reward with its totals and latest entries. */
export class MyBonusDetailLogic extends ViewStateController {
  readonly state = new MyBonusDetailState()
  readonly userController = Registry.find(UserController)

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getUserWalletDetail()
  }

  async getUserWalletDetail(): Promise<void> {
    this.setBusy()
    try {
      const detail = await WalletService.to.getUserWalletDetail()
      // The page can be closed during the wait; the answer is then dropped without touching the
      // state.
      if (this.isClosed) return
      // The detail is stored before the page turns idle, so the content appears with the new
      // figures.
      runInAction(() => (this.state.walletDetail = detail))
      this.setIdle()
    } catch (e) {
      console.debug('getUserWalletDetail', e)
      if (!this.isClosed) this.setError()
    }
  }

  /** "提现": the bonus withdrawal, or first the account page when no account is set. */
  withDraw(): void {
    void openWithdrawal(this.userController, '/bonusWithdrawal')
  }

  toRecentDetails(): void {
    void Navigator.toNamed('/walletRecentDetails')
  }

  showRule(): void {
    showMessageDialog2('活动奖励规则', BONUS_RULE_TEXT, '知道了', { textAlign: 'left' })
  }
}
