import { makeAutoObservable, runInAction } from 'mobx'
import { Config } from '../config/config'
import { gptSettings } from '../config/gpt_settings'
import { imSettings } from '../config/im_settings'
import { c2cMessageEntityFromJson, type C2CMessageEntity } from '../entity/im/c2c_message_entity'
import { ImMessageEntity, imMessageEntityFromJson, withSenderLook } from '../entity/im/im_message_entity'
import { gptImResultEntityFromJson, type GptImResultEntity } from '../entity/gpt/gpt_recommend_entities'
import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { imSdk } from '../platform/im/im_platform'
import { IM_NOT_LOGGED_IN, type ImIncomingMessage, type ImMember, type ImResult, type ImSdk } from '../platform/im/im_sdk'
import { UserService } from '../service/user_service'
import { reportError } from '../utils/error_utils'
import { ToastUtils } from '../utils/toast_utils'
import { showMessageDialog } from '../widget/dialog/tips_dialog'
import { ConfigController } from './config_controller'
import { userControllerLookup } from './controller_lookups'

/** Hears the assistant's pushes of recommended questions. */
export type GptRecommendCallback = (result: GptImResultEntity) => void
export type GroupMessageListener = (message: ImMessageEntity) => void

export class ImControllerState {
  /** Raised by each "behavior_info" notification. */
  behaviorCount = 0

  constructor() {
    makeAutoObservable(this)
  }
}

/** A registered group listener; the group is kept apart because group ids contain "_" themselves. */
interface ListenerEntry {
  groupId: string
  randomCode: string
  callback: GroupMessageListener
}

/** Room control messages: acted on only when an admin account sent them. */
const CONTROL_TYPES = new Set([
  'topic',
  'switch_mode',
  'switch_exhi_data_type',
  'switch_gift_config',
  'refresh_exhi_data',
  'live_lottery_start',
  'live_lottery_result',
  'act_live_product_msg',
])

/** How many handled message ids are remembered (repeats arrive within seconds). */
export const HANDLED_IDS_KEPT = 2000
/** Re-logins after "not logged in" before a join or send gives up. */
export const NOT_LOGGED_IN_RETRIES = 3
const RETRY_BASE_MS = 500

/** The ids of the latest messages, oldest dropped first. */
export class BoundedIdSet {
  private readonly ids = new Set<string>()
  constructor(private readonly limit: number) {}

  has(id: string): boolean {
    return this.ids.has(id)
  }

  add(id: string): void {
    this.ids.add(id)
    if (this.ids.size > this.limit) this.ids.delete(this.ids.values().next().value as string)
  }

  get size(): number {
    return this.ids.size
  }

  clear(): void {
    this.ids.clear()
  }
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/** IM login, groups and messages. Registered for the whole run by the app binding. */
export class ImController extends Controller {
  readonly state = new ImControllerState()
  /** Listener key (group id, "_", random code) to its listener. */
  readonly groupMessageListeners = new Map<string, ListenerEntry>()
  joinedGroupIds: string[] = []
  /** Random codes of the registered listeners in registration order; the last is the latest discussion. */
  listenerRandomCodes: string[] = []
  readonly handledMessageIds = new BoundedIdSet(HANDLED_IDS_KEPT)
  /** Ticket-check listeners of the ticket and sign-up pages; each gets the ticket code. */
  writeOffListeners: ((ticketCode: string | null) => void)[] = []
  /** Listeners of every one-to-one notification (the web page passes them to its H5 page). */
  c2cMessageListeners: ((message: ImMessageEntity) => void)[] = []
  /** Installed by the assistant page while it is open; the last one installed wins. */
  gptRecommendCallback: GptRecommendCallback | undefined = undefined
  /** Installed by the device pages: a customer scanned their login code. */
  scanLoginCallback: ((record: C2CMessageEntity) => void) | undefined = undefined

  private sdk: ImSdk | null = null
  private removeMessageListener: (() => void) | null = null
  /** Joins in flight, so overlapping joins of one group ask the service once. */
  private readonly joining = new Map<string, Promise<boolean>>()
  /** Bumped by logout: answers that arrive for the previous user are dropped. */
  private session = 0

