import { downloadImageBytes, getImageFromLocal, resolveImageUri, saveImageToLocal, type ChunkListener } from '../../utils/image_file_cache'
import { onTestReset } from '../../config/test_reset'

/** A decoded picture, ready to draw. */
export interface ImageInfo {
  /** What an <img> shows: an object URL of the bytes. */
  src: string
  width: number
  height: number
  scale: number
  debugLabel: string
}

/** Turns bytes into a drawable picture; throws when they are no picture. */
export type ImageDecoder = (bytes: Uint8Array, debugLabel: string) => Promise<ImageInfo>

/** The picture type of the bytes; an SVG must be named, browsers do not sniff it. */
export function sniffImageType(bytes: Uint8Array): string {
  const head = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart()
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml'
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif'
  if (head.startsWith('RIFF')) return 'image/webp'
  return ''
}

async function browserDecode(bytes: Uint8Array, debugLabel: string): Promise<ImageInfo> {
  const src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: sniffImageType(bytes) }))
  const img = new Image()
  img.src = src
  try {
    await img.decode()
  } catch (e) {
    URL.revokeObjectURL(src)
    throw e
  }
  return { src, width: img.naturalWidth, height: img.naturalHeight, scale: 1, debugLabel }
}

/** The decoder in use; tests put a fake in, since the test DOM decodes nothing. */
export const imageCodec: { decode: ImageDecoder } = { decode: browserDecode }

/** A source of one picture; equal sources share one decoded picture. */
export abstract class ImageProvider {
  /** Equal sources have equal keys. */
  abstract get cacheKey(): string
  /** Loads and decodes the picture. */
  abstract load(onChunk?: ChunkListener): Promise<ImageInfo>

  equals(other: ImageProvider | null | undefined): boolean {
    return other !== null && other !== undefined && other.cacheKey === this.cacheKey
  }
}

function hashOf(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0
  return h
}

/**
 * A network picture read from the on-device file cache first; downloaded only
 * when the cache has no (or an empty) file, and the download is cached.
 */
export class LocalCacheNetworkImage extends ImageProvider {
  readonly scale = 1.0

  constructor(readonly url: string) {
    super()
  }

  get cacheKey(): string {
    return `network:${this.url}`
  }

  get hashCode(): number {
    return hashOf(`${this.url}|${this.scale}`)
  }

  override toString(): string {
    return `NetworkImage("${this.url}", scale: ${this.scale.toFixed(1)})`
  }

  /** The source is its own key. */
  obtainKey(): Promise<LocalCacheNetworkImage> {
    return Promise.resolve(this)
  }

  async load(onChunk?: ChunkListener): Promise<ImageInfo> {
    if (this.url === '') throw new Error('图片链接为空')
    const cached = await getImageFromLocal(this.url)
    if (cached && cached.length > 0) return imageCodec.decode(cached, this.url)
    const uri = resolveImageUri(this.url)
    const bytes = await downloadImageBytes(uri, onChunk)
    if (bytes.length === 0) throw new Error(`NetworkImage is an empty file: ${uri}`)
    void saveImageToLocal(bytes, this.url).catch((e: unknown) => console.warn('image cache write failed', e))
    return imageCodec.decode(bytes, this.url)
  }
}

const memoryIds = new WeakMap<Uint8Array, number>()
let nextMemoryId = 1

/** A picture held in memory (the splash's start-up picture). */
export class MemoryImage extends ImageProvider {
  constructor(readonly bytes: Uint8Array) {
    super()
  }

  get cacheKey(): string {
    let id = memoryIds.get(this.bytes)
    if (id === undefined) {
      id = nextMemoryId++
      memoryIds.set(this.bytes, id)
    }
    return `memory:${id}`
  }

  load(): Promise<ImageInfo> {
    return imageCodec.decode(this.bytes, 'MemoryImage')
  }
}

/**
 * The in-memory picture cache, by source key: views of one URL share a
 * picture. A failed load is evicted (in a later task) so that a later view retries.
 */
export class ImageCache {
  private readonly pending = new Map<string, Promise<ImageInfo>>()
  private readonly done = new Map<string, ImageInfo>()

  /** The picture when it is already decoded, so a view can show it in its first drawing. */
  peek(provider: ImageProvider): ImageInfo | undefined {
    return this.done.get(provider.cacheKey)
  }

  resolve(provider: ImageProvider, onChunk?: ChunkListener): Promise<ImageInfo> {
    const key = provider.cacheKey
    const existing = this.pending.get(key)
    if (existing) return existing
    const p = provider.load(onChunk).then(
      info => {
        if (this.pending.get(key) === p) this.done.set(key, info)
        return info
      },
      (e: unknown) => {
        setTimeout(() => {
          if (this.pending.get(key) === p) this.pending.delete(key)
        }, 0)
        throw e
      },
    )
    this.pending.set(key, p)
    return p
  }

  evict(provider: ImageProvider): void {
    this.pending.delete(provider.cacheKey)
    this.done.delete(provider.cacheKey)
  }

  clear(): void {
    this.pending.clear()
    this.done.clear()
  }
}

export const imageCache = new ImageCache()

onTestReset(() => {
  imageCache.clear()
  imageCodec.decode = browserDecode
})
