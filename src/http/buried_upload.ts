import { ecb } from '@noble/ciphers/aes.js'
import { HttpUrls } from '../config/http_urls'
import { telemetrySettings } from '../config/telemetry_settings'
import { getUserAgent, md5WithTimes, randomString, signTimestamp } from './http_sign'
import { platform } from '../platform/platform'
import { currentSession } from '../utils/current_session'

const encoder = new TextEncoder()

/** How long one upload may take; a lost event is not retried. */
export const BURIED_UPLOAD_TIMEOUT_MS = 20_000

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** AES-128-ECB with PKCS7 padding over the text's UTF-8 bytes, as standard Base64. */
export function aesEncode(text: string, key: string = telemetrySettings.buriedAesKey): string {
  const k = encoder.encode(key)
  if (k.length !== 16) throw new Error('the analytics upload key must be 16 bytes')
  return base64(ecb(k).encrypt(encoder.encode(text)))
}

/**
 * The upload's "signature": the token, then "key" + value for each non-empty
 * pair in key order (certificate, data, nonce, timestamp), hashed
 * (timestamp mod 10, at least 2) times.
 */
export function buriedSignature(token: string, fields: { data: string; nonce: string; timestamp: number; certificate?: string }): string {
  const pairs: [string, string][] = [
    ['certificate', fields.certificate ?? ''],
    ['data', fields.data],
    ['nonce', fields.nonce],
    ['timestamp', String(fields.timestamp)],
  ]
  let text = token
  for (const [k, v] of pairs) if (v !== '') text += k + v
  return md5WithTimes(Math.max(fields.timestamp % 10, 2), text)
}

/**
 * Posts one encrypted event on a client of its own. A timeout or failure
 * gives null; nothing is retried or reported.
 */
export async function addBuriedLogIsolate(
  cipherText: string,
  fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
): Promise<Response | null> {
  try {
    const pkg = await platform.device.packageInfo()
    const certificate = (pkg as { signingCertificate?: string }).signingCertificate ?? ''
    const t = signTimestamp()
    const nonce = randomString()
    const token = currentSession()?.token ?? ''
    const headers: Record<string, string> = { timestamp: String(t), nonce }
    if (certificate !== '') headers.certificate = certificate
    Object.assign(headers, {
      signature: buriedSignature(token, { data: cipherText, nonce, timestamp: t, certificate }),
      'X-API-VERSION': pkg.version,
      'X-API-PLATFORM': 'android',
      'DEVICE-INFO': await getUserAgent(),
      platform: 'app',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Token': token,
    })
    return await fetchImpl(HttpUrls.buriedSend, {
      method: 'POST',
      headers,
      body: JSON.stringify({ data: cipherText }),
      signal: AbortSignal.timeout(BURIED_UPLOAD_TIMEOUT_MS),
    })
  } catch (e) {
    console.debug('buried upload', e)
    return null
  }
}
