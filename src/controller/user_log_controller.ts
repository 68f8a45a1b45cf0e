import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import { addBuriedLogIsolate, aesEncode } from '../http/buried_upload'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { StringUtil } from '../utils/string_util'
import { onTestReset } from '../config/test_reset'
import { UserController } from './user_controller'
import { mainTabs } from './offers'

/** One business event for the backend's event log. */
export class BuriedLogEntity {
  constructor(
    /** "access", "search" or "pay". */
    public actionType: string | null = null,
    public actionCode: string | null = null,
    public dataId: unknown = null,
    public dataType: string | null = null,
    public fromPageUrl: string | null = null,
    /** JSON text of extra parameters. */
    public pageQuery: string | null = null,
    public pageUrl: string | null = null,
    public scene: string | null = null,
  ) {}

  /** The non-null fields, in this order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const fields: [string, unknown][] = [
      ['actionType', this.actionType],
      ['actionCode', this.actionCode],
      ['dataId', this.dataId],
      ['dataType', this.dataType],
      ['fromPageUrl', this.fromPageUrl],
      ['pageQuery', this.pageQuery],
      ['pageUrl', this.pageUrl],
      ['scene', this.scene],
    ]
    for (const [k, v] of fields) if (v !== null && v !== undefined) out[k] = v
    return out
  }
}

/** Routes of the main page's bar slots (the assistant's slot 2 keeps "/main"). */
const MAIN_TAB_ROUTES: Record<number, string> = { 0: '/home', 1: '/marketing', 3: '/supplyChain', 4: '/my' }

/** A route as the event log names it: "/goodsDetail?id=5" → "goodsDetail"; "/main" is its current tab. */
export function getUrlStr(route: string | null | undefined): string | null {
  if (route === null || route === undefined) return null
  let r = route
  if (r === '/main') {
    const slot = mainTabs.find()?.state.selectedIndex ?? 0
    r = MAIN_TAB_ROUTES[slot] ?? '/main'
  }
  const q = r.indexOf('?')
  return (q >= 0 ? r.slice(0, q) : r).split('/').join('')
}

const MODULES = [
  'activity',
  'exhibition',
  'factory',
  'lottery',
  'main',
  'material',
  'package',
  'my',
  'product',
  'selection',
  'demand',
  'gpt',
]

/** The app module a page belongs to; "other" when none. */
export function getModule(name: string): string {
  const lower = name.toLowerCase()
  return MODULES.find(m => lower.includes(m)) ?? 'other'
}

/** What the event log is told of the phone. */
export async function getDeviceInfo(): Promise<Record<string, unknown>> {
  const info = await platform.device.info()
  // A web view cannot read the build fingerprint; its user agent names the build instead.
  const fingerprint = globalThis.navigator?.userAgent ?? ''
  return {
    brand: `${info.brand} ${info.model}`,
    systemVersion: info.osVersion,
    Platform: 'android',
    isPhysicalDevice: info.isPhysicalDevice,
    uuid: fingerprint,
    incremental: fingerprint,
  }
}

/**
 * Business events. Registered for the whole run by the app binding; each
 * event is enriched, encrypted and uploaded, only after the user accepted
 * the splash agreement.
 */
export class UserLogController extends Controller {
  /** The install channel stored under "keyChannel", read once at start. */
  static channel: string | null = null

  override onInit(): void {
    SpUtils.getString(StorageKeys.channel).then(
      v => (UserLogController.channel = v),
      (e: unknown) => console.debug('channel', e),
    )
  }

  async isSplashDialogAgree(): Promise<boolean | null> {
    return SpUtils.getBool(StorageKeys.splashDialogAgree)
  }

  /** Sends one event; dropped before consent. Never throws. */
  async addBuriedLog(entity: BuriedLogEntity): Promise<void> {
    try {
      if ((await this.isSplashDialogAgree()) !== true) return
      const json = entity.toJson()
      if (UserLogController.channel !== null) json.source = UserLogController.channel
      json.timestamp = Date.now()
      json.pageUrl = getUrlStr(json.pageUrl as string | null | undefined)
      json.fromPageUrl = getUrlStr(json.fromPageUrl as string | null | undefined)
      json.module = typeof json.pageUrl === 'string' && json.pageUrl !== '' ? getModule(json.pageUrl) : 'other'
      json.appVersion = (await platform.device.packageInfo()).version
      const device = await getDeviceInfo()
      json.mobileBrand = device.brand
      json.platform = device.Platform
      json.userAgent = device.uuid
      const user = Registry.maybeFind(UserController)
      json.userId = user?.userId ?? null
      if (!user?.isLogin) json.virtualUserId = await virtualUserId()
      const text = JSON.stringify(json)
      console.debug(`addBuriedLog = ${text}`)
      void addBuriedLogIsolate(aesEncode(text))
    } catch (e) {
      console.debug('addBuriedLog', e)
    }
  }
}

let virtualIdRead: Promise<string> | undefined

/** The logged-out user's id, made once and kept across runs; events raised together share one. */
function virtualUserId(): Promise<string> {
  virtualIdRead ??= (async () => {
    const stored = await SpUtils.getString(StorageKeys.virtualUserId)
    if (stored) return stored
    const id = StringUtil.generateRandomString(40)
    void SpUtils.setString(StorageKeys.virtualUserId, id)
    return id
  })()
  virtualIdRead.catch(() => (virtualIdRead = undefined))
  return virtualIdRead
}

onTestReset(() => {
  virtualIdRead = undefined
  UserLogController.channel = null
})

/** The analytics event of a payment started from a web page or an applet. */
export function payBuriedLog(channelType: string, orderId: unknown, scene: string): void {
  const entity = new BuriedLogEntity('pay', null, orderId, 'order', null, JSON.stringify({ channelType, scene }), 'web')
  void Registry.maybeFind(UserLogController)?.addBuriedLog(entity)
}
