import { Navigator } from '../framework/navigator'
import { parseRouteName } from '../framework/route'
import { onTestReset } from '../config/test_reset'

/** A design size. */
export class BlueprintsRectangle {
  constructor(
    readonly width: number,
    readonly length: number,
  ) {}

  toString(): string {
    return `BlueprintsRectangle{width: ${this.width}, length: ${this.length}}`
  }
}

/** The design every screen is drawn for. */
export const UI_BLUEPRINTS = new BlueprintsRectangle(375, 812)

/** Pages that show foreign content at the phone's own scale while they are on top. */
export const nonAdapterPageList = ['/web', '/dmDetail']

/**
 * Whether a route lays out in the phone's own units. Only the route's own
 * path counts, so a page whose query merely mentions "/web" stays adapted.
 */
export function isNonAdapterRoute(route: string): boolean {
  return nonAdapterPageList.includes(parseRouteName(route).path)
}

export interface EdgeInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export const ZERO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 }

const scaleInsets = (e: EdgeInsets, k: number): EdgeInsets => ({
  top: e.top * k,
  right: e.right * k,
  bottom: e.bottom * k,
  left: e.left * k,
})
const insetsText = (e: EdgeInsets) =>
  e.top === 0 && e.right === 0 && e.bottom === 0 && e.left === 0
    ? 'EdgeInsets.zero'
    : `EdgeInsets(${e.left.toFixed(1)}, ${e.top.toFixed(1)}, ${e.right.toFixed(1)}, ${e.bottom.toFixed(1)})`

/** The app's view as the platform reports it. Insets are in device logical units. */
export interface WindowMetrics {
  physicalWidth: number
  physicalHeight: number
  devicePixelRatio: number
  /** Status bar, navigation bar and cut-outs. */
  padding: EdgeInsets
  /** The on-screen keyboard. */
  viewInsets: EdgeInsets
}

/** What pages see: sizes and insets in design units. */
export interface MediaDescription {
  width: number
  height: number
  devicePixelRatio: number
  padding: EdgeInsets
  viewInsets: EdgeInsets
  textScaleFactor: number
}

/** Physical pixels per design unit: the shorter physical side over the design width; 0 while no size is known. */
export function adaptedRatioOf(m: Pick<WindowMetrics, 'physicalWidth' | 'physicalHeight'>, blueprints = UI_BLUEPRINTS): number {
  if (blueprints.width <= 0) return 0
  return Math.min(m.physicalWidth, m.physicalHeight) / blueprints.width
}

/** The description in the phone's own units (also the fallback while no size is known). */
export function deviceMedia(m: WindowMetrics): MediaDescription {
  const r = m.devicePixelRatio || 1
  return {
    width: m.physicalWidth / r,
    height: m.physicalHeight / r,
    devicePixelRatio: r,
    padding: m.padding,
    viewInsets: m.viewInsets,
    textScaleFactor: 1,
  }
}

/** The description in design units: the shorter side is 375, text scale fixed at 1. */
export function adaptMedia(m: WindowMetrics, blueprints = UI_BLUEPRINTS): MediaDescription {
  const a = adaptedRatioOf(m, blueprints)
  if (!(a > 0)) return deviceMedia(m)
  const restore = m.devicePixelRatio / a
  return {
    width: m.physicalWidth / a,
    height: m.physicalHeight / a,
    devicePixelRatio: a,
    padding: scaleInsets(m.padding, restore),
    viewInsets: scaleInsets(m.viewInsets, restore),
    textScaleFactor: 1,
  }
}

/** A touch at physical pixels, in the units of the route on top. */
export function toDesignPoint(physicalX: number, physicalY: number, m: WindowMetrics, route: string): { x: number; y: number } {
  const a = adaptedRatioOf(m)
  const k = isNonAdapterRoute(route) || !(a > 0) ? m.devicePixelRatio || 1 : a
  return { x: physicalX / k, y: physicalY / k }
}

/** The adaptation of this run: the ratio fixed at the first layout, and what the log shows of it. */
export class Info {
  private static one: Info | undefined

  deltaHeight = -1
  _bodyMaxLength = -1
  _deltaPadding: EdgeInsets = ZERO_INSETS
  private deviceRatio = 1

  private constructor(
    readonly actualPixelRatio: number,
    readonly uiBlueprints: BlueprintsRectangle,
  ) {}

  /** The one Info, created by the first call; later arguments are ignored. */
  static init(actualPixelRatio: number, uiBlueprints: BlueprintsRectangle): Info {
    return (Info.one ??= new Info(actualPixelRatio, uiBlueprints))
  }

  static get instance(): Info | undefined {
    return Info.one
  }

  /** Device logical units × this = design units. */
  get restoreRatio(): number {
    return this.deviceRatio / this.actualPixelRatio
  }

