/**
 * `length` characters drawn uniformly from `alphabet` with the crypto
 * generator; bytes that would favour the first characters are redrawn.
 */
export function randomFrom(alphabet: string, length: number): string {
  const n = alphabet.length
  const limit = 256 - (256 % n)
  let out = ''
  while (out.length < length) {
    for (const b of crypto.getRandomValues(new Uint8Array(Math.max(16, length * 2)))) {
      if (b < limit && out.length < length) out += alphabet[b % n]
    }
  }
  return out
}

const TAG_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'

/** A random tag for a page that can be open more than once. */
export function randomTag(length = 16): string {
  return randomFrom(TAG_ALPHABET, length)
}
