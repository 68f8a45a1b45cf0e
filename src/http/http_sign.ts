import { CustomCatcher } from '../catcher/custom_catcher'
import { httpSettings } from '../config/http_settings'
import { onTestReset } from '../config/test_reset'
import type { Device, DeviceInfo } from '../platform/device/device'
import { platform } from '../platform/platform'
import { md5Hex, md5Rounds } from './md5'

const encoder = new TextEncoder()

/** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
export function md5Encrypt(text: string): string {
  return md5Hex(text)
}

/** Hashes the text `times` times (MD5, lower-case hex each round), then upper-cases the result. */
export function md5WithTimes(times: number, text: string): string {
  return md5Rounds(times, text)
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Standard Base64 of the text's UTF-8 bytes. */
export function toBase64(text: string): string {
  // By hand: btoa wants a byte string first, and some engines run it slowly.
  const b = encoder.encode(text)
  let out = ''
  let i = 0
  for (; i + 2 < b.length; i += 3) {
    const n = (b[i] << 16) | (b[i + 1] << 8) | b[i + 2]
    out += BASE64[n >> 18] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + BASE64[n & 63]
  }
  if (i < b.length) {
    const n = (b[i] << 16) | ((b[i + 1] ?? 0) << 8)
    out += BASE64[n >> 18] + BASE64[(n >> 12) & 63] + (i + 1 < b.length ? BASE64[(n >> 6) & 63] : '=') + '='
  }
  return out
}

const NONCE_LENGTH = 30
// The codes 89 ("Y") to 121 ("y").
const NONCE_FIRST = 89
const NONCE_CODES = 33
// Bytes from 231 up would favour the first codes; they are skipped.
const NONCE_LIMIT = 256 - (256 % NONCE_CODES)
const NONCE_CHARS = Array.from({ length: NONCE_LIMIT }, (_, b) => String.fromCharCode(NONCE_FIRST + (b % NONCE_CODES)))

// Crypto bytes drawn a page at a time: a call per nonce costs more than the nonce.
const pool = new Uint8Array(4096)
let poolAt = pool.length

/** A fresh nonce: 30 characters drawn uniformly from the codes 89 to 121. */
export function randomString(): string {
  let out = ''
  while (out.length < NONCE_LENGTH) {
    if (poolAt === pool.length) {
      crypto.getRandomValues(pool)
      poolAt = 0
    }
    const b = pool[poolAt++]
    if (b < NONCE_LIMIT) out += NONCE_CHARS[b]
  }
  return out
}

/**
 * The "timestamp" header's value: whole milliseconds. The backend reads it as an integer and the signature's
 * rounds come from its last digit, and a test clock can read between milliseconds.
 */
export function signTimestamp(): number {
  return Math.floor(Date.now())
}

/** The "signature" header: the secret, timestamp and nonce hashed (timestamp mod 10, at least 2) times. */
export function apiSignature(timestamp: number, nonce: string): string {
  const times = Math.max(timestamp % 10, 2)
  return md5WithTimes(times, `${httpSettings.signSecretHead}${httpSettings.signSecretTail}${timestamp}${nonce}`)
}

/**
 * The "DEVICE-INFO" header: Base64 of the JSON device map. Once the crash
 * reporter has loaded its flat device map, that one is sent; before, the
 * platform's nested map. What a web view cannot know is sent empty.
 */
export async function getUserAgent(): Promise<string> {
  const now = userAgentNow()
  if (now !== undefined) return now
  const device = platform.device
  const info = await device.info()
  platformInfo = { device, info }
  return platformHeader(info)
}

/**
 * The "DEVICE-INFO" header when it needs no call to the platform, else
 * undefined. The platform's answer (two bridge calls on a phone) describes
 * hardware and system, which stay the same for the run: it is asked once per
 * device object.
 */
export function userAgentNow(): string | undefined {
  const { systemFeatures: _features, ...loaded } = CustomCatcher.deviceParameters
  if (Object.keys(loaded).length > 0) return encodeDeviceMap(loaded)
  return platformInfo?.device === platform.device ? platformHeader(platformInfo.info) : undefined
}

let platformInfo: { device: Device; info: DeviceInfo } | undefined
let lastPlatform: { info: DeviceInfo; widthPx: number; heightPx: number; header: string } | undefined

function platformHeader(info: DeviceInfo): string {
  // The screen is read every time: a rotation swaps its sides.
  const screen = globalThis.screen as Screen | undefined
  const ratio = globalThis.devicePixelRatio ?? 1
  const widthPx = Math.round((screen?.width ?? 0) * ratio)
  const heightPx = Math.round((screen?.height ?? 0) * ratio)
  const last = lastPlatform
  if (last && last.info === info && last.widthPx === widthPx && last.heightPx === heightPx) return last.header
  const map = {
    id: '',
    host: '',
    tags: '',
    type: '',
    model: info.model,
    board: '',
    brand: info.brand,
    device: '',
    product: '',
    display: '',
    hardware: '',
    bootloader: '',
    version: {
      baseOS: '',
      sdkInt: info.sdkInt,
      release: info.osVersion,
      codename: '',
      incremental: '',
      previewSdkInt: 0,
      securityPatch: '',
    },
    fingerprint: '',
    manufacturer: info.manufacturer,
    supportedAbis: info.supportedAbis,
    isPhysicalDevice: info.isPhysicalDevice,
    supported32BitAbis: [],
    supported64BitAbis: [],
    displayMetrics: { widthPx, heightPx, xDpi: 0, yDpi: 0 },
  }
  const header = encodeDeviceMap(map)
  lastPlatform = { info, widthPx, heightPx, header }
  return header
}

function encodeDeviceMap(map: Record<string, unknown>): string {
  const json = JSON.stringify(map)
  // The map rarely changes between requests; only its encoding is reused.
  if (json !== lastDeviceJson) {
    lastDeviceJson = json
    lastDeviceHeader = toBase64(json)
  }
  return lastDeviceHeader
}

let lastDeviceJson = ''
let lastDeviceHeader = ''
onTestReset(() => {
  platformInfo = undefined
  lastPlatform = undefined
})
