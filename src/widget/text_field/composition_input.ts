import { useRef, type ChangeEvent, type CompositionEvent, type RefObject } from 'react'
import type { ComposingRange } from './text_edit_controller'

type Field = HTMLInputElement | HTMLTextAreaElement

export interface CompositionInputOptions {
  /** Letters an input method is still composing: kept exactly as typed, or the browser commits the cut letters. */
  compose(text: string): void
  /** Text the user has committed (typed outside a composition, or a composition's end): filter and limit it here. */
  commit(text: string, composed: boolean): void
  /** The part being composed, in character offsets; null once it is committed. */
  onComposingRange?(range: ComposingRange | null): void
}

export interface CompositionInput {
  /** Whether an input method is composing now. */
  composing: RefObject<boolean>
  onChange(e: ChangeEvent<Field>): void
  onCompositionStart(e: CompositionEvent<Field>): void
  onCompositionUpdate(e: CompositionEvent<Field>): void
  onCompositionEnd(e: CompositionEvent<Field>): void
}

/**
 * The input events of a field typed through an input method (pinyin): a length
 * limit or filter applies when the composition ends, never to the letters of a
 * syllable still being composed.
 */
export function useCompositionInput(o: CompositionInputOptions): CompositionInput {
  const composing = useRef(false)
  const composeStart = useRef(0)
  const onComposition = (e: CompositionEvent<Field>) => {
    const el = e.currentTarget
    if (e.type === 'compositionend') {
      composing.current = false
      o.onComposingRange?.(null)
      o.commit(el.value, true)
      return
    }
    if (e.type === 'compositionstart') composeStart.current = el.selectionStart ?? el.value.length
    composing.current = true
    const end = Math.max(el.selectionEnd ?? el.value.length, composeStart.current)
    o.onComposingRange?.({ start: composeStart.current, end })
  }
  return {
    composing,
    onChange: e => {
      if (composing.current) o.compose(e.target.value)
      else o.commit(e.target.value, false)
    },
    onCompositionStart: onComposition,
    onCompositionUpdate: onComposition,
    onCompositionEnd: onComposition,
  }
}
