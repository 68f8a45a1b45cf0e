import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { ImController } from '../../../controller/im_controller'
import { UserController } from '../../../controller/user_controller'
import { exhibitionSwitchModeEntityFromJson, giftConfigEnabled, liveProductSwitchModeEntityFromJson, type ExhibitionSwitchModeEntity, type LivePushProductEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import { ExhibitionDiscussLotteryEntity } from '../../../entity/course/exhibtion_discuss_lottery_entity'
import { encodeExhibitionGiftShowEntity, exhibitionGiftShowEntityFromJson, type ExhibitionGiftShowEntity } from '../../../entity/im/exhibition_gift_show_entity'
import { decodeJsonText } from '../../../entity/im/im_json'
import { ImMessageEntity, imMessageEntityToJson, readHistoryItem, sequenceOfMsgId, type HistoryCommentTotalEntity } from '../../../entity/im/im_message_entity'
import { Registry } from '../../../framework/registry'
import { onTestReset } from '../../../config/test_reset'
import { imSdk } from '../../../platform/im/im_platform'
import { CourseService } from '../../../service/course_service'
import { DateUtil } from '../../../utils/date_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { DiscussFocusNode, DiscussRefreshController, DiscussScrollController, DiscussTextController } from './discuss_controllers'
import { ExhibitionDiscussState, ExhibitionNewTopicEntity, JoinUserInfos, LotteryStatus } from './exhibition_discuss_state'

/** Every discussion that has sent at least once, by its group id, "_" and its random code. */
export const discussLogicMap = new Map<string, ExhibitionDiscussLogic>()
onTestReset(() => discussLogicMap.clear())

const OBJECT_REPLACEMENT = /\uFFFC/g
const BLANK_INPUT = '不能发送空白信息'
const TICK_MS = 50

/** One discussion wall over an IM group; its owner page creates it and drives its lifecycle. */
export class ExhibitionDiscussLogic {
  groupId = ''
  themeId = ''
  /** Business type of history requests (an activity sets 2). */
  bizType = 0
  /** The `type` of sent messages. */
  discussType = 'course'
  pageTag = ''
  onNewMessage: ((message: ImMessageEntity) => void) | undefined = undefined
  onSwitchMode: ((mode: ExhibitionSwitchModeEntity) => void) | undefined = undefined
  onLiveProduct: ((product: LivePushProductEntity) => void) | undefined = undefined
  onTopicShown: (() => void) | undefined = undefined
  readonly state = new ExhibitionDiscussState()
  readonly inputController = new DiscussTextController()
  readonly inputFocus = new DiscussFocusNode()
  readonly scrollController = new DiscussScrollController()
  readonly refreshController = new DiscussRefreshController()
  randomCode = ''
  scrollOffset = 0
  lastScrollOffset: number | null = null
  luckyBagContentShown = false
  luckyBagTimer: (() => void) | null = null
  luckyBagRemaining = 0
  isLotteryResult = false
  private lottery: ExhibitionDiscussLotteryEntity | null = null

  private joinMemberTimer: ReturnType<typeof setInterval> | null = null
  private readonly disposers: (() => void)[] = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private closed = false

  get imController(): ImController {
    return Registry.find(ImController)
  }

  get userController(): UserController {
    return Registry.find(UserController)
  }

  get key(): string {
    return ImController.listenerKey(this.groupId, this.randomCode)
  }

  /** A one-shot delay that `onClose` cancels. */
  private later(ms: number, fn: () => void): void {
    if (this.closed) return
    const id = setTimeout(() => {
      this.timers.delete(id)
      if (!this.closed) fn()
    }, ms)
    this.timers.add(id)
  }

  onInit(): void {
    this.randomCode = String(Date.now())
    this.disposers.push(
      reaction(
        () => this.inputController.text,
        text => {
          runInAction(() => (this.state.inputLength = text.length))
          if (text !== '' && text.includes('\uFFFC')) this.inputController.setText(text.replace(OBJECT_REPLACEMENT, ''))
        },
      ),
    )
    let settle: ReturnType<typeof setTimeout> | null = null
    this.disposers.push(
      reaction(
        () => this.state.inputActive,
        active => {
          if (settle) clearTimeout(settle)
          settle = setTimeout(() => {
            if (active !== true) this.inputFocus.unfocus()
          }, 800)
        },
      ),
      () => {
        if (settle) clearTimeout(settle)
      },
    )
    this.joinMemberTimer = setInterval(() => {
      this.nextJoinMember()
      if (this.state.scrollTracking) this.scrollCheck()
    }, TICK_MS)
  }

  private nextJoinMember(): void {
    const s = this.state
    if (s.joinMemberQueue.length === 0) return
    runInAction(() => {
      s.showEnterMember = true
      s.enterMember = s.joinMemberQueue[0]
      s.joinMemberQueue = s.joinMemberQueue.slice(1)
    })
  }

  private scrollCheck(): void {
    this.lastScrollOffset ??= this.scrollOffset
    const d = this.scrollOffset - this.lastScrollOffset
    runInAction(() => {
      if (d < -50) this.state.showStickTopic = false
      if (d < -200 || d > 10) {
        this.state.userScrolled = true
        this.state.autoScroll = false
      }
    })
    this.lastScrollOffset = this.scrollOffset
  }

  /** The wall is shown: follow its scrolling. */
  onReady(): void {
    this.disposers.push(
      this.scrollController.addListener(() => {
        this.scrollOffset = this.scrollController.offset
        if (this.scrollOffset !== 0) return
        runInAction(() => {
          this.releasePending()
          this.state.userScrolled = false
          this.state.showNewMessageTip = false
          this.state.autoScroll = true
        })
      }),
    )
  }

  private releasePending(): void {
    const s = this.state
    if (s.pendingMessageList.length === 0) return
    s.messageList = [...s.pendingMessageList, ...s.messageList]
    s.pendingMessageList = []
  }

  /** Joins the group and shows the newest page of history. */
  async onLoadData(): Promise<void> {
    console.debug(`群组id为:${this.groupId}`)
    runInAction(() => (this.state.firstLoading = true))
    try {
      await this.joinAsUser()
      const page = await CourseService.to.geHistoryComment(this.themeId, this.groupId, { bizType: this.bizType })
      if (this.closed) return
      runInAction(() => (this.state.commentCount = page.count ?? 0))
      this.handleHistory(page)
      this.initScrollToBottom()
    } catch (e) {
      console.debug('discuss onLoadData', e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      runInAction(() => (this.state.firstLoading = false))
    }
  }

  /** A further discussion of the page: the group only, no history. */
  joinGroup(): void {
    this.joinAsUser().catch(e => {
      console.debug('discuss joinGroup', e)
      CustomCatcher.reportCheckedError(e)
    })
  }

  private async joinAsUser(): Promise<void> {
    const user = this.userController
    if (!user.userId) await user.getUserState()
    if (this.closed) return
    await this.imController.joinGroup(this.groupId, m => this.receiveMessages(m), { randomCode: this.randomCode })
  }

  /** Reads a page of history and appends it after what is shown. */
  handleHistory(page: HistoryCommentTotalEntity): void {
    const items = (page.list ?? []).map(readHistoryItem)
    runInAction(() => (this.state.messageList = [...this.state.messageList, ...items]))
  }

  /** Waits for the list, then jumps to the newest end and turns the scroll check on. */
  private initScrollToBottom(): void {
    this.later(TICK_MS, () => {
      if (!this.scrollController.hasClients) return this.initScrollToBottom()
      this.scrollController.jumpTo(0)
      this.later(50, () => {
        this.scrollController.jumpTo(0)
        if (this.state.stickTopic.msgData) {
          runInAction(() => (this.state.showStickTopic = true))
          this.onTopicShown?.()
        }
        this.later(100, () => {
          this.lastScrollOffset = this.scrollOffset
          this.state.autoScroll = true
          this.state.scrollTracking = true
        })
      })
    })
  }

  scrollToBottom(): void {
    this.later(TICK_MS, () => {
      if (!this.scrollController.hasClients) return this.scrollToBottom()
      this.scrollController.jumpTo(0)
      this.later(50, () => this.scrollController.jumpTo(0))
    })
  }

  /** The next older page of history, from the oldest message shown. */
  async onLoading(): Promise<void> {
    this.refreshController.loading()
    try {
      const oldest = this.state.messageList[this.state.messageList.length - 1]
      console.debug('discuss onLoading', oldest?.msgId)
      const msgSeq = sequenceOfMsgId(oldest?.msgId)
      if (msgSeq === null) throw new Error(`no sequence in ${oldest?.msgId ?? 'an empty wall'}`)
      // Older pages keep the discussion's own business type, as the first page does.
      const page = await CourseService.to.geHistoryComment(this.themeId, this.groupId, { msgSeq, bizType: this.bizType })
      if (this.closed) return
      this.handleHistory(page)
      const empty = (page.list ?? []).length === 0
      if (empty) this.refreshController.loadNoData()
      else this.refreshController.loadComplete()
      runInAction(() => (this.state.noMoreHistory = empty))
    } catch (e) {
      this.refreshController.loadFailed()
      console.debug('discuss onLoading', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** A message of the group. */
  receiveMessages(message: ImMessageEntity): void {
    const s = this.state
    switch (message.msgType) {
      case 'act_live_product_msg':
        this.onLiveProduct?.(liveProductSwitchModeEntityFromJson(message.msgData ?? '{}'))
        return
      case 'switch_mode':
      case 'switch_exhi_data_type':
        this.onSwitchMode?.(exhibitionSwitchModeEntityFromJson(message.msgData ?? '{}'))
        return
      case 'switch_gift_config': {
        const enable = giftConfigEnabled(message.msgData)
        runInAction(() => (s.giftEnable = enable))
        if (!enable) {
          const show = this.giftShowController
          if (show) show.closeGiftShow()
          else console.debug('no gift show under', this.pageTag)
        }
        return
      }
      case 'refresh_exhi_data':
        return
      case 'live_lottery_start':
      case 'live_lottery_result':
        if (!message.msgData) return
        this.isLotteryResult = message.msgType === 'live_lottery_result'
        this.discussLotteryEntity = ExhibitionDiscussLotteryEntity.fromJson(decodeJsonText(message.msgData, 'lottery'))
        return
      case 'like': {
        const liked = s.messageList.find(m => m.msgId === message.replyMsgId)
        if (liked) runInAction(() => liked.likeNum++)
        return
      }
      case 'join_group':
        runInAction(() => (s.joinMemberQueue = [...s.joinMemberQueue, message]))
        return
      case 'normal':
      case 'topic':
      case 'gift':
        break
      default:
        return
    }
    this.onNewMessage?.(message)
    if (message.msgType === 'gift') this._addGift(message)
    runInAction(() => {
      if (message.msgType === 'topic') {
        const topic = new ExhibitionNewTopicEntity()
        topic.topicMsgId = message.msgId
        s.topicInfo = topic
      }
      s.commentCount++
    })
    if (s.autoScroll) this.scrollToBottom()
    runInAction(() => {
      if (s.userScrolled && s.messageList.length > 5 && this.scrollOffset !== 0) {
        s.showNewMessageTip = true
        s.pendingMessageList = [message, ...s.pendingMessageList]
      } else {
        s.messageList = [message, ...s.messageList]
      }
      if (message.msgType === 'topic') {
        s.stickTopic = message
        s.showStickTopic = true
      }
      if (s.foldCount > 0) s.foldCount++
      if (message.msgType === 'normal' && message.replyMsgId !== null && message.replyMsgId === s.topicInfo.topicMsgId) this.countTopicReply(message.userID, message.nickName, message.faceUrl)
    })
  }

  private countTopicReply(userId: string | null, nickName: string | null, faceUrl: string | null): void {
    const t = this.state.topicInfo
    t.discussCount++
    t.joinUsers = [new JoinUserInfos(userId, nickName, faceUrl), ...t.joinUsers]
  }

  /** IM needs a logged-in user before a send. */
  private async ensureImLogin(): Promise<void> {
    const res = await (await imSdk()).getLoginUser()
    if (res.code !== 0) await this.imController.realLogin()
  }

  /**
   * Sends the input as a comment; true when it went out. Throws with
   * "不能发送空白信息" for an input of only spaces (after clearing it).
   */
  async sendMessage({ isLuckyBagComment = false }: { isLuckyBagComment?: boolean } = {}): Promise<boolean> {
    if (this.groupId === '') {
      console.error('群组id为空')
      return false
    }
    const input = this.inputController.text
    if (input === '') return false
    const trimmed = input.trim()
    if (trimmed === '') {
      ToastUtils.showBaseToast(BLANK_INPUT)
      this.inputController.clear()
      throw new Error(BLANK_INPUT)
    }
    const user = this.userController
    const record = new ImMessageEntity({
      msgData: trimmed.replace(OBJECT_REPLACEMENT, ''),
      type: this.discussType,
      msgType: 'normal',
      official: user.userInfo.official ?? false,
      userTags: user.userInfo.userTags,
      themeId: this.themeId,
      userID: user.userId ?? null,
      timestamp: Date.now(),
      momentDelFlag: false,
    })
    const topic = this.state.joinedTopic
    if (topic.msgData && !isLuckyBagComment) {
      record.replyMsgId = topic.msgId
      record.replyMsgContent = topic.msgData
      record.replyMsgType = 'topic'
    }
    await this.ensureImLogin()
    const sent = await this.imController.sendGroupMessage(this.groupId, imMessageEntityToJson(record))
    if (!sent) return false
    console.debug('discuss sent', sent.msgId)
    this.postMessage(sent)
    runInAction(() => {
      this.state.commentCount++
      if (this.state.foldCount > 0) this.state.foldCount++
    })
    this.scrollToBottom()
    this.onNewMessage?.(sent)
    this.inputFocus.unfocus()
    this.inputController.clear()
    runInAction(() => {
      if (!isLuckyBagComment) this.state.joinedTopic = new ImMessageEntity()
      if (sent.replyMsgId !== null && sent.replyMsgId === this.state.topicInfo.topicMsgId) this.countTopicReply(user.userId ?? null, user.userInfo.nick_name, user.userInfo.avatar_urls)
    })
    return true
  }

  /** The last lottery received. */
  get discussLotteryEntity(): ExhibitionDiscussLotteryEntity | null {
    return this.lottery
  }

  set discussLotteryEntity(entity: ExhibitionDiscussLotteryEntity | null) {
    this.lottery = entity
    runInAction(() => (this.state.lotteryJoinCount = entity?.joinNum ?? 0))
    this._checkLotteryStatus()
  }

  /** Starts the lucky bag of a running lottery, or applies a result. */
  _checkLotteryStatus(): void {
    const e = this.lottery
    if (!e) return
    if (this.isLotteryResult) return this.applyLotteryResult(e)
    if (!e.startTime || e.timeDuration === null) return
    const now = DateUtil.getNowDateMs()
    const start = DateUtil.getDateMsByTimeStr(e.startTime) ?? 0
    if (start === 0) return
    const end = start + e.timeDuration * 60_000
    if (now < start) {
      if (e.endTimeCountDown !== 0) this._showLuckyBag(e.endTimeCountDown)
    } else if (now <= end) {
      this._showLuckyBag(Math.min(end - now, e.endTimeCountDown))
    }
  }

  private applyLotteryResult(e: ExhibitionDiscussLotteryEntity): void {
    const s = this.state
    const me = this.userController.userId
    runInAction(() => {
      s.showLuckyBag = false
      let status: LotteryStatus = s.lotteryButtonText
      for (const w of e.winners ?? []) {
        if (w.userId === null || String(w.userId) !== me) continue
        s.myWinnerId = w.winnerId
        status = LotteryStatus.won
      }
      if (s.lotteryButtonText === LotteryStatus.waiting && status !== LotteryStatus.won) status = LotteryStatus.lost
      s.lotteryButtonText = status
    })
  }

  /** Shows the lucky bag with a countdown of `ms`. */
  _showLuckyBag(ms: number): void {
    const s = this.state
    this.luckyBagRemaining = Math.max(0, Math.trunc(ms / 1000))
    runInAction(() => {
      s.showLuckyBag = true
      s.myWinnerId = null
      this.showCountdown()
      s.lotteryButtonText = this.lottery?.joinState === true ? LotteryStatus.waiting : LotteryStatus.join
    })
    this.startLuckyBagTimer()
  }

  private showCountdown(): void {
    const left = this.luckyBagRemaining
    this.state.countdownHours = Math.trunc(left / 3600)
    this.state.countdownMinutes = Math.trunc((left % 3600) / 60)
    this.state.countdownSeconds = left % 60
  }

  /** The one-second countdown; a running one is cancelled first. */
  startLuckyBagTimer(): void {
    this.stopLuckyTimer()
    if (this.closed) return
    const id = setInterval(() => {
      if (this.luckyBagRemaining < 1) return this.stopLuckyTimer()
      this.luckyBagRemaining--
      runInAction(() => this.showCountdown())
    }, 1000)
    this.luckyBagTimer = () => clearInterval(id)
  }

  stopLuckyTimer(): void {
    this.luckyBagTimer?.()
    this.luckyBagTimer = null
  }

  /** Posts the lottery's comment to join it. */
  async joinComment(): Promise<void> {
    this.inputController.setText(this.lottery?.joinConditionComment ?? '')
    let sent = false
    try {
      sent = await this.sendMessage({ isLuckyBagComment: true })
    } catch (e) {
      // The send has told the user why (a blank comment).
      console.debug('joinComment', e)
    }
    if (!sent) return
    runInAction(() => {
      this.state.lotteryButtonText = LotteryStatus.waiting
      this.state.lotteryJoinCount++
    })
  }

  /** The line under the overlay's action. */
  getCommentContent(): string {
    const e = this.lottery
    switch (this.state.lotteryButtonText) {
      case LotteryStatus.waiting:
        return '已参与'
      case LotteryStatus.won:
      case LotteryStatus.lost:
        return `共${e?.joinNum ?? 0}人参与，${e?.winners?.length ?? 0}人中奖`
      default:
        return `评论口令：${e?.joinConditionComment ?? ''}`
    }
  }

  getLotteryBg(): string {
    return (this.lottery?.sponsorImageArr.length ?? 0) === 0 ? 'assets/images/exhibition_lottery_bg_small.webp' : 'assets/images/exhibition_lottery_bg_big.webp'
  }

  /** The overlay's height in design px. */
  getLuckyBagContentHeight(): number {
    let height = (this.lottery?.sponsorImageArr.length ?? 0) === 0 ? 373 : 416
    if (this.state.lotteryButtonText === LotteryStatus.lost) height += 10
    if (this.state.lotteryButtonText === LotteryStatus.won) height += 10 + 119.5 - 36
    return height
  }

  /** The gift effects of the room this discussion belongs to. */
  get giftShowController(): ExhibitionGiftShowController | undefined {
    return Registry.maybeFind(ExhibitionGiftShowController, this.pageTag)
  }

  /** Sends a gift into the group and plays it here; true when it went out. */
  async sendGift(gift: ExhibitionGiftShowEntity): Promise<boolean> {
    if (this.groupId === '') {
      console.error('群组id为空')
      return false
    }
    const user = this.userController
    const record = new ImMessageEntity({
      msgData: encodeExhibitionGiftShowEntity(gift),
      type: this.discussType,
      msgType: 'gift',
      timestamp: Date.now(),
      official: user.userInfo.official ?? false,
      userTags: user.userInfo.userTags,
      themeId: this.themeId,
      userID: user.userId ?? null,
    })
    await this.ensureImLogin()
    const sent = await this.imController.sendGroupMessage(this.groupId, imMessageEntityToJson(record))
    if (!sent) return false
    this.postMessage(sent)
    runInAction(() => {
      this.state.commentCount++
      if (this.state.foldCount > 0) this.state.foldCount++
    })
    this.scrollToBottom()
    this.onNewMessage?.(sent)
    this._addGift(sent)
    return true
  }

  /** Plays a gift message (sent or received) as an effect of the room. */
  _addGift(message: ImMessageEntity): void {
    if (this.state.giftEnable !== true || this.userController.giftSwitch !== true) return
    try {
      const gift = exhibitionGiftShowEntityFromJson(message.msgData ?? '{}')
      gift.isSelf = message.userID !== null && message.userID === this.userController.userId
      const show = this.giftShowController
      if (!show) throw new Error(`no gift show under ${this.pageTag}`)
      show.addGift(gift)
    } catch (e) {
      console.debug('discuss _addGift', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** Shows a sent message in every discussion of this group that has sent before (this one included). */
  postMessage(message: ImMessageEntity): void {
    if (!discussLogicMap.has(this.key)) discussLogicMap.set(this.key, this)
    for (const logic of discussLogicMap.values()) {
      // The group is compared whole: a group id may itself hold "_".
      if (logic.groupId !== this.groupId) continue
      runInAction(() => (logic.state.messageList = [message, ...logic.state.messageList]))
    }
  }

  async likeTap(message: ImMessageEntity): Promise<void> {
    if (this.groupId === '') {
      console.error('群组id为空')
      return
    }
    const like = new ImMessageEntity({ type: this.discussType, msgType: 'like', replyMsgId: message.msgId })
    const sent = await this.imController.sendGroupMessage(this.groupId, imMessageEntityToJson(like))
    if (!sent) return
    runInAction(() => {
      message.likeNum++
      message.liked = true
    })
  }

  joinTopic(message: ImMessageEntity): void {
    runInAction(() => (this.state.joinedTopic = message))
    if (!message.msgData) return
    this.inputFocus.unfocus()
    this.later(10, () => this.inputFocus.requestFocus())
  }

  onTapDown(): void {
    this.state.userScrolled = true
    this.state.autoScroll = false
  }

  newMsgComingOnTap(): void {
    runInAction(() => this.releasePending())
    this.state.scrollTracking = false
    this.state.autoScroll = true
    this.scrollToBottom()
    this.later(300, () => {
      runInAction(() => {
        this.state.userScrolled = false
        this.state.showNewMessageTip = false
        this.state.autoScroll = true
      })
      this.lastScrollOffset = this.scrollOffset
      this.state.scrollTracking = true
    })
  }

  onClose(): void {
    this.closed = true
    Registry.maybeFind(ImController)?.quitGroup(this.groupId, this.randomCode)
    if (this.joinMemberTimer) clearInterval(this.joinMemberTimer)
    this.joinMemberTimer = null
    this.onNewMessage = undefined
    this.onSwitchMode = undefined
    this.stopLuckyTimer()
    for (const id of this.timers) clearTimeout(id)
    this.timers.clear()
    for (const d of this.disposers.splice(0)) d()
    if (discussLogicMap.get(this.key) === this) discussLogicMap.delete(this.key)
  }
}
