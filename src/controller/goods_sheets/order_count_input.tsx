import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { assetPath } from '../../utils/image_utils'
import { ToastUtils } from '../../utils/toast_utils'
import styles from './goods_sheets.module.css'

const ON = '#000000'
const OFF = '#C4C5CC'

/** A whole number of digits only; null for anything else. */
export function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}

/** The stepper's count; plus and minus follow from the count and the bounds. */
export class OrderCountInputState {
  text: string
  constructor(
    value: number,
    readonly max: number,
    readonly min: number,
  ) {
    this.text = String(value)
    makeAutoObservable(this)
  }

  get count(): number {
    return wholeNumber(this.text) ?? this.min
  }

  get canAdd(): boolean {
    return this.count < this.max
  }

  get canReduce(): boolean {
    return this.count > this.min
  }

  setText(text: string): void {
    this.text = text
  }
}

export interface OrderCountInputProps {
  value: number
  max: number
  /** 0 counts as 1. */
  min: number
  onChanged: (count: number) => void
  /** Side of the two buttons (design px). */
  buttonSize?: number
  /** Least width of the count box. */
  minWidth?: number
}

/**
 * The minus / count / plus stepper of a cart row. The caller keys it by the
 * count, so a count changed from outside gives a fresh control. A typed count
 * is cut to the maximum as it is typed and raised to the minimum on blur.
 */
export const OrderCountInput = observer(function OrderCountInput({
  value,
  max,
  min,
  onChanged,
  buttonSize = 21,
  minWidth = 26,
}: OrderCountInputProps) {
  const lower = min === 0 ? 1 : min
  const [state] = useState(() => new OrderCountInputState(value, Math.max(max, lower), lower))
  const change = (n: number) => {
    state.setText(String(n))
    onChanged(n)
  }
  const icon = (name: string, on: boolean) => (
    <span
      className={styles.counterIcon}
      style={{
        background: on ? ON : OFF,
        maskImage: `url(${assetPath(name, 'checkout')})`,
        WebkitMaskImage: `url(${assetPath(name, 'checkout')})`,
      }}
    />
  )
  return (
    <div className={styles.counter} data-testid="order-count-input">
      <button
        type="button"
        aria-label="减少"
        className={styles.counterButton}
        style={{ width: buttonSize }}
        onClick={() => (state.canReduce ? change(state.count - 1) : ToastUtils.showBaseToast('宝贝数量不能再减少啦'))}
      >
        {icon('count_decrease.png', state.canReduce)}
      </button>
      <input
        className={styles.counterField}
        style={{ minWidth, width: 'auto', maxWidth: 60 }}
        inputMode="numeric"
        aria-label="数量"
        value={state.text}
        onChange={e => {
          // digits only; a number above the maximum loses its last digits
          let t = e.target.value.replace(/\D/g, '')
          while (t !== '' && Number(t) > state.max) t = t.slice(0, -1)
          state.setText(t)
          const n = wholeNumber(t)
          if (n !== null && n >= state.min) onChanged(n)
        }}
        onBlur={() => {
          const n = wholeNumber(state.text)
          if (n === null || n < state.min) change(state.min)
        }}
      />
      <button
        type="button"
        aria-label="增加"
        className={styles.counterButton}
        style={{ width: buttonSize }}
        onClick={() => state.canAdd && change(state.count + 1)}
      >
        {icon('count_add.png', true)}
      </button>
    </div>
  )
})
