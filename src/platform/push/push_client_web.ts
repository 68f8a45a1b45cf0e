/*
 * Imitates a push service with plain fields: each setter records its argument, so a panel or test
 * can read back what the app asked for. Handlers registered through `on` sit in one set per event,
 * and `deliver` calls them synchronously with the payload.
 */
import type { PushClient, PushEventName, PushPayload, PushVendor } from './push_client'

/**
 * No push service in a browser: registrations are kept in memory and events
 * are delivered by `deliver`, for the demo and the tests.
 */
export class WebPushClient implements PushClient {
  accounts: { account: string; accountType: string }[] = []
  tags: string[] = []
  started = false
  registered = false
  debug = true
  vendor: { vendor: PushVendor; appId: string; appKey: string } | null = null
  vendorChannels = false
  pullUpOtherApps = true
  heartbeatMs = 0
  private handlers = new Map<PushEventName, Set<(payload: PushPayload) => void>>()

  constructor(readonly available = true) {}

  async setDebug(on: boolean): Promise<void> {
    this.debug = on
  }
  /**
   * Adding the same handler twice for one event keeps one entry, and either stopper then removes
   * it. The set stays in the map when it becomes empty, so later handlers join the same set.
   */
  on(event: PushEventName, handler: (payload: PushPayload) => void): () => void {
    const set = this.handlers.get(event) ?? new Set()
    set.add(handler)
    this.handlers.set(event, set)
    return () => void set.delete(handler)
  }
  async start(): Promise<void> {
    this.started = true
  }
  async setVendorCredentials(vendor: PushVendor, appId: string, appKey: string): Promise<void> {
    this.vendor = { vendor, appId, appKey }
  }
  async enableVendorChannels(on: boolean): Promise<void> {
    this.vendorChannels = on
  }
  async registerDevice(): Promise<void> {
    this.registered = true
  }
  async setPullUpOtherApps(on: boolean): Promise<void> {
    this.pullUpOtherApps = on
  }
  async setHeartbeatIntervalMs(ms: number): Promise<void> {
    this.heartbeatMs = ms
  }
  async bindAccount(account: string, accountType: string): Promise<void> {
    // An account appears once. Binding it again drops the old entry and appends the new one, so
    // with a and b bound, rebinding a under another type gives b, a.
    this.accounts = [...this.accounts.filter(a => a.account !== account), { account, accountType }]
  }
  async clearAccounts(): Promise<void> {
    this.accounts = []
  }
  async setTags(tags: string[]): Promise<void> {
    this.tags = [...new Set(tags)]
  }
  async addTags(tags: string[]): Promise<void> {
    // The set keeps first occurrences in order: tags x, y plus y, z become x, y, z.
    this.tags = [...new Set([...this.tags, ...tags])]
  }
  async deleteTags(tags: string[]): Promise<void> {
    this.tags = this.tags.filter(t => !tags.includes(t))
  }
  async openNotificationSettings(): Promise<boolean> {
    return false
  }

  /** Delivers an event as the service would (the demo's push panel, tests). */
  deliver(event: PushEventName, payload: PushPayload): void {
    // Iterates over a copy, so a handler that stops itself or registers another does not change
    // who hears this event.
    for (const h of [...(this.handlers.get(event) ?? [])]) h(payload)
  }
}
