/*
 * Draws the address list as cards and passes every tap on to the logic, which owns the data and
 * the navigation. Cards read the default id from the observed state, so the mark moves as soon as
 * a change is accepted. StateView takes the logic as its controller and wraps only the list, which
 * leaves the app bar and the add button outside it.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import type { OrderAddress } from '../../../entity/order/order_address'
import { useLogic, useWillPop } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { ShippingAddressBinding, ShippingAddressLogic } from './shipping_address_logic'
import styles from './shipping_address.module.css'
import { joinIsolated } from '../../../widget/text/isolated_text'

export { ShippingAddressBinding }

/**
 * The whole card is a tap target for choose, so the action row stops propagation; without that,
 * marking, editing or deleting at checkout would also pick the address and close the page.
 */
const AddressCard = observer(function AddressCard({ logic, address }: { logic: ShippingAddressLogic; address: OrderAddress }) {
  // An address without an id is undefined here and matches no default id, so its mark stays off.
  const isDefault = address.address_id === logic.state.defaultId
  const r = address.region
  const id = address.address_id ?? 0
  return (
    <div className={styles.card} data-testid="address-card" onClick={() => logic.choose(address)}>
      <div className={styles.person}>{joinIsolated([address.name, address.phone])}</div>
      <div className={styles.place}>{[r?.province ?? '', r?.city ?? '', r?.region ?? '', address.detail ?? ''].join(' ')}</div>
      <div className={styles.divider} />
      <div className={styles.actions} onClick={e => e.stopPropagation()}>
        <span className={styles.defaultMark} role="radio" aria-checked={isDefault} onClick={() => void logic.setDefaultAddress(id)}>
          {isDefault ? <img src={assetPath('check_box_selected.png', '1.0.0')} alt="" /> : <span className={styles.markOff} />}
          默认
        </span>
        <span className={styles.gap} />
        <button type="button" className={styles.textButton} onClick={() => void logic.toEditAddress(address)}>
          <img src={assetPath('address_edit.png', '1.0.0')} alt="" />
          编辑
        </button>
        <button type="button" className={styles.textButton} onClick={() => logic.removeAddress(id)}>
          <img src={assetPath('address_delete.png', '1.0.0')} alt="" />
          删除
        </button>
      </div>
    </div>
  )
})

/** "/shippingAddress" (收货地址). */
export const ShippingAddressPage = observer(function ShippingAddressPage() {
  const logic = useLogic(ShippingAddressLogic)
  // The page closes itself with the default address, so the route is popped once.
  useWillPop(
    useCallback(() => {
      // Both the system back and the app bar arrow end in goBack, so either way the caller
      // receives the default address when there is one.
      logic.goBack()
      return false
    }, [logic]),
  )
  // Rows are keyed by address id, which keeps a card's identity when another row is deleted; an
  // address without an id falls back to its position, such as "i2" for the third row.
  return (
    <div className={styles.page}>
      {customArrowAppBar('收货地址', { backgroundColor: '#F6F6FF', onPressed: () => logic.goBack() })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.list}>
            {logic.state.addresses.map((a, i) => (
              <AddressCard key={a.address_id ?? `i${i}`} logic={logic} address={a} />
            ))}
          </div>
        </StateView>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={() => void logic.toAddAddress()}>
          添加新地址
        </button>
      </div>
    </div>
  )
})
