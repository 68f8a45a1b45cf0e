import { WebSmsUserConsent } from './sms_consent_web'

/**
 * The platform's SMS user-consent service: with the user's consent it hands
 * over the text of incoming messages, so a code page can fill itself in.
 */
export interface SmsUserConsent {
  /** Hears every consented message until the returned stopper runs. */
  listen(onMessage: (text: string) => void): () => void
}

/** The code in a message: its first run of four to seven digits, or null. */
export function extractSmsCode(message: string): string | null {
  return /\d{4,7}/.exec(message)?.[0] ?? null
}

let current: SmsUserConsent = new WebSmsUserConsent()

/** The service in use. No plugin exists for it here, so the scripted web one runs everywhere. */
export function smsUserConsent(): SmsUserConsent {
  return current
}

/** Replaces the service (tests, a native shell). */
export function setSmsUserConsent(service: SmsUserConsent): void {
  current = service
}
