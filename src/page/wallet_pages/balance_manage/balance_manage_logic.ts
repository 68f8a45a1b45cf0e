import { makeObservable, observable, runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { tipDialog } from '../../../widget/dialog/tips_dialog'
import { BillPageLogic } from '../bill_manage/bill_page_logic'
import { BalanceManageState } from '../bill_manage/bill_state'
import { openWithdrawal } from '../withdraw_entry'

/** "/balanceManage": the commission view ("type" "commission") or the gold-bean view, with its bill. */
export class BalanceManageLogic extends BillPageLogic<BalanceManageState> {
  readonly state = new BalanceManageState()
  readonly userController = Registry.find(UserController)
  readonly toTopOffset = 250
  isCommission = false
  /** The gold-bean view offers "转佣金" only when the mine tab has a commission entry. */
  showCommission = false

  constructor() {
    super()
    makeObservable(this, { isCommission: observable, showCommission: observable })
  }

  override onInit(): void {
    const params = Navigator.parameters
    runInAction(() => {
      this.isCommission = params.type === 'commission'
      this.showCommission = params.showCommission === 'true'
    })
    super.onInit()
    this.userController.getAccountBalance().catch(e => console.debug('getAccountBalance', e))
  }

  protected billParamType(): string {
    return this.isCommission ? '3' : '2'
  }

  protected billChannel(): string {
    return this.isCommission ? 'COMMISSION' : 'WALLET_BALANCE'
  }

  get title(): string {
    return this.isCommission ? '佣金管理' : '金豆管理'
  }

  get balanceLabel(): string {
    return this.isCommission ? '佣金余额(元)' : '金豆'
  }

  /** The view's balance, at most two decimals, "-" when unknown. */
  get balanceAmount(): unknown {
    const b = this.userController.accountBalance
    return this.isCommission ? b.commissionAmt : b.balanceAmt
  }

  /** "转金豆" in the commission view, "转佣金" in the gold-bean view when allowed, else none. */
  get conversionText(): string | null {
    if (this.isCommission) return '转金豆'
    return this.showCommission ? '转佣金' : null
  }

  showBalanceTip(): void {
    tipDialog(
      this.isCommission
        ? '佣金仅用于提现，佣金需转金豆之后才能消费，请知悉~'
        : '金豆仅用于消费，消费时1金豆=1元的购买力，金豆需转佣金之后才能提现至您银行卡，请知悉~',
      '知道了',
    )
  }

  /** Opens the withdrawal; a payout moves the balance and writes a bill line, so both load again on return. */
  async withDraw(): Promise<void> {
    await openWithdrawal(this.userController)
    if (this.isClosed) return
    this.userController.getAccountBalance().catch(e => console.debug('getAccountBalance', e))
    this.refreshList()
  }

  /** Opens the conversion; the bill starts again from page 1 when it closes. */
  async toConversion(): Promise<void> {
    await Navigator.toNamed('/balanceConversion', { parameters: { type: this.isCommission ? 'goldBean' : 'commission' } })
    if (!this.isClosed) this.refreshList()
  }
}
