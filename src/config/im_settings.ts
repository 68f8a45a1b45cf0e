const accounts = (value: string | undefined, fallback: string): string[] =>
  (value ?? fallback)
    .split(',')
    .map(s => s.trim())
    .filter(s => s !== '')

/** Deployment values of IM; the defaults are harmless placeholders. */
export const imSettings = {
  /** Accounts whose one-to-one notifications (refresh, ticket check, scan login) are acted on. */
  systemAccounts: accounts(import.meta.env.VITE_IM_SYSTEM_ACCOUNTS as string | undefined, 'velmora_im_system'),
  /** Accounts whose room control messages (mode and gift switches, lotteries, topics, product pushes) are acted on. */
  adminAccounts: accounts(import.meta.env.VITE_IM_ADMIN_ACCOUNTS as string | undefined, 'velmora_im_admin'),
}
