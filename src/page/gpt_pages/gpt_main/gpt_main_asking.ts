import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { gptSettings } from '../../../config/gpt_settings'
import { HttpUrls } from '../../../config/http_urls'
import { holdIdleLoads } from '../../../framework/idle_load'
import { getMessageType, GptMessageType } from '../../../em/gpt_message_type_em'
import { GptChatMessageEntity, MessageStatus } from '../../../entity/gpt/gpt_chat_message_entity'
import { SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import {
  gptSteamEventFromJson,
  InsertSessionPostEntity,
  SendMessageEntity,
  type ChatRequestReturn,
} from '../../../entity/gpt/gpt_send_entities'
import { SSEClient, SSEHttpError } from '../../../http/sse/sse_client'
import { getUserAgent } from '../../../http/http_sign'
import { GptService } from '../../../service/gpt_service'
import { StringUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'

import { PendingPieces } from './answer_pieces'
import { GptMainTurns, SEND_FAILED, type SendOptions, type Turn } from './gpt_main_turns'

/** Asking a question and streaming its answer into the message list. */
export abstract class GptMainAsking extends GptMainTurns {
  /** Streams whose latest pieces wait to be added to their answer. */
  private readonly pending = new Set<PendingPieces>()

  override onInit(): void {
    super.onInit()
    // Other pages' code and pictures load ahead in idle moments; while a question is under way those moments are
    // the gaps between the answer's events, and a load's long task there would hold up the answer's next frame.
    let release: (() => void) | undefined
    const stop = reaction(
      () => this.state.isSending || this.state.isReceiving,
      asking => {
        if (asking) release ??= holdIdleLoads()
        else {
          release?.()
          release = undefined
        }
      },
    )
    this.own(() => {
      stop()
      release?.()
    })
  }

  abstract _setScene(entity: InsertSessionPostEntity): Promise<void>
  abstract popupFilterSendMsg(row: SceneCategoryEntity, o?: { removeLast?: boolean }): Promise<void>

  // ---- asking ----------------------------------------------------------------

  /** Asks one question; ignored while another is under way. */
  async sendMessage(entity: SendMessageEntity, o: SendOptions = {}): Promise<void> {
    if (this.state.isSending) return
    const last = this.state.lastMessage
    if (last?.messageType === GptMessageType.robot) this.removeMessage(last)
    runInAction(() => (this.state.isSending = true))
    const turn: Turn = {
      id: ++this.turnSeq,
      question: new GptChatMessageEntity({ isGpt: false, messageContent: entity.content ?? '', messageStatus: MessageStatus.responding }),
    }
    this.latestTurn = turn.id
    this.addMessage(turn.question)
    try {
      if (entity.sceneId !== null && entity.sceneId !== -1 && entity.sceneId !== this.state.sceneId) {
        await this._setScene(new InsertSessionPostEntity({ sessionName: entity.content, sceneId: entity.sceneId }))
      }
      entity.sessionId = this.state.sessionId
      entity.sceneId = this.state.sceneId
      entity.contentGpt ??= entity.content
      const result = await GptService.to.gptSubmitConversation(entity)
      this.setStatus(turn.question, MessageStatus.finished)
      if (result.errorMessage) {
        const refusal = this.addMessage(
          new GptChatMessageEntity({ messageContent: result.errorMessage, showLikeButton: false, messageStatus: MessageStatus.loading }),
        )
        this.setStatus(refusal, MessageStatus.finished)
        this.releaseTurn(turn, false)
        return
      }
      const rows = result.sceneCategoryList
      if (!o.isPopupFilterSend && result.resultType === 'detail' && rows && rows.length > 0 && rows[0].type === 'scene') {
        this.releaseTurn(turn, false)
        void this.popupFilterSendMsg(rows[0], { removeLast: true })
        return
      }
      const answer = this.addMessage(new GptChatMessageEntity({ messageContent: '', messageStatus: MessageStatus.loading }))
      turn.answer = answer
      answer.sendMessageEntity = entity
      if (o.isScene) {
        answer.messageTitle = entity.content ?? ''
        await this._acceptStreamMessage(result, turn)
        answer.messageType = GptMessageType.scene
        answer.otherInfo = result.otherInfo
        answer.sceneCategoryList = result.sceneCategoryList
      } else if (result.stream === true) {
        await this._acceptStreamMessage(result, turn)
      } else {
        runInAction(() => (answer.messageContent = entity.content ?? ''))
        if (result.resultType === 'list') {
          answer.messageTitle = entity.content ?? ''
          answer.messageType = GptMessageType.selectList
        } else {
          answer.messageType = getMessageType({ sceneCategoryList: result.sceneCategoryList })
          answer.messageTitle = result.sceneCategoryList?.[0]?.parentName ?? ''
        }
        answer.sceneCategoryList = result.sceneCategoryList
        this.setStatus(answer, MessageStatus.finished)
        this.releaseTurn(turn, false)
      }
    } catch (e) {
      this.releaseTurn(turn, false)
      this.failTurn(turn)
      ToastUtils.showBaseToast(SEND_FAILED)
      console.error('gpt send failed', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** A failed turn: an answer with text is marked failed, an empty one goes and its question is marked failed. */
  protected failTurn(turn: Turn): void {
    const answer = turn.answer
    if (answer && answer.hasContent) {
      this.setStatus(answer, MessageStatus.failed)
      return
    }
    if (answer) this.removeMessage(answer)
    this.setStatus(turn.question, MessageStatus.failed)
  }

  /** Opens the answer's event stream; returns once it listens. Throws when the result names no stream. */
  protected async _acceptStreamMessage(result: ChatRequestReturn, turn: Turn): Promise<void> {
    const answer = turn.answer!
    answer.messageType = GptMessageType.text
    if (!result.streamId) throw new Error('the answer names no stream')
    const client = new SSEClient()
    this.sseClients.push(client)
    const token = this.userController.token
    const headers: Record<string, string> = {
      Cookie: `token=${token}`,
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Access-Token': token,
      platform: 'App',
      signature: gptSettings.streamSignature,
      'DEVICE-INFO': await getUserAgent(),
    }
    const url = `${HttpUrls.gptSteam}?streamId=${encodeURIComponent(result.streamId)}`
    const pieces = new PendingPieces(text =>
      runInAction(() => {
        if (turn.id === this.latestTurn) this.state.isReceiving = true
        answer.messageStatus = MessageStatus.responding
        if (text !== '') answer.messageContent = (answer.messageContent ?? '') + text
      }),
    )
    this.pending.add(pieces)
    const settle = () => {
      pieces.flush()
      this.pending.delete(pieces)
    }
    client.subscribeToSSE(headers, url).listen({
      onData: event => {
        // Any event marks the answer as responding, one whose data does not decode too.
        pieces.add('')
        const piece = gptSteamEventFromJson(event.data).delta?.content ?? ''
        if (piece !== '') pieces.add(StringUtil.uniCodeToUtf8(piece))
      },
      onError: error => {
        settle()
        this.releaseTurn(turn)
        // An error status brings no events: the end handler removes the empty answer and says so.
        if (error instanceof SSEHttpError) return
        if (!answer.hasContent) this.removeMessage(answer)
      },
      onDone: () => {
        settle()
        this.releaseTurn(turn)
        this.setStatus(answer, MessageStatus.finished)
        if (answer.hasContent) return
        // Only an answer that is still shown and ended by the server counts as a failure.
        if (this.removeMessage(answer)) {
          ToastUtils.showBaseToast(SEND_FAILED)
          this.setStatus(turn.question, MessageStatus.failed)
        }
      },
    })
  }

  /** Ends every open answer; an empty one goes silently. */
  stopResponding(): void {
    for (const p of this.pending) p.flush()
    runInAction(() => (this.state.isSending = false))
    const last = this.state.lastMessage
    if (last && last.isGpt && !last.hasContent && last.messageStatus !== undefined) this.removeMessage(last)
    const clients = this.sseClients
    this.sseClients = []
    for (const c of clients) c.unsubscribeFromSSE()
  }
}
