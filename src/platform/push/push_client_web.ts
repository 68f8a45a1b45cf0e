import type { PushClient } from './push_client'

/** No push service in a browser: the bindings are kept in memory, for the demo and the tests. */
export class WebPushClient implements PushClient {
  accounts: { account: string; accountType: string }[] = []
  tags: string[] = []

  async bindAccount(account: string, accountType: string): Promise<void> {
    this.accounts = [...this.accounts.filter(a => a.account !== account), { account, accountType }]
  }
  async clearAccounts(): Promise<void> {
    this.accounts = []
  }
  async setTags(tags: string[]): Promise<void> {
    this.tags = [...new Set(tags)]
  }
  async addTags(tags: string[]): Promise<void> {
    this.tags = [...new Set([...this.tags, ...tags])]
  }
  async deleteTags(tags: string[]): Promise<void> {
    this.tags = this.tags.filter(t => !tags.includes(t))
  }
}
