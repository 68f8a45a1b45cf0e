/*
 * Lets a user pick a SKU and a quantity of one goods, then opens the checkout or adds to the cart.
 * Chips, stepper and typed text all write to one SkuContentState, and price, stock and labels are
 * read back from it. Both actions first settle the typed count, then require a SKU in force with
 * stock, and only then read the quantity. Buying closes the sheet and passes its values on as
 * route texts; adding waits for the service and closes only on success.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { UserController } from '../user_controller'
import type { GoodsData } from '../../entity/home/goods_data'
import { purchaseFlagLook, purchaseLooks } from '../../entity/home/purchase_flag'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import type { OverlayHandle } from '../../framework/route'
import { OrderService } from '../../service/order_service'
import { hideKeyboard } from '../../utils/keyboard_utils'
import { assetPath } from '../../utils/image_utils'
import { StringUtil } from '../../utils/string_util'
import { ToastUtils } from '../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../widget/dialog/loading_dialog'
import { GlobalPriceWidget } from '../../widget/goods/global_price_widget'
import { ImageThumbnail } from '../../utils/html_image_hosts'
import { useSwipeDown } from '../../widget/sheet/swipe_down'
import styles from './goods_sheets.module.css'
import { SkuContentState, type CountRefusal } from './sku_content_state'
import { showFailureUnlessShown } from '../../http/failure_notice'
import { useCompositionInput } from '../../widget/text_field/composition_input'
import { AppColors } from '../../theme/app_colors'

/**
 * Null and a missing field mean the same: collageNo becomes '' and the two numbers become 0.
 */
export interface SkuSheetOptions {
  collageNo?: string | null
  isCollage?: number | null
  isTest?: number | null
}

/** The buy control's label. */
export function skuBuyLabel(goods: GoodsData | null, isCollage: number, state: SkuContentState): string {
  // Comes first, so sold out wins over all other labels. The hasSku test keeps this label away
  // from a choice that names no SKU.
  if (state.hasSku && state.stock === 0) return '该商品已抢完'
  // A collage wins over both the points label and the sale labels.
  if (isCollage !== 0) return '我要开团'
  if (goods?.is_points_good === 1) return '立即兑换'
  // Purchase flags matter only for goods_label 1; other goods, or none at all, get the open label.
  if (!goods || goods.goods_label !== 1) return purchaseLooks.open.text.detail
  // Asked before the flag, so a sale that has not begun says so whatever its flag is.
  if (goods.unStart()) return purchaseLooks.notStarted.text.detail
  // A flag without a look of its own, such as a missing one, reads as open.
  return (purchaseFlagLook(goods.purchaseFlag) ?? purchaseLooks.open).text.detail
}

/** The route texts of "/goodsConfirmOrder" for buying the SKU in force now. */
export function buyNowParameters(goods: GoodsData, state: SkuContentState, o: SkuSheetOptions): Record<string, string> {
  // Call this only after blurCount and the needsChoice check; a SKU without an id would go out as
  // an empty text. A null goods_id becomes '' so that the text "null" does not travel in the
  // route.
  return {
    mode: 'buyNow',
    goodsId: goods.goods_id === null ? '' : String(goods.goods_id),
    goodsSkuId: state.selectedSku.goods_sku_id ?? '',
    // always a whole number within the SKU's bounds
    buyNum: String(state.quantity),
    isPointsGood: String(goods.is_points_good ?? 0),
    collageNo: o.collageNo ?? '',
    isCollage: String(o.isCollage ?? 0),
    isTest: String(o.isTest ?? 0),
  }
}

/** What the sheet says when a typed count is refused. */
const refusalText: Record<Exclude<CountRefusal, null>, string> = {
  above: '库存不足',
  below: '宝贝数量不能再减少啦',
}

export interface SkuContentProps {
  goods: GoodsData
  /**
   * Picks the button row and nothing else; a value outside 1 to 4 shows no row at all.
   */
  mode: number
  options: SkuSheetOptions
  onClose: () => void
}

/**
 * As an observer it redraws when the state it has read changes, so the chip and stepper handlers
 * only write to the state.
 */