  /** The key of a listener: the group id, "_" and the random code ("null" when there is none). */
  static listenerKey(groupId: string, randomCode: string | null | undefined): string {
    return `${groupId}_${randomCode ?? 'null'}`
  }

  /** The service for the configuration's app id; an unavailable one is asked again once the configuration has an id. */
  private async service(): Promise<ImSdk> {
    if (this.sdk) return this.sdk
    const sdk = await imSdk(this.appId())
    if (sdk.kind !== 'unavailable') this.sdk = sdk
    return sdk
  }

  /** The IM app id of the environment the app runs in. */
  private appId(): number {
    const s = Registry.maybeFind(ConfigController)?.configState
    return (Config.isProduction ? s?.imAppId : s?.imAppTestId) ?? 0
  }

  /** Initialises the IM SDK and logs the user in; true on success. Throws what the signature request throws. */
  async imLogin(): Promise<boolean> {
    await Registry.maybeFind(ConfigController)?.loadAppConfig()
    const sdk = await this.service()
    const init = await sdk.initSDK(this.appId(), {
      onConnecting: () => console.debug('im connecting'),
      onConnectSuccess: () => console.debug('im connected'),
      onConnectFailed: (code, desc) => console.debug('im connect failed', code, desc),
      onSelfInfoUpdated: () => console.debug('im self info updated'),
      onKickedOffline: () => void this.onKickedOffline().catch(reportError),
      onUserSigExpired: () => {
        console.debug('im user sig expired')
        void this.realLogin().catch(reportError)
      },
    })
    if (init.code !== 0) {
      ToastUtils.showBaseToast('initSDK错误')
      return false
    }
    return this.realLogin({ addListener: true })
  }

  /** Logs the current user in to IM; false when nobody is logged in to the app or IM refuses. */
  async realLogin({ addListener = false }: { addListener?: boolean } = {}): Promise<boolean> {
    const user = userControllerLookup.find()
    if (!user?.hasLogin() || !user.userId) return false
    const session = this.session
    const userSig = await UserService.to.getImUserSign()
    if (session !== this.session) return false
    const sdk = await this.service()
    const res = await sdk.login(user.userId, userSig)
    if (res.code !== 0) {
      ToastUtils.showBaseToast(`realLogin错误码:${res.code}:${res.desc}`)
      return false
    }
    if (addListener) this._addListener(sdk)
    return true
  }

  /** The message and group listeners, installed once: a repeated login would report every message again. */
  private _addListener(sdk: ImSdk): void {
    sdk.setGroupListener({
      onMemberEnter: (groupId, members) => this.onMemberEnter(groupId, members),
      onGroupCreated: groupId => console.debug('im group created', groupId),
    })
    this.removeMessageListener ??= sdk.addMessageListener(messages => {
      for (const m of messages) {
        try {
          this.receive(m)
        } catch (e) {
          // A payload that does not decode fails only its own message.
          console.warn('im message dropped', e)
        }
      }
    })
  }

  /** Logout and expired sessions: leave every group, drop every listener and log IM out. */
  async imLogout(): Promise<void> {
    this.session++
    const groups = this.joinedGroupIds
    runInAction(() => {
      this.groupMessageListeners.clear()
      this.joinedGroupIds = []
      this.listenerRandomCodes = []
      this.writeOffListeners = []
      this.c2cMessageListeners = []
      this.scanLoginCallback = undefined
      this.joining.clear()
    })
    const sdk = this.sdk
    if (!sdk) return
    for (const g of groups) void sdk.quitGroup(g)
    await sdk.logout()
  }

  // ---- receiving ----------------------------------------------------------------

  /** Routes one message from the SDK; a repeated id is handled once. */
  receive(m: ImIncomingMessage): void {
    if (m.id !== '') {
      if (this.handledMessageIds.has(m.id)) return
      this.handledMessageIds.add(m.id)
    }
    if (m.groupId !== '') {
      for (const entry of [...this.groupMessageListeners.values()]) {
        if (entry.groupId !== m.groupId) continue
        const record = imMessageEntityFromJson(m.customData ?? '{}')
        if (record.msgType !== null && CONTROL_TYPES.has(record.msgType) && !imSettings.adminAccounts.includes(m.from)) {
          console.warn('im control message from a non-admin sender dropped', record.msgType)
          return
        }
        withSenderLook(record, m.from)
        record.msgId = `${m.groupId}_${m.sequence}`
        if (m.nick) record.nickName = m.nick
        if (m.avatar) record.faceUrl = m.avatar
        record.timestamp = Date.now()
        entry.callback(record)
      }
      return
    }
    const record = imMessageEntityFromJson(m.customData ?? '{}')
    if (record.type === 'c2c') this.handleC2CMessage(record, m.from)
  }

