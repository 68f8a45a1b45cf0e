/*
 * Shows the parcel's carrier, tracking number and events for one order. The page reads the
 * logistics entity from its logic, and StateView chooses between the content and the other views
 * by the logic's state. The events are drawn in the order they arrive, without sorting, so the
 * answer's first entry is the one highlighted.
 */
import { observer } from 'mobx-react-lite'
import type { LogisticsListInfo } from '../../../../entity/order/logistics_entity'
import { useLogic } from '../../../../framework/view'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { EmptyStateWidget } from '../../../../widget/state/empty_state_widget'
import { StateView } from '../../../../widget/state/state_view'
import { OrderLogisticsTrackingBinding } from './order_logistics_tracking_binding'
import { OrderLogisticsTrackingLogic } from './order_logistics_tracking_logic'
import styles from './order_logistics_tracking.module.css'

export { OrderLogisticsTrackingBinding }

/** One event; the first one is the current step. */
function TimelineStep({ info, index }: { info: LogisticsListInfo; index: number }) {
  // Depends on position alone: in a list of three, index 0 gets stepCurrent and 1 and 2 get step.
  // The times are not compared.
  const current = index === 0
  return (
    <div className={current ? styles.stepCurrent : styles.step} data-testid="logistics-step">
      <span className={styles.line} />
      <span className={styles.dot} />
      <span className={styles.pointer} />
      <div className={styles.box}>
        <div className={styles.context}>{info.context ?? ''}</div>
        <div className={styles.time}>{info.time ?? ''}</div>
      </div>
    </div>
  )
}

/** "/orderLogisticsTracking" (物流跟踪). */
export const OrderLogisticsTrackingPage = observer(function OrderLogisticsTrackingPage() {
  const logic = useLogic(OrderLogisticsTrackingLogic)
  // Reading it here makes the observer redraw when a load replaces the entity. Fields and list may
  // be missing, hence the fallbacks to an empty text or no events.
  const l = logic.state.logistics
  return (
    <div className={styles.page}>
      {customArrowAppBar('物流跟踪')}
      <div className={styles.body}>
        <StateView controller={logic} emptyView={<EmptyStateWidget onTap={() => void logic.onLoadData()} />}>
          <div className={styles.top}>
            <div className={styles.topLine}>
              <span className={styles.label}>{'物流公司  '}</span>
              {l.express_name ?? ''}
            </div>
            <div className={styles.topLine}>
              <span className={styles.label}>{'物流单号  '}</span>
              {l.express_no ?? ''}
              <button type="button" className={styles.copy} onClick={() => logic.copyText(l.express_no)}>
                复制
              </button>
            </div>
          </div>
          <div className={styles.events}>
            {(l.list ?? []).map((info, i) => (
              <TimelineStep key={i} info={info} index={i} />
            ))}
          </div>
        </StateView>
      </div>
    </div>
  )
})
