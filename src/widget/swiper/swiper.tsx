import { useEffect, useRef, useState, type ReactNode } from 'react'
import { clamp, Curves, tween } from '../gesture/animation'
import { VelocityTracker } from '../gesture/velocity_tracker'
import {
  NextIndexControllerEvent,
  ScaleAndFadeTransformer,
  SwiperAutoplayTimer,
  SwiperController,
  TransformerPageController,
} from './swiper_controller'
import styles from './swiper.module.css'
import { useVisibility } from '../visibility/use_visibility'
import { listenPointers } from '../gesture/pointer'

export interface SwiperProps {
  itemBuilder: (index: number) => ReactNode
  itemCount: number
  autoplay?: boolean
  /** The page to start on. */
  index?: number
  loop?: boolean
  /** Share of the view's width one page takes. */
  viewportFraction?: number
  scale?: number
  fade?: number
  /** Length of a page turn by autoplay or the controller, ms (default 300). */
  duration?: number
  /** Time between autoplay turns, ms (default 3000). */
  autoplayDelay?: number
  /** Easing of those turns (default ease). */
  curve?: (t: number) => number
  /** "never": the pages cannot be dragged. */
  physics?: 'never' | 'clamping'
  onIndexChanged?: (index: number) => void
  controller?: SwiperController
  className?: string
}

const pageMs = 300

/**
 * The app's carousel: a horizontal page view that can loop endlessly, advance
 * every 3000 ms, and draw neighbouring pages smaller and paler. A drag stops
 * the autoplay; it starts again, a full period later, once the pages settle.
 */
