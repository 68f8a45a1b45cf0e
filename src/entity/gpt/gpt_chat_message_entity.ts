import { makeObservable, observable } from 'mobx'
import { GptMessageType } from '../../em/gpt_message_type_em'
import type { GptImResultEntity, RobotRecommendListEntity } from './gpt_recommend_entities'
import type { ChatRequestReturnOtherInfo, SceneCategoryEntity } from './gpt_scene_entities'
import type { SendMessageEntity } from './gpt_send_entities'

/** Where a message is in its life. */
export enum MessageStatus {
  /** Created, nothing received yet. */
  loading = 'loading',
  /** A question is being submitted, or an answer's text is streaming in. */
  responding = 'responding',
  finished = 'finished',
  /** The question got no answer. */
  failed = 'failed',
}

export interface GptChatMessageInit {
  isGpt?: boolean
  messageType?: GptMessageType
  messageStatus?: MessageStatus
  messageTitle?: string | null
  showLikeButton?: boolean
  messageContent?: string
  gptImResult?: GptImResultEntity
}

/**
 * One message of the assistant's conversation, held only in memory. Only the
 * observable fields redraw the message by themselves; the others are set in
 * place while an answer loads and show with the next status change.
 */
export class GptChatMessageEntity {
  isGpt: boolean
  messageType: GptMessageType
  messageStatus: MessageStatus | undefined
  messageTitle: string | null | undefined
  /** 0 none, 1 liked, 2 disliked. */
  likeStatus = 0
  showRobotRecommend = false
  showLikeButton: boolean
  /** The text; a streamed answer grows here. Absent counts as empty. */
  messageContent: string | undefined
  sceneCategoryList: SceneCategoryEntity[] | null = null
  otherInfo: ChatRequestReturnOtherInfo[] | null = null
  /** The submission that produced this answer; regenerate sends it again. */
  sendMessageEntity: SendMessageEntity | null = null
  gptImResult: GptImResultEntity | undefined
  robotRecommendList: RobotRecommendListEntity | null = null

  constructor(o: GptChatMessageInit = {}) {
    this.isGpt = o.isGpt ?? true
    this.messageType = o.messageType ?? GptMessageType.text
    this.messageStatus = o.messageStatus
    this.messageTitle = o.messageTitle
    this.showLikeButton = o.showLikeButton ?? true
    this.messageContent = o.messageContent
    this.gptImResult = o.gptImResult
    makeObservable(this, { messageStatus: observable, likeStatus: observable, showRobotRecommend: observable, messageContent: observable })
  }

  get hasContent(): boolean {
    return (this.messageContent ?? '') !== ''
  }
}
