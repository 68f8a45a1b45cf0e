import { makeObservable, observable, runInAction } from 'mobx'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { ViewStateController } from '../../../widget/state/state_controller'
import { MarketingState } from './marketing_state'

// The services load with the first request, so the start-up chunk stays small.
const homeService = () => import('../../../service/home_service').then(m => m.HomeService.to)
const marketingService = () => import('../../../service/marketing_service').then(m => m.MarketingService.to)

const CHOICE_POSITION = 'MARKETING_CHOICE'

/** Estimated height of the strip and the tiles: 214 for the strip, 100 a row of two tiles and 10 below. */
export function contentHeightOf(bannerCount: number, categoryCount: number): number {
  return (bannerCount > 0 ? 214 : 0) + (categoryCount > 0 ? Math.ceil(categoryCount / 2) * 100 + 10 : 0)
}

/** The space after the content that lets the header scroll away; 1 px once the content is taller than the view. */
export function bottomSpaceOf(screenHeight: number, top: number, bottom: number, content: number): number {
  const room = screenHeight - 103 - top - bottom
  return content > room ? 1 : Math.max(0, room - content)
}

/**
 * The marketing tab ("营销专家"): chosen marketing content and the top case
 * categories. Registered for the whole run; it loads one frame after start-up
 * whether or not the tab is shown.
 */
export class MarketingLogic extends ViewStateController {
  readonly state = new MarketingState()
  /** 0 at the top of the list, 1 from 60 px scrolled. */
  fade = 0
  readonly fadeDistance = 60

  constructor() {
    super()
    makeObservable(this, { fade: observable })
  }

  override onReady(): void {
    super.onReady()
    const frame = globalThis.requestAnimationFrame ?? ((cb: () => void) => globalThis.setTimeout(cb, 16))
    frame(() => {
      if (!this.isClosed) void this.onLoadData()
    })
  }

  /** The list reports its offset here: the header fades and the keyboard closes. */
  onScroll(offset: number): void {
    const fade = Math.min(Math.max(offset / this.fadeDistance, 0), 1)
    if (fade !== this.fade) runInAction(() => (this.fade = fade))
    hideKeyboard()
  }

  async onLoadData(): Promise<void> {
    try {
      this.setBusy()
      await this.getBanner()
      await this.getCategory()
      if (this.state.banners.length > 0 || this.state.categories.length > 0) {
        this.getContentHeight()
        this.setIdle()
      } else this.setEmpty()
    } catch (e) {
      console.error('marketing load', e)
    }
  }

  /** The last block of the chosen position wins; an answer without one keeps the strip. */
  async getBanner(): Promise<void> {
    try {
      const blocks = await (await homeService()).getHomeBanner([CHOICE_POSITION])
      for (const block of blocks) {
        if (block.category === CHOICE_POSITION) runInAction(() => (this.state.banners = block.bannerList ?? []))
      }
    } catch (e) {
      console.error('marketing banners', e)
    }
  }

  async getCategory(): Promise<void> {
    try {
      const list = await (await marketingService()).getCaseTopCategory()
      runInAction(() => (this.state.categories = list))
    } catch (e) {
      console.error('marketing categories', e)
    }
  }

  getContentHeight(): void {
    runInAction(() => (this.state.contentHeight = contentHeightOf(this.state.banners.length, this.state.categories.length)))
  }

  /** Pull to refresh: the lists are replaced in place, the view state stays. */
  async refreshData(): Promise<void> {
    await this.getBanner()
    await this.getCategory()
    this.getContentHeight()
  }
}
