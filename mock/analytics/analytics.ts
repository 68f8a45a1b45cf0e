/*
 * Takes in two streams of events and keeps them in two exported arrays. A business event has to
 * carry the expected signature over its token, headers and still encrypted data; then it is
 * decrypted and stored. Analytics events arrive as plain JSON and are stored as they come.
 */
import { ecb } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { http, HttpResponse, type RequestHandler } from 'msw'
import { telemetrySettings } from '../../src/config/telemetry_settings'
import { apiRoute, EnvelopeReply } from '../support'

const encoder = new TextEncoder()

/** Business events the demo backend accepted, decrypted, newest last. */
export const buriedInbox: Record<string, unknown>[] = []

/** Product-analytics events posted to the sink. */
export const analyticsSinkInbox: Record<string, unknown>[] = []

/** The upload signature as the backend computes it: token + sorted non-empty pairs, MD5 (t mod 10, at least 2) times. */
export function expectedBuriedSignature(token: string, pairs: Record<string, string>, timestamp: string): string {
  let text = token
  // An empty value drops out together with its key.
  for (const key of Object.keys(pairs).sort()) if (pairs[key] !== '') text += key + pairs[key]
  // A timestamp ending in 7 gives 7 rounds; one ending in 0 or 1, or an empty one, gives 2.
  let rounds = Number(timestamp.slice(-1))
  if (rounds < 2) rounds = 2
  // Each round hashes the lowercase hex text of the round before; upper case comes only at the
  // end.
  for (let i = 0; i < rounds; i++) text = bytesToHex(md5(encoder.encode(text)))
  return text.toUpperCase()
}

/**
 * Throws on bad base64, a failed decryption or text that isn't JSON; the handler turns each into a
 * 400.
 */
function decrypt(base64: string): Record<string, unknown> {
  const bytes = Uint8Array.from(atob(base64), c => c.charCodeAt(0))
  const plain = ecb(encoder.encode(telemetrySettings.buriedAesKey)).decrypt(bytes)
  return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>
}

export const analyticsHandlers: RequestHandler[] = [
  apiRoute(
    'buriedSend',
    ({ request, body, token }) => {
      const h = request.headers
      // Missing data becomes empty text, which the signature skips and `decrypt` then fails on.
      const raw = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
      const data = typeof raw === 'string' ? raw : ''
      const timestamp = h.get('timestamp') ?? ''
      const pairs = { certificate: h.get('certificate') ?? '', data, nonce: h.get('nonce') ?? '', timestamp }
      if (h.get('signature') !== expectedBuriedSignature(token, pairs, timestamp)) {
        return new EnvelopeReply({ status: 401, message: '签名校验失败', data: null }, 401)
      }
      try {
        // `decrypt` runs before the push, so a failure leaves the inbox unchanged.
        buriedInbox.push(decrypt(data))
      } catch {
        return new EnvelopeReply({ status: 400, message: '数据无法解密', data: null }, 400)
      }
      return null
    },
    { unsigned: true },
  ),
  http.post('*/capture/', async ({ request }) => {
    analyticsSinkInbox.push((await request.json()) as Record<string, unknown>)
    return HttpResponse.json({ status: 1 })
  }),
]
