import type { OrderDataType } from '../../../../service/order_service'
import { TabController } from '../../../../widget/tab_bar/tab_controller'

/** The tabs in order, with the list kind each asks for. */
export const myOrderTabs: readonly { text: string; dataType: OrderDataType }[] = [
  { text: '全部', dataType: 'all' },
  { text: '待支付', dataType: 'payment' },
  { text: '待发货', dataType: 'delivery' },
  { text: '待收货', dataType: 'received' },
  { text: '已完成', dataType: 'comment' },
]

/** The first tab from the "index" parameter; absent or unreadable gives 0. */
export function initialTabIndex(index: string | undefined): number {
  const n = index !== undefined && /^\d+$/.test(index.trim()) ? Number(index.trim()) : 0
  return n >= 0 && n < myOrderTabs.length ? n : 0
}

export class MyOrderState {
  readonly tabController: TabController
  constructor(
    readonly tag: string,
    index: string | undefined,
  ) {
    this.tabController = new TabController({ length: myOrderTabs.length, initialIndex: initialTabIndex(index) })
  }
}
