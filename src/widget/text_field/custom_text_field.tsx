import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react'
import type { Insets } from '../bars/common_widget'
import { dp } from '../../utils/design_unit'
import { cutText } from '../../utils/text_length'
import type { FocusNode } from '../focus/focus_node'
import { useCompositionInput } from './composition_input'
import { TextEditController } from './text_edit_controller'
import styles from './custom_text_field.module.css'

/** Which on-screen keyboard the field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'decimal'
/** The label of the keyboard's action key. */
export type KeyboardAction = 'search' | 'next' | 'done' | 'go' | 'send'
/** Rewrites the text after each edit (the previous text is given for formatters that refuse an edit). */
export type TextInputFormatter = (next: string, previous: string) => string

export const InputFormatters = {
  /** Keeps only the digits 0 to 9. */
  digitsOnly: ((next: string) => next.replace(/[^0-9]+/g, '')) as TextInputFormatter,
  /** Digits only, and a pasted "+86 138 0013 8000" (country code in front of 11 digits) loses the "86". */
  mainlandPhone: ((next: string) => {
    const digits = next.replace(/[^0-9]+/g, '')
    return digits.length === 13 && digits.startsWith('861') ? digits.slice(2) : digits
  }) as TextInputFormatter,
  /** A decimal number keeps at most `places` digits after its point; further ones are dropped. Other texts pass. */
  decimal(places: number): TextInputFormatter {
    const tooLong = new RegExp(`^(\\d*\\.\\d{${places}})\\d+$`)
    return next => tooLong.exec(next)?.[1] ?? next
  },
  /** Refuses an edit that matches `pattern` anywhere. */
  deny(pattern: RegExp): TextInputFormatter {
    return (next, previous) => (new RegExp(pattern.source, pattern.flags.replace('g', '')).test(next) ? previous : next)
  },
}

export interface CustomTextFieldProps {
  hint?: string
  controller?: TextEditController
  /** A 0.5-wide light line along the bottom of the box. */
  bottomLine?: boolean
  onChange?: (text: string) => void
  /** 1 for a one-row field; more makes it multi-line. */
  maxLines?: number
  /** More characters are refused; no counter is shown. */
  maxLength?: number
  inputFormatters?: TextInputFormatter[]
  keyboardAction?: KeyboardAction
  /** Plain text for a one-row field and multi-line text otherwise, when not given. */
  keyboardType?: KeyboardType
  focusNode?: FocusNode
  /** Placed after the field with 20 of space before it. */
  trailing?: ReactNode
  /** Height of the box, design px. */
  height: number
  hintColor?: string
  outerInset?: Insets
  contentInset?: Insets
  onEditingComplete?: () => void
  /** Design px; 14 when not given. */
  fontSize?: number
  dense?: boolean
  className?: string
  /** Accessible name, for fields whose hint is empty. */
  label?: string
  /** Takes the focus when it first appears (a dialog's only field). */
  autoFocus?: boolean
}

function insetCss(i: Insets | undefined): string | undefined {
  if (i === undefined) return undefined
  const e = typeof i === 'number' ? { top: i, right: i, bottom: i, left: i } : i
  return [e.top, e.right, e.bottom, e.left].map(v => dp(v ?? 0)).join(' ')
}

const inputModeOf: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
}

const clip = (text: string, max: number | undefined) => (max === undefined ? text : cutText(text, max))

/** The app's form field: a borderless input in a fixed-height box, with an optional line and trailing view. */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const [own] = useState(() => new TextEditController())
  const controller = props.controller ?? own
  const maxLines = props.maxLines ?? 1
  const keyboard: KeyboardType = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')
  const multiline = maxLines > 1 || keyboard === 'multiline'
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  const { focusNode } = props

  useEffect(() => {
    const el = ref.current
    if (!focusNode || !el) return
    return focusNode.attach(el)
  }, [focusNode])

  // Drawing the text after each change is what tells a pinyin controller that the committed text moved.
  const { text, composing } = controller
  useEffect(() => {
    controller.textRuns(true)
  }, [controller, text, composing])

  const commit = (raw: string, composed = false) => {
    const previous = controller.text
    let next = raw
    for (const f of props.inputFormatters ?? []) next = f(next, previous)
    next = clip(next, props.maxLength)
    controller.setText(next)
    // The controller already holds a composed text as it was typed, so its commit is reported even when unchanged.
    if (next !== previous || composed) props.onChange?.(next)
  }

  // Letters of a syllable being composed are not filtered until the input method commits them.
  const input = useCompositionInput({ compose: t => controller.setText(t), commit, onComposingRange: r => controller.setComposing(r) })
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || multiline || input.composing.current) return
    e.preventDefault()
    props.onEditingComplete?.()
  }

  const fieldStyle: CSSProperties = {
    fontSize: dp(props.fontSize ?? 14),
    padding: insetCss(props.contentInset),
    ['--hint-color' as string]: props.hintColor ?? '#D5D3DF',
  }
  const common = {
    ref,
    className: `${styles.field} ${props.dense ? styles.dense : ''}`,
    style: fieldStyle,
    value: controller.text,
    placeholder: props.hint,
    'aria-label': props.label ?? (props.hint || undefined),
    // No native maxLength: it would cut a paste before the formatters drop its spaces and dashes.
    inputMode: inputModeOf[keyboard],
    enterKeyHint: props.keyboardAction,
    autoComplete: 'off',
    autoFocus: props.autoFocus,
    onChange: input.onChange,
    onCompositionStart: input.onCompositionStart,
    onCompositionUpdate: input.onCompositionUpdate,
    onCompositionEnd: input.onCompositionEnd,
    onKeyDown,
  }
  return (
    <div
      className={`${styles.box} ${props.bottomLine ? styles.bottomLine : ''} ${props.className ?? ''}`}
      style={{ height: dp(props.height), padding: insetCss(props.outerInset) }}
    >
      {multiline ? <textarea {...common} rows={maxLines} /> : <input {...common} type={keyboard === 'phone' ? 'tel' : 'text'} />}
      {props.trailing !== undefined ? <div className={styles.trailing}>{props.trailing}</div> : null}
    </div>
  )
})
