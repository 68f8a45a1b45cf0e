/*
 * Draws the chat page from one logic object and its observable state. The header, the message list
 * and the input are observers of their own, so a change to isReceiving redraws the header and a
 * new message redraws the list, while the page component reads no state field itself. Actions run
 * the other way: sending, retrying, stopping and tab taps call the logic, and the state it changes
 * brings the next render. The logic also receives handles into the page, the list element through
 * its scroll controller and the input through chatInputKey.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { GptChatMessageEntity } from '../../../entity/gpt/gpt_chat_message_entity'
import type { SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import { SendMessageEntity } from '../../../entity/gpt/gpt_send_entities'
import { loadWhenIdle } from '../../../framework/idle_load'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { prepareSvga, SVGACacheImage } from '../../../widget/image/svga_cache_image'
import { StateView } from '../../../widget/state/state_view'
import { GptMainLogic } from './gpt_main_logic'
import type { GptMainState } from './gpt_main_state'
import styles from './gpt_main_view.module.css'
import { ChatInput } from './sub/chat_input'
import { loadMarkdown, rehearseMarkdown } from './sub/gpt_markdown'
import { MessageBubbleWidget } from './sub/message_bubble_widget'

export { GptMainBinding } from './gpt_main_binding'

/** The assistant's chat: header, conversation, tips and the question bar. */
export const GptMainPage = observer(function GptMainPage() {
  // The initializer runs on mount, not on later renders, so the page keeps this logic and state
  // even if the registry is given another instance meanwhile.
  const [{ logic, state }] = useState(() => {
    const l = Registry.find(GptMainLogic)
    return { logic: l, state: l.state }
  })
  // The const is declared further down the module, which works because the component body runs
  // after the whole module has been evaluated.
  useEffect(readyForAnswers, [])
  return (
    <div className={styles.page} data-testid="gpt-main-page" onClick={() => logic.unFocusChatInput()}>
      <img className={styles.bg} src={assetPath('gpt_main_bg.webp', 'gpt')} alt="" />
      {customArrowAppBar('', {
        backgroundColor: 'transparent',
        iconColor: '#FFFFFF',
        systemOverlayStyle: 'light',
        titleWidget: <TitleWidget state={state} />,
      })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.column}>
            {buildMessageList(logic, state)}
            <div className={styles.tips}>以上回答由VelmoraGPT AI合成</div>
            <InputHolder logic={logic} state={state} />
          </div>
        </StateView>
      </div>
    </div>
  )
})

/** The header's robot while an answer streams. */
const ROBOT = 'assets/svga/robot_default.svga'

/**
 * What each answer's start needs, readied in idle moments after the page opens: the Markdown renderer (rehearsed
 * once) and the robot's drawn strip. Otherwise both are made while the first events arrive.
 */
const readyForAnswers = () =>
  loadWhenIdle([() => loadMarkdown().then(rehearseMarkdown), () => prepareSvga(ROBOT, { strip: true })], { timeout: 2000 })

/**
 * Follows isReceiving rather than isSending, so the still picture stays while a question waits for
 * its first event. Title and content fall back with ||, which covers an empty string as well as a
 * missing value.
 */
const TitleWidget = observer(function TitleWidget({ state }: { state: GptMainState }) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.avatar}>
        {state.isReceiving ? (
          <SVGACacheImage key="robot" assetPath={ROBOT} loop strip width={36} height={36} />
        ) : (
          <img src={assetPath('pet.webp', 'gpt')} alt="VelmoraGPT" data-testid="gpt-avatar-still" />
        )}
      </div>
      <div className={styles.titleColumn}>
        <div className={styles.headTitle}>{state.headTitle.title || 'VelmoraGPT'}</div>
        <div className={styles.headContent}>{state.headTitle.content || '懂你所言，答你所问'}</div>
      </div>
    </div>
  )
})

/** The conversation, newest at the bottom. */
function buildMessageList(logic: GptMainLogic, state: GptMainState) {
  // Returns an element instead of reading messageList here: this function runs inside
  // GptMainPage's render, so a read would make the whole page redraw on each new message.
  return <MessageList logic={logic} state={state} />
}

const MessageList = observer(function MessageList({ logic, state }: { logic: GptMainLogic; state: GptMainState }) {
  // Made once: a message added to the list then renders its own row only, not every row above it again.
  const [{ onRetry, onItemTap }] = useState(() => ({
    // A message that carries its sendMessageEntity is sent again with that same object and both
    // flags set. Without one, a plain question is built from the text, with null content becoming
    // an empty string.
    onRetry: (m: GptChatMessageEntity) => {
      if (m.sendMessageEntity) void logic.sendMessage(m.sendMessageEntity, { isScene: true, isPopupFilterSend: true })
      else void logic.sendMessage(new SendMessageEntity({ content: m.messageContent ?? '' }))
    },
    onItemTap: (row: SceneCategoryEntity) => logic.listItemOnTap(row),
  }))
  // reverse() works in place, so it gets a copy; messageList itself must stay oldest first, as
  // lastMessage takes its final element. A list of a, b, c is rendered as c, b, a.
  const reversed = state.messageList.slice().reverse()
  return (
    <div className={styles.listArea}>
      <div className={styles.list} ref={el => logic.scrollController.attach(el)} data-testid="gpt-message-list">
        {reversed.map(m => (
          <MessageBubbleWidget key={keyOf(m)} message={m} onItemTap={onItemTap} onRetry={onRetry} />
        ))}
      </div>
    </div>
  )
})

/**
 * Keys belong to message objects, not positions: a new message goes to the front of the reversed
 * list and would shift every index. The map is weak, so it does not keep removed messages alive.
 */
const keys = new WeakMap<GptChatMessageEntity, number>()
let nextKey = 1
/**
 * The first message seen gets 1, the next unseen one 2, and the same object gets its old number
 * again. A copy of a message would count as new and remount its row.
 */
function keyOf(m: GptChatMessageEntity): number {
  let k = keys.get(m)
  if (k === undefined) keys.set(m, (k = nextKey++))
  return k
}

const InputHolder = observer(function InputHolder({ logic, state }: { logic: GptMainLogic; state: GptMainState }) {
  return (
    <ChatInput
      categoryList={state.sceneCategoryList}
      enabled={!state.isSending}
      inputKey={logic.chatInputKey}
      onSendText={text => void logic.sendMessage(new SendMessageEntity({ content: text }))}
      onTapTab={tab => logic.onTapInputTab(tab)}
      onStop={() => logic.stopResponding()}
    />
  )
})
