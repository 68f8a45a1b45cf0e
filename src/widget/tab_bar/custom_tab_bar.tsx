/*
 * Draws a tab strip whose looks follow an observable controller, and supplies the height helpers
 * and the plain text tab used with it. After layout the tabs' edges are measured into state; the
 * indicator's rectangle and the centred scroll positions are both worked out from those edges.
 * Rendering reads the controller's index and animation value directly, while MobX reactions scroll
 * the strip without going through a render. A tap only calls the controller, and the visible
 * change comes back through those same observables.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Curves, tween, type Stop } from '../gesture/animation'
import {
  dragAnimationValue,
  indexChangeProgress,
  indicatorRectAt,
  scrollOffsetForValue,
  tabCenteredScrollOffset,
  tabLabelLook,
  type LabelStyle,
} from './tab_bar_geometry'
import type { TabController } from './tab_controller'
import { defaultTabIndicator, type Insets, type TabIndicatorDecoration } from './tab_indicators'
import styles from './custom_tab_bar.module.css'
import { dp } from '../../utils/design_unit'

export interface CustomTabBarProps {
  tabs: ReactNode[]
  controller?: TabController
  isScrollable?: boolean
  padding?: Insets
  indicator?: TabIndicatorDecoration
  labelColor?: string
  unselectedLabelColor?: string
  labelStyle: LabelStyle
  unselectedLabelStyle: LabelStyle
  /** Around each tab; horizontal 16 when absent (design px). */
  labelPadding?: Insets
  onTap?: (index: number) => void
}

const du = (n: number | undefined) => dp(n ?? 0)
/**
 * Returns undefined when there is neither an inset nor extra height, so no inline padding is set
 * at all. Missing sides count as 0, and `extraV` is added to the top and to the bottom, so the box
 * grows by twice its value.
 */
const insetsStyle = (i: Insets | undefined, extraV = 0): CSSProperties | undefined =>
  i || extraV
    ? {
        paddingLeft: du(i?.left),
        paddingRight: du(i?.right),
        paddingTop: du((i?.top ?? 0) + extraV),
        paddingBottom: du((i?.bottom ?? 0) + extraV),
      }
    : undefined

/** The height a tab declares: a `preferredHeight` prop, or its component's static one. */
export function tabPreferredHeight(tab: ReactNode): number | undefined {
  if (!isValidElement(tab)) return undefined
  const fromProps = (tab.props as { preferredHeight?: unknown }).preferredHeight
  if (typeof fromProps === 'number') return fromProps
  // For a host element such as a div the type is a string, on which this lookup simply gives
  // undefined. The prop is tried first, so one tab can override its component's height.
  const fromType = (tab.type as { preferredHeight?: unknown }).preferredHeight
  return typeof fromType === 'number' ? fromType : undefined
}

/** True when a tab declares the height of text and icon together. */
export function tabHasTextAndIcon(tabs: readonly ReactNode[]): boolean {
  // Only exactly 72 counts: a tab declaring 80 makes the strip taller but does not trigger the
  // extra padding of the 46-high tabs.
  return tabs.some(t => tabPreferredHeight(t) === 72)
}

/** The strip's height: the tallest declared tab (at least 46) plus the indicator's 2. */
export function customTabBarPreferredHeight(tabs: readonly ReactNode[]): number {
  let h = 46
  for (const t of tabs) h = Math.max(h, tabPreferredHeight(t) ?? 0)
  return h + 2
}

/**
 * Gives one more entry than there are tabs, so entries i and i + 1 bound tab i in either
 * direction. Left to right, the last entry is the right edge of the last tab. Null means an
 * element is missing, and the indicator is then not drawn.
 */
function readOffsets(row: HTMLElement, tabEls: (HTMLElement | null)[], rtl: boolean): number[] | null {
  if (tabEls.some(e => !e)) return null
  const els = tabEls as HTMLElement[]
  const lefts = els.map(e => e.offsetLeft)
  if (els.length === 0) return [row.offsetWidth]
  // Right to left the list runs downwards: entry i is tab i's right edge and entry i + 1 its left,
  // which relies on adjacent tabs touching.
  if (rtl) return [els[0].offsetLeft + els[0].offsetWidth, ...lefts]
  const last = els[els.length - 1]
  return [...lefts, last.offsetLeft + last.offsetWidth]
}

