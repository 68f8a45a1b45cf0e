/*
 * Runs a page that turns gold beans into commission or the other way round. The route parameter
 * fixes the direction first, since the balance request, labels, toasts and transfer code all
 * depend on it. Amounts reach the field through amountController, whose listener copies the text
 * into amount and asks the backend for the fee. The confirm step checks that amount against the
 * minimum and the balance, sends the transfer, then clears the field and loads the balance again.
 */
import Big from 'big.js'
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { WalletTransferSettingEntity } from '../../../entity/config/config_entities'
import { UserAccountBalanceEntity } from '../../../entity/user/account_entities'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { WalletService } from '../../../service/wallet_service'
import { intFromText } from '../../../utils/json_fields'
import { StringUtil, toBig } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { BalanceConversionState } from './balance_conversion_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** Digits, at most one point and two decimals, from the start of the text. */
const AMOUNT_PATTERN = /^\d+\.?\d{0,2}/

/** The leading amount of a typed text; anything else is dropped. */
export function filterAmount(text: string): string {
  // "12.345" gives "12.34" and "12." stays, so a decimal can still be typed; ".5" and "abc" give
  // an empty string because a digit must come first.
  return AMOUNT_PATTERN.exec(text)?.[0] ?? ''
}

/** "/balanceConversion": gold beans into commission ("type" "commission") or commission into gold beans. */
export class BalanceConversionLogic extends Controller {
  readonly state = new BalanceConversionState()
  readonly userController = Registry.find(UserController)
  readonly configController = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  readonly amountController = new TextEditController()
  toCommission = false
  title = ''
  amount = ''
  accountBalance = new UserAccountBalanceEntity()
  /** The last fee the backend named, as text. */
  fee = '0'
  /**
   * Not observable, because only conversion() reads it and nothing on screen depends on it; 10
   * holds until onInit puts the configured value here.
   */
  minAmount = 10
  transferSetting = new WalletTransferSettingEntity()
  /** Bumped by every fee request: only the answer of the newest one counts. */
  private feeSeq = 0
  /**
   * Keeps a second tap from sending the transfer twice; the finally block of conversion() resets
   * it on success, refusal and error alike.
   */
  private converting = false

  constructor() {
    super()
    makeObservable(this, {
      toCommission: observable,
      title: observable,
      amount: observable,
      accountBalance: observableRef,
      fee: observable,
      transferSetting: observableRef,
    })
  }

  /**
   * The direction must be set here, before onReady, because getAccountBalance picks its balance
   * type from it. Any type other than "commission", a missing one included, means commission into
   * gold beans.
   */
  override onInit(): void {
    const toCommission = Navigator.parameters.type === 'commission'
    const config = this.configController.configState
    const setting = toCommission ? config.walletTransferSetting : config.commissionTransferSetting
    runInAction(() => {
      this.toCommission = toCommission
      this.title = toCommission ? '转佣金' : '转金豆'
      this.transferSetting = setting
    })
    // 10 stands in twice: for a minAmt that is not configured, and for one that cannot be read as
    // an integer.
    this.minAmount = intFromText(setting.minAmt ?? '10') ?? 10
    this.own(
      this.amountController.addListener(() => {
        // amount has to be set before the next step, as getTransferFee reads it from the field and
        // takes no argument.
        runInAction(() => (this.amount = this.amountController.text))
        this.getTransferFee().catch(e => console.debug('getTransferFee', e))
      }),
    )
  }

  override onReady(): void {
    void this.getAccountBalance()
  }

  /** The source amount the checks use; an unknown balance counts as 0. */
  get available(): Big {
    return toBig(this.accountBalance.availableAmt) ?? new Big(0)
  }

  /** The available amount as the field takes it. */
  get availableText(): string {
    // toFixed() without an argument writes plain digits, never an exponent. The view compares this
    // text with the field, so both have to come from the same formatting.
    return StringUtil.formatNumber(this.available.toFixed(), 2, false)
  }

  get transferLabel(): string {
    return this.toCommission ? '可转金豆 ' : '可转佣金 ￥'
  }

  get feeLine(): string | null {
    // An empty field holds no number, which hides the line; with a fee of 0.15 towards commission
    // it reads "转佣金服务费 0.15".
    if (toBig(this.amount) === null) return null
    return `${this.title}服务费 ${this.toCommission ? '' : '￥'}${StringUtil.getBalanceWithUnit(this.fee)}`
  }

