import { runInAction } from 'mobx'
import { ExhibitionDiscussLotteryEntity } from '../../../entity/course/exhibtion_discuss_lottery_entity'
import { decodeJsonText } from '../../../entity/im/im_json'
import type { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { DateUtil } from '../../../utils/date_util'
import type { DiscussSender } from './discuss_sending'
import type { DiscussWall } from './discuss_wall'
import { LotteryStatus } from './exhibition_discuss_state'

/** The longest countdown a lucky bag shows (its label has room for hours, minutes and seconds). */
const LONGEST_COUNTDOWN_MS = 24 * 3600_000

/** The lucky-bag lottery: its countdown, joining by its comment and its result. */
export class DiscussLottery {
  luckyBagContentShown = false
  luckyBagTimer: (() => void) | null = null
  luckyBagRemaining = 0
  isLotteryResult = false
  private lottery: ExhibitionDiscussLotteryEntity | null = null

  constructor(
    private readonly wall: DiscussWall,
    private readonly sender: DiscussSender,
  ) {}

  /** A lottery started or was drawn. */
  receive(message: ImMessageEntity): void {
    if (!message.msgData) return
    this.isLotteryResult = message.msgType === 'live_lottery_result'
    this.entity = ExhibitionDiscussLotteryEntity.fromJson(decodeJsonText(message.msgData, 'lottery'))
  }

  /** The last lottery received. */
  get entity(): ExhibitionDiscussLotteryEntity | null {
    return this.lottery
  }

  set entity(entity: ExhibitionDiscussLotteryEntity | null) {
    this.lottery = entity
    runInAction(() => (this.wall.state.lotteryJoinCount = entity?.joinNum ?? 0))
    this.checkStatus()
  }

  /** Starts the lucky bag of a running lottery, or applies a result. */
  checkStatus(): void {
    const e = this.lottery
    if (!e) return
    if (this.isLotteryResult) return this.applyResult(e)
    if (!e.startTime || e.timeDuration === null) return
    const now = DateUtil.getNowDateMs()
    const start = DateUtil.getDateMsByTimeStr(e.startTime) ?? 0
    if (start === 0) return
    const end = start + e.timeDuration * 60_000
    let left: number | null = null
    if (now < start) {
      if (e.endTimeCountDown !== 0) left = e.endTimeCountDown
    } else if (now <= end) {
      left = Math.min(end - now, e.endTimeCountDown)
    }
    if (left === null) return
    // A room's lucky bag is drawn within the day; a longer countdown is out of range, as a bad start time is.
    if (left > LONGEST_COUNTDOWN_MS) {
      console.warn('lucky bag countdown out of range dropped', left)
      return
    }
    this.showLuckyBag(left)
  }

  private applyResult(e: ExhibitionDiscussLotteryEntity): void {
    const s = this.wall.state
    const me = this.wall.userController.userId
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
  showLuckyBag(ms: number): void {
    const s = this.wall.state
    this.luckyBagRemaining = Math.max(0, Math.trunc(ms / 1000))
    runInAction(() => {
      s.showLuckyBag = true
      s.myWinnerId = null
      this.showCountdown()
      s.lotteryButtonText = this.lottery?.joinState === true ? LotteryStatus.waiting : LotteryStatus.join
    })
    this.startTimer()
  }

  private showCountdown(): void {
    const s = this.wall.state
    const left = this.luckyBagRemaining
    s.countdownHours = Math.trunc(left / 3600)
    s.countdownMinutes = Math.trunc((left % 3600) / 60)
    s.countdownSeconds = left % 60
  }

  /** The one-second countdown; a running one is cancelled first. */
  startTimer(): void {
    this.stopTimer()
    if (this.wall.closed) return
    const id = setInterval(() => {
      if (this.luckyBagRemaining < 1) return this.stopTimer()
      this.luckyBagRemaining--
      runInAction(() => this.showCountdown())
    }, 1000)
    this.luckyBagTimer = () => clearInterval(id)
  }

  stopTimer(): void {
    this.luckyBagTimer?.()
    this.luckyBagTimer = null
  }

  /** Posts the lottery's comment to join it. */
  async joinComment(): Promise<void> {
    const w = this.wall
    w.inputController.setText(this.lottery?.joinConditionComment ?? '')
    let sent = false
    try {
      sent = await this.sender.sendMessage({ isLuckyBagComment: true })
    } catch (e) {
      // The send has told the user why (a blank comment).
      console.debug('joinComment', e)
    }
    if (!sent) return
    runInAction(() => {
      w.state.lotteryButtonText = LotteryStatus.waiting
      w.state.lotteryJoinCount++
    })
  }

  /** The line under the overlay's action. */
  getCommentContent(): string {
    const e = this.lottery
    switch (this.wall.state.lotteryButtonText) {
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
    return (this.lottery?.sponsorImageArr.length ?? 0) === 0
      ? 'assets/images/exhibition_lottery_bg_small.webp'
      : 'assets/images/exhibition_lottery_bg_big.webp'
  }

  /** The overlay's height in design px. */
  getLuckyBagContentHeight(): number {
    let height = (this.lottery?.sponsorImageArr.length ?? 0) === 0 ? 373 : 416
    if (this.wall.state.lotteryButtonText === LotteryStatus.lost) height += 10
    if (this.wall.state.lotteryButtonText === LotteryStatus.won) height += 10 + 119.5 - 36
    return height
  }
}
