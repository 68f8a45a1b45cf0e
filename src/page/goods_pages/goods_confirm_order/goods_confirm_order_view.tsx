/*
 * Renders the order confirmation page: the delivery address, the goods grouped by supplier, the
 * totals and the bar that confirms. Data comes from the controller's observable state, and taps go
 * back to the controller, except for the remark, which writes to the state directly. The address
 * and the summary are observers of their own, so typing a remark redraws the summary without the
 * goods list. StateView wraps the content and takes an error view of its own when the backend gave
 * a reason for refusing.
 */
import { NavBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { asText } from '../../../utils/json_fields'
import { assetPath } from '../../../utils/image_utils'
import { StateView } from '../../../widget/state/state_view'
import { ErrorStateWidget } from '../../../widget/state/error_state_widget'
import { ConfirmGoodsEntry } from './goods_confirm_order_goods'
import { GoodsConfirmOrderLogic } from './goods_confirm_order_logic'
import styles from './goods_confirm_order_view.module.css'
import { joinIsolated } from '../../../widget/text/isolated_text'

export { GoodsConfirmOrderBinding } from './goods_confirm_order_binding'

/**
 * One element shared by the address and coupon rows; React elements are immutable, so it can
 * appear in several places.
 */
const arrow = <img className={styles.arrow} src={assetPath('right_arrow.png', 'checkout')} alt="" />

/** The whole part of an amount of points; "0" when absent or unreadable. */
export function pointsAmount(amount: string | null | undefined): string {
  // Number('') is 0, and the truthiness check below sends empty and null amounts to "0" as well.
  // "12.90" gives "12"; "1e100000000" parses to Infinity, fails the finite check and gives "0".
  const n = Number(amount ?? '')
  return amount && Number.isFinite(n) ? String(Math.trunc(n)) : '0'
}

/**
 * The whole card is the tap target, with or without an address, so a buyer who has none yet also
 * starts here.
 */
const AddressBlock = observer(function AddressBlock({ logic }: { logic: GoodsConfirmOrderLogic }) {
  const address = logic.state.orderDetail.address
  return (
    <div className={`${styles.card} ${styles.addressRow}`} data-testid="address-block" onClick={() => void logic.toSelectAddress()}>
      {address ? (
        <div className={styles.addressText}>
          <div className={styles.addressMain}>{address.fullText}</div>
          <div className={styles.addressMinor}>{joinIsolated([address.name, address.phone])}</div>
        </div>
      ) : (
        <span className={styles.addressEmpty}>请选择配送地址</span>
      )}
      {arrow}
    </div>
  )
})

/**
 * orderDetail is tracked by reference, so the rows redraw when a new preview replaces it; the
 * switches and the remark follow their own fields of the state.
 */
const Summary = observer(function Summary({ logic }: { logic: GoodsConfirmOrderLogic }) {
  const s = logic.state
  const d = s.orderDetail
  const coupons = d.couponList ?? []
  // All three conditions must hold for the coupon row to appear. An empty coupon list does not
  // hide it: the row then says that none is usable, and a tap does nothing.
  const showCoupon = !s.isPointsGood && logic.isTest === 0 && !d.containVip
  // The switches are pictures, so role and aria-checked carry their on or off state for assistive
  // technology and for the tests.
  const switchPic = (on: boolean) => assetPath(on ? 'confirm_order_remark_open.png' : 'confirm_order_remark_close.png', 'checkout')
  // The freight row decides in order: no address asks for one, an address whose isIntraRegion is
  // not exactly true reads as outside the area (null included), and only then is the fee shown.
  // The coupon row shows the discount once couponId is above 0, otherwise the number of coupons.
  // The amount to pay is cut to whole points for a points goods, 12.90 becoming 12, and printed as
  // received for money.
  return (
    <div className={styles.card} data-testid="summary">
      <div className={styles.row}>
        <span>商品总数：</span>
        <span>{`共${d.orderTotalNum ?? ''}件商品`}</span>
      </div>
      <div className={styles.row}>
        <span>配送费用：</span>
        <span>{d.address ? (d.isIntraRegion === true ? `￥${d.expressPrice ?? ''}` : '不在配送范围') : '请先选择配送地址'}</span>
      </div>
      {showCoupon && (
        <div
          className={`${styles.row} ${styles.rowTap}`}
          data-testid="coupon-row"
          onClick={() => coupons.length > 0 && logic.showCouponList()}
        >
          <span>优惠券：</span>
          {coupons.length === 0 ? (
            <span>无优惠券可用</span>
          ) : (
            <span className={styles.rowRight}>
              {(d.couponId ?? 0) > 0 ? `-￥${asText(d.couponMoney) ?? ''}` : `有${coupons.length}张优惠券`}
              {arrow}
            </span>
          )}
        </div>
      )}
      {d.isAllowPoints === true && (
        <div className={styles.row}>
          <span className={styles.rowTap} onClick={() => logic.showPointRuleDialog()}>
            可用<bdi>{d.setting?.points_name ?? ''}</bdi>抵扣：
            <img className={styles.info} src={assetPath('points_info.png', 'checkout')} alt="" />
          </span>
          <span className={styles.rowRight}>
            {`-￥${d.pointsMoney ?? ''}`}
            <img
              className={styles.switch}
              role="switch"
              aria-checked={s.isUsePoints}
              aria-label="积分抵扣"
              src={switchPic(s.isUsePoints)}
              alt=""
              onClick={() => logic.togglePoints()}
            />
          </span>
        </div>
      )}
      <div className={styles.row}>
        <span>备注信息</span>
        <img
          className={styles.switch}
          role="switch"
          aria-checked={s.remarkShown}
          aria-label="备注信息"
          src={switchPic(s.remarkShown)}
          alt=""
          onClick={() => s.toggleRemark()}
        />
      </div>
      {s.remarkShown && (
        <div className={styles.remark}>
          <textarea rows={4} placeholder="选填：买家留言（50字以内）" value={s.remark} onChange={e => s.setRemark(e.target.value)} />
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.row}>
        <span>实付款：</span>
        <span className={styles.pay} data-testid="pay-amount">
          {s.isPointsGood ? `${pointsAmount(d.orderPayPrice)}积分` : `￥${d.orderPayPrice ?? ''}`}
        </span>
      </div>
    </div>
  )
})

export const GoodsConfirmOrderPage = observer(function GoodsConfirmOrderPage() {
  const logic = useLogic(GoodsConfirmOrderLogic)
  const s = logic.state
  // The keyboard is hidden only when the tap lands on the page element itself; taps on children
  // bubble up with another target, so touching the remark field does not close it. The children of
  // StateView are evaluated here even while it shows another view, so fields absent before the
  // first preview need their fallbacks. A group without a supplier id is keyed by its index, and a
  // goods key always ends in the index because one goods id may occur twice in a group.
  return (
    <div className={styles.page} onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      <NavBar className={styles.bar} onBack={() => Navigator.back()}>
        确认订单
      </NavBar>
      <div className={styles.body}>
        <StateView
          controller={logic}
          errorView={s.refusal === null ? undefined : <ErrorStateWidget text={s.refusal} onTap={() => void logic.onLoadData()} />}
        >
          <div className={styles.scroll}>
            <AddressBlock logic={logic} />
            {(s.orderDetail.goodsList ?? []).map((group, i) => (
              <div key={group.supplier?.id ?? i} className={styles.card} data-testid="supplier-group">
                <div className={styles.supplier}>
                  {group.supplier?.license_image_url ? <img src={group.supplier.license_image_url} alt="" /> : null}
                  {group.supplier?.supplier_name ?? ''}
                </div>
                {(group.goods ?? []).map((g, j) => (
                  <ConfirmGoodsEntry key={`${g.goods_id ?? j}_${j}`} goods={g} />
                ))}
                <div className={styles.freight}>{`配送费用：￥${asText(group.supplier?.express_price) ?? ''}`}</div>
              </div>
            ))}
            <Summary logic={logic} />
          </div>
          <div className={styles.confirmBar}>
            <button type="button" className={styles.confirm} onClick={() => logic.ensure()}>
              {s.isPointsGood ? '立即兑换' : '确定'}
            </button>
          </div>
        </StateView>
      </div>
    </div>
  )
})
