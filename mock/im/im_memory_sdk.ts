/*
 * Implements the app's IM SDK interface in memory, on top of `ImDemoServer`. Calls go down to the
 * server, which reports back through `deliver`, `deliverC2C`, `memberEnter` and `kickedOffline`;
 * these pass the news to the registered listeners. The order is `initSDK`, `login`, `joinGroup`,
 * then sending, and a step taken too early resolves to an error code instead of throwing. The app
 * shares one instance until a test reset.
 */
import {
  IM_NOT_LOGGED_IN,
  type ImGroupListener,
  type ImIncomingMessage,
  type ImMember,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type ImSentMessage,
} from '../../src/platform/im/im_sdk'
import { onTestReset } from '../../src/config/test_reset'
import { seedDemoRooms } from './im_demo_rooms'
import { imDemoServer, type ImDemoServer, type ImLogEntry, type ImServerClient } from './im_server'

const ok = <T>(data?: T): ImResult<T> => ({ code: 0, desc: '', data })

/** An app instance's IM client on the in-memory server. */
export class MemoryImSdk implements ImSdk, ImServerClient {
  readonly kind = 'memory'
  userId: string | null = null
  private inited = false
  private listener: ImSdkListener | null = null
  private groupListener: ImGroupListener | null = null
  private readonly messageListeners = new Set<(m: ImIncomingMessage[]) => void>()
  private disconnect: (() => void) | null = null

  constructor(readonly server: ImDemoServer = imDemoServer) {}

  async initSDK(_appId: number, listener: ImSdkListener): Promise<ImResult> {
    this.listener = listener
    this.inited = true
    this.disconnect = this.server.connect(this)
    listener.onConnecting()
    listener.onConnectSuccess()
    return ok()
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    if (!this.inited) return { code: IM_NOT_LOGGED_IN, desc: 'sdk not initialised' }
    // A failure set up on the server wins over the signature check below.
    const failure = this.server.takeFailure('login')
    if (failure) return failure
    if (userSig === '') return { code: 70001, desc: 'userSig 为空' }
    this.userId = userId
    this.server.kickedUsers.delete(userId)
    return ok()
  }

  async logout(): Promise<ImResult> {
    // Only the user goes; the server connection and the listeners stay, so a new login needs no
    // second `initSDK`.
    this.userId = null
    return ok()
  }

  async getLoginUser(): Promise<ImResult<string>> {
    return this.userId ? ok(this.userId) : { code: IM_NOT_LOGGED_IN, desc: '用户未登录' }
  }

  async joinGroup(groupId: string): Promise<ImResult> {
    if (!this.userId) return { code: IM_NOT_LOGGED_IN, desc: '用户未登录' }
    const failure = this.server.takeFailure('join')
    if (failure) return failure
    this.server.join(groupId, this.userId)
    return ok()
  }

  async quitGroup(groupId: string): Promise<ImResult> {
    if (this.userId) this.server.quit(groupId, this.userId)
    return ok()
  }

  async sendGroupCustomMessage(groupId: string, data: string): Promise<ImResult<ImSentMessage>> {
    if (!this.userId) return { code: IM_NOT_LOGGED_IN, desc: '用户未登录' }
    const failure = this.server.takeFailure<ImSentMessage>('send')
    if (failure) return failure
    // Membership is checked here because the server's `post` accepts any sender.
    if (!this.server.group(groupId).members.has(this.userId)) return { code: 10007, desc: '不是群组成员' }
    const entry = this.server.post(groupId, this.userId, data, { sender: this })
    return ok({ sequence: entry.sequence, nick: entry.nick || null, avatar: entry.avatar || null })
  }

  setGroupListener(listener: ImGroupListener | null): void {
    this.groupListener = listener
  }

  addMessageListener(listener: (m: ImIncomingMessage[]) => void): () => void {
    // A set, so registering the same function twice still calls it once; the group listener above
    // is a single slot that the next call replaces.
    this.messageListeners.add(listener)
    return () => this.messageListeners.delete(listener)
  }

  // ---- the server's side ----

  deliver(entries: { groupId: string; entry: ImLogEntry }[]): void {
    // The whole batch reaches each listener in one call.
    this.emit(
      entries.map(({ groupId, entry }) => ({
        id: entry.id,
        groupId,
        from: entry.from,
        nick: entry.nick,
        avatar: entry.avatar,
        sequence: entry.sequence,
        customData: entry.data,
      })),
    )
  }

  deliverC2C(from: string, nick: string, data: string, id: string): void {
    // A direct message has no room: its group id is empty and its sequence null.
    this.emit([{ id, groupId: '', from, nick, avatar: '', sequence: null, customData: data }])
  }

  memberEnter(groupId: string, members: ImMember[]): void {
    this.groupListener?.onMemberEnter(groupId, members)
  }

  kickedOffline(): void {
    // Cleared before the listener hears of it, so a listener that asks for the login user gets the
    // not-logged-in code.
    this.userId = null
    this.listener?.onKickedOffline()
  }

  /** Reports one message more than once, as an SDK with two listeners would (tests). */
  emit(messages: ImIncomingMessage[]): void {
    // Loops over a copy, so a listener added during the round does not receive the current
    // messages.
    for (const l of [...this.messageListeners]) l(messages)
  }

  close(): void {
    // Forgetting the function makes a second `close` do nothing.
    this.disconnect?.()
    this.disconnect = null
  }
}

let shared: MemoryImSdk | undefined

// Both go together: a kept client would carry its login and listeners into the next test.
onTestReset(() => {
  imDemoServer.reset()
  shared = undefined
})

/** The app's client of the demo server, with the demo rooms and their history in place. */
export function demoImSdk(): MemoryImSdk {
  // Runs on each call, so the rooms are filled again after a reset.
  seedDemoRooms(imDemoServer)
  return (shared ??= new MemoryImSdk(imDemoServer))
}