  private onMemberEnter(groupId: string, members: ImMember[]): void {
    for (const entry of [...this.groupMessageListeners.values()]) {
      if (entry.groupId !== groupId) continue
      for (const member of members)
        entry.callback(new ImMessageEntity({ nickName: member.nick, faceUrl: member.avatar, type: 'course', msgType: 'join_group' }))
    }
  }

  /**
   * Dispatches one one-to-one notification. Only the configured system
   * accounts (and, for recommendations, the assistant's accounts) are heard.
   */
  handleC2CMessage(record: ImMessageEntity, sender: string): void {
    const system = imSettings.systemAccounts.includes(sender)
    const assistant = gptSettings.gptRecommendSenders.includes(sender)
    if (!system && !assistant) {
      console.warn('im notification from an unknown sender dropped')
      return
    }
    for (const l of [...this.c2cMessageListeners]) l(record)
    if (record.msgType === 'gpt_callback_recommend') {
      this.deliverGptRecommend(sender, record.msgData ?? '{}')
      return
    }
    if (record.msgType !== 'refresh_data' || !system) return
    const data = c2cMessageEntityFromJson(record.msgData ?? '{}')
    const user = userControllerLookup.find()
    switch (data.dataType) {
      case 'user_info':
        user?.getUserInfo({ setPushAccount: false }).catch(reportError)
        break
      case 'behavior_info':
        runInAction(() => this.state.behaviorCount++)
        break
      case 'write_off':
        for (const l of [...this.writeOffListeners]) l(data.ticketCode)
        break
      case 'user_permission':
        user?.getUserPermission({ isBuySuccess: true }).catch(reportError)
        break
      case 'user_scan_login':
        this.scanLoginCallback?.(data)
        break
    }
  }

  /**
   * Hands a recommendation push to the assistant. Only a configured system
   * account may send one; anything else, or a payload that does not decode,
   * is dropped. True when the push reached a callback.
   */
  deliverGptRecommend(sender: string, payload: string): boolean {
    if (!gptSettings.gptRecommendSenders.includes(sender)) return false
    const callback = this.gptRecommendCallback
    if (!callback) return false
    let result: GptImResultEntity
    try {
      result = gptImResultEntityFromJson(payload)
    } catch (e) {
      console.warn('gpt recommend push dropped', e)
      return false
    }
    callback(result)
    return true
  }

  // ---- kicked off ---------------------------------------------------------------

  /**
   * Another device took the IM account. No automatic re-login: two devices
   * would keep taking it from each other. An ended session asks the user to log in.
   */
  private async onKickedOffline(): Promise<void> {
    console.debug('im kicked offline')
    const valid = await UserService.to.checkSession()
    if (valid) return
    showMessageDialog('您的账号已在其他设备登录，您已被迫下线', {
      actionText: '确定',
      onPressed: () => void userControllerLookup.find()?.logoutAndToLogin(),
    })
  }

  // ---- groups -------------------------------------------------------------------

  /** Makes sure IM has a logged-in user before a join or a send. */
  async ensureLogin(): Promise<void> {
    const sdk = await this.service()
    const res = await sdk.getLoginUser()
    if (res.code !== 0) {
      ToastUtils.showBaseToast(`IM未登录,错误码:${res.code}:${res.desc}`)
      await this.realLogin()
    }
  }

  /** Joins a group (once per run) and registers the listener; IM failures are toasted, never thrown. */
  async joinGroup(groupId: string, callback: GroupMessageListener, { randomCode }: { randomCode?: string | null } = {}): Promise<void> {
    const session = this.session
    await this.ensureLogin()
    if (session !== this.session) return
    if (await this.joinOnce(groupId)) {
      if (session === this.session) this.addNewMessageListener(groupId, callback, randomCode)
    }
  }

