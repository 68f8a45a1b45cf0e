import type { MediaVolume } from './media_volume'

/** In the browser the volume is the video elements' own: the players follow this value. */
export class WebMediaVolume implements MediaVolume {
  value = 1
  private listeners = new Set<(v: number) => void>()

  async getVolume(): Promise<number> {
    return this.value
  }
  async setVolume(value: number): Promise<void> {
    this.value = Math.min(1, Math.max(0, value))
    for (const l of [...this.listeners]) l(this.value)
  }
  onChange(listener: (value: number) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}