  async getAccountBalance(): Promise<void> {
    try {
      const userId = this.userController.userId
      // Thrown inside the try, so a missing user id is logged and reported like a failed request,
      // and the balance shown before stays.
      if (userId === undefined) throw new Error('no user id for the balance')
      const balance = await WalletService.to.getBalanceByType(userId, this.toCommission ? '1' : '2')
      if (!this.isClosed) runInAction(() => (this.accountBalance = balance))
    } catch (e) {
      console.debug('getAccountBalance', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  async getTransferFee(): Promise<void> {
    const value = toBig(this.amount)
    // Returning before the counter moves means that feeSeq counts only requests that are really
    // sent.
    if (value === null || value.gt(this.available)) return
    // Typing "1" and then "12" gives requests 1 and 2; if answer 1 comes last, 1 no longer equals
    // feeSeq and is dropped.
    const seq = ++this.feeSeq
    const fee = await WalletService.to.getTransferFee(this.amount)
    // An answer for an earlier amount arrives late: the newer one stands.
    if (seq !== this.feeSeq || this.isClosed) return
    runInAction(() => (this.fee = fee === null ? '0' : new Big(fee).toFixed()))
  }

  /** A user edit: the leading amount is kept, and more than is available becomes all of it. */
  onAmountTyped(raw: string): void {
    const text = filterAmount(raw)
    const value = toBig(text) ?? new Big(0)
    // The whole balance itself is allowed: with 25.5 available, "25.5" passes, while "30" brings
    // the toast and puts 25.5 in the field.
    if (this.available.lt(value)) {
      ToastUtils.showBaseToast(this.toCommission ? '可转金豆不足，无法转佣金哦~' : '可转佣金余额不足，无法转金豆哦~')
      this.amountController.setText(this.availableText)
      return
    }
    this.amountController.setText(text)
  }

  clearAmount(): void {
    this.amountController.clear()
  }

  transferAll(): void {
    this.amountController.setText(this.availableText)
  }

  /** The confirm button: the checks, then one transfer at a time. */
  async conversion(): Promise<void> {
    if (this.converting) return
    if (this.amount === '') {
      ToastUtils.showBaseToast('请输入~')
      return
    }
    const value = toBig(this.amount) ?? new Big(0)
    const available = this.available
    // The minimum does not apply to someone emptying the balance. With a minimum of 10 and 6.5
    // available, 6.5 passes, while 5 is refused and replaced by 6.5 for the user to confirm again;
    // with 30 available, 5 only brings the toast.
    if (value.lt(this.minAmount) && !value.eq(available)) {
      const min = this.minAmount
      if (available.lt(min)) {
        ToastUtils.showBaseToast(
          this.toCommission ? '可转金豆少于' + min + '元，请一次性全部转佣金！' : '可转佣金少于' + min + '元，请一次性全部转金豆！',
        )
        this.amountController.setText(this.availableText)
      } else ToastUtils.showBaseToast(this.toCommission ? '请至少转佣金' + min + '元！' : '请至少转金豆' + min + '元！')
      return
    }
    // Set before the first await, so that a tap arriving while the request runs already finds it
    // true.
    this.converting = true
    showLoadingDialog()
    try {
      const userId = this.userController.userId
      if (userId === undefined) throw new Error('no user id for the transfer')
      const ok = await WalletService.to.balanceTransfer(
        this.amount,
        this.toCommission ? 'BALANCE_COMMISSION' : 'COMMISSION_BALANCE',
        userId,
      )
      hideLoadingDialog()
      // A false answer is a refusal without an exception: it gets the retry toast and keeps the
      // typed amount.
      if (!ok) {
        ToastUtils.showBaseToast(`${this.title}失败，请重试！`)
        return
      }
      void this.getAccountBalance()
      ToastUtils.showIconToast(`${this.title}成功！`)
      // Emptying the field also empties amount through the listener, so another tap on confirm
      // stops at the "请输入~" check and does not repeat the transfer.
      this.amountController.clear()
      void this.userController.moneyMoved()
    } catch (e) {
      showFailureUnlessShown(e, `${this.title}失败，请重试！`)
      console.debug('balanceTransfer', e)
      hideLoadingDialog()
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.converting = false
    }
  }
}
