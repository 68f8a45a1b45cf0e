import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { httpSettings } from '../../src/config/http_settings'

/** How far a request's timestamp may be from the server's clock. */
export const SIGNATURE_WINDOW_MS = 5 * 60_000

const encoder = new TextEncoder()
const seenNonces = new Map<string, number>()
const MAX_NONCES = 20_000

/** The signature the backend expects, computed here on its own (not with the app's code). */
export function expectedSignature(
  timestamp: string,
  nonce: string,
  secret = httpSettings.signSecretHead + httpSettings.signSecretTail,
): string {
  let rounds = Number(timestamp.slice(-1))
  if (rounds < 2) rounds = 2
  let text = secret + timestamp + nonce
  for (let i = 0; i < rounds; i++) text = bytesToHex(md5(encoder.encode(text)))
  return text.toUpperCase()
}

function validNonce(nonce: string): boolean {
  if (nonce.length !== 30) return false
  for (let i = 0; i < nonce.length; i++) {
    const c = nonce.charCodeAt(i)
    if (c < 89 || c > 121) return false
  }
  return true
}

/** Why the backend would refuse the request's signature headers, or null when they are right. */
export function signatureProblem(headers: Headers, now = Date.now()): string | null {
  const timestamp = headers.get('timestamp')
  const nonce = headers.get('nonce')
  const signature = headers.get('signature')
  if (!timestamp || !nonce || !signature) return 'missing timestamp, nonce or signature'
  if (!/^\d{1,16}$/.test(timestamp)) return 'timestamp is not a number'
  if (Math.abs(now - Number(timestamp)) > SIGNATURE_WINDOW_MS) return 'timestamp outside the window'
  if (!validNonce(nonce)) return 'malformed nonce'
  if (signature !== expectedSignature(timestamp, nonce)) return 'signature mismatch'
  for (const [n, at] of seenNonces) {
    if (now - at <= SIGNATURE_WINDOW_MS && seenNonces.size < MAX_NONCES) break
    seenNonces.delete(n)
  }
  if (seenNonces.has(nonce)) return 'nonce used twice'
  seenNonces.set(nonce, now)
  return null
}
