import { buildConfig } from '../config/build_config'
import { Config } from '../config/config'
import type { UserInfoEntity } from '../entity/user/user_info_entity'
import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import type { PushClient, PushEventName, PushPayload, PushVendor } from '../platform/push/push_client'
import { WebPushClient } from '../platform/push/push_client_web'
import { pushSettings } from '../platform/push/push_settings'
import { pushInfoEntityFromJson } from './push_controller_info'
import { RoutesController } from './routes_controller'
import { UpdateController } from './update_controller'
import { userControllerLookup } from './controller_lookups'

export { PushInfoEntity, pushInfoEntityFromJson } from './push_controller_info'

/** Without the native SDK only the demo and the tests have a (stand-in) push service. */
const standInAvailable = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' || import.meta.env.MODE === 'test'

export const PUSH_HEARTBEAT_MS = 1_500

const LOGGED_EVENTS: PushEventName[] = [
  'deviceToken',
  'registerCompleted',
  'unRegister',
  'notificationResponse',
  'bindAccount',
  'unbindAccount',
  'updateAccount',
  'clearAccount',
  'badge',
]

/** The vendor channel of this phone, from its maker. */
export function vendorOf(manufacturer: string, brand: string): PushVendor | null {
  const m = `${manufacturer} ${brand}`.toLowerCase()
  if (/oppo|realme|oneplus/.test(m)) return 'oppo'
  if (/xiaomi|redmi/.test(m)) return 'xiaomi'
  if (/meizu/.test(m)) return 'meizu'
  return null
}

function credentialsOf(vendor: PushVendor): [string, string] {
  if (vendor === 'oppo') return [pushSettings.oppoAppId, pushSettings.oppoAppKey]
  if (vendor === 'xiaomi') return [pushSettings.xiaomiAppId, pushSettings.xiaomiAppKey]
  return [pushSettings.meizuAppId, pushSettings.meizuAppKey]
}

/** Push messages and the push account of the logged-in user. Registered for the whole run by the app binding. */
export class PushController extends Controller {
  /** "pro" in production, else "dev"; fixed once the environment has been read. */
  readonly environmentWord: string
  /** The tags added for the bound account. */
  loginTags: string[] = []
  private started = false

  constructor(readonly client: PushClient = new WebPushClient(standInAvailable)) {
    super()
    this.environmentWord = Config.isProduction ? 'pro' : 'dev'
  }

  /** Starts the push service once: handlers, vendor channel, registration and the environment tag. */
  async initTpushPlatform(): Promise<void> {
    if (this.started) return
    if (!this.client.available) {
      console.warn('push service unavailable in this build')
      return
    }
    this.started = true
    const c = this.client
    await c.setDebug(false)
    this.own(c.on('notificationClicked', p => this.handlePushAction(p, { tapped: true })))
    this.own(c.on('messageReceived', p => this.handlePushAction(p, { tapped: false })))
    for (const name of LOGGED_EVENTS) this.own(c.on(name, p => console.debug(`push ${name}`, p)))
    await c.start()
    const info = await platform.device.info()
    const vendor = vendorOf(info.manufacturer, info.brand)
    if (vendor) {
      const [appId, appKey] = credentialsOf(vendor)
      if (appId !== '' && appKey !== '') await c.setVendorCredentials(vendor, appId, appKey)
    }
    await c.enableVendorChannels(true)
    await c.registerDevice()
    await c.setPullUpOtherApps(false)
    await c.setHeartbeatIntervalMs(PUSH_HEARTBEAT_MS)
    await c.setTags([this.environmentWord])
  }

  /**
   * Acts on one payload. A page opens only from a tapped notification, and
   * only a route the router accepts; a pass-through message may still run
   * its action. A malformed custom message is logged and ignored.
   */
  handlePushAction(payload: PushPayload, o: { tapped: boolean } = { tapped: true }): void {
    const actionType = payload.actionType
    if ((typeof actionType === 'string' || typeof actionType === 'number') && String(actionType) === '2') return
    const activityName = typeof payload.activityName === 'string' ? payload.activityName : ''
    if (activityName !== '' && activityName !== `${buildConfig.appId}.app_pro.MainActivity`) {
      if (o.tapped) Registry.find(RoutesController).toPageWithUrl(activityName)
      return
    }
    const text = typeof payload.customMessage === 'string' ? payload.customMessage : ''
    if (text === '') return
    let message
    try {
      message = pushInfoEntityFromJson(text)
    } catch (e) {
      console.debug('push customMessage unreadable', e)
      return
    }
    if (message.url) {
      if (o.tapped) Registry.find(RoutesController).toPageWithUrl(message.url)
      return
    }
    if (message.action === 'check_update') void Registry.maybeFind(UpdateController)?.checkUpdatePro()
    else if (message.action === 'shop_examine_update') void userControllerLookup.find()?.getShopExamineRecord()
  }

  /** Binds the device to the user ("pro_" or "dev_" and the user id) and tags it as logged in. */
  async setAccount(user: UserInfoEntity): Promise<void> {
    await this.client.bindAccount(`${this.environmentWord}_${user.user_id ?? ''}`, 'UNKNOWN')
    this.loginTags = [`${this.environmentWord}_login`]
    await this.client.addTags(this.loginTags)
  }

  /** Removes the bound accounts and the login tags; the environment tag stays. */
  async cleanAccount(): Promise<void> {
    await this.client.clearAccounts()
    await this.client.deleteTags(this.loginTags)
  }
}
