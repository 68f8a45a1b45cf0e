/*
 * Forwards each store operation to the Capacitor Preferences plugin, wrapping arguments into the
 * option objects it takes and unwrapping `value` and `keys` from its answers. It holds no state
 * beyond the plugin reference, which the constructor lets a caller replace.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences'
import type { Preferences } from './preferences'

/** The Android preferences store, through the Capacitor plugin. */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly plugin: typeof CapPreferences = CapPreferences) {}

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value
  }
  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value })
  }
  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key })
  }
  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys
  }
  async clear(): Promise<void> {
    await this.plugin.clear()
  }
}