/**
 * The app's tab strip: a row of tabs over an indicator that spans the whole
 * selected tab and slides with the controller; the selected label is
 * magnified, never laid out larger, so tabs keep their widths.
 */
export const CustomTabBar = observer(function CustomTabBar(props: CustomTabBarProps) {
  const controller = props.controller
  const { tabs, isScrollable = false } = props
  const indicator = props.indicator ?? defaultTabIndicator
  const stripRef = useRef<HTMLDivElement>(null)
  const rowRef = useRef<HTMLDivElement>(null)
  const tabRefs = useRef<(HTMLElement | null)[]>([])
  // Drops the elements of removed tabs, which would otherwise still be measured.
  tabRefs.current.length = tabs.length
  const [offsets, setOffsets] = useState<number[] | null>(null)
  const [stripHeight, setStripHeight] = useState(0)
  const [rtl, setRtl] = useState(false)
  const positioned = useRef(false)

  /** After each layout: the tabs' left edges plus the strip's width, and the text direction, for the indicator. */
  const saveTabOffsets = useCallback((next: number[] | null, isRtl: boolean) => {
    setRtl(isRtl)
    // Keeping the old array when nothing moved is what ends the cycle: measuring runs after each
    // render, and a new but equal array would cause another render every time.
    setOffsets(prev => (next && prev && prev.length === next.length && prev.every((v, i) => v === next[i]) ? prev : next))
  }, [])

  const measure = useCallback(() => {
    const row = rowRef.current
    if (!row) return
    const isRtl = getComputedStyle(row).direction === 'rtl'
    setStripHeight(row.offsetHeight)
    saveTabOffsets(readOffsets(row, tabRefs.current, isRtl), isRtl)
  }, [saveTabOffsets])

  // No dependency list on purpose of coverage: any render may change a label's size or weight and
  // so move the edges. As a layout effect it corrects the indicator before the browser paints.
  useLayoutEffect(measure)
  useEffect(() => {
    const row = rowRef.current
    if (!row || typeof ResizeObserver === 'undefined') return
    // Catches size changes of the row that happen without a render here, such as a resized window.
    const ro = new ResizeObserver(measure)
    ro.observe(row)
    return () => ro.disconnect()
  }, [measure])

  const centred = useCallback(
    (i: number) => {
      const strip = stripRef.current
      if (!isScrollable || !strip || !offsets) return 0
      // The last argument is the furthest the strip can scroll: 420 of content in a 200 viewport
      // gives 220.
      return tabCenteredScrollOffset(offsets, i, rtl, strip.scrollWidth, strip.clientWidth, strip.scrollWidth - strip.clientWidth)
    },
    [isScrollable, offsets, rtl],
  )
  const scrollTo = useCallback(
    (x: number) => {
      const strip = stripRef.current
      // Callers work with offsets growing from the start edge; right to left, browsers count
      // scrollLeft from 0 downwards, hence the sign.
      if (strip) strip.scrollLeft = rtl ? -x : x
    },
    [rtl],
  )

  // A strip that opens on a later tab shows it centred at once.
  useLayoutEffect(() => {
    // Waits for measured offsets and a strip that has a width, since centring needs both. The flag
    // is set only after that, and later re-measuring then leaves the user's scroll position alone.
    if (!controller || !offsets || positioned.current || !stripRef.current?.clientWidth) return
    positioned.current = true
    scrollTo(centred(controller.index))
  }, [controller, offsets, centred, scrollTo])

  useEffect(() => {
    if (!controller || !isScrollable) return
    let stop: Stop = () => {}
    const onIndex = reaction(
      () => controller.index,
      i => {
        const strip = stripRef.current
        if (!strip) return
        stop()
        // Undoes the negative right-to-left scrollLeft; `scrollTo` puts the sign back on each
        // step.
        const from = Math.abs(strip.scrollLeft)
        stop = tween(from, centred(i), 300, Curves.ease, scrollTo)
      },
    )
    const onDrag = reaction(
      () => controller.animationValue,
      v => {
        // During an index change the tween above owns the scroll position, so following the value
        // here as well would make the two compete. Otherwise a drag takes over and stops any tween
        // still running.
        if (controller.indexIsChanging) return
        stop()
        scrollTo(scrollOffsetForValue(centred, controller.index, v, controller.length))
      },
    )
    // Also runs when the offsets or the controller change, so no reaction keeps using old edges or
    // an old controller.
    return () => {
      stop()
      onIndex()
      onDrag()
    }
  }, [controller, isScrollable, centred, scrollTo])

  // Must stay below the hooks: React needs the same hooks on every render, even when the tabs come
  // and go.
  if (tabs.length === 0 || (controller && controller.length === 0)) return <div className={styles.empty} />

  const index = controller?.index ?? 0
  const value = controller?.animationValue ?? index
  const changing = controller?.indexIsChanging ?? false
  const textAndIcon = tabHasTextAndIcon(tabs)
  const labelPadding = props.labelPadding ?? { left: 16, right: 16 }

  /** Which animation value styles tab i, and whether it is styled as the selected one. */
  const lookOf = (i: number): { selected: boolean; t: number } => {
    if (!controller) return { selected: false, t: 0 }
    if (changing) {
      const p = indexChangeProgress(index, controller.previousIndex, value, true)
      if (i === index) return { selected: true, t: p }
      if (i === controller.previousIndex) return { selected: false, t: 1 - p }
      // Tabs passed over on a far tap keep the plain unselected look, although the indicator
      // slides across them.
      return { selected: false, t: 0 }
    }
    if (i === index) return { selected: true, t: dragAnimationValue(value, tabs.length, i) }
    // A drag can go either way, so both neighbours take part, each with the reverse of its own
    // drag value.
    if (i === index - 1 || i === index + 1) return { selected: false, t: 1 - dragAnimationValue(value, tabs.length, i) }
    return { selected: false, t: 0 }
  }

  // Built from measured pixels, so the indicator's style uses these numbers directly instead of
  // passing them through `dp`. Null without a controller or before the first measurement.
  const rect = controller && offsets ? indicatorRectAt(offsets, index, value, rtl, stripHeight) : null

  return (
    <div ref={stripRef} className={`${styles.strip} ${isScrollable ? styles.scrollable : styles.fixed}`} role="tablist">
      <div ref={rowRef} className={styles.row} style={insetsStyle(props.padding)}>
        {rect && (
          <div
            className={styles.indicator}
            style={{ left: rect.left, top: 0, width: rect.width, height: rect.height }}
            data-testid="tab-indicator"
          >
            {indicator.paint(rect, rtl)}
          </div>
        )}
        {tabs.map((tab, i) => {
          const { selected, t } = lookOf(i)
          const look = tabLabelLook(selected, t, props.labelStyle, props.unselectedLabelStyle, props.labelColor, props.unselectedLabelColor)
          // Centres a text tab beside a taller one: 46 + 2 × 13 = 72.
          const extraV = textAndIcon && tabPreferredHeight(tab) === 46 ? 13 : 0
          return (
            <div
              key={i}
              ref={el => void (tabRefs.current[i] = el)}
              className={styles.tab}
              role="tab"
              aria-selected={i === index}
              aria-label={`第 ${i + 1} 个标签，共 ${tabs.length} 个`}
              data-testid={`tab-${i}`}
              onClick={() => {
                // The controller moves first, so `onTap` already sees the new index.
                controller?.animateTo(i)
                props.onTap?.(i)
              }}
            >
              <div style={insetsStyle(labelPadding, extraV)}>
                <div
                  className={styles.label}
                  style={{
                    fontSize: du(look.fontSize),
                    fontWeight: look.fontWeight,
                    color: look.color,
                    transform: look.scale === 1 ? undefined : `scale(${look.scale})`,
                  }}
                >
                  {tab}
                </div>
              </div>
            </div>
          )
        })}
      </div>
    </div>
  )
})

/** A text tab, 46 high; a label too long for its box fades out at its end, one that fits does not. */
export function CustomTab({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const [overflows, setOverflows] = useState(false)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    // The half pixel is a tolerance: content of 64 in a box of 64 does not fade, 150 in 96 does.
    const measure = () => setOverflows(el.scrollWidth > el.clientWidth + 0.5)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [text])
  return (
    <div ref={ref} className={`${styles.customTab}${overflows ? ` ${styles.customTabOverflow}` : ''}`} data-testid="custom-tab">
      {text}
    </div>
  )
}
// Read through the element's type by `tabPreferredHeight`; without it this tab would get no extra
// padding next to a 72-high one.
CustomTab.preferredHeight = 46
