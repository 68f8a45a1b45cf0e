import { makeAutoObservable, observableRef } from 'mobx'
import { Order } from '../../../../entity/order/order_entity'
import { OrderGoodsListEntity } from '../../../../entity/order/order_goods_list_entity'

export class OrderDetailState {
  order = new Order()
  /** The backend's name of points. */
  pointsName = ''
  /** Set by every successful action; the page's result. */
  orderChanged = false
  statusIcon = 'order_state_received.png'
  /** Goods and amount of every order paid together with this one. */
  tradeGoods = new OrderGoodsListEntity()

  constructor() {
    makeAutoObservable(this, { order: observableRef, tradeGoods: false })
  }

  /** Changes the shown order in place and redraws it. */
  changeOrder(change: (o: Order) => void): void {
    const next = Object.assign(new Order(), this.order)
    change(next)
    this.order = next
  }
}
