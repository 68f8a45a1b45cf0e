import { Config } from '../config/config'
import { telemetrySettings } from '../config/telemetry_settings'
import type { AnalyticsProperties, ProductAnalytics } from '../platform/analytics/product_analytics'
import { WebProductAnalytics } from '../platform/analytics/product_analytics_web'
import { onTestReset } from '../config/test_reset'
import { afterPaint } from '../framework/after_paint'

export const ANALYTICS_SYSTEM = '沃岚链专业线'

/** An element as the tap event describes it. */
export interface ElementMap {
  type: string
  Image?: string
  Icon?: string
  RichText?: string
  children: ElementMap[]
}

/** What counts as a tappable element of the page. */
const TAPPABLE =
  'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="link"], [onclick], [data-tap], summary, label,' +
  ' input[type="button"], input[type="submit"], input[type="checkbox"], input[type="radio"],' +
  ' .adm-button, .adm-list-item-content, .adm-tab-bar-item, .adm-tabs-tab, .adm-checkbox, .adm-radio, .adm-switch, .adm-grid-item'

/** Containers whose click only closes or guards something (an overlay's barrier) are not taps of their own. */
const NOT_A_TAP = '[data-no-tap], .adm-mask'

/** How far up from the tapped node a tappable element is looked for. */
const MAX_DEPTH = 40

/** True when React gave the element a click handler (a `div` with `onClick` has no mark of its own in the DOM). */
function hasReactClick(el: Element): boolean {
  for (const key of Object.keys(el)) {
    if (!key.startsWith('__reactProps$')) continue
    const props = (el as unknown as Record<string, unknown>)[key]
    return typeof props === 'object' && props !== null && typeof (props as { onClick?: unknown }).onClick === 'function'
  }
  return false
}

/** The nearest element of the tap that can be tapped: by its kind or role, or by a React click handler. */
export function tappableOf(target: Element | null | undefined): Element | null {
  let el = target ?? null
  for (let depth = 0; el && depth < MAX_DEPTH; depth++, el = el.parentElement) {
    if (el.matches(NOT_A_TAP)) return null
    if (el.matches(TAPPABLE) || hasReactClick(el)) return el
  }
  return null
}

/** A pathological tree stops here; the text of a tap never needs more. */
const MAX_NODES = 400

/** User keys that never go to analytics. */
const PERSONAL_KEY = /token|phone|mobile|id_?card|idno|bank|card_?no|password|pwd|real_?name|address|wx_?openid|openid|unionid/i

/** Digits that may be a phone, ID or card number. */
const maskNumbers = (s: string) => s.replace(/\d{11,}/g, m => `${m.slice(0, 3)}****`)

/** Identity, screen views and taps for the product-analytics service. */
export class BuriedUtils {
  static readonly _instance = new BuriedUtils()
  /** False until `init` has finished. */
  static isInit = false
  /** The analytics client (the recording web one unless start-up picks another). */
  static client: ProductAnalytics = new WebProductAnalytics()
  private static retryTimers = new Set<ReturnType<typeof setInterval>>()
  private static removeTapHook: (() => void) | undefined
  private static reportTap: ((target: Element, afterFrame?: boolean) => void) | undefined

  /** Sets the client up for the environment and starts listening to taps. Called last by the deferred start. */
  static async init(root: EventTarget | undefined = globalThis.document): Promise<void> {
    const production = Config.isProduction
    await BuriedUtils.client.setup({
      host: production ? telemetrySettings.analyticsHostProduction : telemetrySettings.analyticsHostDevelop,
      apiKey: production ? telemetrySettings.analyticsKeyProduction : telemetrySettings.analyticsKeyDevelop,
      captureApplicationLifecycleEvents: false,
      debug: false,
    })
    BuriedUtils.isInit = true
    if (root) BuriedUtils.installTapHook(root)
  }

  /** The map with "system" and "platform" added (a new one when none is given). */
  static addSystemPlatform(properties?: AnalyticsProperties | null): AnalyticsProperties {
    const p = properties ?? {}
    p.system = ANALYTICS_SYSTEM
    p.platform = ANALYTICS_SYSTEM
    return p
  }

  /** Identifies the user after login; waits (1 s ticks) until the client is set up. Personal fields stay out. */
  static identify(properties: AnalyticsProperties | null | undefined, userId: string): void {
    const p = BuriedUtils.addSystemPlatform(withoutPersonalData(properties ?? {}))
    BuriedUtils.whenInit(() => {
      console.debug(`analytics identify ${userId}`)
      void BuriedUtils.client.identify(userId, p)
    })
  }

  /** Forgets the identity on logout; waits like `identify`. */
  static reset(): void {
    BuriedUtils.whenInit(() => {
      console.debug('analytics reset')
      void BuriedUtils.client.reset()
    })
  }

  static elementToMap(el: Node, budget = { left: MAX_NODES }): ElementMap {
    budget.left--
    if (el.nodeType === Node.TEXT_NODE) return { type: 'RichText', RichText: maskNumbers(el.textContent ?? ''), children: [] }
    const element = el as Element
    const type = element.tagName?.toLowerCase() ?? 'node'
    const map: ElementMap = { type, children: [] }
    if (type === 'img') map.Image = (element as HTMLImageElement).alt || element.getAttribute('src') || ''
    else if (type === 'svg' || element.classList?.contains('antd-mobile-icon'))
      map.Icon = element.getAttribute('aria-label') ?? element.getAttribute('class') ?? ''
    for (const child of Array.from(el.childNodes)) {
      if (budget.left <= 0) break
      if (child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() === '') continue
      if (child.nodeType !== Node.TEXT_NODE && child.nodeType !== Node.ELEMENT_NODE) continue
      if (child instanceof Element && ['SCRIPT', 'STYLE', 'TEMPLATE'].includes(child.tagName)) continue
      map.children.push(BuriedUtils.elementToMap(child, budget))
    }
    return map
  }

