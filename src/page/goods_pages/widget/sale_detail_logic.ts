import { runInAction } from 'mobx'
import { goodsSaleNames } from '../../../entity/home/goods_label'
import type { Disposer } from '../../../framework/controller'
import { DateUtil } from '../../../utils/date_util'
import { saleCountdown } from '../../../widget/countdown/sec_kill_countdown'
import { ViewStateController } from '../../../widget/state/state_controller'
import type { SaleCountdownFields } from './sale_countdown_fields'

/** The logic of a goods detail page with a sale window: its phase and names, and one countdown a page. */
export abstract class SaleDetailLogic extends ViewStateController {
  abstract readonly state: SaleCountdownFields
  private readonly countdown = saleCountdown(
    tick => this.setInterval(tick, 1000),
    parts => runInAction(() => Object.assign(this.state, { showCountdown: parts !== null }, parts)),
  )

  /** Seconds left of the sale's countdown, and its running timer's stop (null while none runs). */
  get countdownSeconds(): number {
    return this.countdown.secondsLeft
  }
  set countdownSeconds(seconds: number) {
    this.countdown.secondsLeft = seconds
  }
  get timer(): Disposer | null {
    return this.countdown.handle
  }

  /** The sale's name and tag by the goods' label; none for a goods on no sale, which is not counted down. */
  protected activityOf(label: number | null): readonly [string, string] | null {
    return goodsSaleNames(label)
  }

  /**
   * Shows the sale window from `startTime` to `endTime`: "开始" before it, "结束" after its start, the sale's names,
   * and a countdown to the start or the end while one is left of a sale. A window without both times shows nothing.
   */
  protected checkSale(startTime: string | null | undefined, endTime: string | null | undefined, label: number | null): void {
    const start = DateUtil.getDateMsByTimeStr(startTime ?? '') ?? 0
    const end = DateUtil.getDateMsByTimeStr(endTime ?? '') ?? 0
    if (start <= 0 || end <= 0) return
    const now = DateUtil.getNowDateMs()
    const before = now < start
    const remaining = before ? start - now : end - now
    const names = this.activityOf(label)
    runInAction(() => {
      this.state.countdownPhase = before ? '开始' : '结束'
      this.state.activityName = names?.[0] ?? ''
      this.state.activityTag = names?.[1] ?? ''
    })
    if (remaining <= 0 || names === null) return
    runInAction(() => (this.state.showCountdown = true))
    this.countdown.secondsLeft = Math.trunc(remaining / 1000)
    this._startTimer()
  }

  /** One countdown per page: a running one is cancelled first. */
  _startTimer(): void {
    this.countdown.start()
  }

  _closeTimer(): void {
    this.countdown.stop()
  }
}
