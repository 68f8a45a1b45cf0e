import { makeObservable, observable, observableRef } from 'mobx'
import { AccountBillFilterDirection, AccountBillFilterEntity, AccountBillListEntity } from '../../../entity/wallet/account_bill_entities'

/** The query state of a bill page: period, filter, options and the last page loaded. */
export class BillPageState {
  startTime = ''
  endTime = ''
  /** The chosen detail category (`selectedCategory` in the view's terms). */
  commissionType = new AccountBillFilterDirection()
  /** The chosen income/expense direction (`selectedDirection`). */
  direction = new AccountBillFilterDirection()
  /** The filter options of this view (`billFilter`); both lists null until loaded. */
  billParam = new AccountBillFilterEntity()
  /** The last page loaded, with the totals of the whole query. */
  billList = new AccountBillListEntity()
  showToTop = false

  constructor() {
    makeObservable(this, {
      startTime: observable,
      endTime: observable,
      commissionType: observableRef,
      direction: observableRef,
      billParam: observableRef,
      billList: observableRef,
      showToTop: observable,
    })
  }
}

/** "/balanceManage". */
export class BalanceManageState extends BillPageState {}

/** "/billDetails". */
export class BillDetailsState extends BillPageState {}