export const SkuContent = observer(function SkuContent({ goods, mode, options, onClose }: SkuContentProps) {
  // Created once per opening, so a re-render keeps the chosen values and the count.
  const [state] = useState(() => new SkuContentState(goods))
  // True while a cart request is waiting for its answer; addCart refuses to start another in that
  // time.
  const [busy, setBusy] = useState(false)
  const swipe = useSwipeDown(onClose)
  const isCollage = options.isCollage ?? 0
  const sku = state.selectedSku
  // Text still being composed, for example with an input method, goes in without a message.
  // Committed text may be refused, and the refusal picks the toast; null means it was accepted.
  const countInput = useCompositionInput({
    compose: text => state.composeCountText(text),
    commit: text => {
      const refusal = state.setCountText(text)
      if (refusal) ToastUtils.showBaseToast(refusalText[refusal])
    },
  })

  const buy = () => {
    // the field shows the count that is sent, even when the tap did not take its focus
    state.blurCount()
    // A blocking flag ends the purchase without a message, since the button's label already tells
    // the reason. A flag with no look does not block.
    if (purchaseFlagLook(goods.purchaseFlag)?.blocks) return
    if (goods.unStart()) return
    // Tested before the stock, so a choice that names no SKU gets this hint instead of ending
    // silently.
    if (state.needsChoice) return ToastUtils.showBaseToast('请选择对应规格')
    if (state.stock <= 0) return
    // The values are read while the sheet is still open. Closing comes next and navigation last,
    // so the checkout does not open with the sheet still in the stack.
    const parameters = buyNowParameters(goods, state, options)
    onClose()
    void Navigator.toNamed('/goodsConfirmOrder', { parameters, preventDuplicates: false })
  }

  const addCart = async () => {
    if (busy) return
    // Settles a half-typed count, such as an empty field, before the quantity is read for the
    // request.
    state.blurCount()
    if (state.needsChoice) return ToastUtils.showBaseToast('请选择对应规格')
    if (state.stock <= 0) return
    setBusy(true)
    showLoadingDialog()
    try {
      const ok = await OrderService.to.addCart(goods.goods_id, String(state.quantity), sku.goods_sku_id)
      // Hidden before the answer is judged, so a refused add does not leave the dialog up. A throw
      // skips this line, which is why the catch hides it as well.
      hideLoadingDialog()
      // A false answer keeps the sheet open without the success toast; the finally block still
      // clears the busy flag.
      if (!ok) return
      const user = Registry.find(UserController)
      // Code after an await no longer runs inside a MobX action, so the change to the observable
      // counter is wrapped in one.
      runInAction(() => user.cartRefreshCount++)
      // Not awaited, so the toast and the closing do not depend on how long the new count takes.
      void user.getCartCount()
      ToastUtils.showBaseToast('加入购物车成功')
      onClose()
    } catch (e) {
      showFailureUnlessShown(e)
      hideLoadingDialog()
      console.debug('addCart', e)
    } finally {
      setBusy(false)
    }
  }

  const [from, to] = goods.getPurchaseFlagButtonColors()
  // Only dims the button to 0.6; it can still be tapped, and buy itself turns the tap away.
  const notStarted = goods.unStart()
  const buyFill = `linear-gradient(90deg, ${from}, ${to})`
  // The same test as in skuBuyLabel, so both buttons switch to the sold-out text together.
  const soldOut = state.hasSku && state.stock === 0
  const buyButton = (
    <button
      type="button"
      className={styles.pill}
      style={{ height: 40, borderRadius: 20, background: buyFill, opacity: notStarted ? 0.6 : 1 }}
      onClick={buy}
    >
      {skuBuyLabel(goods, isCollage, state)}
    </button>
  )
  const cartButton = (
    <button
      type="button"
      className={styles.pill}
      style={{ height: 44, borderRadius: 22, background: `linear-gradient(90deg, ${AppColors.violet}, ${AppColors.violetLight})` }}
      onClick={() => void addCart()}
    >
      {soldOut ? '该商品已抢完' : '加入购物车'}
    </button>
  )
  // An empty image_url also falls back to the goods' picture, which ?? would not do. If both are
  // empty, a blank box keeps the place.
  const picture = sku.image_url || goods.goods_image
  return (
    <div className={styles.sku} data-testid="sku-sheet" onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      <button type="button" className={styles.skuClose} aria-label="关闭" onClick={onClose}>
        <img src={assetPath('sku_bottom_sheet_close.png', 'checkout')} alt="" />
      </button>
      <div className={styles.skuHead} {...swipe}>
        {picture ? (
          <img className={styles.skuPic} src={ImageThumbnail.thumbnailWidth(picture, 160)} alt="" />
        ) : (
          <div className={styles.skuPic} />
        )}
        <div className={styles.skuHeadText}>
          <GlobalPriceWidget
            isPointsGood={goods.is_points_good}
            rolePrice={sku.rolePrice}
            roleType={sku.roleType}
            rolePriceTagName={sku.rolePriceTagName}
            goodsPrice={StringUtil.convertPrice(state.shownPrice)}
            linePrice={sku.line_price}
            showLinePrice
            symbolFontSize={18}
            priceFontSize={24}
            decimalFontSize={24}
          />
          <div className={styles.skuMinor}>库存：{state.stockText}</div>
          {state.chosenText !== '' && <div className={styles.skuMinor}>已选：{state.chosenText}</div>}
        </div>
      </div>
      {(goods.specList ?? []).map((group, g) => (
        <div key={g} className={styles.specBlock}>
          <div className={styles.specName}>{group.spec_name ?? ''}</div>
          <div className={styles.chips}>
            {(group.valueList ?? []).map((v, i) => {
              // A group without a choice holds '', and a value without a name is compared as ''
              // too. The second test keeps such a chip from looking chosen.
              const chosen = state.selectedValues[g] === (v.spec_value ?? '') && state.selectedValues[g] !== ''
              return (
                <button
                  key={i}
                  type="button"
                  aria-pressed={chosen}
                  className={styles.chip}
                  style={{ color: chosen ? AppColors.primary : AppColors.textSecondary, background: chosen ? '#F1EAFF' : '#F2F2F2' }}
                  onClick={() => state.checkSkuSelect(g, v.spec_value)}
                >
                  {v.spec_value ?? ''}
                </button>
              )
            })}
          </div>
        </div>
      ))}
      <div className={styles.countRow}>
        <span>{state.isPoints ? '兑换数量' : '数量'}</span>
        <div className={styles.counter}>
          <button
            type="button"
            aria-label="减少"
            className={styles.counterButton}
            style={{ width: 32 }}
            onClick={() => state.decreaseCount() || ToastUtils.showBaseToast('宝贝数量不能再减少啦')}
          >
            <CountIcon name="count_decrease.png" on={state.canDecrease} />
          </button>
          <input
            className={styles.counterField}
            inputMode="numeric"
            aria-label="数量"
            value={state.countText}
            onChange={countInput.onChange}
            onCompositionStart={countInput.onCompositionStart}
            onCompositionUpdate={countInput.onCompositionUpdate}
            onCompositionEnd={countInput.onCompositionEnd}
            onBlur={() => state.blurCount()}
          />
          <button type="button" aria-label="增加" className={styles.counterButton} style={{ width: 32 }} onClick={() => state.addCount()}>
            <CountIcon name="count_add.png" on={state.canIncrease} />
          </button>
        </div>
      </div>
      {mode === 1 && (
        <div className={styles.skuButtons}>
          {cartButton}
          {buyButton}
        </div>
      )}
      {mode === 2 && <div className={styles.skuButtons}>{cartButton}</div>}
      {mode === 3 && <div className={styles.skuButtons}>{buyButton}</div>}
      {mode === 4 && <div className={styles.soldOut}>该商品已抢完</div>}
    </div>
  )
})

