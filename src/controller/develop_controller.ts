import { Config } from '../config/config'
import { Controller } from '../framework/controller'
import { Navigator } from '../framework/navigator'

export interface Acceleration {
  x: number
  y: number
  z: number
}

const G = 9.80665

/** Counts shakes: more than 1.8 g, at least 500 ms apart; the count resets after 3 s of quiet. */
export class ShakeDetector {
  count = 0
  private lastShake = 0

  constructor(private readonly onShake: (count: number) => void) {}

  /** Feeds one reading (m/s², gravity included) taken at `now` ms. */
  feed(a: Acceleration, now: number): void {
    const gForce = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z) / G
    if (gForce <= 1.8) return
    if (this.lastShake !== 0 && now - this.lastShake < 500) return
    if (now - this.lastShake > 3000) this.count = 0
    this.lastShake = now
    this.count++
    this.onShake(this.count)
  }
}

/** Outside production a shake opens the developer options. */
export class DevelopController extends Controller {
  detector: ShakeDetector | undefined

  override onInit(): void {
    if (Config.isProduction) return
    const detector = new ShakeDetector(() => {
      if (!Config.isProduction) void Navigator.toNamed('/develop')
    })
    this.detector = detector
    const onMotion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity
      if (a?.x == null || a.y == null || a.z == null) return
      detector.feed({ x: a.x, y: a.y, z: a.z }, Date.now())
    }
    globalThis.addEventListener?.('devicemotion', onMotion)
    this.own(() => globalThis.removeEventListener?.('devicemotion', onMotion))
  }
}
