import { observer } from 'mobx-react-lite'
import { Config } from '../../../config/config'
import { useLogic } from '../../../framework/view'
import { maskedHeaders } from '../../../http/custom_log_interceptor'
import type { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { RequestHeaderLogic } from './request_header_logic'
import styles from './request_header_view.module.css'

export { RequestHeaderBinding } from './request_header_binding'

const Field = observer(function Field({ label, controller }: { label: string; controller: TextEditController }) {
  return (
    <label className={styles.label}>
      {label}
      <input className={styles.input} aria-label={label} value={controller.text} onChange={e => controller.setText(e.target.value)} />
    </label>
  )
})

/** The extra request headers: a list with delete buttons and a form to add one. */
export const RequestHeaderPage = observer(function RequestHeaderPage() {
  const logic = useLogic(RequestHeaderLogic)
  const s = logic.state
  return (
    <div className={styles.page}>
      {customArrowAppBar('Request Header Manager')}
      <div className={styles.note} role="note">
        {Config.isProduction ? '当前为正式环境，这里的请求头不会随请求发送' : '这里的请求头随每个请求发送；正式环境不发送'}
      </div>
      <div className={styles.list} data-testid="request-headers">
        {[...s.headers].map(([name, value]) => (
          <div key={name} className={styles.row}>
            <div className={styles.texts}>
              <div className={styles.name}>{name}</div>
              <div className={styles.value}>{maskedHeaders({ [name]: value })[name]}</div>
            </div>
            <button type="button" className={styles.delete} aria-label={`删除 ${name}`} onClick={() => logic._removeHeader(name)}>
              ✕
            </button>
          </div>
        ))}
      </div>
      <div className={styles.form}>
        <Field label="Key" controller={s.nameController} />
        <Field label="Value" controller={s.valueController} />
        <button type="button" className={styles.add} onClick={() => logic._addHeader()}>
          Add Header
        </button>
      </div>
    </div>
  )
})
