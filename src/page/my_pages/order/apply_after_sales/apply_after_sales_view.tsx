/*
 * Draws the form for an after-sales request: the goods line, the service type, the reason, the
 * refund and the proof pictures. Inputs write straight to the logic and are shown from its state,
 * so the form has no state of its own. The submit button sits beside the body within the same
 * StateView and leaves the checking to the logic, which answers an incomplete form with a toast.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../../framework/view'
import { TextUtil } from '../../../../utils/string_util'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { dp } from '../../../../utils/design_unit'
import { StateView } from '../../../../widget/state/state_view'
import { OrderGoodsRow } from '../component/order_goods_row'
import { OrderPictures } from '../component/order_pictures'
import { ApplyAfterSalesBinding, ApplyAfterSalesLogic, MAX_PICTURES } from './apply_after_sales_logic'
import styles from '../order_pages.module.css'
import { AFTER_SALES_REASON_MAX_LENGTH } from '../../my_limits'
import { cutText } from '../../../../utils/text_length'

export { ApplyAfterSalesBinding }

/**
 * The route's words are matched to the codes the request carries: RETURN offers "10", EXCHANGE
 * offers "20". The gap between the buttons belongs to RETURN. The refund card needs a type that is
 * neither empty nor "20", so it appears after choosing "10" and goes away when the user switches
 * to an exchange. The reason is cut to its maximum length before it is stored, and since the
 * textarea shows the stored text, surplus characters never stay visible.
 */
const ApplyBody = observer(function ApplyBody({ logic }: { logic: ApplyAfterSalesLogic }) {
  const s = logic.state
  // Decides both the label and the format of the refund: 积分 without decimals for a points item, ￥
  // with decimals otherwise. Missing goods details count as money.
  const points = s.goods.goods?.is_points_good === 1
  // A local helper, so that both buttons share the selected style and the tap handler; comparing
  // with the stored type keeps at most one of them highlighted.
  const choice = (code: string, text: string) => (
    <button type="button" className={s.type === code ? styles.choiceOn : styles.choice} onClick={() => logic.setType(code)}>
      {text}
    </button>
  )
  return (
    <div className={styles.body} style={{ paddingTop: dp(10) }}>
      <div className={styles.card}>
        <OrderGoodsRow goods={s.goods} />
      </div>
      <div className={styles.card}>
        <div className={styles.title15}>服务类型</div>
        <div style={{ display: 'flex' }}>
          {logic.allowedTypes.includes('RETURN') ? choice('10', '退货退款') : null}
          {logic.allowedTypes.includes('RETURN') ? <span style={{ width: dp(16) }} /> : null}
          {logic.allowedTypes.includes('EXCHANGE') ? choice('20', '换货') : null}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title15}>申请原因</div>
        <textarea
          className={styles.textarea}
          rows={5}
          enterKeyHint="done"
          placeholder="请详细填写申请原因，注意保持商品的完好，建议您先和卖家沟通"
          value={s.reason}
          onChange={e => logic.setReason(cutText(e.target.value, AFTER_SALES_REASON_MAX_LENGTH))}
        />
      </div>
      {s.type !== '' && s.type !== '20' ? (
        <div className={styles.card} data-testid="refund-card">
          <span className={styles.dark14}>{points ? '退款积分' : '退款金额'}</span>
          <span className={styles.accent12} style={{ marginLeft: dp(12), fontSize: dp(14) }}>
            {points ? `${TextUtil.formatMoney(s.goods.total_pay_price, 0)}积分` : `￥${TextUtil.formatMoney(s.goods.total_pay_price)}`}
          </span>
        </div>
      ) : null}
      <div className={styles.card}>
        <div className={styles.title15}>上传凭证（最多6张）</div>
        <OrderPictures
          pictures={s.pictures}
          max={MAX_PICTURES}
          onAdd={() => void logic.addImage()}
          onRemove={p => logic.removeImage(p)}
          onView={i => logic.viewPicture(i)}
        />
      </div>
      <div style={{ height: dp(40) }} />
    </div>
  )
})

/** "/applyAfterSales" (申请售后). */
export const ApplyAfterSalesPage = observer(function ApplyAfterSalesPage() {
  // Its onReady starts loading the goods line; body and submit button both hang on this one
  // instance.
  const logic = useLogic(ApplyAfterSalesLogic)
  return (
    <div className={styles.page}>
      {customArrowAppBar('申请售后')}
      <StateView controller={logic}>
        <ApplyBody logic={logic} />
        <div className={styles.bottomBar}>
          <button type="button" className={styles.submitButton} onClick={() => void logic.applyAfterSales()}>
            确认提交
          </button>
        </div>
      </StateView>
    </div>
  )
})
