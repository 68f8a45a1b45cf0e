/** The account and tag calls of the vendor push service that the session uses. */
export interface PushClient {
  /** Binds this device to an account. */
  bindAccount(account: string, accountType: string): Promise<void>
  /** Removes every account bound to this device. */
  clearAccounts(): Promise<void>
  /** Replaces the device's tags. */
  setTags(tags: string[]): Promise<void>
  addTags(tags: string[]): Promise<void>
  deleteTags(tags: string[]): Promise<void>
}
