import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react'
import { dp } from '../../utils/design_unit'
import type { FocusNode } from '../focus/focus_node'
import { TextEditController } from '../text_field/text_edit_controller'
import styles from './verification_box.module.css'
import { AppColors } from '../../theme/app_colors'

/** A cell drawn as a full box, or as a line under the digit. */
export type VerificationBoxItemType = 'box' | 'underline'

export interface VerificationBoxCursorProps {
  color?: string
  width?: number
  indentTop?: number
  indentBottom?: number
}

/** The blinking bar of the cell that takes the next digit: fades in over 500 ms and out again. */
export function VerificationBoxCursor({
  color = AppColors.accent,
  width = 2,
  indentTop = 10,
  indentBottom = 10,
}: VerificationBoxCursorProps) {
  return (
    <span
      className={styles.blink}
      data-testid="code-cursor"
      style={{ background: color, width: dp(width), top: dp(indentTop), bottom: dp(indentBottom) }}
    />
  )
}

export interface VerificationBoxItemProps {
  text: string
  type: VerificationBoxItemType
  borderRadius: number
  borderWidth: number
  borderColor: string
  width: number
  height?: number
  fontSize?: number
  textColor?: string
  /** 'blink' is the pink bar across the cell, 'bar' a short black bar at its bottom. */
  cursor: 'blink' | 'bar' | null
  cursorWidth: number
  cursorIndentTop: number
  cursorIndentBottom: number
}

/** One cell: its digit, shown in plain, and the cursor when it takes the next digit. */
export function VerificationBoxItem(p: VerificationBoxItemProps) {
  const style: CSSProperties = {
    width: dp(p.width),
    height: p.height === undefined ? undefined : dp(p.height),
    borderStyle: 'solid',
    borderWidth: dp(p.borderWidth),
    borderColor: p.borderColor,
    borderRadius: dp(p.borderRadius),
  }
  return (
    <div className={`${styles.cell} ${p.type === 'underline' ? styles.underline : ''}`} style={style} data-testid="code-cell">
      <span className={styles.digit} style={{ fontSize: p.fontSize === undefined ? undefined : dp(p.fontSize), color: p.textColor }}>
        {p.text}
      </span>
      {p.cursor === 'blink' ? (
        <VerificationBoxCursor width={p.cursorWidth} indentTop={p.cursorIndentTop} indentBottom={p.cursorIndentBottom} />
      ) : null}
      {p.cursor === 'bar' ? <span className={styles.bar} data-testid="code-cursor" /> : null}
    </div>
  )
}

export interface VerificationBoxProps {
  /** Called with the whole code each time the last cell is filled. */
  onSubmitted: (code: string) => void
  count?: number
  itemWidth?: number
  /** Cell height, design px; the row's height when not given. */
  itemHeight?: number
  /** Space between cells; cells sit side by side when not given. */
  gap?: number
  type?: VerificationBoxItemType
  borderWidth?: number
  borderRadius?: number
  /** Border of an empty cell (the divider colour by default). */
  borderColor?: string
  /** Border of filled cells and of the cell that has the focus; the empty colour when not given. */
  activeBorderColor?: string
  errorBorderColor?: string
  error?: boolean
  fontSize?: number
  textColor?: string
  showCursor?: boolean
  /** The bar style shows only while the box has the focus. */
  cursorStyle?: 'blink' | 'bar'
  cursorWidth?: number
  cursorIndentTop?: number
  cursorIndentBottom?: number
  autoFocus?: boolean
  unfocusWhenComplete?: boolean
  controller?: TextEditController
  focusNode?: FocusNode
  /** A light vibration on every digit. */
  haptic?: boolean
  label?: string
}

const DIVIDER = 'rgba(0, 0, 0, 0.12)'

function lightHaptic(): void {
  const nav = globalThis.navigator as (Navigator & { vibrate?: (ms: number) => boolean }) | undefined
  try {
    nav?.vibrate?.(10)
  } catch (e) {
    console.debug('vibrate', e)
  }
}

/**
 * The SMS-code input: one cell per digit over one invisible field that owns
 * the keyboard. Filling the last cell drops the keyboard and hands the code on.
 */
export const VerificationBox = observer(function VerificationBox(props: VerificationBoxProps) {
  const count = props.count ?? 4
  const [own] = useState(() => new TextEditController())
  const controller = props.controller ?? own
  const ref = useRef<HTMLInputElement>(null)
  const [focused, setFocused] = useState(false)
  const { focusNode } = props
  const autoFocus = props.autoFocus ?? true

  useEffect(() => {
    const el = ref.current
    if (!el) return
    const detach = focusNode?.attach(el)
    if (autoFocus) el.focus()
    return detach
  }, [focusNode, autoFocus])

  // Filtered first, then cut to length: a native maxLength would cut "123 456" to "12345".
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value.replace(/[^0-9]+/g, '').slice(0, count)
    if (value === controller.text) return
    const grew = value.length > controller.text.length
    controller.setText(value)
    if (props.haptic && grew) lightHaptic()
    if (value.length === count) {
      if (props.unfocusWhenComplete ?? true) {
        if (focusNode) focusNode.unfocus()
        else ref.current?.blur()
      }
      props.onSubmitted(value)
    }
  }

  const text = controller.text
  const type = props.type ?? 'box'
  const cursorStyle = props.cursorStyle ?? 'blink'
  const showCursor = (props.showCursor ?? true) && (cursorStyle === 'blink' || focused)
  const base = props.borderColor ?? DIVIDER
  const active = props.activeBorderColor ?? base
  const cells = Array.from({ length: count }, (_, i) => {
    const borderColor = props.error ? (props.errorBorderColor ?? base) : i < text.length || (focused && i === text.length) ? active : base
    return (
      <div key={i} style={{ marginLeft: i > 0 && props.gap !== undefined ? dp(props.gap) : undefined, display: 'flex' }}>
        <VerificationBoxItem
          text={text[i] ?? ''}
          type={type}
          borderRadius={props.borderRadius ?? 5}
          borderWidth={props.borderWidth ?? 2}
          borderColor={borderColor}
          width={props.itemWidth ?? 45}
          height={props.itemHeight}
          fontSize={props.fontSize}
          textColor={props.textColor}
          cursor={showCursor && i === text.length ? cursorStyle : null}
          cursorWidth={props.cursorWidth ?? 2}
          cursorIndentTop={props.cursorIndentTop ?? 10}
          cursorIndentBottom={props.cursorIndentBottom ?? 10}
        />
      </div>
    )
  })

  return (
    <div className={styles.stack} onClick={() => ref.current?.focus()}>
      <div className={styles.row}>{cells}</div>
      <input
        ref={ref}
        className={styles.input}
        value={text}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label={props.label ?? '验证码'}
      />
    </div>
  )
})
