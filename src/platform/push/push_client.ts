/** A payload of the push service: a clicked notification or a pass-through message. */
export type PushPayload = Record<string, unknown>

/** Events of the push service the app listens to. */
export type PushEventName =
  | 'messageReceived'
  | 'notificationClicked'
  | 'deviceToken'
  | 'registerCompleted'
  | 'unRegister'
  | 'notificationResponse'
  | 'bindAccount'
  | 'unbindAccount'
  | 'updateAccount'
  | 'clearAccount'
  | 'badge'

/** Phone vendors with a channel of their own. */
export type PushVendor = 'oppo' | 'xiaomi' | 'meizu'

/** The vendor push service as the app uses it. The native SDK sits behind this interface. */
export interface PushClient {
  /** False when this build has no push service (a browser outside the demo). */
  readonly available: boolean
  setDebug(on: boolean): Promise<void>
  /** Hears one kind of event; returns the stopper. */
  on(event: PushEventName, handler: (payload: PushPayload) => void): () => void
  start(): Promise<void>
  setVendorCredentials(vendor: PushVendor, appId: string, appKey: string): Promise<void>
  enableVendorChannels(on: boolean): Promise<void>
  registerDevice(): Promise<void>
  /** Whether the service may wake other apps. */
  setPullUpOtherApps(on: boolean): Promise<void>
  setHeartbeatIntervalMs(ms: number): Promise<void>
  /** Binds this device to an account. */
  bindAccount(account: string, accountType: string): Promise<void>
  /** Removes every account bound to this device. */
  clearAccounts(): Promise<void>
  /** Replaces the device's tags. */
  setTags(tags: string[]): Promise<void>
  addTags(tags: string[]): Promise<void>
  deleteTags(tags: string[]): Promise<void>
  /** Opens the phone's notification settings of this app; false when it cannot. */
  openNotificationSettings(): Promise<boolean>
}
