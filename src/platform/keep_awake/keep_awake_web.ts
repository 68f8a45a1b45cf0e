/*
 * Holds a screen wake lock between keepAwake and allowSleep; held is the latest wish, sentinel the
 * lock actually obtained.
 */
import type { KeepAwake } from './keep_awake'

interface WakeLockSentinelLike {
  release(): Promise<void>
}
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }

/** The browser's screen wake lock; a browser without one (or that refuses it) just lets the screen sleep. */
export class WebKeepAwake implements KeepAwake {
  held = false
  private sentinel: WakeLockSentinelLike | undefined

  async keepAwake(): Promise<void> {
    this.held = true
    const lock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock
    if (!lock || this.sentinel) return
    try {
      const s = await lock.request('screen')
      // allowSleep may have run while the request was pending and found no sentinel, so the late
      // lock is released here.
      if (this.held) this.sentinel = s
      else await s.release()
    } catch (e) {
      console.debug('wake lock refused', e)
    }
  }

  async allowSleep(): Promise<void> {
    this.held = false
    const s = this.sentinel
    // Cleared before the release so that a later keepAwake requests a new lock.
    this.sentinel = undefined
    try {
      await s?.release()
    } catch (e) {
      console.debug('wake lock release', e)
    }
  }
}
