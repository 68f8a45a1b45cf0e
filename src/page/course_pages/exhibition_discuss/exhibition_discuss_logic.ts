import { reaction, runInAction } from 'mobx'
import { Registry } from '../../../framework/registry'
import { ImController } from '../../../controller/im_controller'
import type { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import type { ExhibitionDiscussLotteryEntity } from '../../../entity/course/exhibtion_discuss_lottery_entity'
import type { ExhibitionGiftShowEntity } from '../../../entity/im/exhibition_gift_show_entity'
import { exhibitionSwitchModeEntityFromJson, liveProductSwitchModeEntityFromJson } from '../../../entity/im/exhibition_switch_mode_entity'
import type { HistoryCommentTotalEntity, ImMessageEntity } from '../../../entity/im/im_message_entity'
import { DiscussGifts } from './discuss_gifts'
import { DiscussLottery } from './discuss_lottery'
import { DiscussMessages } from './discuss_messages'
import { DiscussSender, OBJECT_REPLACEMENT } from './discuss_sending'
import { DiscussTopics } from './discuss_topics'
import { DiscussWall } from './discuss_wall'
import { textLength } from '../../../utils/text_length'

export { discussLogicMap } from './discuss_sending'

/** One discussion wall over an IM group; its owner page creates it and drives its lifecycle. */
export class ExhibitionDiscussLogic extends DiscussWall {
  private readonly messages = new DiscussMessages(this, m => this.receiveMessages(m))
  private readonly topics = new DiscussTopics(this)
  private readonly sender = new DiscussSender(this, this.messages, this.topics)
  private readonly gifts = new DiscussGifts(this, this.sender)
  private readonly lottery = new DiscussLottery(this, this.sender)

  onInit(): void {
    this.randomCode = String(Date.now())
    this.own(
      reaction(
        () => this.inputController.text,
        text => {
          runInAction(() => (this.state.inputLength = textLength(text)))
          if (text !== '' && text.includes('\uFFFC')) this.inputController.setText(text.replace(OBJECT_REPLACEMENT, ''))
        },
      ),
    )
    let settle: ReturnType<typeof setTimeout> | null = null
    this.own(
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
    this.messages.start()
  }

  /** The wall is shown: follow its scrolling. */
  onReady(): void {
    this.messages.follow()
  }

  /** Joins the group and shows the newest page of history. */
  onLoadData(): Promise<void> {
    return this.messages.load()
  }

  /** A further discussion of the page: the group only, no history. */
  joinGroup(): void {
    this.messages.joinGroup()
  }

  /** Reads a page of history and appends it after what is shown. */
  handleHistory(page: HistoryCommentTotalEntity): void {
    this.messages.handleHistory(page)
  }

  scrollToBottom(): void {
    this.messages.scrollToBottom()
  }

  /** The next older page of history, from the oldest message shown. */
  onLoading(): Promise<void> {
    return this.messages.loadOlder()
  }

  /** A message of the group: control messages go to their part, the rest onto the wall. */
  receiveMessages(message: ImMessageEntity): void {
    switch (message.msgType) {
      case 'act_live_product_msg':
        this.onLiveProduct?.(liveProductSwitchModeEntityFromJson(message.msgData ?? '{}'))
        return
      case 'switch_mode':
      case 'switch_exhi_data_type':
        this.onSwitchMode?.(exhibitionSwitchModeEntityFromJson(message.msgData ?? '{}'))
        return
      case 'switch_gift_config':
        return this.gifts.switchConfig(message.msgData)
      case 'refresh_exhi_data':
        return
      case 'live_lottery_start':
      case 'live_lottery_result':
        return this.lottery.receive(message)
      case 'like':
        return this.topics.receiveLike(message)
      case 'join_group':
        return this.messages.queueJoin(message)
      case 'normal':
      case 'topic':
      case 'gift':
        break
      default:
        return
    }
    this.onNewMessage?.(message)
    if (message.msgType === 'gift') this.gifts.addGift(message)
    runInAction(() => {
      if (message.msgType === 'topic') this.topics.startTopic(message)
      this.state.commentCount++
    })
    if (this.state.autoScroll) this.scrollToBottom()
    runInAction(() => {
      this.messages.place(message)
      this.topics.shown(message)
    })
  }

  /**
   * Sends the input as a comment; true when it went out. Throws with
   * "不能发送空白信息" for an input of only spaces (after clearing it).
   */
  sendMessage(options: { isLuckyBagComment?: boolean } = {}): Promise<boolean> {
    return this.sender.sendMessage(options)
  }

  /** Shows a sent message in every discussion of this group that has sent before (this one included). */
  postMessage(message: ImMessageEntity): void {
    this.sender.postMessage(message)
  }

  /** The last lottery received. */
  get discussLotteryEntity(): ExhibitionDiscussLotteryEntity | null {
    return this.lottery.entity
  }

  set discussLotteryEntity(entity: ExhibitionDiscussLotteryEntity | null) {
    this.lottery.entity = entity
  }

  get isLotteryResult(): boolean {
    return this.lottery.isLotteryResult
  }

  set isLotteryResult(result: boolean) {
    this.lottery.isLotteryResult = result
  }

  /** Whether the lottery overlay is open (its mixin keeps it). */
  get luckyBagContentShown(): boolean {
    return this.lottery.luckyBagContentShown
  }

  set luckyBagContentShown(shown: boolean) {
    this.lottery.luckyBagContentShown = shown
  }

  get luckyBagTimer(): (() => void) | null {
    return this.lottery.luckyBagTimer
  }

  get luckyBagRemaining(): number {
    return this.lottery.luckyBagRemaining
  }

  /** Starts the lucky bag of a running lottery, or applies a result. */
  _checkLotteryStatus(): void {
    this.lottery.checkStatus()
  }

  /** Shows the lucky bag with a countdown of `ms`. */
  _showLuckyBag(ms: number): void {
    this.lottery.showLuckyBag(ms)
  }

  /** The one-second countdown; a running one is cancelled first. */
  startLuckyBagTimer(): void {
    this.lottery.startTimer()
  }

  stopLuckyTimer(): void {
    this.lottery.stopTimer()
  }

  /** Posts the lottery's comment to join it. */
  joinComment(): Promise<void> {
    return this.lottery.joinComment()
  }

  /** The line under the overlay's action. */
  getCommentContent(): string {
    return this.lottery.getCommentContent()
  }

  getLotteryBg(): string {
    return this.lottery.getLotteryBg()
  }

  /** The overlay's height in design px. */
  getLuckyBagContentHeight(): number {
    return this.lottery.getLuckyBagContentHeight()
  }

  /** The gift effects of the room this discussion belongs to. */
  get giftShowController(): ExhibitionGiftShowController | undefined {
    return this.gifts.giftShowController
  }

  /** Sends a gift into the group and plays it here; true when it went out. */
  sendGift(gift: ExhibitionGiftShowEntity): Promise<boolean> {
    return this.gifts.sendGift(gift)
  }

  /** Plays a gift message (sent or received) as an effect of the room. */
  _addGift(message: ImMessageEntity): void {
    this.gifts.addGift(message)
  }

  likeTap(message: ImMessageEntity): Promise<void> {
    return this.topics.likeTap(message)
  }

  joinTopic(message: ImMessageEntity): void {
    this.topics.joinTopic(message)
  }

  onTapDown(): void {
    this.messages.onTapDown()
  }

  newMsgComingOnTap(): void {
    this.messages.jumpToNew()
  }

  onClose(): void {
    this.shutDown()
    Registry.maybeFind(ImController)?.quitGroup(this.groupId, this.randomCode)
    this.onNewMessage = undefined
    this.onSwitchMode = undefined
    this.lottery.stopTimer()
    this.sender.forget()
  }
}
