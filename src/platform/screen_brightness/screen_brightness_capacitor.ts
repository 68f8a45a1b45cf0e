import { ScreenBrightness as Plugin } from '@capacitor-community/screen-brightness'
import type { ScreenBrightness } from './screen_brightness'

/** The window's brightness through the plugin; it reports no outside changes. */
export class CapacitorScreenBrightness implements ScreenBrightness {
  async getBrightness(): Promise<number> {
    return (await Plugin.getBrightness()).brightness
  }
  async setBrightness(value: number): Promise<void> {
    await Plugin.setBrightness({ brightness: Math.min(1, Math.max(0, value)) })
  }
  onChange(): () => void {
    return () => {}
  }
}
