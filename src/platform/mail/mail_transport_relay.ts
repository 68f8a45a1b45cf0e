import type { MailMessage, MailTransport } from './mail_transport'

/** How long the relay may take to accept a message. */
export const RELAY_TIMEOUT_MS = 60_000

/**
 * Posts each message as JSON to a relay that holds the SMTP server and its
 * credentials (STARTTLS, verified certificates), so none is in the app.
 */
export class RelayMailTransport implements MailTransport {
  constructor(
    private readonly relayUrl: string,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async send(message: MailMessage): Promise<boolean> {
    if (!/^https?:\/\//.test(this.relayUrl)) return false
    try {
      const res = await this.fetchImpl(this.relayUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(message),
        signal: AbortSignal.timeout(RELAY_TIMEOUT_MS),
      })
      return res.ok
    } catch (e) {
      console.debug('mail relay', e)
      return false
    }
  }
}
