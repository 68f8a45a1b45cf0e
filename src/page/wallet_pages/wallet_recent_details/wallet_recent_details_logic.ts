import { runInAction } from 'mobx'
import { createRef } from 'react'
import type { WalletBillTypeEntity, WalletRecordList } from '../../../entity/wallet/wallet_entities'
import { Controller } from '../../../framework/controller'
import { WalletService } from '../../../service/wallet_service'
import { reportError } from '../../../utils/error_utils'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { WalletRecentDetailsState } from './wallet_recent_details_state'

/** "/walletRecentDetails": the whole wallet log, by kind. */
export class WalletRecentDetailsLogic extends Controller {
  readonly state = new WalletRecentDetailsState()
  /** The record list's state (`refreshKey` in the view's terms), through which the page reloads it from page 1. */
  readonly refreshListKey = createRef<SmartRefreshListState<WalletRecordList>>()

  override onInit(): void {
    this._getWalletBillTypeList().catch(reportError)
  }

  async _getWalletBillTypeList(): Promise<void> {
    const list = await WalletService.to.getWalletBillTypeList()
    if (!this.isClosed) runInAction(() => (this.state.typeList = list))
  }

  /** The list's page loader. */
  getRecordList(page: number): Promise<WalletRecordList[]> {
    return WalletService.to.getRecordList(this.state.selectedType.type ?? '', String(page))
  }

  togglePanel(): void {
    runInAction(() => (this.state.typePanelOpen = !this.state.typePanelOpen))
  }

  /** Chooses a kind (the selected one too): the panel closes and the log reloads from page 1. */
  chooseType(type: WalletBillTypeEntity): void {
    runInAction(() => {
      this.state.selectedType = type
      this.state.typePanelOpen = false
    })
    void this.refreshListKey.current?.refresh()
  }
}
