import Big from 'big.js'
import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { mainTabs, type MainTabs } from '../../../controller/offers'
import { UserController } from '../../../controller/user_controller'
import { CartListDataItem, type CartGoodsData } from '../../../entity/order/cart_list_data'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { OrderService } from '../../../service/order_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { ShoppingCartState } from './shopping_cart_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** Yuan text with two decimals, as the lines beside it read their prices: "0.00", "25.30", "100.00". */
export function cartPriceText(yuan: Big): string {
  return yuan.toFixed(2)
}

/** The bar slot of the supply-chain tab, wherever it sits (the assistant's slot may come before it). */
export function supplyChainSlot(main: Pick<MainTabs, 'pageList' | 'config'>): number {
  const page = main.pageList.indexOf('supplyChain')
  return main.config.configState.showGptEntry && page >= 2 ? page + 1 : page
}

/** "/shoppingCart": the cart by supplier, selection, quantities, deletion and checkout. */
export class ShoppingCartLogic extends ViewStateController {
  readonly state = new ShoppingCartState()
  readonly user = Registry.find(UserController)
  private deleting = false
  private loadId = 0

  override onInit(): void {
    this.own(
      reaction(
        () => [this.user.isLogin, this.user.cartRefreshCount],
        () => void this.getCartList({ clearSelected: true }),
      ),
    )
    this.own(
      reaction(
        () => this.state.selectCartIds.slice(),
        () => {
          this._checkIsSelectAll()
          this.calculateTotalPrice()
        },
      ),
    )
    this.own(
      reaction(
        () => this.state.cartTotal,
        total => runInAction(() => (this.user.cartCount = total)),
      ),
    )
  }

  override onReady(): void {
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    await this.getCartList({ showLoading: true, clearSelected: true })
  }

