import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import type { FocusNode } from '../../../widget/focus/focus_node'
import type { TextEditController } from '../../../widget/text_field/text_edit_controller'
import styles from './develop_view.module.css'

export interface OptionRowProps {
  title: string
  sub?: ReactNode
  onTap?: () => void
  onDoubleTap?: () => void
  trailing?: ReactNode
  tall?: boolean
}

/** Two taps within 300 ms. */
function useDoubleTap(action: (() => void) | undefined): (() => void) | undefined {
  const last = useRef(0)
  if (!action) return undefined
  return () => {
    const now = Date.now()
    if (now - last.current < 300) {
      last.current = 0
      action()
    } else last.current = now
  }
}

/** One row: title, grey second line, and a switch or an arrow. */
export function OptionRow({ title, sub, onTap, onDoubleTap, trailing, tall }: OptionRowProps) {
  const doubleTap = useDoubleTap(onDoubleTap)
  return (
    <div className={tall ? styles.rowTall : styles.row} onClick={onTap} role={onTap ? 'button' : undefined} aria-label={title}>
      <div className={styles.texts} onClick={doubleTap}>
        <div className={styles.title}>{title}</div>
        {sub !== undefined && <div className={styles.sub}>{sub}</div>}
      </div>
      {trailing ?? (onTap ? <span className={styles.arrow}>›</span> : null)}
    </div>
  )
}

export function RowSwitch({ checked, label, onChange }: { checked: boolean; label: string; onChange: (on: boolean) => void }) {
  return (
    <span onClick={e => e.stopPropagation()}>
      <Switch checked={checked} onChange={onChange} aria-label={label} />
    </span>
  )
}

/** The underlined field of the proxy and host rows, with its check mark. */
export const AddressEditor = observer(function AddressEditor({
  hint,
  controller,
  focusNode,
  onDone,
}: {
  hint: string
  controller: TextEditController
  focusNode: FocusNode
  onDone: () => void
}) {
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => (input.current ? focusNode.attach(input.current) : undefined), [focusNode])
  return (
    <div className={styles.editor}>
      <input ref={input} placeholder={hint} aria-label={hint} value={controller.text} onChange={e => controller.setText(e.target.value)} />
      <button type="button" className={styles.check} aria-label="确定" onClick={onDone}>
        ✓
      </button>
    </div>
  )
})

export const PlainField = observer(function PlainField({ hint, controller }: { hint: string; controller: TextEditController }) {
  return (
    <div className={styles.h5Field}>
      <input placeholder={hint} aria-label={hint} value={controller.text} onChange={e => controller.setText(e.target.value)} />
    </div>
  )
})
