import { makeObservable, observableRef, runInAction } from 'mobx'
import { AlipayController } from '../../../controller/alipay_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { RechargePlanEntity } from '../../../entity/wallet/wallet_entities'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { WalletService } from '../../../service/wallet_service'
import { HttpException, UnAuthorizedException } from '../../../http/http_exception'
import { asRecord, isRecord, type JsonRecord } from '../../../utils/json_read'
import { toBig } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { PAY_ALIPAY, PAY_WECHAT, WalletRechargeState } from './wallet_recharge_state'

/** A recharge answer that gives no payment to hand to WeChat or Alipay. */
const PAY_NOT_STARTED = '支付未能发起，请稍后重试'

/** A load the page waits for; `done` tells the view to show its result. */
export interface LoadHandle {
  readonly done: boolean
  readonly promise: Promise<void>
}

/** A positive amount with at most two decimals. */
export const isRechargeAmount = (text: string) => /^\d+(\.\d{1,2})?$/.test(text.trim()) && (toBig(text)?.gt(0) ?? false)

/** The WeChat Pay parameters of a payment object, each from the first key that has a value. */
export function wechatPayParameters(payment: unknown): {
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  sign: string
} {
  if (payment === null || typeof payment !== 'object' || Array.isArray(payment)) throw new Error('recharge: no WeChat Pay parameters')
  const j = payment as JsonRecord
  const first = (...keys: string[]) => {
    for (const k of keys) {
      const v = j[k]
      if (typeof v === 'string') return v
      if (typeof v === 'number') return String(v)
    }
    return ''
  }
  return {
    partnerId: first('partnerid', 'partnerId'),
    prepayId: first('prepay_id', 'prepayId', 'prepayid'),
    nonceStr: first('nonceStr', 'noncestr'),
    timeStamp: first('timeStamp', 'timestamp'),
    sign: first('paySign', 'sign'),
  }
}

/** How often, and how far apart, the user record is read to see a recharge arrive. */
const CONFIRM_READS = 3
const CONFIRM_GAP_MS = 1000

/** "/walletRecharge": a plan or an amount of one's own, paid with WeChat Pay or Alipay. */
export class WalletRechargeLogic extends Controller {
  readonly state = new WalletRechargeState()
  readonly userController = Registry.find(UserController)
  planFuture: LoadHandle = { done: true, promise: Promise.resolve() }
  /** From the tap until the payment's result: a second tap does nothing. */
  private paying = false

  constructor() {
    super()
    makeObservable(this, { planFuture: observableRef })
  }

  override onInit(): void {
    void this.getRecharge()
    this.loadPlans()
  }

  /** Starts the plan load; the handle completes in every case. */
  loadPlans(): void {
    const handle = { done: false, promise: this.getRechargePlan() }
    runInAction(() => (this.planFuture = handle))
    void handle.promise.then(() => {
      if (this.planFuture === handle) runInAction(() => (this.planFuture = { done: true, promise: handle.promise }))
    })
  }

  async getRecharge(): Promise<void> {
    try {
      const setting = await UserService.to.getSetting()
      if (!this.isClosed) runInAction(() => (this.state.setting = setting))
    } catch (e) {
      console.debug('getSetting', e)
    }
  }

  async getRechargePlan(): Promise<void> {
    try {
      const plans = await WalletService.to.getRechargePlan()
      if (this.isClosed) return
      runInAction(() => (this.state.planList = plans))
      const welfare = await WalletService.to.getRechargeWelfareRecharge()
      if (!this.isClosed) runInAction(() => (this.state.welfareRecharge = welfare))
    } catch (e) {
      console.debug('getRechargePlan', e)
    }
  }

  get customAllowed(): boolean {
    return this.state.setting.recharge?.isCustom === 1
  }

  /** Whether the plan carries the first-recharge badge: its amount is the offer's (as numbers). */
  isWelfarePlan(plan: RechargePlanEntity): boolean {
    const w = this.state.welfareRecharge
    if (w.welfare_give_money === null) return false
    const money = toBig(plan.money)
    const welfare = toBig(w.welfare_money)
    return money !== null && welfare !== null && money.eq(welfare)
  }

