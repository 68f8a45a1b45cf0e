import type { MailMessage, MailTransport } from '../platform/mail/mail_transport'

/** Keeps the messages (tests); `accept` decides the answer. */
export class MemoryMailTransport implements MailTransport {
  readonly sent: MailMessage[] = []
  accept = true

  async send(message: MailMessage): Promise<boolean> {
    this.sent.push(message)
    return this.accept
  }
}
