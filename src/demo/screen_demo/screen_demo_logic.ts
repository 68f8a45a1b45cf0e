import { action, makeObservable, observable } from 'mobx'
import { Controller } from '../../framework/controller'
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'
import { WebProductAnalytics } from '../../platform/analytics/product_analytics_web'
import { BuriedUtils } from '../../utils/buried_utils'
import { ScreenUtils } from '../../utils/screen_utils'

/** The screen-adaptation and tap-analytics check page. */
export class ScreenDemoLogic extends Controller {
  sizes = ''
  lastTap = '无'

  constructor() {
    super()
    makeObservable(this, { sizes: observable, lastTap: observable, measure: action, readLastTap: action })
  }

  override onInit(): void {
    this.measure()
    const onResize = () => this.measure()
    window.addEventListener('resize', onResize)
    this.own(() => window.removeEventListener('resize', onResize))
  }

  measure(): void {
    const w = ScreenUtils.screenWidth().toFixed(2)
    const h = ScreenUtils.screenHeight().toFixed(2)
    this.sizes = `${w} x ${h}${ScreenUtils.isSmallScreen() ? ' 小屏' : ' 大屏'}`
  }

  /** Tap analytics start with the deferred start; this page can start them itself. */
  async startAnalytics(): Promise<void> {
    if (!BuriedUtils.isInit) await BuriedUtils.init()
  }

  /** The text the last tap sent (the tap hook runs before the tap's own handler). */
  readLastTap(): void {
    const client = BuriedUtils.client
    if (!(client instanceof WebProductAnalytics)) return
    const tap = [...client.events].reverse().find(e => e.event === '$autocapture')
    const els = tap?.properties.$elements as { $el_text?: string }[] | undefined
    this.lastTap = els?.[0]?.$el_text ?? '无'
  }
}

export class ScreenDemoBinding implements Binding {
  dependencies(): void {
    Registry.put(new ScreenDemoLogic())
  }
}
