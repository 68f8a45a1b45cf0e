import { platform } from '../platform/platform'
import { StorageKeys } from './storage_keys'

type Listener = () => void

/**
 * The file-backed store: read synchronously from memory once opened at
 * start-up; writes go to the file in the background.
 */
export class StorageUtils {
  private static data: Record<string, unknown> = {}
  private static listeners = new Set<Listener>()
  private static keyListeners = new Set<(value: unknown) => void>()
  private static saving: Promise<void> = Promise.resolve()

  /** Opens the store; start-up awaits it before anything reads. */
  static async init(): Promise<void> {
    this.data = await platform.fileStore.load()
  }

  /** The stored value, or null when absent. */
  static read<T = unknown>(key: string): T | null {
    return key in this.data ? (this.data[key] as T) : null
  }

  static readBool(key: string): boolean | null {
    const v = this.data[key]
    return typeof v === 'boolean' ? v : null
  }

  static readInt(key: string): number | null {
    const v = this.data[key]
    return typeof v === 'number' && Number.isInteger(v) ? v : null
  }

  static readString(key: string): string | null {
    const v = this.data[key]
    return typeof v === 'string' ? v : null
  }

  /** A map of texts; entries that are not texts are left out, a non-map reads as null. */
  static readStringMap(key: string): Record<string, string> | null {
    const v = this.data[key]
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
    const out: Record<string, string> = {}
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) if (typeof x === 'string') out[k] = x
    return out
  }

  /** Stores the value; the file is written in the background. */
  static write(key: string, value: unknown): void {
    this.data = { ...this.data, [key]: value }
    this.changed(key)
  }

  static remove(key: string): void {
    if (!(key in this.data)) return
    const { [key]: _gone, ...rest } = this.data
    this.data = rest
    this.changed(key)
  }

  static listen(callback: Listener): () => void {
    this.listeners.add(callback)
    return () => this.listeners.delete(callback)
  }

  /** Calls back with the new value whenever "unlockDev" changes. */
  static listenKey(callback: (value: unknown) => void): () => void {
    this.keyListeners.add(callback)
    return () => this.keyListeners.delete(callback)
  }

  static clearAll(): void {
    this.data = {}
    this.changed(null)
  }

  /** Resolves once every write so far has reached the file (tests). */
  static flushed(): Promise<void> {
    return this.saving
  }

  /** Forgets the in-memory copy (tests). */
  static resetMemory(): void {
    this.data = {}
    this.listeners.clear()
    this.keyListeners.clear()
  }

  private static changed(key: string | null): void {
    const snapshot = this.data
    this.saving = this.saving.then(() => platform.fileStore.save(snapshot)).catch((e: unknown) => console.warn('store write failed', e))
    for (const l of [...this.listeners]) l()
    if (key === null || key === StorageKeys.unlockDev) for (const l of [...this.keyListeners]) l(this.data[StorageKeys.unlockDev] ?? null)
  }
}
