import type { ScreenBrightness } from './screen_brightness'

/** A browser cannot dim its screen: the value is kept and reported back, nothing else changes. */
export class WebScreenBrightness implements ScreenBrightness {
  value = 0.5
  private listeners = new Set<(v: number) => void>()

  async getBrightness(): Promise<number> {
    return this.value
  }
  async setBrightness(value: number): Promise<void> {
    this.value = Math.min(1, Math.max(0, value))
    for (const l of [...this.listeners]) l(this.value)
  }
  onChange(listener: (value: number) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}
