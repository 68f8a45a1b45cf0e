import { runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import { GptChatMessageEntity, MessageStatus } from '../../../entity/gpt/gpt_chat_message_entity'
import type { GptIncomeRecommendEntity } from '../../../entity/gpt/gpt_recommend_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SSEClient } from '../../../http/sse/sse_client'
import { ViewStateController } from '../../../widget/state/state_controller'
import { GptMainState } from './gpt_main_state'
import { GlobalKey, ScrollController } from './sub/scroll_controller'

export const GPT_DEFAULT_QUESTION_LAST_INDEX = 'gptDefaultQuestionLastIndex'
export const SEND_FAILED = '发送消息失败，请稍后再试'
export const ROBOT_RECOMMEND_INTRO = '以下是我根据美容行业为你特别推荐的，你可以选择感兴趣的问题与我对话：'
export const CLOSED_FORM_NOTICE = '你关闭了选项卡，我需要先了解你的具体需求才能回答哦~'

/** What the logic needs of the chat input. */
export interface ChatInputHandle {
  cleanFocus(): void
}

export interface SendOptions {
  isPopupFilterSend?: boolean
  isScene?: boolean
}

/** One question and its answer; a stream hears only its own turn. */
export interface Turn {
  id: number
  question: GptChatMessageEntity
  answer?: GptChatMessageEntity
}

/** The assistant page's message list and the turns of questions and answers. */
export abstract class GptMainTurns extends ViewStateController {
  readonly state = new GptMainState()
  readonly chatInputKey = new GlobalKey<ChatInputHandle>()
  readonly userController: UserController = Registry.find(UserController)
  readonly scrollController = new ScrollController()
  sseClients: SSEClient[] = []
  incomeQuestions: GptIncomeRecommendEntity[] | undefined = undefined
  incomeQuestionsFuture: Promise<GptIncomeRecommendEntity[]> | undefined = undefined
  /** The route parameters the page was opened with. */
  parameters: Record<string, string> = { ...Navigator.parameters }
  protected turnSeq = 0
  protected latestTurn = 0

  // ---- the message list ------------------------------------------------------

  addMessage(m: GptChatMessageEntity): GptChatMessageEntity {
    runInAction(() => this.state.messageList.push(m))
    return m
  }

  protected insertBeforeLast(m: GptChatMessageEntity): void {
    runInAction(() => this.state.messageList.splice(Math.max(0, this.state.messageList.length - 1), 0, m))
  }

  protected removeMessage(m: GptChatMessageEntity | undefined): boolean {
    if (!m) return false
    const i = this.state.messageList.lastIndexOf(m)
    if (i < 0) return false
    runInAction(() => this.state.messageList.splice(i, 1))
    return true
  }

  protected setStatus(m: GptChatMessageEntity | undefined, s: MessageStatus): void {
    if (m) runInAction(() => (m.messageStatus = s))
  }

  /** Ends a turn's hold on the input, unless a newer question holds it. */
  protected releaseTurn(turn: Turn, receiving = true): void {
    if (turn.id !== this.latestTurn) return
    runInAction(() => {
      this.state.isSending = false
      if (receiving) this.state.isReceiving = false
    })
  }
}
