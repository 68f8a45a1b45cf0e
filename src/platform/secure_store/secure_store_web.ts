import type { Preferences } from '../preferences/preferences'
import type { SecureStore } from './secure_store'

/** A browser has no keystore: the values live in the preferences store. */
export class WebSecureStore implements SecureStore {
  constructor(private readonly preferences: () => Preferences) {}

  get(key: string): Promise<string | null> {
    return this.preferences().get(key)
  }
  set(key: string, value: string): Promise<void> {
    return this.preferences().set(key, value)
  }
  remove(key: string): Promise<void> {
    return this.preferences().remove(key)
  }
}
