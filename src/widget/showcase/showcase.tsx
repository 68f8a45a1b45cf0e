/*
 * Draws a guided tour above a subtree. The host creates one controller, shares it through context
 * and renders the layer after its children, while each marked target registers with that
 * controller under its key. Starting a tour changes the controller's observable state, which makes
 * the layer look up the current step, measure its target and draw the veil, the hole and the
 * tooltip around it. Taps on the veil or the hole go back to the controller, as the step's options
 * allow.
 */
import { observer } from 'mobx-react-lite'
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { dp } from '../../utils/design_unit'
import { ShowcaseController, type ShowcaseCallback, type ShowcaseStepOptions } from './showcase_controller'
import styles from './showcase.module.css'

const HostContext = createContext<ShowcaseController | null>(null)

/** The nearest tour host's controller (start a tour with `startShowCase`). */
export function useShowcase(): ShowcaseController {
  const c = useContext(HostContext)
  if (!c) throw new Error('no tour host above this view')
  return c
}

export interface ShowcaseHostProps {
  children: ReactNode
  blurValue?: number
  onStart?: ShowcaseCallback
  onComplete?: ShowcaseCallback
}

/** A tour host around a subtree: its steps are highlighted one after another above everything. */
export function ShowcaseHost({ children, blurValue = 0, onStart, onComplete }: ShowcaseHostProps) {
  // Created once and kept in state, so a re-render of the host loses neither the running tour nor
  // the registered steps.
  const [controller] = useState(
    () =>
      new ShowcaseController(
        (i, k) => onStart?.(i, k),
        (i, k) => onComplete?.(i, k),
      ),
  )
  return (
    <HostContext.Provider value={controller}>
      {children}
      <ShowcaseLayer controller={controller} blurValue={blurValue} />
    </HostContext.Provider>
  )
}

/** Marks a target of the tour under `stepKey`. */
export function Showcase({ stepKey, children, ...options }: ShowcaseStepOptions & { stepKey: string; children: ReactNode }) {
  const controller = useShowcase()
  const ref = useRef<HTMLSpanElement>(null)
  // Options arrive as a new object on every render. The registered step reads them through this
  // ref, so the layer gets the latest ones when it renders, without a new registration.
  const live = useRef(options)
  live.current = options
  useEffect(
    () =>
      controller.register(stepKey, {
        element: () => ref.current,
        get options() {
          return live.current
        },
      }),
    [controller, stepKey],
  )
  // With `display: contents` the span adds no box, so marking a target leaves the page's layout
  // alone.
  return (
    <span ref={ref} style={{ display: 'contents' }} data-showcase={stepKey}>
      {children}
    </span>
  )
}

/**
 * The marking span has no box to measure, so its first element child stands for the target;
 * further siblings do not widen the hole.
 */
function rectOf(el: HTMLElement | null): DOMRect | null {
  if (!el) return null
  const child = el.firstElementChild
  return (child ?? el).getBoundingClientRect()
}

const ShowcaseLayer = observer(function ShowcaseLayer({ controller, blurValue }: { controller: ShowcaseController; blurValue: number }) {
  const step = controller.current
  const [rect, setRect] = useState<DOMRect | null>(null)
  // Scrolls first and measures second, since the rect is relative to the viewport. As a layout
  // effect it corrects the rect before the browser paints, so a new step is not shown at the
  // previous target's place.
  useLayoutEffect(() => {
    const el = step?.element() ?? null
    const first = el?.firstElementChild
    first?.scrollIntoView?.({ block: 'nearest' })
    setRect(rectOf(el))
  }, [step])
  if (!step || !rect) return null
  const o = step.options
  const box = o.container
  const pad = 4
  // The dark colour is painted as the hole's huge box shadow, which leaves the target itself
  // uncovered. The opacity below applies to the barrier element, not to this shadow.
  const overlay = o.overlayColor ?? 'rgba(0, 0, 0, 0.45)'
  const opacity = o.overlayOpacity ?? 0.75
  const radius = o.shape === 'circle' ? '50%' : `${o.radius ?? 8}px`
  // Without a fixed position the tooltip goes above once the target ends below 70% of the window:
  // at a height of 800, a bottom edge of 600 puts it above and 500 below.
  const above = o.tooltipPosition === 'top' || (o.tooltipPosition !== 'bottom' && rect.bottom > window.innerHeight * 0.7)
  const tipStyle = above
    ? { bottom: window.innerHeight - rect.top + 12, left: Math.max(8, rect.left) }
    : { top: rect.bottom + 12, left: Math.max(8, rect.left) }
  // A step's own handler replaces the move to the next step, so it must advance the tour itself if
  // that is wanted.
  const tapTarget = () => {
    if (o.onTargetClick) o.onTargetClick()
    else controller.next()
  }
  // Unlike the target's handler, this one runs in addition to the move, and before it.
  const tapBarrier = () => {
    o.onBarrierClick?.()
    if (o.barrierDismissible !== false) controller.next()
  }
  return (
    <div className={styles.layer} data-testid="showcase-layer">
      <div
        className={styles.barrier}
        style={{ backdropFilter: blurValue > 0 ? `blur(${blurValue}px)` : undefined, opacity }}
        onClick={tapBarrier}
      />
      <div
        className={styles.hole}
        role="button"
        aria-label={o.description ?? o.title ?? '引导目标'}
        style={{
          left: rect.left - pad,
          top: rect.top - pad,
          width: rect.width + 2 * pad,
          height: rect.height + 2 * pad,
          borderRadius: radius,
          boxShadow: `0 0 0 9999px ${overlay}`,
        }}
        onClick={tapTarget}
      />
      {box ? (
        <div
          className={box.width === undefined ? styles.customWide : styles.custom}
          style={
            box.width === undefined
              ? { top: rect.bottom + pad, left: 0, right: 0 }
              : { ...tipStyle, width: dp(box.width), height: box.height === undefined ? undefined : dp(box.height) }
          }
        >
          {box.content()}
        </div>
      ) : (
        <div
          className={styles.tooltip}
          role="tooltip"
          style={{ ...tipStyle, background: o.tooltipBackgroundColor ?? '#fff', color: o.textColor ?? '#000' }}
        >
          {o.title && <div className={styles.tooltipTitle}>{o.title}</div>}
          {o.description && <div>{o.description}</div>}
        </div>
      )}
    </div>
  )
})