/**
 * The picture serves as a mask, so its shape is filled with the background colour. The on flag
 * changes that colour only; whether a tap counts is decided by the button's handler.
 */
function CountIcon({ name, on }: { name: string; on: boolean }) {
  const url = `url(${assetPath(name, 'checkout')})`
  return (
    <span
      className={styles.counterIcon}
      style={{ background: on ? AppColors.textSecondary : '#C4C5CC', maskImage: url, WebkitMaskImage: url }}
    />
  )
}

/**
 * Opens the SKU sheet of a goods. Modes: 1 cart and buy, 2 cart, 3 buy,
 * 4 sold out. The sheet closes itself before the checkout opens and after a
 * successful cart addition.
 */
export function showSkuBottomSheet(goods: GoodsData, mode: number, options: SkuSheetOptions = {}): OverlayHandle {
  // freshTapsOnly keeps the rest of the tap burst that opened the sheet from pressing its buttons.
  // With three quick taps on a page button, the second and third would otherwise land on the sheet
  // and could add to the cart.
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/sku',
    barrierDismissible: true,
    freshTapsOnly: true,
    // The close button, the downward swipe, buying and a successful cart addition all close
    // through this one callback.
    render: handle => <SkuContent goods={goods} mode={mode} options={options} onClose={() => handle.close()} />,
  })
}
