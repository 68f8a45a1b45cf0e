/*
 * Draws the bar where a question is typed or dictated and hands the finished text to the parent
 * through `onSendText`. A `ChatInputState` made once per mounted bar owns the controller, and
 * text, panel mode and `hasText` live there; the observer component redraws from them. Typed text
 * goes through `onChange` into the controller, and both Enter and the send button end in
 * `sendMsg`. The mount effect has to attach the textarea before it calls `onInit`, and its cleanup
 * ends with `onClose`.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import type { SceneCategoryEntity } from '../../../../entity/gpt/gpt_scene_entities'
import { assetPath } from '../../../../utils/image_utils'
import { ToastUtils } from '../../../../utils/toast_utils'
import { dp } from '../../../../utils/design_unit'
import { RippleAnimation } from '../../../../widget/floating/ripple_animation'
import type { ChatInputHandle } from '../gpt_main_logic'
import type { GlobalKey } from './scroll_controller'
import { GptChatInputController, PanelMode } from './gpt_chat_input_controller'
import styles from './chat_input.module.css'
import { cutText, textLength } from '../../../../utils/text_length'
import { AppColors } from '../../../../theme/app_colors'

/**
 * Counted by `textLength` and applied by `cutText`. The toast in `onChange` spells out 300 itself,
 * so a new limit needs a new message too.
 */
export const CHAT_INPUT_MAX = 300

export interface ChatInputProps {
  categoryList: SceneCategoryEntity[]
  onSendText: (text: string) => void
  onTapTab?: (category: SceneCategoryEntity) => void
  onStop?: () => void
  /** False while a question is being answered. */
  enabled: boolean
  /**
   * While the bar is mounted, `currentState` of this key points at its controller, which lets the
   * owner of the key drive the field from outside.
   */
  inputKey?: GlobalKey<ChatInputHandle>
}

/** The bar's lasting state: its controller and the colours of its filled controls. */
export class ChatInputState {
  readonly controller = new GptChatInputController()
  readonly gradientColors = ['#9970FF', AppColors.accent] as const

  /**
   * Takes a function instead of the props themselves: the state outlives many renders, and each
   * call reads the props of the latest one.
   */
  constructor(private readonly props: () => ChatInputProps) {}

  /**
   * Reading this has a side effect: while an answer is running it also shows the toast. Read it
   * from event handlers, not while rendering.
   */
  get isResponding(): boolean {
    if (this.props().enabled) return false
    ToastUtils.showBaseToast('响应中')
    return true
  }

  /**
   * Options and voice share the height 240 and no panel gives 0; the caller converts the number
   * with `dp`.
   */
  get getPanelHeight(): number {
    return this.controller.panelMode === PanelMode.none ? 0 : 240
  }

  /** Sends one trimmed question; the field clears and lets go of the focus 200 ms later. */
  sendMsg(text: string): void {
    // Checked before `isResponding`, so an empty field stays silent even while an answer is
    // running.
    if (text === '') return
    if (this.isResponding) return
    const c = this.controller
    // Leaving the voice panel makes the controller's reaction stop recognition, and results that
    // still arrive are dropped because the mode is no longer voice.
    c.setPanelMode(PanelMode.none)
    // Swaps the send button for the options button at once, although the text itself stays in the
    // field until the timer clears it.
    runInAction(() => (c.hasText = false))
    this.props().onSendText(text)
    setTimeout(() => {
      c.setText('')
      c.focusNode.unfocus()
    }, 200)
  }

  get gradient(): string {
    return `linear-gradient(90deg, ${this.gradientColors[0]}, ${this.gradientColors[1]})`
  }
}

