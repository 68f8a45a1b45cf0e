/*
 * Keeps text values in `localStorage` under a common prefix, or in a per-instance map when there
 * is no storage. The prefix is added on every write and stripped in `keys`, so callers see only
 * their own names.
 */
import type { Preferences } from './preferences'

const PREFIX = 'vm_pref:'

/** Preferences kept in localStorage (or in memory when there is none, as in tests). */
export class WebPreferences implements Preferences {
  private memory = new Map<string, string>()
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage ? this.storage.getItem(PREFIX + key) : (this.memory.get(key) ?? null)
  }
  async set(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(PREFIX + key, value)
    else this.memory.set(key, value)
  }
  async remove(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + key)
    else this.memory.delete(key)
  }
  async keys(): Promise<string[]> {
    // Map keys carry no prefix, so they are returned as they are.
    if (!this.storage) return [...this.memory.keys()]
    const out: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i)
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  }
  async clear(): Promise<void> {
    // `keys` returns a finished array, so removing entries here cannot shift the indexes it
    // walked. Entries of `localStorage` without the prefix survive.
    for (const k of await this.keys()) await this.remove(k)
  }
}