export function Swiper(props: SwiperProps) {
  const { itemCount, loop = false, viewportFraction = 1, autoplay = false, index = 0, physics } = props
  const [controller] = useState(() => props.controller ?? new SwiperController())
  const [timer] = useState(() => new SwiperAutoplayTimer(controller, props.autoplayDelay))
  const pcKey = `${index}|${loop}|${itemCount}|${viewportFraction}`
  const [pc, setPc] = useState(() => ({ key: pcKey, ctrl: new TransformerPageController(itemCount, loop, viewportFraction, index) }))
  const [realPage, setRealPageState] = useState(pc.ctrl.initialPage)
  if (pc.key !== pcKey) {
    const ctrl = new TransformerPageController(itemCount, loop, viewportFraction, index)
    setPc({ key: pcKey, ctrl })
    setRealPageState(ctrl.initialPage)
  }
  const viewRef = useRef<HTMLDivElement>(null)
  const live = useRef({ realPage, pc: pc.ctrl, activeReal: pc.ctrl.initialPage, props, autoplay, dragging: false, stopAnim: (): void => {} })
  live.current.pc = pc.ctrl
  live.current.props = props
  if (pc.key !== pcKey) live.current.activeReal = pc.ctrl.initialPage

  const setRealPage = (v: number) => {
    const l = live.current
    l.realPage = v
    setRealPageState(v)
    const page = Math.round(v)
    if (page !== l.activeReal) {
      l.activeReal = page
      l.props.onIndexChanged?.(l.pc.renderIndexOf(page))
    }
  }
  const scrollStart = (byDrag: boolean) => {
    if (byDrag && live.current.autoplay) timer.stop()
  }
  const scrollEnd = () => {
    if (live.current.autoplay) timer.start()
  }
  const animateTo = (target: number, done?: () => void) => {
    const l = live.current
    l.stopAnim()
    scrollStart(false)
    l.stopAnim = tween(l.realPage, target, l.props.duration ?? pageMs, l.props.curve ?? Curves.ease, setRealPage, () => {
      scrollEnd()
      done?.()
    })
  }
  const liveActions = useRef({ setRealPage, animateTo, scrollStart, scrollEnd })
  liveActions.current = { setRealPage, animateTo, scrollStart, scrollEnd }

  // Off screen (scrolled away or on a covered page) the pages stay still: no timer, no layout reads.
  const [onScreen, setOnScreen] = useState(true)
  const watch = useVisibility(f => setOnScreen(f > 0))
  const playing = autoplay && onScreen
  live.current.autoplay = playing
  useEffect(() => {
    if (playing) controller.startAutoplay()
    else controller.stopAutoplay()
  }, [playing, controller])

  useEffect(() => {
    const onController = () => {
      const e = controller.event
      if (!(e instanceof NextIndexControllerEvent)) return
      const l = live.current
      if (!viewRef.current?.clientWidth || l.dragging || l.pc.itemCount === 0) {
        e.complete()
        return
      }
      liveActions.current.animateTo(e.calcNextIndex(l.activeReal, l.pc.itemCount, l.pc.loop), () => e.complete())
    }
    controller.addListener(onController)
    const l = live.current
    return () => {
      controller.removeListener(onController)
      timer.dispose()
      l.stopAnim()
    }
  }, [controller, timer])

  useEffect(() => {
    const view = viewRef.current
    if (!view) return
    let pointer = -1
    let startX = 0
    let startY = 0
    let startPage = 0
    let decided = false
    const velocity = new VelocityTracker()
    const pageWidth = () => view.clientWidth * live.current.pc.viewportFraction || 1
    const bounds = () => {
      const pcNow = live.current.pc
      return [0, Math.max(0, pcNow.pageCount - 1)]
    }
    const down = (e: PointerEvent) => {
      if (pointer !== -1 || live.current.props.physics === 'never') return
      pointer = e.pointerId
      startX = e.clientX
      startY = e.clientY
      decided = false
      velocity.reset()
      velocity.add(e.timeStamp, { x: e.clientX, y: e.clientY })
    }
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      const dx = e.clientX - startX
      if (!decided) {
        if (Math.abs(dx) < 6 && Math.abs(e.clientY - startY) < 6) return
        decided = true
        if (Math.abs(dx) <= Math.abs(e.clientY - startY)) {
          pointer = -1
          return
        }
        live.current.stopAnim()
        live.current.dragging = true
        startPage = live.current.realPage
        startX = e.clientX
        view.setPointerCapture?.(e.pointerId)
        liveActions.current.scrollStart(true)
      }
      velocity.add(e.timeStamp, { x: e.clientX, y: e.clientY })
      const [lo, hi] = bounds()
      liveActions.current.setRealPage(clamp(startPage - (e.clientX - startX) / pageWidth(), lo, hi))
    }
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      pointer = -1
      if (!live.current.dragging) return
      live.current.dragging = false
      const vx = velocity.velocity(e.timeStamp).x
      const p = live.current.realPage
      let target = Math.round(p)
      if (Math.abs(vx) > 300) target = vx < 0 ? Math.ceil(p) : Math.floor(p)
      const [lo, hi] = bounds()
      target = clamp(target, lo, hi)
      const l = live.current
      l.stopAnim = tween(p, target, pageMs, Curves.easeOut, liveActions.current.setRealPage, liveActions.current.scrollEnd)
    }
    const stopPointers = listenPointers(view, { down, move, up })
    return () => {
      stopPointers()
    }
  }, [])

  const ctrl = pc.ctrl
  const transformer = props.scale !== undefined || props.fade !== undefined ? new ScaleAndFadeTransformer(props.scale, props.fade) : null
  const reach = Math.ceil(1 / (2 * viewportFraction)) + 1
  const first = Math.max(0, Math.floor(realPage) - reach)
  const last = Math.min(ctrl.pageCount - 1, Math.ceil(realPage) + reach)
  const pages: ReactNode[] = []
  for (let i = first; i <= last; i++) {
    const rel = i - realPage
    const look = transformer?.transform(clamp(rel * viewportFraction, -1, 1))
    pages.push(
      <div
        key={i}
        className={styles.page}
        data-page={ctrl.renderIndexOf(i)}
        aria-hidden={Math.round(realPage) !== i || undefined}
        style={{ left: `${(rel * viewportFraction + (1 - viewportFraction) / 2) * 100}%`, width: `${viewportFraction * 100}%` }}
      >
        <div className={styles.pageInner} style={look ? { transform: `scale(${look.scale})`, opacity: look.opacity } : undefined}>
          {props.itemBuilder(ctrl.renderIndexOf(i))}
        </div>
      </div>,
    )
  }
  return (
    <div
      ref={el => {
        viewRef.current = el
        watch(el)
      }}
      className={`${styles.view}${props.className ? ` ${props.className}` : ''}`}
      data-testid="swiper"
      data-index={ctrl.renderIndexOf(Math.round(realPage))}
      style={physics === 'never' ? { touchAction: 'auto' } : undefined}
    >
      {pages}
    </div>
  )
}
