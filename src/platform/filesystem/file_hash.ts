import { md5 } from '@noble/hashes/legacy.js'

const CHUNK = 256 * 1024

/** The MD5 digest of a Blob, read piece by piece so a large file never sits in memory whole. */
export async function md5OfBlob(blob: Blob): Promise<Uint8Array> {
  const h = md5.create()
  for (let at = 0; at < blob.size; at += CHUNK) h.update(new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer()))
  return h.digest()
}

/** Standard Base64 of bytes. */
export function base64Of(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

/** The bytes of standard Base64 text; throws for text that is not Base64. */
export function bytesOfBase64(text: string): Uint8Array {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}
