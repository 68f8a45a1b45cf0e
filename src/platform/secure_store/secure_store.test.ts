/*
 * Runs both secure stores through the same keep, read and forget cycle, then checks how the
 * Capacitor store migrates a legacy value. The keystore plugin is replaced by a map, while the
 * plain preferences are real `WebPreferences` on `localStorage`.
 */
import { WebPreferences } from '../preferences/preferences_web'
import type { SecureStore } from './secure_store'
import { CapacitorSecureStore } from './secure_store_capacitor'
import { WebSecureStore } from './secure_store_web'

/** The keystore plugin, in memory. */
function fakePlugin() {
  // Returned along with the methods so a test can look into the keystore directly, without going
  // through the store.
  const items = new Map<string, string>()
  return {
    items,
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  }
}

// `WebPreferences` instances share `localStorage`, so a token left by one test would otherwise be
// visible to the next.
beforeEach(() => localStorage.clear())

// The factories build a new `WebPreferences` on each call; values last between calls because they
// live in `localStorage`, not in the instance.
describe.each([
  ['web', (): SecureStore => new WebSecureStore(() => new WebPreferences())],
  ['capacitor', (): SecureStore => new CapacitorSecureStore(() => new WebPreferences(), fakePlugin())],
])('the %s secure store', (_name, make) => {
  it('keeps, gives back and forgets a value', async () => {
    const store = make()
    expect(await store.get('key_token')).toBeNull()
    await store.set('key_token', 't1')
    expect(await store.get('key_token')).toBe('t1')
    await store.remove('key_token')
    expect(await store.get('key_token')).toBeNull()
  })
})

describe('the keystore', () => {
  it('moves a token an older version left in the plain preferences, and keeps none there', async () => {
    const legacy = new WebPreferences()
    await legacy.set('key_token', 'old')
    const plugin = fakePlugin()
    const store = new CapacitorSecureStore(() => legacy, plugin)
    // This first read does the move: the plugin has nothing, so the store takes the legacy value,
    // writes it to the plugin and deletes the original. The next two checks look at both sides.
    expect(await store.get('key_token')).toBe('old')
    expect(plugin.items.get('key_token')).toBe('old')
    expect(await legacy.get('key_token')).toBeNull()
    await store.set('key_token', 'new')
    expect(await legacy.get('key_token')).toBeNull()
  })
})
