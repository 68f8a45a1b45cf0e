// MD5 over reused buffers. Every request hashes its signature two to nine
// times; a general hashing library allocates a hasher, views and strings per
// round, which costs more than the rounds themselves.

const K = Int32Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0)
const S = Uint8Array.from({ length: 64 }, (_, i) => [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21][(i >> 4) * 4 + (i & 3)])
const G = Uint8Array.from({ length: 64 }, (_, i) => (i < 16 ? i : i < 32 ? 5 * i + 1 : i < 48 ? 3 * i + 5 : 7 * i) & 15)

const LOWER = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'))
const UPPER = LOWER.map(h => h.toUpperCase())
// The ASCII codes of the lower-case hex digits of each byte, high digit first.
const HEX_CODES = Uint16Array.from({ length: 256 }, (_, b) => (LOWER[b].charCodeAt(0) << 8) | LOWER[b].charCodeAt(1))

const encoder = new TextEncoder()
const words = new Int32Array(16)
const digest = new Int32Array(4)
// Short texts (all the signatures) reuse one buffer; a long one gets its own, which is not kept.
const shared = new Uint8Array(4096)

/** The input's length plus its padding: whole 64-byte blocks. */
const paddedLength = (length: number) => ((length + 72) >> 6) << 6

/** Digests the first `length` bytes of `m` into `digest`; `m` must hold their padding too. */
function digestMessage(m: Uint8Array, length: number): void {
  const padded = paddedLength(length)
  m[length] = 0x80
  m.fill(0, length + 1, padded - 8)
  // The bit length, little-endian; inputs stay far below 2^32 bits.
  const bits = length * 8
  m[padded - 8] = bits & 0xff
  m[padded - 7] = (bits >>> 8) & 0xff
  m[padded - 6] = (bits >>> 16) & 0xff
  m[padded - 5] = (bits >>> 24) & 0xff
  m[padded - 4] = m[padded - 3] = m[padded - 2] = m[padded - 1] = 0
  let h0 = 0x67452301
  let h1 = 0xefcdab89 | 0
  let h2 = 0x98badcfe | 0
  let h3 = 0x10325476
  for (let at = 0; at < padded; at += 64) {
    for (let j = 0; j < 16; j++) {
      const p = at + j * 4
      words[j] = m[p] | (m[p + 1] << 8) | (m[p + 2] << 16) | (m[p + 3] << 24)
    }
    let a = h0
    let b = h1
    let c = h2
    let d = h3
    for (let i = 0; i < 64; i++) {
      let f: number
      if (i < 16) f = (b & c) | (~b & d)
      else if (i < 32) f = (d & b) | (~d & c)
      else if (i < 48) f = b ^ c ^ d
      else f = c ^ (b | ~d)
      const x = (a + f + K[i] + words[G[i]]) | 0
      a = d
      d = c
      c = b
      b = (b + ((x << S[i]) | (x >>> (32 - S[i])))) | 0
    }
    h0 = (h0 + a) | 0
    h1 = (h1 + b) | 0
    h2 = (h2 + c) | 0
    h3 = (h3 + d) | 0
  }
  digest[0] = h0
  digest[1] = h1
  digest[2] = h2
  digest[3] = h3
}

/** Digests the text's UTF-8 bytes. */
function digestText(text: string): void {
  // UTF-8 takes at most three bytes per UTF-16 unit.
  const room = paddedLength(text.length * 3)
  const m = room <= shared.length ? shared : new Uint8Array(room)
  digestMessage(m, encoder.encodeInto(text, m).written)
}

function hex(table: string[]): string {
  let out = ''
  for (let k = 0; k < 4; k++) {
    const v = digest[k]
    out += table[v & 0xff] + table[(v >>> 8) & 0xff] + table[(v >>> 16) & 0xff] + table[v >>> 24]
  }
  return out
}

/** Writes the digest's 32 lower-case hex digits as the next input. */
function digestAsInput(): void {
  const m = shared
  for (let k = 0; k < 16; k++) {
    const code = HEX_CODES[(digest[k >> 2] >>> ((k & 3) * 8)) & 0xff]
    m[k * 2] = code >> 8
    m[k * 2 + 1] = code & 0xff
  }
}

/** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  digestText(text)
  return hex(LOWER)
}

/** The text hashed `times` times, each round over the previous round's lower-case hex; the last in upper case. */
export function md5Rounds(times: number, text: string): string {
  if (times <= 0) return text.toUpperCase()
  digestText(text)
  for (let r = 1; r < times; r++) {
    digestAsInput()
    digestMessage(shared, 32)
  }
  return hex(UPPER)
}
