/*
 * Holds the delivery address list, the id of the default one, and the requests that change them. A
 * load shows the busy view, stores the list, then starts the default id lookup on its own, so
 * cards can appear before the default mark does. Changing the default and deleting alter local
 * state only after the backend answers yes. The page closes with an address as a JSON string: the
 * tapped one at checkout, or the default one on back.
 */
import { runInAction } from 'mobx'
import type { OrderAddress } from '../../../entity/order/order_address'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { OrderService } from '../../../service/order_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { ShippingAddressState } from './shipping_address_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** "/shippingAddress": the delivery addresses; from checkout ("entry") a tap picks one. */
export class ShippingAddressLogic extends ViewStateController {
  readonly state = new ShippingAddressState()
  entry: string | undefined
  /**
   * Shared by setDefaultAddress and confirmRemove, so a second tap on either is dropped while one
   * request runs.
   */
  private busy = false

  override onInit(): void {
    this.entry = Navigator.parameters.entry
  }

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this._getAddressList()
  }

  /** The listed address whose id is the default id, if any. */
  get defaultAddress(): OrderAddress | undefined {
    return this.state.addresses.find(a => a.address_id === this.state.defaultId)
  }

  async _getAddressList(): Promise<void> {
    this.setBusy()
    try {
      const list = await OrderService.to.getAddressList()
      runInAction(() => (this.state.addresses = list))
      // The result is not used here, but the wait counts: the page stays busy until it ends, and a
      // failure shows the error view.
      await OrderService.to.getAllAddressList()
      // Not awaited: it catches its own failures, so a failed lookup cannot turn a loaded list
      // into the error view.
      void this._getDefaultAddress()
      if (list.length > 0) this.setIdle()
      else this.setEmpty()
    } catch (e) {
      console.debug('getAddressList', e)
      this.setError()
    }
  }

  async _getDefaultAddress(): Promise<void> {
    try {
      const id = await OrderService.to.getDefaultAddressId()
      runInAction(() => (this.state.defaultId = id))
    } catch (e) {
      console.debug('getDefaultAddressId', e) // the marker stays where it was
    }
  }

  async toAddAddress(): Promise<void> {
    const result = await Navigator.toNamed<unknown>('/addNewAddress')
    // A form closed without a result leaves the list as it is. The page itself may have closed
    // during the wait, and then nothing is reloaded.
    if (result !== undefined && result !== null && !this.isClosed) await this._getAddressList()
  }

  async toEditAddress(address: OrderAddress): Promise<void> {
    const result = await Navigator.toNamed<unknown>('/addNewAddress', { arguments: address })
    if (result !== undefined && result !== null && !this.isClosed) await this._getAddressList()
  }

  async setDefaultAddress(addressId: number): Promise<void> {
    if (this.busy) return
    this.busy = true
    showLoadingDialog()
    try {
      // A refused change leaves the mark in place; with no exception to report, null is passed
      // instead.
      if (await OrderService.to.setDefaultAddress(addressId)) runInAction(() => (this.state.defaultId = addressId))
      else showFailureUnlessShown(null)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('setDefaultAddress', e)
    } finally {
      this.busy = false
      hideLoadingDialog()
    }
  }

  removeAddress(addressId: number): void {
    if (addressId === this.state.defaultId) {
      ToastUtils.showBaseToast('默认地址不能删除')
      return
    }
    showChooseDialog('您确定要删除当前收货地址吗？', {
      cancelText: '取消',
      confirmText: '确定',
      confirmCallBack: () => void this.confirmRemove(addressId),
    })
  }

  private async confirmRemove(addressId: number): Promise<void> {
    if (this.busy) return
    this.busy = true
    showLoadingDialog()
    try {
      if (await OrderService.to.removeAddress(addressId)) {
        ToastUtils.showBaseToast('已删除收货地址')
        runInAction(() => {
          // Drops the first match only: ids 3, 5, 5 without 5 become 3, 5. The array is replaced
          // rather than spliced because the state is observed by reference, and an in-place change
          // would not redraw the page.
          const at = this.state.addresses.findIndex(a => a.address_id === addressId)
          if (at >= 0) this.state.addresses = this.state.addresses.filter((_, i) => i !== at)
        })
        // No reload follows a delete, so removing the last row has to switch to the empty view
        // here.
        if (this.state.addresses.length === 0) this.setEmpty()
      } else showFailureUnlessShown(null)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('removeAddress', e)
    } finally {
      this.busy = false
      hideLoadingDialog()
    }
  }

  /** A tap on a card: from checkout, closes with the address. */
  choose(address: OrderAddress): void {
    if (!this.entry) return
    Navigator.back(JSON.stringify(address.toJson()))
  }

  /** Back arrow and system back: the default address goes back, or nothing. */
  goBack(): void {
    const d = this.defaultAddress
    Navigator.back(d ? JSON.stringify(d.toJson()) : undefined)
  }
}

export class ShippingAddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShippingAddressLogic, () => new ShippingAddressLogic())
  }
}
