/*
 * Draws one supplier's part of the cart as a card of lines with checkboxes, prices and quantity
 * steppers. Both components are MobX observers that read the cart records directly and hold no
 * state; taps go to ShoppingCartLogic, which changes those records. A line's whole row opens the
 * goods page, so inner taps must not bubble up to it: CartCheck stops its own click, and the
 * stepper sits in a div that does the same.
 */
import { observer } from 'mobx-react-lite'
import { RoteTypeEm } from '../../../em/rote_type_em'
import type { CartGoodsData, CartListDataItem } from '../../../entity/order/cart_list_data'
import { assetPath } from '../../../utils/image_utils'
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import { OrderCountInput } from '../../../controller/goods_sheets/order_count_input'
import { CartCheck } from './cart_check'
import type { ShoppingCartLogic } from './shopping_cart_logic'
import styles from './shopping_cart_view.module.css'

/**
 * The stepper's key joins the loaded quantity and `stepperRevision`. When a change from 2 to 5 is
 * refused, `updateCart` restores 2 and raises the revision, so the key goes from "2:0" to "2:1"
 * and React mounts a new stepper that starts from the restored number.
 */
const CartLine = observer(function CartLine({
  logic,
  group,
  line,
}: {
  logic: ShoppingCartLogic
  group: CartListDataItem
  line: CartGoodsData
}) {
  const goods = line.goods
  const sku = goods?.skuInfo
  // Properties without a value name are dropped here, so no blank chip is drawn and the chip row
  // disappears when none are left.
  const chips = (sku?.goods_props ?? []).map(p => p.value?.name ?? '').filter(n => n !== '')
  // Empty when the line shows the goods price; the tag image also needs `rolePriceTagName`, which
  // becomes its alt text.
  const tag = line.showsRolePrice ? RoteTypeEm.priceTag(sku?.roleType) : ''
  return (
    <div className={styles.line} data-testid="cart-line" onClick={() => logic.openGoods(line)}>
      <CartCheck checked={line.checked} label={`选择${goods?.goods_name ?? ''}`} onTap={() => logic.toggleLine(group, line)} />
      {goods?.goods_image ? (
        <img className={styles.goodsImage} src={ImageThumbnail.thumbnailWidth(goods.goods_image, 150)} alt="" loading="lazy" />
      ) : (
        <span className={styles.goodsImage} />
      )}
      <div className={styles.lineBody}>
        <div className={styles.goodsName} data-testid="cart-goods-name">
          {goods?.goods_name ?? ''}
        </div>
        {chips.length > 0 && (
          <div className={styles.chips}>
            {chips.map((c, i) => (
              <span key={i} className={styles.chip}>
                {c}
              </span>
            ))}
          </div>
        )}
        <div className={styles.priceRow}>
          <span className={styles.price}>
            ￥{line.showsRolePrice ? sku?.rolePrice : (sku?.goods_price ?? '')}
            {tag !== '' && sku?.rolePriceTagName ? (
              <img className={styles.priceTag} src={assetPath(tag)} alt={sku.rolePriceTagName} />
            ) : null}
          </span>
          <div onClick={e => e.stopPropagation()}>
            <OrderCountInput
              key={`${line.goods_num ?? 0}:${line.stepperRevision}`}
              value={line.currentNum}
              max={sku?.stock_num ?? 0}
              min={sku?.min_buy_num ?? 1}
              onChanged={n => void logic.changeQuantity(line, n)}
            />
          </div>
        </div>
      </div>
    </div>
  )
})

/** One supplier's card: its checkbox, picture and name, then its lines. */
export const CartGroupCard = observer(function CartGroupCard({ logic, group }: { logic: ShoppingCartLogic; group: CartListDataItem }) {
  // May be missing: the card then shows a blank name and a placeholder instead of the logo.
  const supplier = group.supplier
  return (
    <section className={styles.group} data-testid="cart-group">
      <div className={styles.groupHead}>
        <CartCheck
          checked={group.isSelectAll}
          label={`选择${supplier?.supplier_name ?? ''}全部商品`}
          onTap={() => logic.toggleGroup(group)}
        />
        {supplier?.license_image_url ? (
          <img className={styles.supplierLogo} src={supplier.license_image_url} alt="" />
        ) : (
          <span className={styles.supplierLogo} />
        )}
        <span className={styles.supplierName}>{supplier?.supplier_name ?? ''}</span>
      </div>
      <div className={styles.divider} />
      {(group.cart ?? []).map((line, i) => (
        <CartLine key={line.id ?? `i${i}`} logic={logic} group={group} line={line} />
      ))}
    </section>
  )
})
