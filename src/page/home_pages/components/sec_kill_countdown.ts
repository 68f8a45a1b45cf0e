import { action, makeObservable, observable } from 'mobx'
import { purchaseFlagText } from '../../../entity/home/goods_data'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { DateUtil } from '../../../utils/date_util'

/** A part of a whole in percent, rounded half up with integers only; 0 for a zero or absent whole. */
export function percentOf(part: number | null | undefined, whole: number | null | undefined): number {
  const p = Math.max(0, part ?? 0)
  const w = whole ?? 1
  if (w <= 0) return 0
  return Math.floor((200 * p + w) / (2 * w))
}

type Listener = () => void

/**
 * One 1-second tick shared by every countdown on screen; it runs while at
 * least one countdown listens, so a list that leaves stops it.
 */
export class SecKillClock {
  private listeners = new Set<Listener>()
  private timer: ReturnType<typeof setInterval> | null = null

  get running(): boolean {
    return this.timer !== null
  }

  listen(l: Listener): () => void {
    this.listeners.add(l)
    if (!this.timer) this.timer = setInterval(() => this.listeners.forEach(f => f()), 1000)
    return () => {
      this.listeners.delete(l)
      if (this.listeners.size === 0 && this.timer) {
        clearInterval(this.timer)
        this.timer = null
      }
    }
  }
}

export const secKillClock = new SecKillClock()

/** The countdown of one sec-kill row: "距开始", "距结束" or "已结束" and the digits. */
export class SecKillCountdown {
  label = ''
  buttonText = '抢购'
  hours = 0
  minutes = 0
  seconds = 0
  secondsLeft = 0
  private stop: (() => void) | null = null

  constructor(
    entity: GiftSecKillItemEntity,
    private readonly onEnd: () => void,
    private readonly clock: SecKillClock = secKillClock,
  ) {
    makeObservable<SecKillCountdown, 'tick'>(this, { label: observable, buttonText: observable, hours: observable, minutes: observable, seconds: observable, tick: action })
    const start = DateUtil.getDateMsByTimeStr(entity.startTime) ?? 0
    const end = DateUtil.getDateMsByTimeStr(entity.endTime) ?? 0
    if (start < 1 || end < 1) {
      this.label = '已结束'
      this.buttonText = '已结束'
      return
    }
    const now = Date.now()
    let remaining: number
    if (now < start) {
      this.label = '距开始'
      remaining = start - now
    } else {
      this.label = '距结束'
      remaining = end - now
    }
    this.buttonText = purchaseFlagText(entity.purchaseFlag)
    if (remaining > 0) {
      this.secondsLeft = Math.floor(remaining / 1000)
      this.stop = this.clock.listen(() => this.tick())
    }
  }

  private tick(): void {
    if (this.secondsLeft < 1) {
      if (this.buttonText !== '已结束') this.onEnd()
      this.label = '已结束'
      this.buttonText = '已结束'
      return
    }
    this.secondsLeft -= 1
    const s = this.secondsLeft
    this.hours = Math.floor(s / 3600)
    this.minutes = Math.floor(s / 60) % 60
    this.seconds = s % 60
  }

  dispose(): void {
    this.stop?.()
    this.stop = null
  }
}
