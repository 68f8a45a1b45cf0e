/*
 * Provides two picture caches with the same behaviour, one in a Map and one in the browser's cache
 * storage. In both, the first write of a name wins, and trim adds up the sizes and deletes from
 * the oldest until the total fits.
 */
import { IMAGE_CACHE_FOLDER, type ImageFileCache } from './image_cache'

/** Files in memory; for tests and browsers without cache storage. */
export class MemoryImageFileCache implements ImageFileCache {
  readonly files = new Map<string, Uint8Array>()

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null
  }
  async exists(name: string): Promise<boolean> {
    return this.files.has(name)
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The array itself is stored, not a copy, and read returns the same one, so callers must not
    // change it afterwards.
    if (!this.files.has(name)) this.files.set(name, bytes)
  }
  async trim(maxBytes: number): Promise<void> {
    let total = [...this.files.values()].reduce((n, b) => n + b.length, 0)
    for (const [name, bytes] of this.files) {
      if (total <= maxBytes) break
      this.files.delete(name) // a Map keeps insertion order: oldest first
      total -= bytes.length
    }
  }
}

/** Files in the browser's cache storage, which survives reloads. */
export class CacheStorageImageFileCache implements ImageFileCache {
  /**
   * The default is looked up at construction and throws where caches does not exist, so
   * imageFileCache tests for it first.
   */
  constructor(private readonly storage: CacheStorage = caches) {}

  private key(name: string): string {
    // Cache storage is keyed by URL, so the name becomes a path on the page's own origin. The
    // leading slash drops the page's path, giving the same key on every route.
    return new URL(`/__vm_cache__/${IMAGE_CACHE_FOLDER}/${name}`, globalThis.location?.href ?? 'http://localhost/').href
  }

  async read(name: string): Promise<Uint8Array | null> {
    const hit = await (await this.storage.open(IMAGE_CACHE_FOLDER)).match(this.key(name))
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null
  }
  async exists(name: string): Promise<boolean> {
    return (await (await this.storage.open(IMAGE_CACHE_FOLDER)).match(this.key(name))) !== undefined
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const cache = await this.storage.open(IMAGE_CACHE_FOLDER)
    // put would replace an existing entry, so the check comes first.
    if (await cache.match(this.key(name))) return
    await cache.put(this.key(name), new Response(new Blob([bytes as BlobPart])))
  }
  async trim(maxBytes: number): Promise<void> {
    const cache = await this.storage.open(IMAGE_CACHE_FOLDER)
    const entries: [Request, number][] = []
    // Cache storage lists no sizes, so each body is read to measure it; an entry that vanished
    // since the listing counts as 0.
    for (const request of await cache.keys()) entries.push([request, (await (await cache.match(request))?.blob())?.size ?? 0])
    let total = entries.reduce((n, [, size]) => n + size, 0)
    for (const [request, size] of entries) {
      if (total <= maxBytes) break
      await cache.delete(request) // keys come in insertion order: oldest first
      total -= size
    }
  }
}
