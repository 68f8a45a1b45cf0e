/*
 * Renders one after-sales request as a column of cards, with the return-shipment form at the end
 * when it applies. The exported helpers hold the rules for wording, prices and the form's
 * visibility as plain functions of the request, so they can be tested without rendering. The body
 * reads the request from the logic's state and renders again when that request is replaced, which
 * is how the form vanishes after a shipment. Picking a company goes through the bottom sheet and
 * comes back to the logic as a row index.
 */
import { observer } from 'mobx-react-lite'
import type { AfterSalesEntity } from '../../../../entity/order/after_sales_entity'
import { useLogic } from '../../../../framework/view'
import { assetPath } from '../../../../utils/image_utils'
import { TextUtil } from '../../../../utils/string_util'
import { customArrowAppBar, gradientOperateButton } from '../../../../widget/bars/common_widget'
import { StateView } from '../../../../widget/state/state_view'
import { OrderGoodsRow } from '../component/order_goods_row'
import { AfterSalesDetailsBinding, AfterSalesDetailsLogic } from './after_sales_details_logic'
import { showExpressPicker } from './express_picker'
import page from '../order_pages.module.css'
import styles from './after_sales_details.module.css'

export { AfterSalesDetailsBinding }

/** "商品金额：￥…" or "已退款积分：…积分". */
export function afterSalesPriceLine(word: string, value: string | null, r: AfterSalesEntity): [string, string] {
  // The strict comparison turns missing order data into false, so such a request is shown as
  // money.
  const points = r.orderData?.isPointsOrder === true
  // Returns label and value apart, so the value can be coloured. The word 商品 with "120.00" gives
  // 商品积分： and 120积分 for points, while "1200" gives 商品金额： and ￥1,200.00 for money.
  return [`${word}${points ? '积分：' : '金额：'}`, points ? `${TextUtil.formatMoney(value, 0)}积分` : `￥${TextUtil.formatMoney(value)}`]
}

/** What the type shows as. */
export function afterSalesTypeText(type: number | null): string {
  // Null or an unknown code gives empty text, which leaves the row with its label alone.
  return type === 10 ? '退货退款' : type === 20 ? '换货' : ''
}

/** The return-shipment form is offered for an approved return not yet sent back. */
export function showsShipmentForm(r: AfterSalesEntity): boolean {
  // Three conditions must hold together: type 10, audit_status 10 and nothing sent yet. A missing
  // is_user_send counts as 0, so {type: 10, audit_status: 10} shows the form, while type 20 with
  // the same status does not.
  return r.type === 10 && r.audit_status === 10 && (r.is_user_send ?? 0) === 0
}

/**
 * A null value keeps the row and its label and leaves the value blank.
 */
function Item({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{`${label}：`}</span>
      <span className={styles.itemValue}>{value ?? ''}</span>
    </div>
  )
}

/**
 * Takes the pair from afterSalesPriceLine: the label at index 0, the highlighted value at index 1.
 */
function PriceLine({ line }: { line: [string, string] }) {
  return (
    <div className={styles.priceLine}>
      {line[0]}
      <span className={styles.orange}>{line[1]}</span>
    </div>
  )
}

/**
 * An observer of its own, so choosing a company renders the form again without the cards above.
 * The company names are collected when the row is tapped: a sheet opened before the list has
 * arrived stays empty until it is opened anew. The waybill input is uncontrolled and merely
 * reports its text to the logic.
 */
const ShipmentForm = observer(function ShipmentForm({ logic }: { logic: AfterSalesDetailsLogic }) {
  const s = logic.state
  return (
    <>
      <div className={page.card}>
        <div className={styles.formRow}>
          <span>{'物流公司:  '}</span>
          <span
            className={styles.formPick}
            onClick={() =>
              showExpressPicker(
                s.expressList.map(e => e.express_name ?? ''),
                i => logic.chooseExpress(i),
              )
            }
          >
            <span className={s.chosen.express_name ? undefined : styles.placeholder}>{s.chosen.express_name ?? '请选择物流公司'}</span>
            <img className={page.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
          </span>
        </div>
        <div className={styles.formRow}>
          <span>{'物流单号:  '}</span>
          <input inputMode="numeric" placeholder="请输入物流单号" onChange={e => logic.setExpressNo(e.target.value)} />
        </div>
      </div>
      <div className={styles.ship}>{gradientOperateButton('确认发货', () => void logic.confirmShipment(), { width: 343 })}</div>
    </>
  )
})

/**
 * The cards depend on different fields. The refund line needs status 30 together with type 10, the
 * refusal reason needs status 10, and the return address needs audit_status 10. The address
 * therefore stays visible once the parcel is sent, although the form is gone. For the proof
 * pictures an empty list shows 无, whereas a null list shows neither the word nor a picture.
 */
const DetailsBody = observer(function DetailsBody({ logic }: { logic: AfterSalesDetailsLogic }) {
  const r = logic.state.request
  // May be null; the goods row is then left out and the price line gets null.
  const g = r.orderGoods
  return (
    <div className={page.body}>
      <div className={styles.banner}>{r.state_text ?? ''}</div>
      <div className={page.card} onClick={() => logic.toGoodsDetails()}>
        {g ? <OrderGoodsRow goods={g} /> : null}
        <PriceLine line={afterSalesPriceLine('商品', g?.total_pay_price ?? null, r)} />
        {r.status === 30 && r.type === 10 ? <PriceLine line={afterSalesPriceLine('已退款', r.refund_money, r)} /> : null}
      </div>
      <div className={page.card}>
        <Item label="售后类型" value={afterSalesTypeText(r.type)} />
        <Item label="申请原因" value={r.apply_desc} />
        <div className={styles.proofRow}>
          <span>申请凭证：</span>
          {r.images && r.images.length === 0 ? <span>无</span> : null}
          {r.images && r.images.length > 0 ? (
            <div className={styles.proofs}>
              {r.images.map((img, i) => (
                <img key={img.id ?? i} className={styles.proof} src={img.image_url ?? ''} alt="" onClick={() => logic.viewPicture(i)} />
              ))}
            </div>
          ) : null}
        </div>
      </div>
      {r.status === 10 ? (
        <div className={`${page.card} ${styles.refuse}`}>
          {'拒绝原因:  '}
          <bdi>{r.refuse_desc ?? ''}</bdi>
        </div>
      ) : null}
      {r.audit_status === 10 ? (
        <div className={page.card} data-testid="return-address">
          <div className={styles.title}>退货地址</div>
          <Item label="收货人" value={r.address?.name ?? null} />
          <Item label="联系电话" value={r.address?.phone ?? null} />
          <Item label="详细地址" value={logic.getAddressDetail} />
          <div className={styles.divider} />
          <div className={styles.note}>· 未与卖家协商一致情况下，请勿寄到付或平邮</div>
          <div className={styles.note}>· 请填写真实有效物流信息</div>
        </div>
      ) : null}
      {showsShipmentForm(r) ? <ShipmentForm logic={logic} /> : null}
    </div>
  )
})

/** "/afterSalesDetails" (售后详情). */
export const AfterSalesDetailsPage = observer(function AfterSalesDetailsPage() {
  // The same logic serves as the controller of the StateView and as the data source of the body,
  // so its busy, idle and error calls govern this page.
  const logic = useLogic(AfterSalesDetailsLogic)
  return (
    <div className={page.pageGrey}>
      {customArrowAppBar('售后详情')}
      <StateView controller={logic}>
        <DetailsBody logic={logic} />
      </StateView>
    </div>
  )
})
