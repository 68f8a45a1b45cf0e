/*
 * Adapts the Tencent web chat SDK to the app's ImSdk interface. initSDK comes first: it loads the
 * module, creates the chat instance and wires its events to the given listener; before that, the
 * other SDK calls return a result without reaching the SDK. Awaited SDK calls run through attempt,
 * which turns success into code 0 and a rejection into a code and text. Incoming messages pass
 * through receive, which sends member joins to the group listener and the rest, as one batch, to
 * the message listeners. Those listeners belong to the adapter, not the instance, so they may be
 * set before initSDK and outlast a change of app id.
 */
import type { ChatSDK, Message } from '@tencentcloud/chat'
import {
  IM_NOT_LOGGED_IN,
  type ImGroupListener,
  type ImIncomingMessage,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type ImSentMessage,
} from './im_sdk'

type ChatModule = typeof import('@tencentcloud/chat')
type Chat = ChatModule['default']

/** The SDK rejects with { code, message }. */
function failure<T>(e: unknown): ImResult<T> {
  const o = (e ?? {}) as { code?: unknown; message?: unknown }
  // A failure never carries code 0, which would read as success. A rejection with code 10010 keeps
  // it, while an Error('boom') without a code gives -1 and 'boom'.
  return { code: typeof o.code === 'number' && o.code !== 0 ? o.code : -1, desc: typeof o.message === 'string' ? o.message : String(e) }
}

/**
 * The call starts inside the try, so a synchronous throw is turned into a result just like a
 * rejection.
 */
async function attempt<T>(run: () => Promise<T>): Promise<ImResult<T>> {
  try {
    return { code: 0, desc: '', data: await run() }
  } catch (e) {
    return failure<T>(e)
  }
}

/**
 * Message fields may be absent; whatever is not a string becomes an empty one, so the app's types
 * hold.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Tencent Cloud IM through its web SDK, loaded on first use so that it never
 * reaches the first screen.
 */
export class TencentImSdk implements ImSdk {
  readonly kind = 'tencent'
  private chat: ChatSDK | null = null
  private Chat: Chat | null = null
  /**
   * Has a meaning only while chat is set.
   */
  private appId = 0
  private groupListener: ImGroupListener | null = null
  /**
   * Being a set, it holds a function added twice only once, and one removal takes it out.
   */
  private readonly messageListeners = new Set<(m: ImIncomingMessage[]) => void>()

  constructor(private readonly load: () => Promise<ChatModule> = () => import('@tencentcloud/chat')) {}