  /** Loads the cart, keeping the selection of the lines still in it; always true (a failure shows the error view). */
  async getCartList({
    clearSelected = false,
    showLoading = false,
  }: { clearSelected?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    const s = this.state
    if (!this.user.isLogin) {
      runInAction(() => (s.selectCartIds = []))
      this.setEmpty()
      return true
    }
    const id = ++this.loadId
    try {
      if (showLoading) this.setBusy()
      if (clearSelected) runInAction(() => (s.selectCartIds = []))
      const data = await OrderService.to.getCartList()
      // a later reload owns the page; an older answer must not overwrite it
      if (this.isClosed || id !== this.loadId) return true
      const list = data.list ?? []
      runInAction(() => {
        // Lines gone from the cart leave the selection, so they are never sent again.
        const present = new Set(list.flatMap(g => (g.cart ?? []).map(l => l.id)))
        const kept = s.selectCartIds.filter(id => present.has(id))
        if (kept.length !== s.selectCartIds.length) s.selectCartIds = kept
        if (kept.length > 0) {
          const selected = new Set(kept)
          for (const g of list) {
            const lines = g.cart ?? []
            let n = 0
            for (const l of lines) {
              if (l.id !== null && selected.has(l.id)) {
                l.checked = true
                n++
              }
            }
            if (n === lines.length) g.isSelectAll = true
          }
        }
        s.cartList = list
        s.cartTotal = data.cartTotal ?? 0
        this.user.cartCount = s.cartTotal
        if (s.selectCartIds.length === 0) s.isSelectAll = false
        else this._checkIsSelectAll()
      })
      this.calculateTotalPrice()
      if (list.length > 0) this.setIdle()
      else this.setEmpty()
    } catch (e) {
      console.debug('getCartList', e)
      if (id !== this.loadId) return true
      this.setError()
      CustomCatcher.reportCheckedError(e)
    }
    return true
  }

  /** The checked lines' amount: whole cents per unit (halves away from zero) times the quantity. */
  calculateTotalPrice(): void {
    let cents = new Big(0)
    for (const g of this.state.cartList) {
      for (const l of g.cart ?? []) {
        if (!l.checked) continue
        cents = cents.plus(new Big(l.unitPrice).times(100).round(0, Big.roundHalfUp).times(l.currentNum))
      }
    }
    runInAction(() => (this.state.totalPrice = cartPriceText(cents.div(100))))
  }

  /** Every line checked; an empty cart reads "全选" again, so it is not all selected. */
  _checkIsSelectAll(): void {
    const lines = this.state.cartList.flatMap(g => g.cart ?? [])
    const all = lines.length > 0 && lines.every(l => l.checked)
    runInAction(() => (this.state.isSelectAll = all))
  }

  toggleEdit(): void {
    runInAction(() => (this.state.isEdit = !this.state.isEdit))
  }

  /** The bottom bar's checkbox and label. */
  toggleSelectAll(): void {
    const value = !this.state.isSelectAll
    runInAction(() => (this.state.isSelectAll = value))
    this.selectAll(value)
  }

  selectAll(value: boolean): void {
    runInAction(() => {
      const ids = [...this.state.selectCartIds]
      for (const g of this.state.cartList) {
        g.isSelectAll = value
        for (const l of g.cart ?? []) {
          l.checked = value
          if (l.id === null) continue
          const at = ids.indexOf(l.id)
          if (value && at < 0) ids.push(l.id)
          if (!value && at >= 0) ids.splice(at, 1)
        }
      }
      this.state.selectCartIds = ids
    })
  }

  addCartId(ids: readonly number[]): void {
    const next = [...this.state.selectCartIds]
    for (const id of ids) if (!next.includes(id)) next.push(id)
    runInAction(() => (this.state.selectCartIds = next))
  }

  removeCartId(ids: readonly number[]): void {
    const gone = new Set(ids)
    runInAction(() => (this.state.selectCartIds = this.state.selectCartIds.filter(id => !gone.has(id))))
  }

  /** A tap on a group's checkbox. */
  toggleGroup(group: CartListDataItem): void {
    const value = !group.isSelectAll
    runInAction(() => {
      group.isSelectAll = value
      group.selectAllGoods(value)
    })
    try {
      if (value) this.addCartId(group.getSelectCartIds())
      else this.removeCartId(group.getAllCartIds())
    } catch (e) {
      // a line without an id cannot be selected by id; the checks stay as drawn
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** A tap on a line's checkbox. */
  toggleLine(group: CartListDataItem, line: CartGoodsData): void {
    const value = !line.checked
    runInAction(() => (line.checked = value))
    if (line.id === null) return
    if (value) this.addCartId([line.id])
    else this.removeCartId([line.id])
    runInAction(() => group.checkIsSelectAll())
  }

  /** The stepper's new value. */
  changeQuantity(line: CartGoodsData, n: number): Promise<void> {
    const previous = line.currentNum
    runInAction(() => (line.currentNum = n))
    return this.updateCart(line, previous)
  }

  /** Sends the line's quantity; a refusal puts the line back to `previous`. */
  async updateCart(line: CartGoodsData, previous = line.currentNum): Promise<void> {
    showLoadingDialog()
    try {
      const total = await OrderService.to.updateCart(line.goods_id, line.currentNum, line.goods_sku_id)
      runInAction(() => (this.state.cartTotal = total))
      if (line.checked) this.calculateTotalPrice()
    } catch (e) {
      console.debug('updateCart', e)
      runInAction(() => {
        line.currentNum = previous
        line.stepperRevision++
      })
      showFailureUnlessShown(e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      hideLoadingDialog()
    }
  }

  /** Deletes the selected lines (after the confirm dialog). */
  async deleteCart(): Promise<void> {
    if (this.deleting || this.state.selectCartIds.length === 0) return
    this.deleting = true
    showLoadingDialog()
    try {
      const total = await OrderService.to.deleteCart(this.state.selectCartIds)
      runInAction(() => {
        this.state.cartTotal = total
        if (total === 0) {
          this.state.isEdit = false
          this.state.isSelectAll = false
        }
      })
      if (total === 0) this.setEmpty()
      this.deleteCartId()
    } catch (e) {
      console.debug('deleteCart', e)
      showFailureUnlessShown(e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.deleting = false
      hideLoadingDialog()
    }
  }

  /** Drops the selected lines, and groups left without lines, from the shown list. */
  deleteCartId(): void {
    const gone = new Set(this.state.selectCartIds)
    runInAction(() => {
      const next: CartListDataItem[] = []
      for (const g of this.state.cartList) {
        const lines = (g.cart ?? []).filter(l => l.id === null || !gone.has(l.id))
        if (lines.length === 0) continue
        // a group's line list is a plain field: a new group is what makes its card draw again
        const kept = new CartListDataItem()
        kept.supplier = g.supplier
        kept.cart = lines
        kept.isSelectAll = lines.every(l => l.checked)
        next.push(kept)
      }
      this.state.selectCartIds = []
      this.state.isSelectAll = false
      this.state.cartList = next
    })
    this.calculateTotalPrice()
    if (this.state.cartList.length === 0) this.setEmpty()
  }

  goToSettlement(): void {
    const ids = this.state.selectCartIds
    if (ids.length === 0) {
      ToastUtils.showBaseToast('请选择商品')
      return
    }
    void Navigator.toNamed('/goodsConfirmOrder', { parameters: { cartIds: ids.join(','), mode: 'cart' } })
  }

  openGoods(line: CartGoodsData): void {
    void Navigator.toNamed('/prefectureGoodsDetail', { parameters: { goodsId: String(line.goods_id ?? '') } })
  }

  /** "去逛逛": back to the main page's supply-chain tab. */
  goShopping(): void {
    Navigator.back()
    const main = mainTabs.find()
    if (main) main.onTapConvexAppBar(supplyChainSlot(main))
  }
}