  selectPlan(plan: RechargePlanEntity): void {
    runInAction(() => {
      this.state.selectedPlan = plan
      this.state.customMoney = ''
    })
  }

  /** Touching the custom amount clears the plan. */
  focusCustom(): void {
    if (this.state.selectedPlan.plan_id !== null) runInAction(() => (this.state.selectedPlan = new RechargePlanEntity()))
  }

  setCustomMoney(text: string): void {
    runInAction(() => {
      this.state.customMoney = text
      this.state.selectedPlan = new RechargePlanEntity()
    })
  }

  setPayType(code: number): void {
    runInAction(() => (this.state.payType = code))
  }

  /** The pay button. */
  async toPay(): Promise<void> {
    if (this.paying) return
    const s = this.state
    if (s.payType === 0) return ToastUtils.showBaseToast('请选择支付方式')
    const planId = s.selectedPlan.plan_id
    if (planId === null && s.customMoney === '') return ToastUtils.showBaseToast('请选择充值金额')
    if (planId === null && !isRechargeAmount(s.customMoney)) return ToastUtils.showBaseToast('请输入正确的充值金额')
    this.paying = true
    const before = this.userController.userInfo.balance
    let waiting = false
    showLoadingDialog()
    try {
      const result = await WalletService.to.recharge(String(planId), String(s.payType), planId === null ? s.customMoney.trim() : '')
      const payment = result.payment
      const callback = (success: boolean, message: string | null) => {
        this.paying = false
        void this.onPayResult(success, message, before)
      }
      let handedOver = false
      if (s.payType === PAY_ALIPAY) {
        const order =
          typeof payment === 'string' ? payment : typeof asRecord(payment).body === 'string' ? String(asRecord(payment).body) : ''
        if (order !== '') {
          handedOver = true
          waiting = await Registry.find(AlipayController).aliPay(order, (ok, r) => callback(ok, r), { isShowLoading: false })
        }
      } else if (s.payType === PAY_WECHAT && isRecord(payment)) {
        const p = wechatPayParameters(payment)
        if (p.prepayId !== '') {
          handedOver = true
          waiting = await Registry.find(WeChatController).wechatPay(
            p.nonceStr,
            p.partnerId,
            (ok, msg) => callback(ok, msg),
            p.prepayId,
            p.sign,
            p.timeStamp,
          )
        }
      }
      if (!handedOver) ToastUtils.showBaseToast(PAY_NOT_STARTED)
    } catch (e) {
      console.debug('recharge', e)
      // the client has shown the backend's refusal; any other failure is said here
      if (!HttpException.of(e) && !UnAuthorizedException.is(e)) ToastUtils.showBaseToast(PAY_NOT_STARTED)
    } finally {
      hideLoadingDialog()
      if (!waiting) this.paying = false
    }
  }

  /** A payment's answer. Success is what the backend's balance says, not the gateway's word alone. */
  async onPayResult(success: boolean, message: string | null, before: string | null): Promise<void> {
    if (!success) {
      if (message) ToastUtils.showBaseToast(message)
      return
    }
    const start = toBig(before)
    for (let i = 0; i < CONFIRM_READS; i++) {
      if (i > 0) await new Promise<void>(resolve => this.setTimeout(resolve, CONFIRM_GAP_MS))
      if (this.isClosed) return
      await this.updateUserInfo(true)
      const now = toBig(this.userController.userInfo.balance)
      if (now !== null && (start === null || now.gt(start))) {
        ToastUtils.showBaseToast('充值成功')
        return
      }
    }
    ToastUtils.showBaseToast('充值处理中，请稍后查看余额')
  }

  /** Reloads the user record after a successful payment. */
  async updateUserInfo(success: boolean): Promise<void> {
    if (success) await this.userController.moneyMoved()
  }
}
