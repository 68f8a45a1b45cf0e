/*
 * Draws the comment bar of a discussion and sends what is typed in it. The textarea shows the text
 * held by `logic.inputController`; edits pass through `useCompositionInput`, whose two callbacks
 * write back to that controller. Pressing send runs `sendDiscussInput`, which passes no text
 * itself and leaves the sending to `logic.sendMessage`. Focus and blur flip `state.inputActive`,
 * and that flag decides the field's width and whether the send button or the gift buttons are
 * drawn.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { ImMessageEntity } from '../../../../entity/im/im_message_entity'
import { hideKeyboard } from '../../../../utils/keyboard_utils'
import { getAssetsImage } from '../../../../utils/image_utils'
import { dp } from '../../../../utils/design_unit'
import { cutText } from '../../../../utils/text_length'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { SVGACacheImage } from '../../../../widget/image/svga_cache_image'
import { useCompositionInput } from '../../../../widget/text_field/composition_input'
import type { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import type { ExhibitionDiscussState } from '../../exhibition_discuss/exhibition_discuss_state'
import { discussMedia, hasMediaHost } from './discuss_assets'
import styles from './discuss.module.css'
import { DISCUSS_INPUT_MAX } from '../../course_limits'

/** A committed comment without object marks, cut to its first `DISCUSS_INPUT_MAX` characters (an emoji is one). */
function limitDiscussInput(text: string): string {
  // The marks go before the cut so that they use up none of the limit: with a limit of 3, "a", a
  // mark and "bcd" give "abc", while cutting first would leave "ab".
  return cutText(text.replace(/\uFFFC/g, ''), DISCUSS_INPUT_MAX)
}

/** The field's width: wider while typing, widest with no gift buttons. */
export function _getInputFiledWidth(state: ExhibitionDiscussState): number {
  // Tested first, so focus wins over `giftEnable`: without gifts the field shrinks from 351 to 287
  // to make room for the send button, with gifts it grows from 259 as their buttons go.
  if (state.inputActive) return 287
  return state.giftEnable ? 259 : 351
}

/** Sends the input behind the loading dialog; a failure is reported and the text stays. */
export async function sendDiscussInput(logic: ExhibitionDiscussLogic): Promise<void> {
  hideKeyboard()
  showLoadingDialog()
  try {
    // The await keeps a rejection inside this try and holds the dialog open until the send
    // settles.
    await logic.sendMessage()
  } catch (e) {
    console.debug('discuss send', e)
    // The error is not rethrown, so the returned promise still fulfils and the click handler can
    // drop it with `void`.
    CustomCatcher.reportCheckedError(e)
  } finally {
    hideLoadingDialog()
  }
}

export interface DiscussInputProps {
  onGiftTap: () => void
  onMoreTap: () => void
  /**
   * Called on every focus of the field, including one that came from the keyboard or from code.
   */
  onInputTap: () => void
  /** The field lost the focus: without an on-screen keyboard no viewport change will say so. */
  onInputBlur?: () => void
  /**
   * Adds the device's bottom inset to the bar's own bottom padding of 10.
   */
  safeBottom: boolean
  visible: boolean
  logic: ExhibitionDiscussLogic
  state: ExhibitionDiscussState
}

/** The input bar of the wall. */
export const DiscussInput = observer(function DiscussInput({
  onGiftTap,
  onMoreTap,
  onInputTap,
  onInputBlur,
  safeBottom,
  visible,
  logic,
  state,
}: DiscussInputProps) {
  const field = useRef<HTMLTextAreaElement>(null)
  const input = useCompositionInput({
    // Text still being composed is stored as it is; the filter and the limit apply only on commit.
    compose: text => logic.inputController.setText(text),
    // Filtered first, then cut: a pasted text longer than the limit keeps its first characters.
    commit: text => logic.inputController.setText(limitDiscussInput(text)),
  })
  // Publishes the textarea to the logic. `visible` is a dependency because hiding the bar removes
  // the textarea while this component stays mounted.
  useEffect(() => {
    const el = field.current
    logic.inputFocus.element = el
    return () => {
      // Clears only its own element, so a field registered since then by another bar on the same
      // logic is kept.
      if (logic.inputFocus.element === el) logic.inputFocus.element = null
    }
  }, [logic, visible])
  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!visible) return null
  // Drives the field's growth in two steps: up to 15 it is one line of 36, from 16 it may reach
  // 100 with lines of 20, and from 21 it also gets padding of 10.
  const len = state.inputLength
  const topic = state.joinedTopic
  const gifts = state.giftEnable && !state.inputActive
  const padBottom = safeBottom ? `calc(${dp(10)} + env(safe-area-inset-bottom, 0px))` : dp(10)
  return (
    <div className={styles.inputBar} style={{ paddingBottom: padBottom }} data-testid="discuss-input">
      {topic.msgData ? (
        <div className={styles.replyChip}>
          {getAssetsImage('exhibition_topic_logo.png', { width: 10, height: 10 })}
          <span className={styles.replyText}>{topic.msgData}</span>
          <button
            type="button"
            className={styles.replyClose}
            aria-label="取消回复"
            onClick={() => runInAction(() => (state.joinedTopic = new ImMessageEntity()))}
          >
            ×
          </button>
        </div>
      ) : null}
      <div className={styles.inputRow}>
        <textarea
          ref={field}
          className={styles.field}
          aria-label="评论"
          placeholder="评论千万条，等你上头条"
          rows={1}
          value={logic.inputController.text}
          style={{
            width: dp(_getInputFiledWidth(state)),
            maxHeight: dp(len > 15 ? 100 : 36),
            lineHeight: dp(len > 15 ? 20 : 36),
            paddingTop: dp(len > 20 ? 10 : 0),
            paddingBottom: dp(len > 20 ? 10 : 0),
          }}
          onChange={input.onChange}
          onCompositionStart={input.onCompositionStart}
          onCompositionUpdate={input.onCompositionUpdate}
          onCompositionEnd={input.onCompositionEnd}
          onFocus={() => {
            // Set before the callback, so `onInputTap` already sees the bar as active.
            runInAction(() => (state.inputActive = true))
            onInputTap()
          }}
          onBlur={() => {
            runInAction(() => (state.inputActive = false))
            onInputBlur?.()
          }}
        />
        {state.inputActive ? (
          <button
            type="button"
            className={styles.send}
            // Keeps the field focused until the send has read it.
            onMouseDown={e => e.preventDefault()}
            onClick={() => void sendDiscussInput(logic)}
          >
            发送
          </button>
        ) : null}
        {gifts ? (
          <>
            <button type="button" className={styles.giftButton} aria-label="礼物" onClick={onGiftTap}>
              {getAssetsImage('exhibition_gift_button.png', { width: 36, height: 36 })}
              {hasMediaHost ? (
                <span className={styles.giftAnim}>
                  <SVGACacheImage url={discussMedia('gift.svga')} loop width={36} height={36} />
                </span>
              ) : null}
            </button>
            <button type="button" className={styles.moreButton} aria-label="更多" onClick={onMoreTap}>
              {getAssetsImage('exhibition_gift_more.png', { width: 24, height: 24 })}
            </button>
          </>
        ) : null}
      </div>
    </div>
  )
})