  /** Every character of U+4E00..U+9FA5, in order. */
  static extractChinese(text: string): string {
    return (text.match(/[\u4e00-\u9fa5]/g) ?? []).join('')
  }

  /** The text a tap reports: its Chinese characters (at most 30), "Image", or null. */
  static tapText(elementsText: string): string | null {
    const chinese = BuriedUtils.extractChinese(elementsText)
    const text = chinese !== '' ? chinese : elementsText.includes('Image') ? 'Image' : null
    return text === null ? null : text.slice(0, 30)
  }

  /** Sends the "$autocapture" event of a tapped element; `elements` is its description when taken earlier. */
  static onTap(element: Element, elements = JSON.stringify(BuriedUtils.elementToMap(element))): void {
    const text = BuriedUtils.tapText(elements) ?? 'widget'
    void BuriedUtils.client.capture('$autocapture', {
      elements,
      $elements: [{ $el_text: text, tag_name: 'layout' }],
      event_desc: `clicked layout with ${text}`,
      $event_type: 'click',
      system: ANALYTICS_SYSTEM,
      platform: ANALYTICS_SYSTEM,
    })
  }

  /** Hears every tap on a tappable element before its own handler runs. */
  static installTapHook(root: EventTarget): void {
    BuriedUtils.removeTapHook?.()
    const targetOf = (e: Event) => (e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement)
    // A tap is described as it stood when the finger lifted: a handler of the lift may already change what the
    // click then lands on (the bottom bar shows its tab on the lift).
    let lifted: { element: Element; elements: string } | null = null
    const onLift = (e: Event) => {
      lifted = null
      const tappable = tappableOf(targetOf(e))
      if (!tappable) return
      try {
        lifted = { element: tappable, elements: JSON.stringify(BuriedUtils.elementToMap(tappable)) }
      } catch (err) {
        console.debug('tap analytics', err)
      }
    }
    // A press or a key begins another tap: what an earlier lift saw is not its description.
    const forget = () => void (lifted = null)
    const send = (tappable: Element, elements: string) => {
      try {
        BuriedUtils.onTap(tappable, elements)
      } catch (err) {
        console.debug('tap analytics', err)
      }
    }
    const report = (target: Element | null | undefined, afterFrame = false) => {
      const taken = lifted
      lifted = null
      const tappable = tappableOf(target)
      if (!tappable) return
      let elements: string
      try {
        elements = taken?.element === tappable ? taken.elements : JSON.stringify(BuriedUtils.elementToMap(tappable))
      } catch (err) {
        console.debug('tap analytics', err)
        return
      }
      if (afterFrame) afterPaint(() => send(tappable, elements))
      else send(tappable, elements)
    }
    const onClick = (e: Event) => report(targetOf(e))
    const listeners: [string, (e: Event) => void][] = [
      ['pointerdown', forget],
      ['keydown', forget],
      ['pointercancel', forget],
      ['pointerup', onLift],
      ['click', onClick],
    ]
    for (const [type, listener] of listeners) root.addEventListener(type, listener, { capture: true })
    BuriedUtils.reportTap = report
    BuriedUtils.removeTapHook = () => {
      for (const [type, listener] of listeners) root.removeEventListener(type, listener, { capture: true })
      BuriedUtils.reportTap = undefined
    }
  }

  /**
   * A tap whose click its own handler cancelled (it acted on the lift) is reported as that click would have been,
   * described now and sent once the frame that answers the lift is drawn.
   */
  static clickCancelled(target: Element): void {
    BuriedUtils.reportTap?.(target, true)
  }

  private static whenInit(fn: () => void): void {
    if (BuriedUtils.isInit) return fn()
    const timer = setInterval(() => {
      if (!BuriedUtils.isInit) return
      clearInterval(timer)
      BuriedUtils.retryTimers.delete(timer)
      fn()
    }, 1000)
    BuriedUtils.retryTimers.add(timer)
  }

  /** Back to the state before `init` (tests). */
  static resetForTest(): void {
    for (const t of BuriedUtils.retryTimers) clearInterval(t)
    BuriedUtils.retryTimers.clear()
    BuriedUtils.removeTapHook?.()
    BuriedUtils.removeTapHook = undefined
    BuriedUtils.isInit = false
    BuriedUtils.client = new WebProductAnalytics()
  }
}

/** The user record without the token and personal numbers, nested records included. */
export function withoutPersonalData(properties: AnalyticsProperties): AnalyticsProperties {
  return scrub(properties, 0) as AnalyticsProperties
}

function scrub(v: unknown, depth: number): unknown {
  if (typeof v === 'string') return maskNumbers(v)
  if (v === null || typeof v !== 'object') return v
  if (depth > 5) return null
  if (Array.isArray(v)) return v.map(x => scrub(x, depth + 1))
  const out: AnalyticsProperties = {}
  for (const [k, x] of Object.entries(v)) if (!PERSONAL_KEY.test(k)) out[k] = scrub(x, depth + 1)
  return out
}

onTestReset(() => BuriedUtils.resetForTest())
