/*
 * Draws the order detail page from OrderDetailLogic. OrderDetailPage gets the logic, sets up both
 * ways of leaving and wraps the content in a StateView that follows the load; DetailBody lays out
 * the cards and GoodsBlock one order line, while the bottom bar is a component of its own. Taps go
 * to methods of the logic, and the components are MobX observers, so they redraw when an action
 * replaces state.order. The money texts come ready-made from orderMoneyRows and orderPayRow.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import type { Goods } from '../../../../entity/order/goods_entity'
import { useLogic, useWillPop } from '../../../../framework/view'
import { assetPath } from '../../../../utils/image_utils'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { dp } from '../../../../utils/design_unit'
import { buildHighlightText } from '../../../../widget/painters/highlight_text'
import { StateView } from '../../../../widget/state/state_view'
import { goodsPriceText, OrderGoodsRow, VipPlanRow } from '../component/order_goods_row'
import { OrderDetailBinding } from './order_detail_binding'
import { OrderDetailBottomBar } from './order_detail_bottom_bar'
import { OrderDetailLogic } from './order_detail_logic'
import { orderMoneyRows, orderPayRow } from './order_detail_money'
import styles from '../order_pages.module.css'
import { joinIsolated } from '../../../../widget/text/isolated_text'
import { AppColors } from '../../../../theme/app_colors'

/**
 * Re-exported so that a caller can take the page and its binding from one module.
 */
export { OrderDetailBinding }

/**
 * One line of label and value. The 复制 chip appears only when copy is given, as for the order
 * number and the tracking number.
 */
function Info({ label, value, copy }: { label: string; value: string; copy?: () => void }) {
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      <span>{value}</span>
      {copy ? (
        <button
          type="button"
          className={styles.copyChip}
          onClick={e => {
            // The tracking number sits in a card that is itself clickable. Without this, copying
            // the number would also open the logistics page.
            e.stopPropagation()
            copy()
          }}
        >
          复制
        </button>
      ) : null}
    </div>
  )
}

/**
 * One order line with its VIP plan row, tips and after-sales chip. The chip shows when the order
 * allows refunds or the line already has a request, so an existing request stays reachable after
 * refunds are no longer allowed. Its label follows g.refund, as does the page toAfterSales opens.
 */
const GoodsBlock = observer(function GoodsBlock({ logic, g }: { logic: OrderDetailLogic; g: Goods }) {
  const o = logic.state.order
  // Passed below as both the text and the part to highlight, with the same grey for both, so the
  // tips come out in one colour.
  const tips = g.vipPlanInfo?.tips
  return (
    <div>
      <VipPlanRow goods={g} onTap={() => logic.toVipCenter(g)} />
      <OrderGoodsRow
        goods={g}
        price={goodsPriceText(g.goods_price, logic.isPoints)}
        tag={g.is_give === true ? '赠送' : undefined}
        onTap={() => logic.toGoodsDetail(g)}
      />
      {tips ? (
        <div className={styles.tips}>
          {buildHighlightText(tips, tips, { fontSize: 12, maxLines: 10, highLightColor: '#9B9CAA', normalColor: '#9B9CAA' })}
        </div>
      ) : null}
      {o.isAllowRefund === true || g.refund ? (
        <div className={styles.refundChip}>
          <button
            type="button"
            className={styles.pill}
            style={{ color: AppColors.text, borderColor: '#1A1B2F80' }}
            onClick={() => void logic.toAfterSales(g)}
          >
            {g.refund ? '已申请售后' : '申请售后'}
          </button>
        </div>
      ) : null}
    </div>
  )
})

/**
 * The scrolling content, top to bottom: state, address, logistics, goods, order data, money and
 * profit. The logistics card needs an express_id that is neither null nor undefined. Goods keys
 * include the index, so lines with a missing or repeated order_goods_id still get distinct keys.
 */
const DetailBody = observer(function DetailBody({ logic }: { logic: OrderDetailLogic }) {
  // statusIcon is stored in the state and not worked out here: after an action the state text
  // changes while the picture stays until the next load.
  const { order: o, pointsName, statusIcon } = logic.state
  // An order with is_points_order 1 is labelled 实付积分 and shows a bare number; another order is
  // labelled 实付款 and gets the ￥ sign.
  const [payLabel, payAmount] = orderPayRow(o)
  // Empty when the commissions add up to 0 or less, and the profit card is then left out.
  const profit = logic.getGoodsCommission()
  return (
    <div className={styles.detailScroll}>
      <div className={styles.stateRow}>
        <img className={styles.stateIcon} src={assetPath(statusIcon, '1.1.0')} alt="" />
        <span className={styles.stateText} data-testid="order-state-text">
          {o.state_text ?? ''}
        </span>
      </div>
      <div className={styles.card}>
        <div className={styles.addrName}>{joinIsolated([o.address?.name, o.address?.phone])}</div>
        <div className={styles.addrDetail}>{logic.getAddressDetail}</div>
      </div>
      {o.express?.express_id != null ? (
        <div className={`${styles.card} ${styles.rowBetween}`} data-testid="logistics-card" onClick={() => logic.toLogistics()}>
          <div>
            <Info label="物流公司  " value={o.express.express_name ?? ''} />
            <Info label="物流单号  " value={o.express_no ?? ''} copy={() => logic.copyText(o.express_no)} />
          </div>
          <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
        </div>
      ) : null}
      <div className={styles.card}>
        {(o.goods ?? []).map((g, i) => (
          <GoodsBlock key={`${g.order_goods_id ?? 'g'}-${i}`} logic={logic} g={g} />
        ))}
      </div>
      <div className={styles.card}>
        <Info label="订单编号  " value={o.order_no ?? ''} copy={() => logic.copyText(o.order_no)} />
        <Info label="下单时间  " value={o.create_time ?? ''} />
        <Info label="买家留言  " value={o.buyer_remark || '--'} />
      </div>
      <div className={styles.card} data-testid="money-card">
        {orderMoneyRows(o, pointsName).map(([label, amount]) => (
          <div key={label} className={styles.moneyRow}>
            <span>{label}</span>
            <span>{amount}</span>
          </div>
        ))}
        <div className={styles.payRow}>
          <span>{payLabel}</span>
          <span className={styles.payAmount}>{payAmount}</span>
        </div>
      </div>
      {profit ? (
        <div className={`${styles.card} ${styles.moneyRow}`}>
          <span>销售利润</span>
          <span className={styles.profit}>{`￥${profit}`}</span>
        </div>
      ) : null}
      <div style={{ height: dp(50) }} />
    </div>
  )
})

/** "/orderDetail" (订单详情); closes with whether an action changed the order. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const logic = useLogic(OrderDetailLogic)
  // The callback keeps its identity as long as the logic is the same.
  useWillPop(
    useCallback(() => {
      // close() leaves the page itself, because the result orderChanged has to go with it; false
      // is returned since nothing more is to be popped.
      logic.close()
      return false
    }, [logic]),
  )
  return (
    <div className={styles.detailPage}>
      <div className={styles.detailBand} />
      {customArrowAppBar('订单详情', {
        backgroundColor: 'transparent',
        iconColor: '#FFFFFF',
        textColor: '#FFFFFF',
        // Same path as the back key, so the opener gets the same result either way.
        onPressed: () => logic.close(),
      })}
      <StateView controller={logic}>
        <DetailBody logic={logic} />
        <OrderDetailBottomBar logic={logic} />
      </StateView>
    </div>
  )
})
