/** One plain-and-HTML e-mail. */
export interface MailMessage {
  from: { address: string; name: string }
  to: string[]
  subject: string
  text: string
  html: string
}

/** Sends mail; answers whether it was accepted, never throws. */
export interface MailTransport {
  send(message: MailMessage): Promise<boolean>
}
