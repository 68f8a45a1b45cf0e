import { makeObservable, observable, observableRef, observableShallow } from 'mobx'
import type { GptChatMessageEntity } from '../../../entity/gpt/gpt_chat_message_entity'
import { GptImResultEntity } from '../../../entity/gpt/gpt_recommend_entities'
import { GptSceneEntity, type SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import { GptRobotIdentityEntity, HelloListEntity } from '../../../entity/gpt/gpt_send_entities'

/** The assistant page's conversation, every field observable. */
export class GptMainState {
  currentScene = new GptSceneEntity()
  /** "" until a session exists. */
  sessionId = ''
  /** -1 until a scene is chosen. */
  sceneId = -1
  /** Oldest first; the page shows it newest at the bottom. */
  messageList: GptChatMessageEntity[] = []
  headTitle = new HelloListEntity()
  hello = new HelloListEntity()
  /** The scene tabs of the chat input. */
  sceneCategoryList: SceneCategoryEntity[] = []
  sceneList: GptSceneEntity[] = []
  /** A question is under way; a new one is ignored. */
  isSending = false
  /** A streamed answer has delivered an event and has not ended. */
  isReceiving = false
  robotIdentity = new GptRobotIdentityEntity()
  imRecommendResult = new GptImResultEntity()

  constructor() {
    makeObservable(this, {
      currentScene: observableRef,
      sessionId: observable,
      sceneId: observable,
      messageList: observableShallow,
      headTitle: observableRef,
      hello: observableRef,
      sceneCategoryList: observableRef,
      sceneList: observableRef,
      isSending: observable,
      isReceiving: observable,
      robotIdentity: observableRef,
      imRecommendResult: observableRef,
    })
  }

  get lastMessage(): GptChatMessageEntity | undefined {
    return this.messageList[this.messageList.length - 1]
  }
}
