import { observer } from 'mobx-react-lite'
import { autorun } from 'mobx'
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { BusyStateWidget } from '../state/busy_state_widget'
import { CustomRefreshIndicatorLogic } from './custom_refresh_indicator_logic'
import styles from './smart_refresh_list.module.css'
import { dp } from '../../utils/design_unit'

export interface CustomRefreshIndicatorProps {
  children: ReactNode
  /** The vertical scroller whose top edge a pull starts from. */
  scrollerRef: RefObject<HTMLElement | null>
  onRefresh: () => Promise<unknown>
  /** Distance of the indicator from the edge once fully shown (design px). */
  displacement?: number
  /** The wrapper's own class, e.g. to give it a height. */
  className?: string
}

/** Height of the busy bars' box (design px). */
const barsHeight = 20

/** The bars never change, so the indicator's own renders (one per change of mode) leave them as they are. */
const Bars = memo(function Bars() {
  return <BusyStateWidget />
})

/**
 * Starts the bars' wave again from its beginning, as newly made bars would start it; answers the animations it
 * restarted, for the next pull. Asking the page for them recalculates its style inside the pull's first move, so a
 * later pull restarts those it was given, as long as none has been cancelled (bars made again).
 */
function restartWave(el: HTMLElement, known: readonly Animation[]): readonly Animation[] {
  const held = known.length > 0 && known.every(a => a.playState !== 'idle')
  const wave = held ? known : typeof el.getAnimations === 'function' ? el.getAnimations({ subtree: true }) : []
  for (const a of wave) {
    a.currentTime = 0
    a.play()
  }
  return wave
}

/**
 * The indicator over the list's top. It renders only when the mode changes: a move or a frame of the snap and
 * dismiss tweens writes the height and the bars' scale straight to the elements. From the first pull on, the box and
 * its bars stay mounted, hidden between pulls, so a pull doesn't make the bars' animations again.
 */
const IndicatorView = observer(function IndicatorView({
  logic,
  displacement,
}: {
  logic: CustomRefreshIndicatorLogic
  displacement: number
}) {
  const boxRef = useRef<HTMLDivElement>(null)
  const barsRef = useRef<HTMLDivElement>(null)
  const mode = logic.mode
  const [pulled, setPulled] = useState(false)
  if (mode !== null && !pulled) setPulled(true)
  const extent = displacement + barsHeight

  useLayoutEffect(() => {
    if (!pulled) return
    return autorun(() => {
      const box = boxRef.current
      const bars = barsRef.current
      if (!box || !bars) return
      box.style.height = dp(logic.positionFactor * extent)
      bars.style.transform = `scale(${logic.scale})`
    })
  }, [logic, extent, pulled])

  const shown = mode !== null
  const wasShown = useRef(shown)
  const wave = useRef<readonly Animation[]>([])
  useLayoutEffect(() => {
    if (shown && !wasShown.current && barsRef.current) wave.current = restartWave(barsRef.current, wave.current)
    wasShown.current = shown
  }, [shown])

  if (!pulled) return null
  return (
    <div
      ref={boxRef}
      className={styles.refreshBox}
      hidden={!shown}
      data-testid={shown ? 'refresh-indicator' : undefined}
      data-mode={mode ?? undefined}
    >
      <div ref={barsRef} className={styles.refreshBars}>
        <Bars />
      </div>
    </div>
  )
})

/**
 * Pull-to-refresh around a vertical scroller: a drag that starts at the top
 * edge pulls the busy bars out; released past one sixth of the viewport it
 * reloads, and the bars stay until the reload has finished.
 */
