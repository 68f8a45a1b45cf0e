import { makeObservable, observable, runInAction } from 'mobx'
import { marketingSettings } from '../../../config/marketing_settings'
import { UserController } from '../../../controller/user_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import { ActivityVirtualUserEntity } from '../../../entity/marketing/marketing_entities'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import { MarketingService } from '../../../service/marketing_service'
import { graphemesOf } from '../../../utils/text_length'
import { withoutBidiControls } from '../../../platform/filesystem/file_utils'
import { Curves, tween } from '../../../widget/gesture/animation'
import { ViewStateController } from '../../../widget/state/state_controller'
import { MarketingActivityDetailsState, type ActivitySectionTitle } from './marketing_activity_details_state'

/** A random order (Fisher–Yates). */
export function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** A phone number reduced to what a masked name shows of it, so no number is kept. */
const maskedMobile = (mobile: string) => (mobile.length >= 3 ? `${mobile[0]}***${mobile[mobile.length - 1]}` : mobile)

/**
 * A marketing activity: its video or poster with the visitor rows, title,
 * introduction and goods, with section tabs that follow and steer the scroll.
 */
export class MarketingActivityDetailsLogic extends ViewStateController {
  readonly state = new MarketingActivityDetailsState()
  readonly userController = Registry.maybeFind(UserController)
  /** 0 at the top, 1 from 80 px scrolled. */
  fade = 0
  readonly fadeDistance = 80
  /** The page's outer scroller and its two sections, set by the view. */
  scroller: HTMLElement | null = null
  introSection: HTMLElement | null = null
  goodsSection: HTMLElement | null = null
  private introFraction = 0
  private goodsFraction = 0
  private stopScroll: () => void = () => {}

  constructor(private readonly parameters: Record<string, string>) {
    super()
    makeObservable(this, { fade: observable })
    this.own(() => this.stopScroll())
  }

  get activityId(): string | undefined {
    return this.parameters.id
  }

  override onReady(): void {
    super.onReady()
    void this.onLoadData()
  }

  onScroll(offset: number): void {
    const fade = Math.min(Math.max(offset / this.fadeDistance, 0), 1)
    if (fade !== this.fade) runInAction(() => (this.fade = fade))
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      const activity = await MarketingService.to.getMarketingActivityDetails(this.activityId)
      runInAction(() => (this.state.activity = activity))
      const visitors = shuffled(await MarketingService.to.getActivityVirtualUserList())
      visitors.unshift(this.ownLine())
      runInAction(() => (this.state.visitors = visitors))
      this.setIdle()
    } catch (e) {
      console.error('marketing activity', e)
      this.setError()
    }
  }

  /** The user's own line: the nickname, else the masked phone number. */
  private ownLine(): ActivityVirtualUserEntity {
    const info = this.userController?.userInfo
    const line = new ActivityVirtualUserEntity()
    line.nickName = info?.nick_name || (info?.mobile ? maskedMobile(info.mobile) : null)
    line.content = marketingSettings.ownVisitorLine
    return line
  }

  /** One page of the activity's goods; page 1 empties the list first. */
  async getGoodsList(page: number): Promise<GoodsData[]> {
    if (page === 1) runInAction(() => (this.state.goods = []))
    const list = await HomeService.to.getActivityGoodsList(this.activityId, page)
    runInAction(() => (this.state.goods = [...this.state.goods, ...list]))
    return list
  }

  /** "林**:", "王***丽:"; nothing for no name. An emoji counts, and is kept, as one character. */
  formatName(name: string | null | undefined): string {
    if (!name) return ''
    // The line goes on with the visitor's words: a mark that turns text must not reach them.
    const chars = graphemesOf(withoutBidiControls(name))
    if (chars.length === 0) return ''
    if (chars.length <= 2) return `${chars[0]}**:`
    return `${chars[0]}***${chars[chars.length - 1]}:`
  }

  /** A visitor's line: the masked name, a space and what the visitor says. */
  visitorLine(v: ActivityVirtualUserEntity): string {
    return `${this.formatName(v.nickName)} ${v.content ?? ''}`
  }

  /** The upper row takes the odd positions, the lower row the even ones (the user's own line first). */
  get marqueeRows(): { upper: string[]; lower: string[] } {
    const upper: string[] = []
    const lower: string[] = []
    this.state.visitors.forEach((v, i) => (i % 2 === 1 ? upper : lower).push(this.visitorLine(v)))
    return { upper, lower }
  }

  /** The player's barrage switch: a new order, and the rows follow the switch. */
  onBarrageSwitch(open: boolean): void {
    runInAction(() => {
      this.state.visitors = shuffled(this.state.visitors)
      this.state.marqueeShown = open
    })
  }

  /** A section reports its visible fraction; the larger one names the current tab. */
  reportFraction(section: ActivitySectionTitle, fraction: number): void {
    if (section === '活动介绍') {
      this.introFraction = fraction
      if (fraction > this.goodsFraction) this.setTabTitle('活动介绍')
    } else {
      this.goodsFraction = fraction
      if (fraction > this.introFraction) this.setTabTitle('供应链')
    }
  }

  private setTabTitle(title: ActivitySectionTitle): void {
    if (this.state.currentTabTitle !== title) runInAction(() => (this.state.currentTabTitle = title))
  }

  /** A tab tap: the tab is chosen at once and the page scrolls its section to the top over 300 ms. */
  changeTapBarTitle(title: string): void {
    if (title === '活动介绍' || title === '供应链') this.setTabTitle(title)
    const scroller = this.scroller
    if (!scroller) return
    const section = title === '活动介绍' ? this.introSection : title === '供应链' ? this.goodsSection : null
    if (!section) return
    const target = scroller.scrollTop + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    this.stopScroll()
    this.stopScroll = tween(scroller.scrollTop, Math.max(0, target), 300, Curves.ease, v => (scroller.scrollTop = v))
  }
}
