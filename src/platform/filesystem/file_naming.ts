import dayjs from 'dayjs'
import { extensionOf } from './file_utils'

// Version-1 UUIDs count 100 ns steps from 1582-10-15.
const GREGORIAN_OFFSET_MS = 12219292800000n
let lastTicks = 0n
let clockSeq = -1
let node: Uint8Array | undefined

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n))
}

/** A time-based UUID (version 1) with a random node id, as 32 lowercase hex digits without hyphens. */
export function timeUuidHex(now = Date.now()): string {
  if (clockSeq < 0) {
    const r = randomBytes(2)
    clockSeq = ((r[0] << 8) | r[1]) & 0x3fff
  }
  if (!node) {
    node = randomBytes(6)
    node[0] |= 0x01 // a random node id carries the multicast bit
  }
  let ticks = (BigInt(now) + GREGORIAN_OFFSET_MS) * 10000n
  // Two ids in the same 100 ns step (or a clock going back) must still differ.
  if (ticks <= lastTicks) ticks = lastTicks + 1n
  lastTicks = ticks
  const low = ticks & 0xffffffffn
  const mid = (ticks >> 32n) & 0xffffn
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n
  const seq = (clockSeq | 0x8000) & 0xbfff
  const hex = (v: bigint | number, w: number) => v.toString(16).padStart(w, '0')
  return hex(low, 8) + hex(mid, 4) + hex(high, 4) + hex(seq, 4) + [...node].map(b => hex(b, 2)).join('')
}

/** The object file name of a local file: a time-based UUID and the file's extension with its dot. */
export function objectFileNameOf(path: string): string {
  const ext = extensionOf(path)
  return `${timeUuidHex()}${ext ? `.${ext}` : ''}`
}

/** "velmora/image/" + the local date as yyyyMMdd + "/" + the object file name. */
export function objectKeyOf(objectFileName: string, now = new Date()): string {
  return `velmora/image/${dayjs(now).format('YYYYMMDD')}/${objectFileName}`
}

let lastMillis = 0

/** The current milliseconds, made unique in this run, so two files named in the same millisecond stay apart. */
export function uniqueMillis(): number {
  lastMillis = Math.max(Date.now(), lastMillis + 1)
  return lastMillis
}
