/*
 * Renders the cart page from one `ShoppingCartLogic`: a title bar, then a `StateView` that gets
 * the logic as its controller and the empty-cart view as the alternative to the list. The count
 * bar, the supplier groups and the bottom bar all draw from that logic, and their taps go back to
 * it, so no component here holds state of its own. The `isEdit` flag switches the bottom button
 * between deleting and settling. Pulling down reloads through `getCartList` in the empty view as
 * well as in the list.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { showChooseDialog2 } from '../../../widget/dialog/choose_dialog'
import { PullToRefreshBox } from '../../../widget/refresh/pull_to_refresh_box'
import { PullToRefreshHeader } from '../../../widget/refresh/pull_to_refresh_header'
import { StateView } from '../../../widget/state/state_view'
import { CartCheck } from './cart_check'
import { CartGroupCard } from './cart_group_card'
import { ShoppingCartBinding } from './shopping_cart_binding'
import { ShoppingCartLogic } from './shopping_cart_logic'
import styles from './shopping_cart_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { ShoppingCartBinding }

/** Where the empty-cart picture lives; the picture host is a deployment setting. */
export const EMPTY_CART_PICTURE = `${(import.meta.env.VITE_PICTURE_HOST as string | undefined) ?? '/'}static/empty.png`

/**
 * Both pull boxes share this builder, so the indicator looks the same whether the cart is empty or
 * filled. The parameter type is taken from the header's own prop and follows it if that prop
 * changes.
 */
const header = (info: Parameters<typeof PullToRefreshHeader>[0]['pullInfo']) => (
  <PullToRefreshHeader pullInfo={info} indicatorColor={AppColors.violet} textColor={AppColors.textSecondary} />
)

/**
 * Has a pull box of its own because the list's box sits inside the `StateView` children, which
 * this view stands in for.
 */
const CartEmpty = observer(function CartEmpty({ logic }: { logic: ShoppingCartLogic }) {
  return (
    <PullToRefreshBox header={header} onRefresh={() => logic.getCartList()}>
      <div className={styles.empty} data-testid="cart-empty">
        <img className={styles.emptyImage} src={EMPTY_CART_PICTURE} alt="" />
        <div className={styles.emptyText}>您的购物车是空的, 快去逛逛吧</div>
        <button type="button" className={styles.emptyButton} onClick={() => logic.goShopping()}>
          去逛逛
        </button>
      </div>
    </PullToRefreshBox>
  )
})

const CartBottomBar = observer(function CartBottomBar({ logic }: { logic: ShoppingCartLogic }) {
  const s = logic.state
  // The button is dimmed to 0.4 with nothing selected but never disabled, so this first check is
  // what stops the tap. Deleting is handed to the dialog as its callback; settling starts
  // directly.
  const act = () => {
    if (s.selectCartIds.length === 0) return
    if (s.isEdit)
      showChooseDialog2('友情提示', '您确定要删除该商品吗？', () => void logic.deleteCart(), { cancelText: '取消', confirmText: '确定' })
    else logic.goToSettlement()
  }
  // The check mark and the text beside it are siblings with the same handler, so a tap on either
  // toggles the selection once.
  return (
    <div className={styles.bottom}>
      <CartCheck checked={s.isSelectAll} label="全选" onTap={() => logic.toggleSelectAll()} />
      <span className={styles.selectAllLabel} onClick={() => logic.toggleSelectAll()}>
        {s.isSelectAll ? '取消全选' : '全选'}
      </span>
      <span className={styles.gap} />
      <span className={styles.totalLabel}>合计:</span>
      <span className={styles.total} data-testid="cart-total">
        ￥{s.totalPrice}
      </span>
      <button type="button" className={styles.action} style={{ opacity: s.selectCartIds.length > 0 ? 1 : 0.4 }} onClick={act}>
        {s.isEdit ? '删除' : '去结算'}
      </button>
    </div>
  )
})

/** "/shoppingCart" (购物车页面). */
export const ShoppingCartPage = observer(function ShoppingCartPage() {
  const logic = useLogic(ShoppingCartLogic)
  const s = logic.state
  // A group is keyed by its supplier's id. Without one the position stands in, so the first group
  // becomes "g0" and the third "g2".
  return (
    <div className={styles.page}>
      {customArrowAppBar('购物车')}
      <div className={styles.body} onClick={hideKeyboard}>
        <StateView controller={logic} emptyView={<CartEmpty logic={logic} />}>
          <div className={styles.content}>
            <div className={styles.countBar}>
              <span>共{s.cartTotal}件商品</span>
              <button type="button" className={styles.editButton} onClick={() => logic.toggleEdit()}>
                {s.isEdit ? '完成' : '编辑'}
              </button>
            </div>
            <div className={styles.listWrap}>
              <PullToRefreshBox header={header} onRefresh={() => logic.getCartList()}>
                <div className={styles.groups}>
                  {s.cartList.map((g, i) => (
                    <CartGroupCard key={g.supplier?.id ?? `g${i}`} logic={logic} group={g} />
                  ))}
                </div>
              </PullToRefreshBox>
            </div>
            <CartBottomBar logic={logic} />
          </div>
        </StateView>
      </div>
    </div>
  )
})
