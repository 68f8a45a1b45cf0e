import { Lookup, Offer } from '../framework/offer'
import type { OverlayHandle } from '../framework/route'

// What the pages and the applet offer the global controllers, which import neither.

/** The membership upsell dialogs. */
export interface VipDialogs {
  showVipDialog(): void
  showSVIPDialog(confirm: (handle: OverlayHandle) => void): OverlayHandle
}

/** The main page's tabs. */
export interface MainTabs {
  readonly state: { readonly selectedIndex: number }
  /** The tabs the bar shows now, by name. */
  readonly pageList: readonly string[]
  slotOfTab(tab: string): number
  /** Whether the assistant's slot sits in the bar. */
  readonly config: { readonly configState: { readonly showGptEntry: boolean } }
  onTapConvexAppBar(slot: number): void
}

/** The home tab's coupon offers, reloaded after a coupon is received elsewhere. */
export interface HomeCoupons {
  getCouponList(): Promise<void>
}

/** The "mine" page's service entries. */
export interface MineEntries {
  readonly state: { readonly appServiceButtons: readonly { readonly code: string | null }[] }
}

/** The mini-program container's operations the session and the links use. */
export interface Applets {
  openApplet(path: string | null, options?: { query?: string | null; appId?: string | null }): Promise<void>
  closeCurrentApplet(): Promise<void>
  clearApplets(): Promise<void>
}

export const vipDialogs = new Offer<VipDialogs>('the membership dialogs')
export const mainTabs = new Lookup<MainTabs>()
/** Finds the "mine" page's logic, registering it when absent. */
export const homeCoupons = new Lookup<HomeCoupons>()
export const mineEntries = new Lookup<MineEntries>()
export const applets = new Lookup<Applets>()
