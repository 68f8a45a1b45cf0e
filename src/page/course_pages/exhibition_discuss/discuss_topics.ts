import { runInAction } from 'mobx'
import { ImMessageEntity, imMessageEntityToJson } from '../../../entity/im/im_message_entity'
import type { DiscussWall } from './discuss_wall'
import { ExhibitionNewTopicEntity, JoinUserInfos } from './exhibition_discuss_state'

/** The room's topic (its card, its replies and who joined it) and the likes of messages. */
export class DiscussTopics {
  constructor(private readonly wall: DiscussWall) {}

  /** A new topic starts a fresh count. Inside an action. */
  startTopic(message: ImMessageEntity): void {
    const topic = new ExhibitionNewTopicEntity()
    topic.topicMsgId = message.msgId
    this.wall.state.topicInfo = topic
  }

  /** A message on the wall: a topic sticks on top, a reply to it counts. Inside an action. */
  shown(message: ImMessageEntity): void {
    const s = this.wall.state
    if (message.msgType === 'topic') {
      s.stickTopic = message
      s.showStickTopic = true
    }
    if (message.msgType === 'normal' && this.repliesToTopic(message))
      this.countTopicReply(message.userID, message.nickName, message.faceUrl)
  }

  private repliesToTopic(message: ImMessageEntity): boolean {
    return message.replyMsgId !== null && message.replyMsgId === this.wall.state.topicInfo.topicMsgId
  }

  private countTopicReply(userId: string | null, nickName: string | null, faceUrl: string | null): void {
    const t = this.wall.state.topicInfo
    t.discussCount++
    t.joinUsers = [new JoinUserInfos(userId, nickName, faceUrl), ...t.joinUsers]
  }

  /** Makes a comment a reply to the topic the user joined, if any. */
  replyToJoined(record: ImMessageEntity): void {
    const topic = this.wall.state.joinedTopic
    if (!topic.msgData) return
    record.replyMsgId = topic.msgId
    record.replyMsgContent = topic.msgData
    record.replyMsgType = 'topic'
  }

  /** The user's own sent reply counts them in. Inside an action. */
  countOwnReply(sent: ImMessageEntity): void {
    if (!this.repliesToTopic(sent)) return
    const user = this.wall.userController
    this.countTopicReply(user.userId ?? null, user.userInfo.nick_name, user.userInfo.avatar_urls)
  }

  joinTopic(message: ImMessageEntity): void {
    const w = this.wall
    runInAction(() => (w.state.joinedTopic = message))
    if (!message.msgData) return
    w.inputFocus.unfocus()
    w.later(10, () => w.inputFocus.requestFocus())
  }

  /** Someone liked a message shown here. */
  receiveLike(message: ImMessageEntity): void {
    const liked = this.wall.state.messageList.find(m => m.msgId === message.replyMsgId)
    if (liked) runInAction(() => liked.likeNum++)
  }

  async likeTap(message: ImMessageEntity): Promise<void> {
    const w = this.wall
    if (w.groupId === '') {
      console.error('群组id为空')
      return
    }
    const like = new ImMessageEntity({ type: w.discussType, msgType: 'like', replyMsgId: message.msgId })
    const sent = await w.imController.sendGroupMessage(w.groupId, imMessageEntityToJson(like))
    if (!sent) return
    runInAction(() => {
      message.likeNum++
      message.liked = true
    })
  }
}
