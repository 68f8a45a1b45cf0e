import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { MediaVolume } from './media_volume'

interface MediaVolumePlugin {
  getVolume(): Promise<{ value: number }>
  setVolume(options: { value: number }): Promise<void>
  addListener(event: 'volumeChange', listener: (e: { value: number }) => void): Promise<PluginListenerHandle>
}

/** The shell's own media-volume channel (no published plugin covers it). */
const channel = registerPlugin<MediaVolumePlugin>('MediaVolume')

/**
 * The phone's media volume through the shell. A shell without the channel
 * reports the service unavailable: reads give the last value, writes fail.
 */
export class NativeMediaVolume implements MediaVolume {
  private last = 1

  async getVolume(): Promise<number> {
    try {
      this.last = (await channel.getVolume()).value
    } catch (e) {
      console.debug('media volume unavailable', e)
    }
    return this.last
  }
  async setVolume(value: number): Promise<void> {
    this.last = Math.min(1, Math.max(0, value))
    await channel.setVolume({ value: this.last })
  }
  onChange(listener: (value: number) => void): () => void {
    let handle: PluginListenerHandle | undefined
    let stopped = false
    channel
      .addListener('volumeChange', e => listener(e.value))
      .then(
        h => (stopped ? void h.remove() : (handle = h)),
        (e: unknown) => console.debug('media volume listener unavailable', e),
      )
    return () => {
      stopped = true
      void handle?.remove()
    }
  }
}
