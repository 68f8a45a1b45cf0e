export interface Point {
  x: number
  y: number
}

/** Estimates a pointer's velocity (px/s) from its last 100 ms of positions. */
export class VelocityTracker {
  private samples: { t: number; x: number; y: number }[] = []

  add(t: number, p: Point): void {
    this.samples.push({ t, x: p.x, y: p.y })
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift()
  }

  reset(): void {
    this.samples = []
  }

  /**
   * The velocity over the last 100 ms. Given `at` (the lift's time), the pointer counts as resting at its last
   * position until then: a finger held still sends no moves, and one that stopped before it lifted has no fling.
   */
  velocity(at?: number): Point {
    const s = at === undefined || this.samples.length === 0 ? this.samples : this.until(at)
    if (s.length < 2) return { x: 0, y: 0 }
    const first = s[0]
    const last = s[s.length - 1]
    const dt = (last.t - first.t) / 1000
    if (dt <= 0) return { x: 0, y: 0 }
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt }
  }

  private until(at: number): { t: number; x: number; y: number }[] {
    const last = this.samples[this.samples.length - 1]
    const end = { t: Math.max(at, last.t), x: last.x, y: last.y }
    const kept = this.samples.filter(p => end.t - p.t <= 100)
    return [...(kept.length > 0 ? kept : [last]), end]
  }
}