/** The question bar: voice, text or stop, options or send, and the panel under it. */
export const ChatInput = observer(function ChatInput(props: ChatInputProps) {
  const latest = useRef(props)
  latest.current = props
  const [state] = useState(() => new ChatInputState(() => latest.current))
  const c = state.controller
  const field = useRef<HTMLTextAreaElement>(null)
  const { inputKey } = props

  // The element is in place before `onInit`, whose reaction runs immediately. `c` is the same
  // object for the bar's whole life, so this runs once per mount.
  useEffect(() => {
    const el = field.current
    const detach = el ? c.focusNode.attach(el) : undefined
    c.scrollController.element = el
    // Gaining focus closes the panel. Losing it changes nothing, which lets `addOnPress` drop the
    // focus first and then open the options.
    const stopFocus = c.focusNode.addListener(has => {
      if (has) c.setPanelMode(PanelMode.none)
    })
    c.onInit()
    return () => {
      stopFocus()
      detach?.()
      c.onClose()
    }
  }, [c])
  // Kept apart from the mount effect so that a different key is bound without stopping and
  // restarting the controller.
  useEffect(() => {
    if (!inputKey) return
    inputKey.currentState = c
    return () => {
      // Another bar may have taken the same key by now; its controller must not be wiped by this
      // one's cleanup.
      if (inputKey.currentState === c) inputKey.currentState = undefined
    }
  }, [c, inputKey])

  const onChange = (raw: string) => {
    // Already fires at exactly 300, where nothing is over the limit yet, so the user hears of it
    // on reaching the limit.
    if (textLength(raw) >= CHAT_INPUT_MAX) ToastUtils.showBaseToast('每次提问最多300字哦~')
    c.setText(cutText(raw, CHAT_INPUT_MAX))
  }
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter stays a line break, and an Enter that confirms an input method's candidate must
    // not send a half-composed question.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return
    e.preventDefault()
    state.sendMsg(c.textController.text.trim())
  }
  const mode = c.panelMode

  // The bar's parts, left to right.
  const voice = () => (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={mode === PanelMode.voice ? '键盘输入' : '语音输入'}
      onClick={() => (props.enabled ? void c.micOnPress() : ToastUtils.showBaseToast('响应中'))}
    >
      <img src={assetPath(mode === PanelMode.voice ? 'keyboard.png' : 'voice.webp', 'gpt')} alt="" />
    </button>
  )
  // The field stays mounted under the stop button so its text and focus survive.
  const inputQuestion = () => (
    <div className={styles.fieldBox} hidden={!props.enabled}>
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        aria-label="提问内容"
        placeholder="经营美业门店就问VelmoraGPT"
        enterKeyHint="send"
        value={c.textController.text}
        onChange={e => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        onClick={() => {
          // A click on a field that already has the focus brings no new focus event, so the panel
          // is closed here explicitly as well.
          c.focusNode.requestFocus()
          c.setPanelMode(PanelMode.none)
        }}
      />
    </div>
  )
  const stopResponse = () => (
    <button
      type="button"
      className={styles.stop}
      data-testid="stop-responding"
      style={{ background: state.gradient }}
      onClick={() => props.onStop?.()}
    >
      <i className={styles.pause} />
      点击停止响应
    </button>
  )
  // Grey while an answer is running but still clickable: `sendMsg` then shows the toast instead of
  // sending.
  const onSend = () => (
    <button
      type="button"
      className={styles.send}
      style={{ background: props.enabled ? state.gradient : '#A29BB0' }}
      onClick={() => state.sendMsg(c.textController.text.trim())}
    >
      发送
    </button>
  )
  const options = () => (
    <button type="button" className={styles.iconButton} aria-label="更多场景" onClick={() => c.addOnPress()}>
      <img src={assetPath('options.webp', 'gpt')} alt="" />
    </button>
  )

  return (
    <div className={styles.bar} data-testid="chat-input" onClick={e => e.stopPropagation()}>
      <div className={styles.row}>
        {voice()}
        {inputQuestion()}
        {props.enabled ? null : stopResponse()}
        {c.hasText ? onSend() : options()}
      </div>
      <div className={styles.panel} style={{ height: dp(state.getPanelHeight) }} data-testid="chat-panel" data-mode={mode}>
        {mode === PanelMode.options ? (
          <div className={styles.grid}>
            {props.categoryList.map((cat, i) => (
              <button
                key={`${cat.id ?? ''}-${i}`}
                type="button"
                className={styles.sceneItem}
                onClick={() => {
                  // Returns before the panel closes, so the scenes stay open for another try once
                  // the answer has ended.
                  if (state.isResponding) return
                  c.setPanelMode(PanelMode.none)
                  props.onTapTab?.(cat)
                }}
              >
                {cat.iconFileUrl ? <img src={cat.iconFileUrl} alt="" loading="lazy" /> : null}
                <span>{cat.categoryName ?? ''}</span>
              </button>
            ))}
          </div>
        ) : null}
        {mode === PanelMode.voice ? (
          <div className={styles.voice}>
            <RippleAnimation color="#9970FF" baseRadius={16} ringCount={6} period={3000}>
              <button
                type="button"
                className={styles.voiceCircle}
                style={{ background: state.gradient }}
                onClick={() => {
                  // Going back to the keyboard ends recognition through the mode change; the words
                  // recognised so far stay in the field.
                  c.focusNode.requestFocus()
                  c.setPanelMode(PanelMode.none)
                }}
              >
                暂停识别
              </button>
            </RippleAnimation>
          </div>
        ) : null}
      </div>
    </div>
  )
})
