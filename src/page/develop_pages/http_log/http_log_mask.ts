import { maskToken, maskUrlToken } from '../../../http/custom_log_interceptor'

const SECRET_KEY = /token|passw|secret|auth|cookie|session/i

/** A body as the log shows it: JSON values under credential keys are masked, other text is kept. */
export function maskedBody(text: string): string {
  if (text === '') return text
  try {
    return JSON.stringify(JSON.parse(text), (k, v: unknown) => (k !== '' && SECRET_KEY.test(k) && typeof v === 'string' ? maskToken(v) : v))
  } catch {
    return maskUrlToken(text)
  }
}

export { maskUrlToken }