  onScreenMetricsChange(m: WindowMetrics): void {
    this.deviceRatio = m.devicePixelRatio || 1
    const { width: w, length: l } = this.uiBlueprints
    const aspect = m.physicalWidth / m.physicalHeight
    const r = l === 0 ? (w > 0 ? Infinity : w === 0 ? 0 : -Infinity) : w / l
    const adapted = scaleInsets(m.padding, this.restoreRatio)
    this._deltaPadding = {
      top: adapted.top - m.padding.top,
      right: adapted.right - m.padding.right,
      bottom: adapted.bottom - m.padding.bottom,
      left: adapted.left - m.padding.left,
    }
    this.deltaHeight = (1 / aspect - 1 / r) * w
    const vertical = adapted.top + adapted.bottom
    this._bodyMaxLength = m.physicalWidth > m.physicalHeight ? w - vertical : l - vertical + this.deltaHeight
  }

  toString(): string {
    if (this.uiBlueprints.width >= 720) {
      console.warn(['┌────────────────────────────────', '│ 请以pt/dp为单位初始化ui尺寸', '└────────────────────────────────'].join('\n'))
    }
    return (
      `Info{actualPixelRatio: ${this.actualPixelRatio}, uiBlueprints: ${this.uiBlueprints}, deltaHeight: ${this.deltaHeight}, ` +
      `_deltaPadding: ${insetsText(this._deltaPadding)}, _bodyMaxLength: ${this._bodyMaxLength}}`
    )
  }

  /** Forgets the ratio (tests). */
  static reset(): void {
    Info.one = undefined
  }
}

let probe: HTMLElement | undefined

/** The safe-area insets the browser gives the page, in CSS px. */
function safeAreaInsets(doc: Document): EdgeInsets {
  if (!doc.body) return ZERO_INSETS
  if (!probe || !probe.isConnected) {
    probe = doc.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
      'padding:env(safe-area-inset-top,0) env(safe-area-inset-right,0) env(safe-area-inset-bottom,0) env(safe-area-inset-left,0)'
    doc.body.appendChild(probe)
  }
  const s = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) }
}

/** The app's view in this browser or web view: the app root's box (phone-width on a desktop). */
export function readWindowMetrics(win: Window = window): WindowMetrics {
  const root = win.document.getElementById('root')
  const w = root?.clientWidth || win.innerWidth
  const h = root?.clientHeight || win.innerHeight
  const ratio = win.devicePixelRatio || 1
  const keyboard = win.visualViewport ? Math.max(0, win.innerHeight - win.visualViewport.height) : 0
  return {
    physicalWidth: w * ratio,
    physicalHeight: h * ratio,
    devicePixelRatio: ratio,
    padding: safeAreaInsets(win.document),
    viewInsets: { ...ZERO_INSETS, bottom: keyboard },
  }
}

/** Screen sizes for layouts, in design units unless said otherwise. */
export class ScreenUtils {
  /** Where the metrics come from (tests replace it). */
  static metrics: () => WindowMetrics = () => readWindowMetrics()

  private static media(): MediaDescription {
    const m = ScreenUtils.metrics()
    Info.init(adaptedRatioOf(m), UI_BLUEPRINTS).onScreenMetricsChange(m)
    return adaptMedia(m)
  }

  static screenWidth(): number {
    return ScreenUtils.media().width
  }

  static screenHeight(): number {
    return ScreenUtils.media().height
  }

  /** The status bar. */
  static topPadding(): number {
    return ScreenUtils.media().padding.top
  }

  static bottomPadding(): number {
    return ScreenUtils.media().padding.bottom
  }

  /** Status bar plus an app bar of 56. */
  static navBar(): number {
    return ScreenUtils.topPadding() + 56
  }

  static isTablet(): boolean {
    return ScreenUtils.screenWidth() > 600
  }

  /** By the phone's own height: below 1.96 × 375 device units. */
  static isSmallScreen(): boolean {
    return deviceMedia(ScreenUtils.metrics()).height / 375 < 1.96
  }

  static isBigScreen(): boolean {
    return !ScreenUtils.isSmallScreen()
  }

  /** The system navigation bar plus `marginBottom`, in device units (CSS px). */
  static bottomBarHeight(marginBottom = 0): number {
    const bottom = ScreenUtils.metrics().padding.bottom
    return bottom > 0 ? bottom + marginBottom : marginBottom
  }
}

/** Lays the app out in device units (true) or design units (false), at once. */
export function applyViewConfiguration(useDevice: boolean): void {
  const root = globalThis.document?.documentElement
  if (!root) return
  if (useDevice) root.style.setProperty('--vu', '1px')
  else root.style.removeProperty('--vu')
}

/** The same on the next turn of the event loop, after the route change. */
export function changeViewConfiguration(useDevice: boolean): void {
  setTimeout(() => applyViewConfiguration(useDevice), 0)
}

let pendingSync: ReturnType<typeof setTimeout> | undefined

/**
 * On the next turn, follows the page then on top: device units while a
 * non-adapted page is on top, design units otherwise. Deciding by the final
 * stack keeps a web page over a web page right whatever order the
 * notifications come in.
 */
export function syncScreenAdaptation(): void {
  if (pendingSync !== undefined) clearTimeout(pendingSync)
  pendingSync = setTimeout(() => {
    pendingSync = undefined
    applyViewConfiguration(isNonAdapterRoute(Navigator.topPage?.location ?? ''))
  }, 0)
}

onTestReset(() => Info.reset())