  private joinOnce(groupId: string): Promise<boolean> {
    if (this.joinedGroupIds.includes(groupId)) return Promise.resolve(true)
    let running = this.joining.get(groupId)
    if (!running) {
      running = this.askJoin(groupId).finally(() => this.joining.delete(groupId))
      this.joining.set(groupId, running)
    }
    return running
  }

  private async askJoin(groupId: string): Promise<boolean> {
    const session = this.session
    const res = await this.withRelogin(sdk => sdk.joinGroup(groupId))
    if (session !== this.session) return false
    if (res.code === 0) {
      if (!this.joinedGroupIds.includes(groupId)) runInAction(() => (this.joinedGroupIds = [...this.joinedGroupIds, groupId]))
      return true
    }
    ToastUtils.showBaseToast(`joinGroup错误码:${res.code}:${res.desc}`)
    return false
  }

  /** Runs an IM call; "not logged in" logs in again and retries a few times with growing pauses. */
  private async withRelogin<T>(call: (sdk: ImSdk) => Promise<ImResult<T>>): Promise<ImResult<T>> {
    const sdk = await this.service()
    let res = await call(sdk)
    for (let attempt = 0; res.code === IM_NOT_LOGGED_IN && attempt < NOT_LOGGED_IN_RETRIES; attempt++) {
      if (attempt > 0) await wait(RETRY_BASE_MS * 2 ** (attempt - 1))
      await this.realLogin()
      res = await call(sdk)
    }
    return res
  }

  addNewMessageListener(groupId: string, callback: GroupMessageListener, randomCode?: string | null): void {
    const key = ImController.listenerKey(groupId, randomCode)
    const replaced = this.groupMessageListeners.has(key)
    this.groupMessageListeners.set(key, { groupId, randomCode: randomCode ?? '', callback })
    // A replaced listener keeps its one code, so quitting it once leaves no stray entry.
    if (!replaced) this.listenerRandomCodes = [...this.listenerRandomCodes, randomCode ?? '']
  }

  removeNewMessageListener(groupId: string, randomCode?: string | null): void {
    const key = ImController.listenerKey(groupId, randomCode)
    if (!this.groupMessageListeners.has(key)) return
    this.groupMessageListeners.delete(key)
    const at = this.listenerRandomCodes.indexOf(randomCode ?? '')
    if (at >= 0) this.listenerRandomCodes = this.listenerRandomCodes.filter((_, i) => i !== at)
  }

  /** Drops the listener and leaves the group once no other listener of it is left. */
  quitGroup(groupId: string, randomCode?: string | null): void {
    this.removeNewMessageListener(groupId, randomCode)
    if ([...this.groupMessageListeners.values()].some(e => e.groupId === groupId)) return
    if (!this.joinedGroupIds.includes(groupId)) return
    runInAction(() => (this.joinedGroupIds = this.joinedGroupIds.filter(g => g !== groupId)))
    void this.service()
      .then(sdk => sdk.quitGroup(groupId))
      .catch(reportError)
  }

  /** Sends a record's JSON text to a group; the sent record, or null after a toast saying why. */
  async sendGroupMessage(groupId: string, json: string): Promise<ImMessageEntity | null> {
    console.debug('sendGroupMessage', groupId)
    const res = await this.withRelogin(sdk => sdk.sendGroupCustomMessage(groupId, json))
    if (res.code !== 0) {
      if (res.code === 10016) ToastUtils.showBaseToast('评论内容不合规')
      else if (res.code === 9523) ToastUtils.showBaseToast('发送失败，请重试~')
      else ToastUtils.showBaseToast(`sendGroupMessage错误码:${res.code}:${res.desc}`)
      return null
    }
    // The user's own message looks as the others see it.
    const record = withSenderLook(imMessageEntityFromJson(json), userControllerLookup.find()?.userId)
    record.msgId = `${groupId}_${res.data?.sequence ?? null}`
    record.nickName = res.data?.nick ?? null
    record.faceUrl = res.data?.avatar ?? null
    record.msgData = record.msgData?.trim() ?? null
    record.timestamp = Date.now()
    return record
  }
}
