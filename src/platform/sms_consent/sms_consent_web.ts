import type { SmsUserConsent } from './sms_consent'

/** Browsers receive no SMS: messages arrive only through `deliver` (tests and the demo). */
export class WebSmsUserConsent implements SmsUserConsent {
  private readonly listeners = new Set<(text: string) => void>()

  listen(onMessage: (text: string) => void): () => void {
    this.listeners.add(onMessage)
    return () => void this.listeners.delete(onMessage)
  }

  deliver(text: string): void {
    for (const l of [...this.listeners]) l(text)
  }
}
