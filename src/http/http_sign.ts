import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { CustomCatcher } from '../app/catcher/custom_catcher'
import { httpSettings } from '../config/http_settings'
import { platform } from '../platform/platform'
import { randomFrom } from '../framework/random'

const encoder = new TextEncoder()

/** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
export function md5Encrypt(text: string): string {
  return bytesToHex(md5(encoder.encode(text)))
}

/** Hashes the text `times` times (MD5, lower-case hex each round), then upper-cases the result. */
export function md5WithTimes(times: number, text: string): string {
  let out = text
  for (let i = 0; i < times; i++) out = md5Encrypt(out)
  return out.toUpperCase()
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
const NONCE_ALPHABET = String.fromCharCode(...Array.from({ length: 33 }, (_, k) => 89 + k))

/** A fresh nonce: 30 characters drawn uniformly from the codes 89 to 121. */
export function randomString(): string {
  return randomFrom(NONCE_ALPHABET, NONCE_LENGTH)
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
  const { systemFeatures: _features, ...loaded } = CustomCatcher.deviceParameters
  if (Object.keys(loaded).length > 0) return encodeDeviceMap(loaded)
  const info = await platform.device.info()
  const screen = globalThis.screen as Screen | undefined
  const ratio = globalThis.devicePixelRatio ?? 1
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
    displayMetrics: {
      widthPx: Math.round((screen?.width ?? 0) * ratio),
      heightPx: Math.round((screen?.height ?? 0) * ratio),
      xDpi: 0,
      yDpi: 0,
    },
  }
  return encodeDeviceMap(map)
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
