/** What every IM call answers: code 0 is success, anything else the service's error code and text. */
export interface ImResult<T = undefined> {
  code: number
  desc: string
  data?: T
}

/** The service's code for a client that is not logged in. */
export const IM_NOT_LOGGED_IN = 6014

/** A message as the SDK delivers it. */
export interface ImIncomingMessage {
  /** The SDK's message id; empty when it gives none. */
  id: string
  /** The group of a group message; empty for a one-to-one message. */
  groupId: string
  /** The sender's IM account. */
  from: string
  nick: string
  avatar: string
  /** The group sequence number (group messages). */
  sequence: number | null
  /** The custom element's data; null when the message has no custom element. */
  customData: string | null
}

export interface ImMember {
  userId: string
  nick: string
  avatar: string
}

/** What a successful send tells about the sent message. */
export interface ImSentMessage {
  sequence: number | null
  nick: string | null
  avatar: string | null
}

/** The connection and account events of the SDK. */
export interface ImSdkListener {
  onConnecting(): void
  onConnectSuccess(): void
  onConnectFailed(code: number, desc: string): void
  onKickedOffline(): void
  onUserSigExpired(): void
  onSelfInfoUpdated(): void
}

export interface ImGroupListener {
  onMemberEnter(groupId: string, members: ImMember[]): void
  onGroupCreated(groupId: string): void
}

/** The IM service as the app uses it; start-up picks the implementation (`imSdk()`). */
export interface ImSdk {
  /** The name of the implementation, for logs. */
  readonly kind: string
  initSDK(appId: number, listener: ImSdkListener): Promise<ImResult>
  login(userId: string, userSig: string): Promise<ImResult>
  logout(): Promise<ImResult>
  /** The logged-in IM account; code 6014 when nobody is. */
  getLoginUser(): Promise<ImResult<string>>
  joinGroup(groupId: string): Promise<ImResult>
  quitGroup(groupId: string): Promise<ImResult>
  sendGroupCustomMessage(groupId: string, data: string): Promise<ImResult<ImSentMessage>>
  setGroupListener(listener: ImGroupListener | null): void
  /** Adds a listener of new messages; the returned function removes it. */
  addMessageListener(listener: (messages: ImIncomingMessage[]) => void): () => void
}

/** A build without an IM service (no app id): every call fails and nothing is simulated. */
export class UnavailableImSdk implements ImSdk {
  readonly kind = 'unavailable'
  private fail = async <T>(): Promise<ImResult<T>> => ({ code: -1, desc: 'IM服务不可用' })
  initSDK = this.fail
  login = this.fail
  logout = this.fail
  getLoginUser = this.fail<string>
  joinGroup = this.fail
  quitGroup = this.fail
  sendGroupCustomMessage = this.fail<ImSentMessage>
  setGroupListener(): void {}
  addMessageListener(): () => void {
    return () => {}
  }
}