export function CustomRefreshIndicator({ children, scrollerRef, onRefresh, displacement = 40, className }: CustomRefreshIndicatorProps) {
  const refreshRef = useRef(onRefresh)
  refreshRef.current = onRefresh
  const [logic] = useState(() => new CustomRefreshIndicatorLogic(() => refreshRef.current()))
  const wrapperRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const wrapper = wrapperRef.current
    if (!wrapper) return
    let tracking = false
    let decided = false
    let startX = 0
    let startY = 0
    let lastY = 0
    // A pull starts only where nothing above can scroll back first: in a list nested in a scrolled page, the
    // drag brings the page back before it can pull.
    const atTop = () => {
      for (let el: HTMLElement | null = scrollerRef.current; el; el = el.parentElement) if (el.scrollTop > 0) return false
      return true
    }
    const viewport = () => scrollerRef.current?.clientHeight || wrapper.clientHeight || 1

    const begin = (x: number, y: number) => {
      tracking = atTop() && logic.mode === null
      decided = false
      startX = x
      startY = y
      lastY = y
    }
    /** True when the move was taken by the pull. */
    const move = (x: number, y: number): boolean => {
      if (!tracking) return false
      if (!decided) {
        decided = true
        const dy = y - startY
        if (dy <= 0 || Math.abs(x - startX) > dy || !logic.start(atTop())) {
          tracking = false
          return false
        }
      }
      logic.pull(y - lastY, viewport())
      lastY = y
      if (!logic.isPulling) tracking = false
      return logic.isPulling
    }
    const end = () => {
      if (tracking) logic.release()
      tracking = false
    }

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        if (tracking) logic.release()
        tracking = false
        return
      }
      begin(e.touches[0].clientX, e.touches[0].clientY)
    }
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0]
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault()
    }
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY)
    }
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons === 1 && move(e.clientX, e.clientY)) e.preventDefault()
    }
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end()
    }
    // A touchmove listener that may cancel makes the browser wait for this page before it scrolls: it is
    // there only while the scroller is at its top edge, where a pull can start; elsewhere moves only watch.
    const scroller = scrollerRef.current
    let blocking: boolean | null = null
    const followEdge = () => {
      const atEdge = !scroller || atTop()
      if (atEdge === blocking) return
      if (blocking !== null) wrapper.removeEventListener('touchmove', onTouchMove)
      blocking = atEdge
      wrapper.addEventListener('touchmove', onTouchMove, { passive: !atEdge })
    }
    followEdge()
    // Read once a frame, not in the scroll event: there the layout is often dirty from the
    // list's own updates, and reading the offset would force it.
    let frame = 0
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), followEdge()))
    }
    // Capturing on the document hears the scrolling of the views around the list too.
    document.addEventListener('scroll', onScroll, { passive: true, capture: true })
    wrapper.addEventListener('touchstart', onTouchStart, { passive: true })
    wrapper.addEventListener('touchend', end)
    wrapper.addEventListener('touchcancel', end)
    wrapper.addEventListener('pointerdown', onPointerDown)
    window.addEventListener('pointermove', onPointerMove)
    window.addEventListener('pointerup', onPointerUp)
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true })
      cancelAnimationFrame(frame)
      wrapper.removeEventListener('touchstart', onTouchStart)
      wrapper.removeEventListener('touchmove', onTouchMove)
      wrapper.removeEventListener('touchend', end)
      wrapper.removeEventListener('touchcancel', end)
      wrapper.removeEventListener('pointerdown', onPointerDown)
      window.removeEventListener('pointermove', onPointerMove)
      window.removeEventListener('pointerup', onPointerUp)
    }
  }, [logic, scrollerRef])

  useEffect(() => () => logic.dispose(), [logic])

  return (
    <div ref={wrapperRef} className={`${styles.refreshWrapper}${className ? ` ${className}` : ''}`}>
      {children}
      <IndicatorView logic={logic} displacement={displacement} />
    </div>
  )
}

/** The app's pull-to-refresh: displacement 40, the busy bars, pulls only from the top edge. */
export function getAppDefaultRefreshIndicator(
  child: ReactNode,
  scrollerRef: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
  className?: string,
) {
  return (
    <CustomRefreshIndicator scrollerRef={scrollerRef} onRefresh={onRefresh} displacement={40} className={className}>
      {child}
    </CustomRefreshIndicator>
  )
}
