/*
 * Draws the state of HttpDemoLogic in three sections, each with a button that starts one call,
 * followed by a list of recorded requests. A press does not wait for its call: the logic writes
 * the result into its observable state, and the observer wrapper draws it when it arrives.
 */
import { Button, NavBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Navigator } from '../../framework/navigator'
import { useLogic } from '../../framework/view'
import { httpRecorder } from '../../http/http_recorder'
import { HttpDemoLogic } from './http_demo_logic'
import styles from './http_demo_view.module.css'

export { HttpDemoBinding } from './http_demo_binding'

export const HttpDemoPage = observer(function HttpDemoPage() {
  const logic = useLogic(HttpDemoLogic)
  const s = logic.state
  // The first request needs no press, since the logic sends it in onInit. Its button shows as
  // loading until the answer or the failure is in. The stream text grows chunk by chunk, and its
  // heading gains 已结束 once streamDone is set. The list takes the first ten records and draws … for
  // one that has no status yet.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.back()}>签名请求</NavBar>
      <div className={styles.section}>
        <div className={styles.label}>新接口 (api/…)</div>
        <div className={styles.answer} data-testid="http-demo-answer">
          {s.answer}
        </div>
        <Button size="small" color="primary" loading={s.busy} onClick={() => void logic.send()}>
          重新发送
        </Button>
      </div>
      <div className={styles.section}>
        <div className={styles.label}>旧接口 (index.php?s=/api/…)</div>
        <div className={styles.answer} data-testid="http-demo-php-answer">
          {s.phpAnswer}
        </div>
        <Button size="small" onClick={() => void logic.sendPhp()}>
          发送旧接口请求
        </Button>
      </div>
      <div className={styles.section}>
        <div className={styles.label}>事件流{s.streamDone ? ' (已结束)' : ''}</div>
        <div className={styles.answer} data-testid="http-demo-stream">
          {s.streamText}
        </div>
        <Button size="small" onClick={() => void logic.stream()}>
          接收事件流
        </Button>
      </div>
      <div className={styles.section}>
        <div className={styles.label}>请求记录</div>
        {httpRecorder.records.slice(0, 10).map(r => (
          <div key={r.id} className={styles.record}>
            <span className={styles.recordStatus}>
              {r.method} {r.status ?? '…'} {r.outcome}
            </span>
            {r.uri}
          </div>
        ))}
      </div>
    </div>
  )
})
