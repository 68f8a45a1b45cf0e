/*
 * Builds the dialog that lists an order's goods and asks for confirmation before an action on
 * them. The goods become fixed-height rows in a list sized by their count, and the action's name
 * fills both the title and the button. The caller gets the overlay's handle back, and onConfirm
 * runs only from the button, not when the dialog is dismissed.
 */
import type { Goods } from '../../../../entity/order/goods_entity'
import { Navigator } from '../../../../framework/navigator'
import type { OverlayHandle } from '../../../../framework/route'
import { TextUtil } from '../../../../utils/string_util'
import { dp } from '../../../../utils/design_unit'
import { getNetworkImage } from '../../../../widget/image/network_image'
import styles from './order_tip_popup.module.css'

/** The list's height: whole rows up to three, three and a half from four on. */
export function orderTipListHeight(n: number): number {
  // In design units: 2 goods give 160, 3 give 240, and 4 or more stay at 280, where the half row
  // hints that the list scrolls.
  return 80 * Math.min(n, 3) + (n > 3 ? 40 : 0)
}

function _buildGoodsItem(g: Goods, i: number) {
  return (
    <div key={i} className={styles.row}>
      <div className={styles.pic}>{getNetworkImage(g.goods_image ?? '', { width: 70, height: 70 })}</div>
      <div className={styles.main}>
        <span className={styles.name}>{g.goods_name ?? ''}</span>
        <div className={styles.bottom}>
          <span>
            价格:<span className={styles.price}>{`￥${TextUtil.formatMoney(g.total_price)}`}</span>
          </span>
          <span>{`数量：${g.total_num ?? ''}`}</span>
        </div>
      </div>
    </div>
  )
}

/** Lists the goods of the order's trade and asks to confirm paying (or cancelling) them. */
export function orderTipDialog(goods: readonly Goods[], onConfirm: () => void, type = '支付'): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/orderTip',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    render: handle => (
      <div className={styles.dialog} role="dialog" data-testid="order-tip-dialog">
        <div className={styles.title}>{`确认要${type}以下订单吗？`}</div>
        <div className={styles.list} style={{ height: dp(orderTipListHeight(goods.length)) }}>
          {goods.map(_buildGoodsItem)}
        </div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Closed first, so whatever onConfirm opens does not appear while this dialog is still
            // up.
            handle.close()
            onConfirm()
          }}
        >
          {`确认${type}`}
        </button>
      </div>
    ),
  })
}
