export type AnalyticsProperties = Record<string, unknown>

export interface AnalyticsSetup {
  host: string
  apiKey: string
  captureApplicationLifecycleEvents: boolean
  debug: boolean
}

/** The product-analytics client: identity, screen views and events. Failures are printed and swallowed. */
export interface ProductAnalytics {
  setup(config: AnalyticsSetup): Promise<void>
  identify(userId: string, properties: AnalyticsProperties): Promise<void>
  reset(): Promise<void>
  screen(screenName: string, properties: AnalyticsProperties): Promise<void>
  capture(eventName: string, properties: AnalyticsProperties): Promise<void>
}
