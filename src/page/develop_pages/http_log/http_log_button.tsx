import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { TopOverlay, type TopOverlayEntry } from '../../../framework/top_overlay'
import { httpRecorder, type HttpRecord } from '../../../http/http_recorder'
import { DraggableWindowWidget } from '../../../widget/floating/draggable_window_widget'
import { maskedBody, maskUrlToken } from './http_log_mask'
import styles from './http_log.module.css'

let entry: TopOverlayEntry | undefined

const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`

function RecordRow({ record }: { record: HttpRecord }) {
  const [open, setOpen] = useState(false)
  const bad = record.outcome === 'failed' || (record.status !== undefined && record.status >= 400)
  return (
    <div className={styles.record} onClick={() => setOpen(!open)} data-testid="http-log-record">
      <span className={bad ? styles.failed : styles.status}>
        {record.method} {record.status ?? '…'}
      </span>
      {maskUrlToken(record.uri)}
      {open && (
        <div className={styles.detail}>
          {Object.entries(record.requestHeaders)
            .map(([k, v]) => `${k}: ${v}`)
            .join('\n')}
          {record.requestBody !== '' ? `\n\n${maskedBody(record.requestBody)}` : ''}
          {record.responseBody !== undefined ? `\n\n${maskedBody(record.responseBody).slice(0, 2000)}` : ''}
          {record.error ? `\n\n${record.error}` : ''}
        </div>
      )}
    </div>
  )
}

/** The request log: what the recorder kept (the token and other credentials masked). */
const HttpLogSheet = observer(function HttpLogSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="http-log-sheet">
      <div className={styles.head}>
        接口请求日志
        <span>
          <button type="button" onClick={() => httpRecorder.clear()}>
            清空
          </button>
          <button type="button" onClick={onClose}>
            关闭
          </button>
        </span>
      </div>
      <div className={styles.list}>
        {httpRecorder.records.map(r => (
          <RecordRow key={r.id} record={r} />
        ))}
      </div>
    </div>
  )
})

function openHttpLog(): void {
  Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/httpLog',
    barrierDismissible: true,
    isScrollControlled: true,
    render: h => <HttpLogSheet onClose={() => h.close()} />,
  })
}

/** The log's floating button, above every page. */
export function showHttpLogButton(color: number): void {
  entry?.remove()
  entry = TopOverlay.insert(
    () => (
      <DraggableWindowWidget initialOffset={{ x: 300, y: 600 }} memoryKey="httpLogButton" rememberPosition>
        <button type="button" className={styles.button} style={{ background: argb(color) }} aria-label="接口请求日志" onClick={openHttpLog}>
          LOG
        </button>
      </DraggableWindowWidget>
    ),
    { tool: true },
  )
}

export function dismissHttpLogButton(): void {
  entry?.remove()
  entry = undefined
}

export const httpLogButtonShown = (): boolean => entry !== undefined
