import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { Controller, type Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SupplyChainService } from '../../../service/supply_chain_service'
import { intFromText } from '../../../utils/json_fields'
import { countdownParts } from '../../../widget/countdown/sec_kill_countdown'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { loadPositionBanners } from '../components/chain_banners'
import { ChainSecKillState } from './chain_sec_kill_state'

export const CHAIN_SEC_KILL_POSITION = 'APP_SUPPLY_SECKILL'

const report = (where: string, e: unknown) => {
  console.debug(where, e)
  CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
}

/** "/chainSecKill": the current period's sec-kill goods, its banners and a countdown to its end. */
export class ChainSecKillLogic extends Controller {
  readonly state = new ChainSecKillState()
  /** Whole seconds left in the period. */
  countdownTime = 0
  /** The goods list, to reload it. */
  refreshKey: { current: SmartRefreshListState<GiftSecKillItemEntity> | null } = { current: null }
  private stopTimer: Disposer | null = null

  override onInit(): void {
    const p = Navigator.parameters
    // A time that is not a whole number counts as none.
    this.countdownTime = intFromText(p.countdownTime ?? '0') ?? 0
    runInAction(() => (this.state.countdownTips = p.countdownTips ?? ''))
    this._startTimer()
    runInAction(() => (this.state.showCountdown = this.countdownTime >= 1))
    const user = Registry.putIfAbsent(UserController, () => new UserController())
    this.own(
      reaction(
        () => user.userInfo,
        () => this.reload(),
      ),
    )
  }

  override onClose(): void {
    this._closeTimer()
  }

  reload(): void {
    void this.refreshKey.current?.refresh()
  }

  _startTimer(): void {
    this._closeTimer()
    // Zero or less counts nothing, so it cannot reload every second either.
    if (this.countdownTime <= 0) return
    this.split()
    this.stopTimer = this.setInterval(() => this.tick(), 1000)
  }

  _closeTimer(): void {
    this.stopTimer?.()
    this.stopTimer = null
  }

  private tick(): void {
    if (this.countdownTime < 1) {
      // The re-read stops the timer first, so one tick at zero asks once.
      void this.getCountdownTime()
      this.reload()
      return
    }
    this.countdownTime -= 1
    this.split()
  }

  private split(): void {
    runInAction(() => Object.assign(this.state, countdownParts(this.countdownTime)))
  }

  /** Re-reads the countdown and counts from it; a failure leaves it stopped where it was. */
  async getCountdownTime(): Promise<void> {
    this._closeTimer()
    try {
      const time = await SupplyChainService.to.getGoodsSupplySkillTime()
      if (this.isClosed) return
      if (time.timeSeconds !== null) {
        const seconds = intFromText(time.timeSeconds)
        if (seconds === null) throw new Error(`sec-kill time is not a whole number: ${time.timeSeconds}`)
        this.countdownTime = seconds
        this._startTimer()
      }
      runInAction(() => {
        this.state.countdownTips = time.content ?? ''
        this.state.showCountdown = time.timeSeconds !== null
      })
    } catch (e) {
      report('getCountdownTime', e)
    }
  }

  /** One page (from 1); the first also re-reads the banners and the countdown. */
  async getData(page: number): Promise<GiftSecKillItemEntity[]> {
    const items = await SupplyChainService.to.getGoodsSupplySkillList(page)
    if (page === 1) {
      runInAction(() => (this.state.secKillList = []))
      void this.getTopAndAIBanner()
      void this.getCountdownTime()
    } else runInAction(() => (this.state.secKillList = [...this.state.secKillList, ...items]))
    return items
  }

  async getTopAndAIBanner(): Promise<void> {
    try {
      const banners = await loadPositionBanners(CHAIN_SEC_KILL_POSITION)
      if (banners) runInAction(() => (this.state.banners = banners))
    } catch (e) {
      report('getTopAndAIBanner', e)
    }
  }
}
