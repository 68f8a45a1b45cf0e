import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { Preferences } from '../preferences/preferences'
import type { SecureStore } from './secure_store'

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The Android keystore through the secure-storage plugin. A value that an
 * older version left in the plain preferences is moved over on first read.
 */
export class CapacitorSecureStore implements SecureStore {
  constructor(
    private readonly legacy: () => Preferences,
    private readonly plugin: SecureStoragePlugin = SecureStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    const value = await this.plugin.getItem(key)
    if (value !== null) return value
    const old = await this.legacy().get(key)
    if (old === null) return null
    await this.plugin.setItem(key, old)
    await this.legacy().remove(key)
    return old
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value)
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key)
    await this.legacy().remove(key)
  }
}
