import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { IMAGE_CACHE_MAX_BYTES, imageFileCache } from '../platform/image_cache/image_cache'

const encoder = new TextEncoder()

/**
 * The cache file of a picture: the MD5 of the URL and the URL's extension.
 * The extension comes from outside, so only its leading letters and digits
 * are kept ("png?x=1" gives "png"); a URL without one gives "img".
 */
export function cacheFileName(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1)
  const ext = last.slice(last.lastIndexOf('.') + 1)
  const safe = (/^[A-Za-z0-9]{1,10}/.exec(ext)?.[0] ?? '') || 'img'
  return `${bytesToHex(md5(encoder.encode(url)))}.${safe}`
}

/** The cached bytes of the picture, or null when it has no cache file. Never downloads. */
export async function getImageFromLocal(url: string): Promise<Uint8Array | null> {
  return (await imageFileCache()).read(cacheFileName(url))
}

let writesSinceTrim = 0

/** Writes the picture's cache file unless it exists already; now and then trims the cache to its bound. */
export async function saveImageToLocal(bytes: Uint8Array, url: string, maxBytes = IMAGE_CACHE_MAX_BYTES): Promise<void> {
  const cache = await imageFileCache()
  await cache.write(cacheFileName(url), bytes)
  // Measuring the cache costs a folder walk, so it runs every 20 writes.
  if (writesSinceTrim++ % 20 === 0) await cache.trim(maxBytes)
}

/** A failed picture download: the HTTP status and the address. */
export class NetworkImageLoadException extends Error {
  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`)
    this.name = 'NetworkImageLoadException'
  }
}

/** Progress of a download: bytes so far and the expected total, when the server says. */
export type ChunkListener = (cumulativeBytesLoaded: number, expectedTotalBytes: number | null) => void

/** The address resolved against the app's own, http(s) only, so a link cannot reach other schemes. */
export function resolveImageUri(url: string): string {
  const base = globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/'
  const uri = new URL(url, base)
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') throw new Error(`not an http(s) picture: ${uri.protocol}`)
  return uri.href
}

/**
 * GETs the picture without the backend's headers, so the session token never
 * travels to an image host. Throws `NetworkImageLoadException` for a status other than 200.
 */
export async function downloadImageBytes(url: string, onChunk?: ChunkListener): Promise<Uint8Array> {
  const uri = resolveImageUri(url)
  const response = await fetch(uri, { credentials: 'omit' })
  if (response.status !== 200) throw new NetworkImageLoadException(response.status, uri)
  const totalHeader = Number(response.headers.get('content-length'))
  const total = Number.isFinite(totalHeader) && totalHeader > 0 ? totalHeader : null
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer())
    onChunk?.(bytes.length, total)
    return bytes
  }
  const reader = response.body.getReader()
  const parts: Uint8Array[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    loaded += value.length
    onChunk?.(loaded, total)
  }
  const out = new Uint8Array(loaded)
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** The picture's bytes: its cache file when there is one, else downloaded and then cached (not awaited). */
export async function getNetworkImageUnit8List(url: string): Promise<Uint8Array> {
  const cached = await getImageFromLocal(url)
  if (cached) return cached
  const bytes = await downloadImageBytes(url)
  void saveImageToLocal(bytes, url).catch((e: unknown) => console.warn('image cache write failed', e))
  return bytes
}
