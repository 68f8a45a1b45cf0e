import { onTestReset } from '../../config/test_reset'
import type { KeepAwake } from '../keep_awake/keep_awake'
import { WebKeepAwake } from '../keep_awake/keep_awake_web'
import type { MediaVolume } from '../media_volume/media_volume'
import { WebMediaVolume } from '../media_volume/media_volume_web'
import { isNative } from '../platform'
import type { ScreenBrightness } from '../screen_brightness/screen_brightness'
import { WebScreenBrightness } from '../screen_brightness/screen_brightness_web'

/** The device services the players use: keep-awake, window brightness and media volume. */
export interface PlayerDevice {
  keepAwake: KeepAwake
  brightness: ScreenBrightness
  volume: MediaVolume
}

const web = (): PlayerDevice => ({ keepAwake: new WebKeepAwake(), brightness: new WebScreenBrightness(), volume: new WebMediaVolume() })
let device: PlayerDevice = web()
let chosen: Promise<PlayerDevice> | undefined
let awake = 0

/** The services of this platform; the shell's plugins load the first time a player asks. */
export function playerDevice(): Promise<PlayerDevice> {
  chosen ??= (async () => {
    if (isNative()) {
      const [k, b, v] = await Promise.all([
        import('../keep_awake/keep_awake_capacitor'),
        import('../screen_brightness/screen_brightness_capacitor'),
        import('../media_volume/media_volume_native'),
      ])
      device = { keepAwake: new k.CapacitorKeepAwake(), brightness: new b.CapacitorScreenBrightness(), volume: new v.NativeMediaVolume() }
    }
    return device
  })()
  return chosen
}

/** The web ones, for the players' own volume and for tests. */
export const webPlayerDevice = (): PlayerDevice => device

/**
 * Keeps the screen on until the returned release runs; several holders share
 * one lock, released when the last lets go. Releasing twice counts once.
 */
export function holdKeepAwake(): () => void {
  awake++
  if (awake === 1)
    void playerDevice()
      .then(d => (awake > 0 ? d.keepAwake.keepAwake() : undefined))
      .catch((e: unknown) => console.debug('keep awake', e))
  let released = false
  return () => {
    if (released) return
    released = true
    awake--
    if (awake === 0)
      void playerDevice()
        .then(d => (awake === 0 ? d.keepAwake.allowSleep() : undefined))
        .catch((e: unknown) => console.debug('allow sleep', e))
  }
}

/** How many holders keep the screen on (tests). */
export const keepAwakeHolders = (): number => awake

/** Puts in other services (tests). */
export function setPlayerDevice(d: Partial<PlayerDevice>): void {
  device = { ...device, ...d }
  chosen = Promise.resolve(device)
}

onTestReset(() => {
  device = web()
  chosen = undefined
  awake = 0
})
