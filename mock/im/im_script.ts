import { demoActivityCast, demoGift, demoRecord, type DemoRoomCast } from './im_demo_rooms'
import { demoGiftList } from './im_gifts'
import type { ImDemoServer } from './im_server'
import { demoLotteryResult, demoLotteryStart } from './im_lottery'

type Step = 'enter' | 'comment' | 'like' | 'reply' | 'gift' | 'topic'

/** What the other members of a demo room do, one step at a time: comments mostly, with entries, likes, replies and a gift. */
const PLAN: Step[] = ['enter', 'comment', 'comment', 'like', 'reply', 'comment', 'gift', 'enter', 'comment', 'like', 'comment', 'reply']

/** The scripted members of one demo room. */
export class ImDemoScript {
  private n = 0
  private topicMsgId: string | null = null
  private topicText: string | null = null

  constructor(
    private readonly server: ImDemoServer,
    readonly groupId: string,
    private readonly type: string,
    private readonly themeId: number,
    private readonly cast: DemoRoomCast = demoActivityCast,
  ) {}

  private member() {
    return this.cast.members[this.n % this.cast.members.length]
  }

  private record(o: Omit<Parameters<typeof demoRecord>[0], 'type' | 'themeId' | 'time'>): string {
    return demoRecord({ type: this.type, themeId: this.themeId, time: Date.now(), ...o })
  }

  /** The latest comment of the room, for a like. */
  private latestComment(): string | null {
    const log = this.server.log(this.groupId)
    for (let i = log.length - 1; i >= 0; i--) if (log[i].data.includes('"msgType":"normal"')) return `${this.groupId}_${log[i].sequence}`
    return null
  }

  /** Runs the next step of the plan, or the one named. */
  step(kind?: Step): void {
    const plan = kind ?? PLAN[this.n % PLAN.length]
    this.n++
    const m = this.member()
    switch (plan) {
      case 'enter': {
        // A member who leaves and comes back is announced again.
        this.server.quit(this.groupId, m.userId)
        this.server.join(this.groupId, m.userId)
        return
      }
      case 'comment':
        this.server.post(
          this.groupId,
          m.userId,
          this.record({ msgType: 'normal', msgData: this.cast.lines[(this.n * 5) % this.cast.lines.length], userID: m.userId }),
        )
        return
      case 'like': {
        const target = this.latestComment()
        if (target) this.server.post(this.groupId, m.userId, this.record({ msgType: 'like', replyMsgId: target, userID: m.userId }))
        return
      }
      case 'reply':
        if (!this.topicMsgId) return this.step('topic')
        this.server.post(
          this.groupId,
          m.userId,
          this.record({
            msgType: 'normal',
            msgData: this.cast.reply,
            replyMsgId: this.topicMsgId,
            replyMsgContent: this.topicText,
            userID: m.userId,
          }),
        )
        return
      case 'gift':
        this.server.post(this.groupId, m.userId, this.record({ msgType: 'gift', msgData: JSON.stringify(demoGift), userID: m.userId }))
        return
      case 'topic': {
        const admin = this.server.adminAccount
        this.server.join(this.groupId, admin)
        this.topicText = this.cast.topics[this.n % this.cast.topics.length]
        const e = this.server.post(
          this.groupId,
          admin,
          this.record({ msgType: 'topic', msgData: this.topicText, userID: admin, official: 1 }),
        )
        this.topicMsgId = `${this.groupId}_${e.sequence}`
        return
      }
    }
  }

  /** A burst of gifts from the other members (animated ones only), as in a lively room. */
  giftBurst(count = 11): void {
    const animated = demoGiftList.filter(g => g.giftAnimation !== '')
    for (let i = 0; i < count; i++) {
      const m = this.cast.members[(this.n + i) % this.cast.members.length]
      const gift = animated[i % animated.length]
      this.server.post(this.groupId, m.userId, this.record({ msgType: 'gift', msgData: JSON.stringify(gift), userID: m.userId }))
    }
    this.n += count
  }

  private lottery: ReturnType<typeof demoLotteryStart> | null = null

  /** The organiser starts a lucky bag that is drawn in `drawInMs`, with 2 to 4 sponsors. */
  lotteryStart(o: { drawInMs?: number; sponsors?: number } = {}): void {
    const id = (this.lottery?.lotteryId ?? 500) + 1
    this.lottery = demoLotteryStart({
      lotteryId: id,
      activityId: this.themeId,
      now: Date.now(),
      drawInMs: o.drawInMs ?? 60_000,
      sponsors: o.sponsors ?? 2 + (id % 3),
    })
    this.control('live_lottery_start', this.lottery)
  }

  /** The draw of the last lucky bag; nothing when none was started. */
  lotteryResult(userWins: boolean): void {
    if (!this.lottery) return
    this.control('live_lottery_result', demoLotteryResult(this.lottery, userWins, this.cast.members))
    this.lottery = null
  }

  /** A room control message from the admin account (mode and gift switches, lotteries, product pushes). */
  control(msgType: string, payload: unknown): void {
    const admin = this.server.adminAccount
    this.server.join(this.groupId, admin)
    this.server.post(
      this.groupId,
      admin,
      this.record({ msgType, msgData: payload === null ? null : JSON.stringify(payload), userID: admin, official: 1 }),
    )
  }
}