  async initSDK(appId: number, listener: ImSdkListener): Promise<ImResult> {
    return attempt(async () => {
      // The module is kept after the first load; if loading fails the field stays null, so the
      // next initSDK calls load again.
      const Chat = (this.Chat ??= (await this.load()).default)
      // One instance per app id: a repeated initialisation keeps the connection and its events.
      if (this.chat && this.appId === appId) return undefined
      // Reached for a different app id. If destroy rejects, the method ends here with a failure
      // and the fields still hold the old instance.
      if (this.chat) await this.chat.destroy()
      const chat = Chat.create({ SDKAppID: appId })
      chat.setLogLevel(1)
      chat.on(Chat.EVENT.NET_STATE_CHANGE, (e: { data?: { state?: string } }) => {
        const state = e.data?.state
        if (state === Chat.TYPES.NET_STATE_CONNECTING) listener.onConnecting()
        else if (state === Chat.TYPES.NET_STATE_CONNECTED) listener.onConnectSuccess()
        else if (state === Chat.TYPES.NET_STATE_DISCONNECTED) listener.onConnectFailed(-1, 'disconnected')
      })
      chat.on(Chat.EVENT.KICKED_OUT, (e: { data?: { type?: string } }) => {
        // An expired signature is reported separately; other types, a missing one included, count
        // as being kicked offline.
        if (e.data?.type === Chat.TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired()
        else listener.onKickedOffline()
      })
      chat.on(Chat.EVENT.PROFILE_UPDATED, () => listener.onSelfInfoUpdated())
      chat.on(Chat.EVENT.MESSAGE_RECEIVED, (e: { data?: Message[] }) => this.receive(e.data ?? []))
      // Stored only after the handlers are in place, so login cannot run on an instance whose
      // events nobody hears.
      this.chat = chat
      this.appId = appId
      return undefined
    })
  }

  private receive(list: Message[]): void {
    const Chat = this.Chat
    if (!Chat) return
    const messages: ImIncomingMessage[] = []
    for (const m of list) {
      const groupId = m.conversationType === Chat.TYPES.CONV_GROUP ? str(m.to) : ''
      if (m.type === Chat.TYPES.MSG_GRP_TIP) {
        const payload = (m.payload ?? {}) as { operationType?: number; memberList?: { userID?: string; nick?: string; avatar?: string }[] }
        // Tips other than joins are dropped, as are joins without a group id.
        if (payload.operationType === Chat.TYPES.GRP_TIP_MBR_JOIN && groupId !== '') {
          const members = (payload.memberList ?? []).map(x => ({ userId: str(x.userID), nick: str(x.nick), avatar: str(x.avatar) }))
          this.groupListener?.onMemberEnter(groupId, members)
        }
        // A group tip never becomes an incoming message, whether or not it was a join.
        continue
      }
      // Null marks a message that is not custom; a custom message whose data is missing gives an
      // empty string instead.
      const custom = m.type === Chat.TYPES.MSG_CUSTOM ? str((m.payload as { data?: unknown } | null)?.data) : null
      const seq = (m as Message & { sequence?: number }).sequence
      messages.push({
        id: str(m.ID),
        groupId,
        from: str(m.from),
        nick: str(m.nick),
        avatar: str(m.avatar),
        sequence: typeof seq === 'number' ? seq : null,
        customData: custom,
      })
    }
    // A batch of nothing but tips, or an empty one, does not wake the message listeners.
    if (messages.length === 0) return
    // The loop runs over a copy: a listener added during delivery waits for the next batch, and
    // one removed meanwhile still gets this one.
    for (const l of [...this.messageListeners]) l(messages)
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    const chat = this.chat
    if (!chat) return { code: IM_NOT_LOGGED_IN, desc: 'sdk not initialised' }
    // The SDK's answer is discarded, so callers see only the code and text.
    return attempt(async () => void (await chat.login({ userID: userId, userSig })))
  }

  async logout(): Promise<ImResult> {
    const chat = this.chat
    // Without an instance there is nobody to log out, so this counts as success, unlike login.
    // quitGroup does the same.
    if (!chat) return { code: 0, desc: '' }
    return attempt(async () => void (await chat.logout()))
  }

  async getLoginUser(): Promise<ImResult<string>> {
    const user = this.chat ? String(this.chat.getLoginUser() ?? '') : ''
    return user === '' ? { code: IM_NOT_LOGGED_IN, desc: 'not logged in' } : { code: 0, desc: '', data: user }
  }

  async joinGroup(groupId: string): Promise<ImResult> {
    const chat = this.chat
    if (!chat) return { code: IM_NOT_LOGGED_IN, desc: 'sdk not initialised' }
    return attempt(async () => void (await chat.joinGroup({ groupID: groupId })))
  }

  async quitGroup(groupId: string): Promise<ImResult> {
    const chat = this.chat
    if (!chat) return { code: 0, desc: '' }
    return attempt(async () => void (await chat.quitGroup(groupId)))
  }

  async sendGroupCustomMessage(groupId: string, data: string): Promise<ImResult<ImSentMessage>> {
    const chat = this.chat
    const Chat = this.Chat
    if (!chat || !Chat) return { code: IM_NOT_LOGGED_IN, desc: 'sdk not initialised' }
    return attempt(async () => {
      const message = chat.createCustomMessage({
        to: groupId,
        conversationType: Chat.TYPES.CONV_GROUP,
        payload: { data, description: '', extension: '' },
      })
      const res = (await chat.sendMessage(message)) as { data?: { message?: Message & { sequence?: number } } }
      const sent = res.data?.message
      // The type check keeps a sequence of 0 as a number, whereas an empty nick or avatar becomes
      // null.
      return { sequence: typeof sent?.sequence === 'number' ? sent.sequence : null, nick: sent?.nick || null, avatar: sent?.avatar || null }
    })
  }

  setGroupListener(listener: ImGroupListener | null): void {
    this.groupListener = listener
  }

  addMessageListener(listener: (m: ImIncomingMessage[]) => void): () => void {
    this.messageListeners.add(listener)
    return () => this.messageListeners.delete(listener)
  }
}
