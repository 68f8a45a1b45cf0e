import { action, makeObservable, observable } from 'mobx'
import { purchaseFlagText } from '../../entity/home/goods_data'
import type { GiftSecKillItemEntity } from '../../entity/home/home_banner'
import { DateUtil } from '../../utils/date_util'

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

/** Starts calling a function once a second; the function it returns stops that. */
export type TickSource = (tick: () => void) => () => void

/** A timer of its own, for a countdown that shares no clock. */
export const everySecond: TickSource = tick => {
  const id = setInterval(tick, 1000)
  return () => clearInterval(id)
}

/** The parts a countdown shows. */
export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Days, hours (0 to 23), minutes and seconds of a time left in whole seconds; without days the hours run on past a day. */
export function countdownParts(remaining: number, { withDays = true }: { withDays?: boolean } = {}): CountdownParts {
  const days = withDays ? Math.floor(remaining / 86400) : 0
  return { days, hours: Math.floor(remaining / 3600) - days * 24, minutes: Math.floor(remaining / 60) % 60, seconds: remaining % 60 }
}

/**
 * A countdown in whole seconds. Each tick of its source counts one second off
 * and hands on what is left; a tick with nothing left reports zero instead,
 * and the ticks go on until it is stopped.
 */
export class SecondsCountdown {
  secondsLeft = 0
  private stopTicks: (() => void) | null = null

  constructor(
    private readonly ticks: TickSource,
    private readonly on: { tick: (secondsLeft: number) => void; zero?: () => void },
  ) {}

  /** The running ticks' stop, null while stopped: a new one each start. */
  get handle(): (() => void) | null {
    return this.stopTicks
  }

  /** Ticks from now on; a running countdown is stopped first. */
  start(): void {
    this.stop()
    this.stopTicks = this.ticks(() => this.step())
  }

  stop(): void {
    this.stopTicks?.()
    this.stopTicks = null
  }

  private step(): void {
    if (this.secondsLeft < 1) {
      this.on.zero?.()
      return
    }
    this.secondsLeft -= 1
    this.on.tick(this.secondsLeft)
  }
}

/** A goods' sale countdown: its parts each second, and null at its last second, when it stops. */
export function saleCountdown(ticks: TickSource, show: (parts: CountdownParts | null) => void): SecondsCountdown {
  const countdown = new SecondsCountdown(ticks, {
    tick: left => {
      if (left > 0) return show(countdownParts(left))
      countdown.stop()
      show(null)
    },
  })
  return countdown
}

/** The countdown of one sec-kill row: "距开始", "距结束" or "已结束" and the digits. */
export class SecKillCountdown {
  label = ''
  buttonText = purchaseFlagText(0)
  hours = 0
  minutes = 0
  seconds = 0
  private readonly countdown: SecondsCountdown

  constructor(
    entity: GiftSecKillItemEntity,
    private readonly onEnd: () => void,
    clock: SecKillClock = secKillClock,
  ) {
    makeObservable<SecKillCountdown, 'show' | 'end'>(this, {
      label: observable,
      buttonText: observable,
      hours: observable,
      minutes: observable,
      seconds: observable,
      show: action,
      end: action,
    })
    this.countdown = new SecondsCountdown(tick => clock.listen(tick), { tick: left => this.show(left), zero: () => this.end() })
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
      this.countdown.secondsLeft = Math.floor(remaining / 1000)
      this.countdown.start()
    }
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft
  }

  private show(left: number): void {
    const { hours, minutes, seconds } = countdownParts(left, { withDays: false })
    this.hours = hours
    this.minutes = minutes
    this.seconds = seconds
  }

  private end(): void {
    if (this.buttonText !== '已结束') this.onEnd()
    this.label = '已结束'
    this.buttonText = '已结束'
  }

  dispose(): void {
    this.countdown.stop()
  }
}
