/*
 * Draws the arrow button that turns the chat's messages into question-and-answer pairs with
 * conversationOf and passes them to the conversation share page, or shows a toast when there are
 * none.
 */
import type { GptChatMessageEntity } from '../../../entity/gpt/gpt_chat_message_entity'
import { ToastUtils } from '../../../utils/toast_utils'
import { dp } from '../../../widget/bars/design_unit'
import { conversationOf } from './velmora_share_logic'

/** The chat's share entry: a picture of the conversation so far. */
export function GptShareButton({ messages }: { messages: readonly GptChatMessageEntity[] }) {
  const share = (e: React.MouseEvent) => {
    // Keeps the click from also reaching handlers on the elements around the button.
    e.stopPropagation()
    const list = conversationOf(messages)
    // Stopping here also means the share page's module is not requested for a chat without pairs.
    if (list.length === 0) {
      ToastUtils.showBaseToast('先问一个问题再分享吧')
      return
    }
    // The share page is loaded only when asked for.
    void import('./velmora_gpt_share_page').then(m => m.showGptChatConversationShareDialog(list))
  }
  return (
    <button type="button" aria-label="分享对话" data-testid="gpt-share-button" onClick={share} style={{ border: 'none', background: 'none', padding: `0 ${dp(14)}`, height: '100%' }}>
      <svg viewBox="0 0 24 24" style={{ width: dp(22), height: dp(22) }}>
        <path d="M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  )
}
