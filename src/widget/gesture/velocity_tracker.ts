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

  velocity(): Point {
    const s = this.samples
    if (s.length < 2) return { x: 0, y: 0 }
    const first = s[0]
    const last = s[s.length - 1]
    const dt = (last.t - first.t) / 1000
    if (dt <= 0) return { x: 0, y: 0 }
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt }
  }
}
