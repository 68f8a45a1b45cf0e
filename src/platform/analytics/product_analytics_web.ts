/*
 * Keeps a capped log of analytics events in memory and mirrors them to a configured host over
 * HTTP. Identity changes, screen views and captured events all end in one private step, which
 * stamps the current id and time, stores the event and then tries to post it. The current id and
 * last screen are shared state, so the order of calls decides what later events carry.
 */
import { randomTag } from '../../framework/random'
import type { AnalyticsProperties, AnalyticsSetup, ProductAnalytics } from './product_analytics'

export interface AnalyticsEvent {
  event: string
  distinctId: string
  properties: AnalyticsProperties
  timestamp: string
}

/** Kept on the phone for the demo and the tests; the oldest go first. */
const MAX_RECORDED = 500

/**
 * Records every event and, once set up with a host, posts each event to the
 * host's capture address. Nothing is sent before set-up (which comes after
 * the user's consent).
 */
export class WebProductAnalytics implements ProductAnalytics {
  readonly events: AnalyticsEvent[] = []
  private config: AnalyticsSetup | undefined
  private distinctId = `anon_${randomTag(24)}`
  private lastScreen: string | undefined

  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async setup(config: AnalyticsSetup): Promise<void> {
    this.config = config
  }

  async identify(userId: string, properties: AnalyticsProperties): Promise<void> {
    const previous = this.distinctId
    this.distinctId = userId
    // The id is switched first, so this event goes out under the new id and names the old one,
    // which links the two.
    await this.record('$identify', { $set: properties, $anon_distinct_id: previous })
  }

  async reset(): Promise<void> {
    this.distinctId = `anon_${randomTag(24)}`
  }

  async screen(screenName: string, properties: AnalyticsProperties): Promise<void> {
    if (screenName !== '/') this.lastScreen = screenName
    await this.record('$screen', { ...properties, $screen_name: screenName })
  }

  async capture(eventName: string, properties: AnalyticsProperties): Promise<void> {
    // A screen name given by the caller wins; otherwise the last screen other than '/' is added.
    const screen = this.lastScreen !== undefined && !('$screen_name' in properties) ? { $screen_name: this.lastScreen } : {}
    await this.record(eventName, { ...properties, ...screen })
  }

  private async record(event: string, properties: AnalyticsProperties): Promise<void> {
    const e: AnalyticsEvent = { event, distinctId: this.distinctId, properties, timestamp: new Date().toISOString() }
    this.events.push(e)
    // The 501st event pushes out one, the oldest.
    if (this.events.length > MAX_RECORDED) this.events.splice(0, this.events.length - MAX_RECORDED)
    const host = this.config?.host ?? ''
    // Without an http(s) host the event stays in the log only; a later setup does not post it.
    if (!/^https?:\/\//.test(host)) return
    try {
      await this.fetchImpl(`${host.replace(/\/+$/, '')}/capture/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_key: this.config?.apiKey, event, distinct_id: e.distinctId, properties, timestamp: e.timestamp }),
        keepalive: true,
      })
    } catch (err) {
      // Only a rejected fetch lands here; an HTTP error status resolves and goes unnoticed.
      console.debug('analytics', err)
    }
  }
}
