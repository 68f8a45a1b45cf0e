import { isNative } from '../platform'

/**
 * The on-device picture cache: one file per picture in the folder
 * "CacheImage" of the app's documents, written once and never rewritten.
 */
export interface ImageFileCache {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>
  exists(name: string): Promise<boolean>
  /** Writes the file unless it exists. */
  write(name: string, bytes: Uint8Array): Promise<void>
  /** Deletes the oldest files until the cache holds at most `maxBytes`. */
  trim(maxBytes: number): Promise<void>
}

/** The cache's bound (deployment setting, 200 MB by default). */
export const IMAGE_CACHE_MAX_BYTES = Number(import.meta.env.VITE_IMAGE_CACHE_MAX_BYTES ?? 200 * 1024 * 1024)

export const IMAGE_CACHE_FOLDER = 'CacheImage'

let current: ImageFileCache | undefined
let choosing: Promise<ImageFileCache> | undefined

/** The cache of this platform: files in the Android shell, the browser's cache storage elsewhere. */
export function imageFileCache(): Promise<ImageFileCache> {
  if (current) return Promise.resolve(current)
  choosing ??= (async () => {
    if (isNative()) {
      const m = await import('./image_cache_capacitor')
      current = new m.CapacitorImageFileCache()
    } else {
      const m = await import('./image_cache_web')
      current = typeof caches === 'undefined' ? new m.MemoryImageFileCache() : new m.CacheStorageImageFileCache()
    }
    return current
  })()
  return choosing
}

/** Replaces the cache (tests). */
export function setImageFileCache(cache: ImageFileCache | undefined): void {
  current = cache
  choosing = undefined
}
