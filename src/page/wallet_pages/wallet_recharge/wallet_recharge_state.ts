import { makeObservable, observable, observableRef } from 'mobx'
import { SettingEntity } from '../../../entity/user/account_records'
import { RechargePlanEntity, RechargeWelfareRecharge } from '../../../entity/wallet/wallet_entities'

/** Pay ways of the recharge page (the shared pay-type codes). */
export const PAY_WECHAT = 20
export const PAY_ALIPAY = 40

export class WalletRechargeState {
  /** No "plan_id" means no plan chosen. */
  selectedPlan = new RechargePlanEntity()
  setting = new SettingEntity()
  /** 0 none, 20 WeChat Pay, 40 Alipay. */
  payType = 0
  customMoney = ''
  planList: RechargePlanEntity[] = []
  /** The first-recharge offer (`welfare` in the view's terms). */
  welfareRecharge = new RechargeWelfareRecharge()

  constructor() {
    makeObservable(this, {
      selectedPlan: observableRef,
      setting: observableRef,
      payType: observable,
      customMoney: observable,
      planList: observableRef,
      welfareRecharge: observableRef,
    })
  }
}
