/**
 * Deployment values of crash reports, analytics and token-bearing links. Each
 * comes from a VITE_* setting; the defaults are harmless placeholders.
 */
const list = (v: string | undefined, fallback: string[]): string[] =>
  v === undefined
    ? fallback
    : v
        .split(',')
        .map(s => s.trim())
        .filter(s => s !== '')

export const telemetrySettings = {
  /** Where crash mails are posted; the relay holds the SMTP server, port and credentials. Empty sends nothing. */
  crashMailRelayUrl: (import.meta.env.VITE_CRASH_MAIL_RELAY_URL as string | undefined) ?? '',
  /** Sender shown on crash mails (display name "Catcher"). */
  crashMailFrom: (import.meta.env.VITE_CRASH_MAIL_FROM as string | undefined) ?? 'catcher@velmora.example',
  /** The developer mailboxes. */
  crashMailTo: list(import.meta.env.VITE_CRASH_MAIL_TO as string | undefined, ['dev1@velmora.example', 'dev2@velmora.example']),

  /** Product-analytics hosts and project keys; an empty host keeps events on the phone. */
  analyticsHostProduction: (import.meta.env.VITE_ANALYTICS_HOST as string | undefined) ?? '',
  analyticsKeyProduction: (import.meta.env.VITE_ANALYTICS_KEY as string | undefined) ?? 'phc_production_placeholder',
  analyticsHostDevelop: (import.meta.env.VITE_ANALYTICS_HOST_DEV as string | undefined) ?? '',
  analyticsKeyDevelop: (import.meta.env.VITE_ANALYTICS_KEY_DEV as string | undefined) ?? 'phc_develop_placeholder',

  /** 16-character key of the business-event cipher, shared with the backend. */
  buriedAesKey: (import.meta.env.VITE_BURIED_AES_KEY as string | undefined) ?? 'velmora0buried00',

  /**
   * Hosts (and their subdomains) beyond the current environment's API and H5
   * hosts that may receive the session token in an https link.
   */
  tokenHosts: list(import.meta.env.VITE_TOKEN_HOSTS as string | undefined, []).map(h => h.toLowerCase()),
}
