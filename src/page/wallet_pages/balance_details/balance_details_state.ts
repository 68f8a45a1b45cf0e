import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { AccountBillDetailsEntity } from '../../../entity/wallet/account_bill_entities'
import { WalletService } from '../../../service/wallet_service'

/** The commission detail of one bill, loaded once for the page. */
export class BalanceDetailsState {
  loading = true
  /** Null while loading, and when the load failed (the client toasted it). */
  detail: AccountBillDetailsEntity | null = null
  private started = false

  constructor(readonly id: number) {
    makeObservable(this, { loading: observable, detail: observableRef })
  }

  async getDetails(): Promise<void> {
    if (this.started) return
    this.started = true
    try {
      const detail = await WalletService.to.getBillDetail(String(this.id))
      runInAction(() => (this.detail = detail))
    } catch (e) {
      console.debug('getBillDetail', e) // the page shows "暂无数据"
    } finally {
      runInAction(() => (this.loading = false))
    }
  }
}
