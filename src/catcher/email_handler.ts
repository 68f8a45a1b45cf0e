/*
 * Turns a crash report into one mail with a subject, a plain-text body and an HTML body, and hands
 * it to the injected transport. The transport's boolean becomes the handler's result, and a
 * failure while building or sending is logged and becomes false, so the caller gets a result, not
 * a rejection. Both bodies list the same sections in the same order.
 */
import type { MailTransport } from '../platform/mail/mail_transport'
import type { CatcherLogger } from './catcher_logger'
import { valueText, type Parameters, type Report, type ReportHandler } from './report'

/**
 * A single pass keeps the & of a new entity from being escaped again: a<b&c becomes a&lt;b&amp;c.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** Mails the report through the transport (in the shipped app, the relay that holds the SMTP settings). */
export class EmailManualHandler implements ReportHandler {
  readonly name = 'EmailManualHandler'
  /**
   * Set by the CustomCatcher constructor; without it a failed send still returns false, but logs
   * nothing here.
   */
  logger?: CatcherLogger

  constructor(
    private readonly transport: MailTransport,
    private readonly recipients: string[],
    private readonly senderEmail: string,
    private readonly senderName = 'Catcher',
  ) {}

  async handle(report: Report): Promise<boolean> {
    try {
      // The await keeps a rejected send inside this try; a bare return would let the rejection
      // reach the caller.
      return await this.transport.send({
        from: { address: this.senderEmail, name: this.senderName },
        to: this.recipients,
        subject: EmailManualHandler.subject(report),
        text: EmailManualHandler.textBody(report),
        html: EmailManualHandler.htmlBody(report),
      })
    } catch (e) {
      this.logger?.severe(`Failed to send email: ${valueText(e)}`)
      return false
    }
  }

  static subject(report: Report): string {
    return `Error report: >> ${report.errorText} <<`
  }

  static textBody(report: Report): string {
    const lines = (p: Parameters) =>
      Object.entries(p)
        .map(([k, v]) => `${k}: ${valueText(v)}\n`)
        .join('')
    return (
      `Error:\n${report.errorText}\n\n` +
      `Stack trace:\n${report.stackTrace}\n\n` +
      `Device parameters:\n${lines(report.deviceParameters)}\n\n` +
      `Application parameters:\n${lines(report.applicationParameters)}\n\n` +
      `Custom parameters:\n${lines(report.customParameters)}\n\n`
    )
  }

  /**
   * The stack is split before escaping because HTML folds newlines into blanks, so each line needs
   * its own break.
   */
  static htmlBody(report: Report): string {
    const entries = (p: Parameters) =>
      Object.entries(p)
        .map(([k, v]) => `<b>${escapeHtml(k)}</b>: ${escapeHtml(valueText(v))}<br>`)
        .join('')
    return (
      `<h2>Error:</h2>${escapeHtml(report.errorText)}<hr><br>` +
      `<h2>Stack trace:</h2>${report.stackTrace
        .split('\n')
        .map(l => `${escapeHtml(l)}<br>`)
        .join('')}<hr><br>` +
      `<h2>Device parameters:</h2>${entries(report.deviceParameters)}<hr><br>` +
      `<h2>Application parameters:</h2>${entries(report.applicationParameters)}<br><br>` +
      `<h2>Custom parameters:</h2>${entries(report.customParameters)}<br><br>`
    )
  }
}
