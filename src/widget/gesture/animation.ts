/** A stopper for something running; calling it twice is harmless. */
export type Stop = () => void

export type Curve = (t: number) => number

const cssOf = new WeakMap<Curve, string>()

/** The CSS timing function that draws `curve`, where it has one: an animation the compositor runs can use it. */
export function cssEasing(curve: Curve): string | undefined {
  return cssOf.get(curve)
}

/** Cubic Bézier easing through (x1, y1) and (x2, y2), as CSS's cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const curve = bezier(x1, y1, x2, y2)
  cssOf.set(curve, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`)
  return curve
}

function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const a = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1
  const b = (p1: number, p2: number) => 3 * p2 - 6 * p1
  const c = (p1: number) => 3 * p1
  const at = (t: number, p1: number, p2: number) => ((a(p1, p2) * t + b(p1, p2)) * t + c(p1)) * t
  const slope = (t: number, p1: number, p2: number) => 3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + c(p1)
  return (x: number) => {
    if (x <= 0) return 0
    if (x >= 1) return 1
    let t = x
    for (let i = 0; i < 8; i++) {
      const dx = at(t, x1, x2) - x
      const d = slope(t, x1, x2)
      if (Math.abs(dx) < 1e-6 || d === 0) break
      t -= dx / d
    }
    t = Math.min(1, Math.max(0, t))
    return at(t, y1, y2)
  }
}

const linear: Curve = t => t
cssOf.set(linear, 'linear')

export const Curves = {
  linear,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  /** Quick start, long gentle settle: page turns of the guide. */
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  /** Starts fast and nearly linear, settles slowly. */
  fastLinearToSlowEaseIn: cubicBezier(0.18, 1, 0.04, 1),
  /** Stands in for a critically damped spring flung from rest. */
  spring: cubicBezier(0.2, 0.9, 0.3, 1),
}

const raf: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function'
    ? cb => requestAnimationFrame(cb)
    : cb => setTimeout(() => cb(Date.now()), 16) as unknown as number
const caf: (id: number) => void = typeof cancelAnimationFrame === 'function' ? id => cancelAnimationFrame(id) : id => clearTimeout(id)

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())

/**
 * Runs `onUpdate` with values from `from` to `to` on every animation frame for
 * `ms`, then `onDone`. Returns a stopper; a stopped tween never calls `onDone`.
 */
export function tween(from: number, to: number, ms: number, curve: Curve, onUpdate: (v: number) => void, onDone?: () => void): Stop {
  let id = 0
  let stopped = false
  const start = now()
  if (ms <= 0) {
    onUpdate(to)
    onDone?.()
    return () => {}
  }
  const step = () => {
    if (stopped) return
    const t = Math.min(1, (now() - start) / ms)
    onUpdate(from + (to - from) * curve(t))
    if (t >= 1) {
      stopped = true
      onDone?.()
      return
    }
    id = raf(step)
  }
  id = raf(step)
  return () => {
    stopped = true
    caf(id)
  }
}

/** Calls `fn` on every animation frame until stopped. */
export function everyFrame(fn: (ms: number) => void): Stop {
  let stopped = false
  let id = 0
  const step = () => {
    if (stopped) return
    fn(now())
    id = raf(step)
  }
  id = raf(step)
  return () => {
    stopped = true
    caf(id)
  }
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}
