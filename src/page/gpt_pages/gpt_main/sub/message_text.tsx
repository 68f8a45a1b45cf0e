import { computed, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { type GptChatMessageEntity, MessageStatus } from '../../../../entity/gpt/gpt_chat_message_entity'
import { dp } from '../../../../utils/design_unit'
import { routeContentLinks } from '../../../../widget/html/content_links'
import { FramePainter } from './frame_painter'
import { IncrementalMarkdown, loadMarkdown, markdownReady, MARKDOWN_MIN_LENGTH } from './gpt_markdown'
import styles from './message_bubble.module.css'
import { AppColors } from '../../../../theme/app_colors'

export interface BlinkingCursorProps {
  color: string
  width: number
  height: number
}

/** A thin bar shown in the second half of every second: the answer has no text yet. */
export function BlinkingCursor({ color, width, height }: BlinkingCursorProps) {
  return (
    <span className={styles.cursor} data-testid="blinking-cursor" style={{ background: color, width: dp(width), height: dp(height) }} />
  )
}

/**
 * The answer's text, painted straight into the DOM at most once per frame
 * while it streams (less often when painting is slow, see FramePainter):
 * plain text below 18 characters, sanitised Markdown from there on, drawn
 * block by block while the text streams and as a whole once the answer is
 * complete. React renders the element once; the chunks never re-render it.
 */
export function StreamingText({ message, className }: { message: GptChatMessageEntity; className?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    const md = new IncrementalMarkdown(el)
    let mode: 'plain' | 'markdown' | undefined
    const paint = () => {
      const text = (message.messageContent ?? '').trim()
      const renderer = markdownReady()
      if (text.length >= MARKDOWN_MIN_LENGTH && renderer) {
        if (mode !== 'markdown') {
          md.clear()
          mode = 'markdown'
          el.dataset.mode = 'markdown'
        }
        if (isStreaming(message)) md.update(text, renderer)
        else md.finish(text, renderer)
        return
      }
      if (text.length >= MARKDOWN_MIN_LENGTH) void loadMarkdown().then(() => painter.schedule())
      if (mode !== 'plain') {
        md.clear()
        mode = 'plain'
        el.dataset.mode = 'plain'
      }
      el.textContent = text
    }
    const painter = new FramePainter(paint)
    paint()
    const stops = [
      reaction(
        () => message.messageContent,
        () => painter.schedule(),
      ),
      reaction(
        () => isStreaming(message),
        () => painter.schedule(),
      ),
    ]
    return () => {
      for (const stop of stops) stop()
      painter.dispose()
    }
  }, [message])
  // The answer's links follow the app's link rules; the web view never navigates away from the conversation.
  return <div ref={ref} className={`${styles.markdown} ${className ?? ''}`} onClick={routeContentLinks} data-testid="message-text" />
}

/** Text may still arrive: a stored answer, a finished one or a stopped one is complete. */
const isStreaming = (m: GptChatMessageEntity) => m.messageStatus === MessageStatus.responding || m.messageStatus === MessageStatus.loading

/** The assistant's text: the cursor while empty, then the streaming text. */
export const GptMessageText = observer(function GptMessageText({ message }: { message: GptChatMessageEntity }) {
  const [hasContent] = useState(() => computed(() => (message.messageContent ?? '') !== ''))
  if (!hasContent.get()) return <BlinkingCursor color={AppColors.text} width={2} height={15} />
  return <StreamingText message={message} />
})
