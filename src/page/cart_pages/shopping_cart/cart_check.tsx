import { assetPath } from '../../../utils/image_utils'
import styles from './shopping_cart_view.module.css'

/** The round checkbox of the cart (also the address list's default marker look). */
export function CartCheck({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={styles.check}
      onClick={e => {
        e.stopPropagation()
        onTap()
      }}
    >
      {checked ? <img src={assetPath('check_box_selected.png', '1.0.0')} alt="" /> : <span className={styles.checkOff} />}
    </button>
  )
}
