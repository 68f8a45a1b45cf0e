import { Input, type InputRef } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { cutText } from '../../utils/text_length'
import { ToastUtils } from '../../utils/toast_utils'
import { buildHorizontalLine } from '../bars/common_widget'
import styles from './sheets.module.css'
import { useSwipeDown } from './swipe_down'

/** The most characters the field holds. */
export const INPUT_MAX_LENGTH = 10

/** Keeps at most `max` characters as they are seen (an emoji, even a joined family, is one and stays whole). */
export function clampText(text: string, max = INPUT_MAX_LENGTH): string {
  return cutText(text, max)
}

/** The callback of the sheet: nothing, or a promise of whether the text was taken (the sheet waits for it). */
export type InputTextResult = (text: string) => void | Promise<boolean>

interface InputSheetProps {
  initialText: string
  onResult: InputTextResult
  close: () => void
}

function InputTextSheet({ initialText, onResult, close }: InputSheetProps) {
  const [text, setText] = useState(() => clampText(initialText))
  const input = useRef<InputRef>(null)
  const taking = useRef(false)
  // Pinyin letters are kept while composing; the limit applies to what the input method commits.
  const composing = useRef(false)
  const swipe = useSwipeDown(close)

  useEffect(() => {
    // the sheet slides in first; focusing at once would fight the animation
    const timer = setTimeout(() => {
      input.current?.focus()
      const el = input.current?.nativeElement
      el?.setSelectionRange(el.value.length, el.value.length)
    }, 150)
    return () => clearTimeout(timer)
  }, [])

  const save = (blur: boolean) => {
    // the text goes as typed: blanks are a nickname too
    const value = text
    if (value.length === 0) {
      ToastUtils.showBaseToast('请先输入内容')
      return
    }
    if (taking.current) return
    if (blur) input.current?.blur()
    const taken = onResult(value)
    if (!taken) return close()
    // a text the callback could not save stays in the field for another try
    taking.current = true
    void taken.then(ok => ok && close()).finally(() => (taking.current = false))
  }

  return (
    <div className={styles.input} data-testid="input-sheet">
      <div className={styles.inputBar} {...swipe}>
        <button type="button" className={styles.inputCancel} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.inputSave} onClick={() => save(true)}>
          保存
        </button>
      </div>
      {buildHorizontalLine()}
      <div className={styles.inputArea}>
        <Input
          ref={input}
          className={styles.inputField}
          value={text}
          onChange={v => setText(composing.current ? v : clampText(v))}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={e => {
            composing.current = false
            setText(clampText(e.currentTarget.value))
          }}
          placeholder="请输入用户昵称"
          enterKeyHint="done"
          onEnterPress={() => save(false)}
          aria-label="昵称"
        />
      </div>
    </div>
  )
}

/**
 * Asks for one short line (the nickname). "保存" refuses an empty text;
 * the callback gets the text as typed, spaces included. A callback that answers a promise keeps the sheet open
 * until it says the text was taken.
 */
export function showInputTextBottomSheet(initialText: string, onResult: InputTextResult): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/inputText',
    barrierDismissible: true,
    render: handle => <InputTextSheet initialText={initialText} onResult={onResult} close={() => handle.close()} />,
  })
}
