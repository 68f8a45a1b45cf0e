/*
 * Turns typed values into texts for the platform's preferences and back. Setters pass through one
 * shared write step that answers false when the platform call fails, so callers learn of a lost
 * write from the result and not from an exception. Typed getters parse strictly and answer null
 * for text they can't read.
 */
import { platform } from '../platform/platform'
import { StorageKeys } from './storage_keys'

/**
 * The preferences store. Values are kept as text; a value that does not read
 * as the requested type counts as absent, so a corrupt entry gives the default.
 */
export class SpUtils {
  static async getString(key: string): Promise<string | null> {
    return platform.preferences.get(key)
  }

  static async getBool(key: string): Promise<boolean | null> {
    const v = await platform.preferences.get(key)
    // Only the exact texts that setBool writes are accepted; "TRUE" or "1" gives null.
    return v === 'true' ? true : v === 'false' ? false : null
  }

  static async getInt(key: string): Promise<number | null> {
    const v = await platform.preferences.get(key)
    // At most 15 digits keeps the result below 2^53, where Number is exact; a 16-digit text gives
    // null.
    return v !== null && /^-?\d{1,15}$/.test(v.trim()) ? Number(v.trim()) : null
  }

  static async setString(key: string, value: string): Promise<boolean> {
    return store(key, value)
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return store(key, value ? 'true' : 'false')
  }

  static async setInt(key: string, value: number): Promise<boolean> {
    // Fractions, NaN and infinities are refused unwritten, since getInt could not read "1.5" or
    // "NaN" back.
    if (!Number.isInteger(value)) return false
    return store(key, String(value))
  }

  /** The list under "local_cache_key"; elements of another type become texts. */
  static async getStringList(): Promise<string[] | null> {
    const v = await platform.preferences.get(StorageKeys.localCache)
    if (v === null) return null
    try {
      const list: unknown = JSON.parse(v)
      // For example, [1,"a",{"b":2}] is read as "1", "a" and '{"b":2}'.
      return Array.isArray(list) ? list.map(e => (typeof e === 'string' ? e : JSON.stringify(e))) : null
    } catch {
      return null
    }
  }

  static async setStringList(list: string[]): Promise<boolean> {
    return store(StorageKeys.localCache, JSON.stringify(list))
  }

  static async remove(key: string): Promise<boolean> {
    try {
      await platform.preferences.remove(key)
      return true
    } catch {
      return false
    }
  }

  static async containsKey(key: string): Promise<boolean> {
    // Tests presence only: an entry that getInt reads as null still counts as contained.
    return (await platform.preferences.get(key)) !== null
  }

  static async clear(): Promise<boolean> {
    await platform.preferences.clear()
    return true
  }
}

async function store(key: string, value: string): Promise<boolean> {
  try {
    await platform.preferences.set(key, value)
    return true
  } catch (e) {
    console.warn('preferences write failed', key, e)
    return false
  }
}
