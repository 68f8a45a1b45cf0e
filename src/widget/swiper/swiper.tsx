import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { clamp, cssEasing, Curves, tween, type Curve, type Stop } from '../gesture/animation'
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
import { RouteContext } from '../../framework/view_slots'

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

const clock = () => performance.now()

/** When a rising `curve` reaches `share` of its way, as a share of its time. */
function timeAt(curve: Curve, share: number): number {
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2
    if (curve(mid) < share) lo = mid
    else hi = mid
  }
  return hi
}

/**
 * The app's carousel: a horizontal page view that can loop endlessly, advance
 * every 3000 ms, and draw neighbouring pages smaller and paler. A drag stops
 * the autoplay; it starts again, a full period later, once the pages settle.
 */
export function Swiper(props: SwiperProps) {
  const { itemCount, loop = false, viewportFraction = 1, autoplay = false, index = 0, physics } = props
  const [controller] = useState(() => props.controller ?? new SwiperController())
  const route = useContext(RouteContext)
  const [timer] = useState(() => {
    const t = new SwiperAutoplayTimer(controller, props.autoplayDelay)
    // A page pushed over this one covers it at once, while the browser reports it hidden only after the push's
    // frames: a turn due in between would restyle the covered page during the new page's open.
    t.held = () => route?.covered === true
    return t
  })
  const pcKey = `${index}|${loop}|${itemCount}|${viewportFraction}`
  const [pc, setPc] = useState(() => ({ key: pcKey, ctrl: new TransformerPageController(itemCount, loop, viewportFraction, index) }))
  // React renders the pages around the nearest page (`base`) only; the way between two pages is a transform
  // written straight to the elements on each frame, so a turn costs no render, layout or repaint per frame.
  const [base, setBase] = useState(pc.ctrl.initialPage)
  // The page under the middle: `base`, except during a compositor turn, which keeps its pages until it ends.
  const [shown, setShown] = useState(pc.ctrl.initialPage)
  let restart: number | null = null
  if (pc.key !== pcKey) {
    const ctrl = new TransformerPageController(itemCount, loop, viewportFraction, index)
    setPc({ key: pcKey, ctrl })
    setBase(ctrl.initialPage)
    setShown(ctrl.initialPage)
    restart = ctrl.initialPage
  }
  const viewRef = useRef<HTMLDivElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  const live = useRef({
    realPage: pc.ctrl.initialPage,
    pc: pc.ctrl,
    activeReal: pc.ctrl.initialPage,
    props,
    autoplay,
    dragging: false,
    asked: pc.ctrl.initialPage,
    stopAnim: (): void => {},
    /** The base and first page now in the DOM, and the pages' look. */
    drawn: { base: pc.ctrl.initialPage, first: 0, transformer: null as ScaleAndFadeTransformer | null },
  })
  live.current.pc = pc.ctrl
  live.current.props = props
  if (restart !== null) {
    live.current.activeReal = pc.ctrl.initialPage
    live.current.realPage = live.current.asked = restart
  }

  /** Moves the drawn pages to `live.realPage`: the track's offset from the drawn base, each page's scale and fade. */
  const place = () => {
    const l = live.current
    const track = trackRef.current
    if (!track) return
    const { base: b, first, transformer: t } = l.drawn
    const fraction = l.pc.viewportFraction
    track.style.transform = `translateX(${(b - l.realPage) * fraction * 100}%)`
    if (!t) return
    ;[...track.children].forEach((page, k) => {
      const inner = page.firstElementChild as HTMLElement | null
      if (!inner) return
      const look = t.transform(clamp((first + k - l.realPage) * fraction, -1, 1))
      inner.style.transform = `scale(${look.scale})`
      inner.style.opacity = String(look.opacity)
    })
  }

  const setRealPage = (v: number) => {
    const l = live.current
    l.realPage = v
    const page = Math.round(v)
    // Asked once a page: a state set again before its render would run the render once more for nothing.
    if (page !== l.asked) setBase((l.asked = page))
    place()
    showPage(page)
  }
  const showPage = (page: number) => {
    const l = live.current
    if (page === l.activeReal) return
    l.activeReal = page
    setShown(page)
    l.props.onIndexChanged?.(l.pc.renderIndexOf(page))
  }
  const scrollStart = (byDrag: boolean) => {
    if (byDrag && live.current.autoplay) timer.stop()
  }
  const scrollEnd = () => {
    if (live.current.autoplay) timer.start()
  }
  /**
   * A turn the compositor runs: the strip is animated from `from` to `target` with no script on each frame. The
   * drawn pages stay until it ends (they hold every page the turn passes); the page under the middle is told as
   * the strip passes half way to it, as on a turn drawn frame by frame. Null where it cannot be run so.
   */
  const turnByCompositor = (from: number, target: number, ms: number, curve: Curve, done: () => void): Stop | null => {
    const l = live.current
    const track = trackRef.current
    const easing = cssEasing(curve)
    if (!track || !easing || typeof track.animate !== 'function' || l.drawn.transformer || ms <= 0) return null
    const { base: b } = l.drawn
    const fraction = l.pc.viewportFraction
    const at = (p: number) => `translateX(${(b - p) * fraction * 100}%)`
    let animation: Animation
    try {
      animation = track.animate([{ transform: at(from) }, { transform: at(target) }], { duration: ms, easing, fill: 'forwards' })
    } catch {
      return null
    }
    // Cancelled on purpose when a finger stops the turn.
    animation.finished.catch(() => {})
    const since = clock()
    const position = () => from + (target - from) * curve(Math.min(1, (clock() - since) / ms))
    const timers: ReturnType<typeof setTimeout>[] = []
    const step = Math.sign(target - from)
    for (let q = Math.round(from) + step; step !== 0 && q * step <= Math.round(target) * step; q += step) {
      const page = q
      const share = (page - step / 2 - from) / (target - from)
      timers.push(setTimeout(() => showPage(page), timeAt(curve, share) * ms))
    }
    let stopped = false
    const stop = (p: number) => {
      stopped = true
      timers.forEach(clearTimeout)
      setRealPage(p)
      animation.cancel()
    }
    timers.push(
      setTimeout(() => {
        stop(target)
        done()
      }, ms),
    )
    return () => {
      if (!stopped) stop(position())
    }
  }

  const animateTo = (target: number, done?: () => void) => {
    const l = live.current
    l.stopAnim()
    scrollStart(false)
    const ms = l.props.duration ?? pageMs
    const curve = l.props.curve ?? Curves.ease
    const end = () => {
      scrollEnd()
      done?.()
    }
    l.stopAnim = turnByCompositor(l.realPage, target, ms, curve, end) ?? tween(l.realPage, target, ms, curve, setRealPage, end)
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
  // The pages a resting strip keeps beside `base` hold all that shows while it is within half a page of it.
  const first = Math.max(0, base - reach)
  const last = Math.min(ctrl.pageCount - 1, base + reach)
  const realPage = live.current.realPage
  const pages: ReactNode[] = []
  for (let i = first; i <= last; i++) {
    const look = transformer?.transform(clamp((i - realPage) * viewportFraction, -1, 1))
    pages.push(
      <div
        key={i}
        className={styles.page}
        data-page={ctrl.renderIndexOf(i)}
        aria-hidden={shown !== i || undefined}
        style={{ left: `${((i - base) * viewportFraction + (1 - viewportFraction) / 2) * 100}%`, width: `${viewportFraction * 100}%` }}
      >
        <div className={styles.pageInner} style={look ? { transform: `scale(${look.scale})`, opacity: look.opacity } : undefined}>
          {props.itemBuilder(ctrl.renderIndexOf(i))}
        </div>
      </div>,
    )
  }
  useLayoutEffect(() => {
    live.current.drawn = { base, first, transformer }
    place()
  })
  return (
    <div
      ref={el => {
        viewRef.current = el
        watch(el)
      }}
      className={`${styles.view}${props.className ? ` ${props.className}` : ''}`}
      data-testid="swiper"
      data-index={ctrl.renderIndexOf(shown)}
      style={physics === 'never' ? { touchAction: 'auto' } : undefined}
    >
      <div ref={trackRef} className={styles.track}>
        {pages}
      </div>
    </div>
  )
}
