import { reaction, runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { WalletService } from '../../../service/wallet_service'
import { ViewStateController } from '../../../widget/state/state_controller'
import { openWithdrawal } from '../withdraw_entry'
import { MyWalletState } from './my_wallet_state'

/** "/myWallet": balance, totals with their breakdown and the latest log entries. */
export class MyWalletLogic extends ViewStateController {
  readonly state = new MyWalletState()
  readonly userController = Registry.find(UserController)
  /** Only the newest load sets the page: a user change during a load starts another. */
  private loadId = 0

  override onReady(): void {
    void this.onLoadData()
    // A recharge or withdrawal elsewhere reloads the user record: follow it.
    this.own(
      reaction(
        () => this.userController.userInfo,
        () => void this.getUserWalletDetail(),
      ),
    )
  }

  onLoadData(): Promise<void> {
    return this.getUserWalletDetail()
  }

  async getUserWalletDetail(): Promise<void> {
    const id = ++this.loadId
    this.setBusy()
    try {
      const detail = await WalletService.to.getUserWalletDetail()
      if (id !== this.loadId || this.isClosed) return
      runInAction(() => (this.state.walletDetail = detail))
      this.setIdle()
    } catch (e) {
      console.debug('getUserWalletDetail', e)
      if (id === this.loadId && !this.isClosed) this.setError()
    }
  }

  toggleExpanded(): void {
    runInAction(() => (this.state.expanded = !this.state.expanded))
  }

  toRecharge(): void {
    void Navigator.toNamed('/walletRecharge')
  }

  toRecentDetails(): void {
    void Navigator.toNamed('/walletRecentDetails')
  }

  withDraw(): void {
    void openWithdrawal(this.userController)
  }
}
