import { runInAction } from 'mobx'
import { onTestReset } from '../../../config/test_reset'
import { ImMessageEntity, imMessageEntityToJson } from '../../../entity/im/im_message_entity'
import { imSdk } from '../../../platform/im/im_platform'
import { ToastUtils } from '../../../utils/toast_utils'
import { showNewest, type DiscussMessages } from './discuss_messages'
import type { DiscussTopics } from './discuss_topics'
import type { DiscussWall } from './discuss_wall'

/** Every discussion that has sent at least once, by its group id, "_" and its random code. */
export const discussLogicMap = new Map<string, DiscussWall>()
onTestReset(() => discussLogicMap.clear())

export const OBJECT_REPLACEMENT = /\uFFFC/g
const BLANK_INPUT = '不能发送空白信息'

/** The user's own messages: a comment from the input, or any record the other parts build. */
export class DiscussSender {
  constructor(
    private readonly wall: DiscussWall,
    private readonly messages: DiscussMessages,
    private readonly topics: DiscussTopics,
  ) {}

  /** A record of `msgType` from the user, in this discussion's type and theme. */
  ownRecord(msgType: string, msgData: string, extra: Partial<ImMessageEntity> = {}): ImMessageEntity {
    const w = this.wall
    const user = w.userController
    return new ImMessageEntity({
      msgData,
      type: w.discussType,
      msgType,
      official: user.userInfo.official ?? false,
      userTags: user.userInfo.userTags,
      themeId: w.themeId,
      userID: user.userId ?? null,
      timestamp: Date.now(),
      ...extra,
    })
  }

  /** IM needs a logged-in user before a send. */
  private async ensureImLogin(): Promise<void> {
    const res = await (await imSdk()).getLoginUser()
    if (res.code !== 0) await this.wall.imController.realLogin()
  }

  /** Sends a record into the group and shows it; the sent message, or null when it did not go out. */
  async deliver(record: ImMessageEntity): Promise<ImMessageEntity | null> {
    const w = this.wall
    await this.ensureImLogin()
    const sent = await w.imController.sendGroupMessage(w.groupId, imMessageEntityToJson(record))
    if (!sent) return null
    this.postMessage(sent)
    runInAction(() => {
      w.state.commentCount++
      if (w.state.foldCount > 0) w.state.foldCount++
    })
    this.messages.scrollToBottom()
    w.onNewMessage?.(sent)
    return sent
  }

  /**
   * Sends the input as a comment; true when it went out. Throws with
   * "不能发送空白信息" for an input of only spaces (after clearing it).
   */
  async sendMessage({ isLuckyBagComment = false }: { isLuckyBagComment?: boolean } = {}): Promise<boolean> {
    const w = this.wall
    if (w.groupId === '') {
      console.error('群组id为空')
      return false
    }
    const input = w.inputController.text
    if (input === '') return false
    const trimmed = input.trim()
    if (trimmed === '') {
      ToastUtils.showBaseToast(BLANK_INPUT)
      w.inputController.clear()
      throw new Error(BLANK_INPUT)
    }
    const record = this.ownRecord('normal', trimmed.replace(OBJECT_REPLACEMENT, ''), { momentDelFlag: false })
    if (!isLuckyBagComment) this.topics.replyToJoined(record)
    const sent = await this.deliver(record)
    if (!sent) return false
    console.debug('discuss sent', sent.msgId)
    w.inputFocus.unfocus()
    w.inputController.clear()
    runInAction(() => {
      if (!isLuckyBagComment) w.state.joinedTopic = new ImMessageEntity()
      this.topics.countOwnReply(sent)
    })
    return true
  }

  /** Shows a sent message in every discussion of this group that has sent before (this one included). */
  postMessage(message: ImMessageEntity): void {
    const w = this.wall
    if (!discussLogicMap.has(w.key)) discussLogicMap.set(w.key, w)
    for (const logic of discussLogicMap.values()) {
      // The group is compared whole: a group id may itself hold "_".
      if (logic.groupId !== w.groupId) continue
      runInAction(() => showNewest(logic, [message]))
    }
  }

  /** Forgets this discussion as a sender. */
  forget(): void {
    if (discussLogicMap.get(this.wall.key) === this.wall) discussLogicMap.delete(this.wall.key)
  }
}
