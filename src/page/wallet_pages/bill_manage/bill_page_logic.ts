import { runInAction } from 'mobx'
import { createRef } from 'react'
import {
  AccountBillQueryParam,
  type AccountBillFilterDirection,
  type AccountBillListItem,
} from '../../../entity/wallet/account_bill_entities'
import { Controller } from '../../../framework/controller'
import { WalletService } from '../../../service/wallet_service'
import { reportError } from '../../../utils/error_utils'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import type { BillPageState } from './bill_state'
import { showPayTypeFilterBottomSheet } from './pay_type_filter_bottom_sheet'

/** What the two bill pages share: the options, the paged query, the period and the filter. */
export abstract class BillPageLogic<S extends BillPageState = BillPageState> extends Controller {
  abstract readonly state: S
  /** The bill list's state (`refreshKey` in the view's terms), through which the page reloads it from page 1. */
  readonly listKey = createRef<SmartRefreshListState<AccountBillListItem>>()
  /** Scroll offset beyond which the to-top button shows. */
  abstract readonly toTopOffset: number
  /** Bumped by every reload: a page answered for an older query no longer sets the totals. */
  private queryGen = 0

  /** "1" all channels, "2" gold beans, "3" commission. */
  protected abstract billParamType(): string
  /** The channel of the query; null asks for every channel. */
  protected abstract billChannel(): string | null

  override onInit(): void {
    this.getBillParam().catch(reportError)
  }

  /** Loads the filter options once per page. */
  async getBillParam(): Promise<void> {
    if ((this.state.billParam.direction ?? []).length > 0) return
    const options = await WalletService.to.getBillParam(this.billParamType())
    if (!this.isClosed) runInAction(() => (this.state.billParam = options))
  }

  /** The list's page loader; the answer's totals replace those of the page before. */
  async loadData(page: number): Promise<AccountBillListItem[]> {
    const gen = this.queryGen
    const s = this.state
    const param = new AccountBillQueryParam(s.direction.code, s.endTime, page, s.commissionType.code, s.startTime, this.billChannel())
    const answer = await WalletService.to.getBillList(param)
    if (gen === this.queryGen && !this.isClosed) runInAction(() => (this.state.billList = answer))
    return answer.rows
  }

  /** Reloads the bill from page 1 (nothing happens before the list is shown). */
  refreshList(): void {
    this.queryGen++
    void this.listKey.current?.refresh()
  }

  setTimeRange(start: string, end: string): void {
    runInAction(() => {
      this.state.startTime = start
      this.state.endTime = end
    })
    this.refreshList()
  }

  setFilter(direction: AccountBillFilterDirection, commissionType: AccountBillFilterDirection): void {
    runInAction(() => {
      this.state.direction = direction
      this.state.commissionType = commissionType
    })
    this.refreshList()
  }

  openFilter(): void {
    const s = this.state
    showPayTypeFilterBottomSheet(s.direction, s.commissionType, s.billParam, (d, c) => this.setFilter(d, c))
  }

  onScroll(offset: number): void {
    const show = offset > this.toTopOffset
    if (show !== this.state.showToTop) runInAction(() => (this.state.showToTop = show))
  }
}
