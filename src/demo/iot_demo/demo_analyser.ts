import { demoBuildOnly } from '../../config/build_config'
import { demoAnalyserFrames, type DemoAnalyserFrame } from '../../../mock/iot/iot_fixture'
import { scriptedAdvertScanner } from '../../platform/advert_scanner/advert_scanner_scripted'

demoBuildOnly('velmora-demo-only:demo_analyser')

/** How often a switched-on analyser repeats its advertisement. */
const REPEAT_MS = 1000
const FIRST = 'demo-analyser-1'
const SECOND = 'demo-analyser-2'

/**
 * The demo's handheld analyser: it advertises its latest frame again and
 * again while switched on, like the real probe, and falls silent when off.
 * A second analyser can be switched on beside it.
 */
class DemoAnalyser {
  frame: DemoAnalyserFrame | null = null
  secondOn = false
  private timer: ReturnType<typeof setInterval> | undefined

  /** Puts the probe in a state and advertises it at once. */
  send(frame: DemoAnalyserFrame): void {
    this.frame = frame
    this.advertise()
    this.ensureRepeating()
  }

  /** Silence: the phone hears nothing more from it. */
  powerOff(): void {
    this.frame = null
    scriptedAdvertScanner.forget(FIRST)
  }

  toggleSecond(): void {
    this.secondOn = !this.secondOn
    if (!this.secondOn) scriptedAdvertScanner.forget(SECOND)
    this.advertise()
    this.ensureRepeating()
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    this.frame = null
    this.secondOn = false
  }

  private ensureRepeating(): void {
    this.timer ??= setInterval(() => this.advertise(), REPEAT_MS)
  }

  private advertise(): void {
    if (this.frame !== null) scriptedAdvertScanner.advertise(FIRST, demoAnalyserFrames[this.frame])
    if (this.secondOn) scriptedAdvertScanner.advertise(SECOND, demoAnalyserFrames.second)
  }
}

export const demoAnalyser = new DemoAnalyser()
