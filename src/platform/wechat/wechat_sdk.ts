/** Every answer of WeChat carries a code (0 success, -2 cancelled, -4 refused...) and a message. */
interface WeChatBaseResp {
  errorCode: number
  errorMsg: string | null
}

export interface WeChatAuthResp extends WeChatBaseResp {
  kind: 'auth'
  /** The OAuth code to send to the backend. */
  code: string | null
  /** The state of the request it answers. */
  state: string | null
}

export interface WeChatPayResp extends WeChatBaseResp {
  kind: 'pay'
  /** The prepay id of the payment it answers. */
  prepayId: string | null
}

export interface WeChatLaunchMiniProgramResp extends WeChatBaseResp {
  kind: 'launchMiniProgram'
  /** A JSON object written by the mini program. */
  extMsg: string | null
}

export interface WeChatPlainResp extends WeChatBaseResp {
  kind: 'share' | 'openCustomerServiceChat' | 'other'
}

export type WeChatResponse = WeChatAuthResp | WeChatPayResp | WeChatLaunchMiniProgramResp | WeChatPlainResp

export interface WeChatAuthRequest {
  scope: string
  state: string
  /** 0: login through the WeChat app. */
  type: number
}

export interface WeChatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: string
  sign: string
}

export interface WeChatMiniProgramRequest {
  username: string
  path?: string
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: number
}

/** 0 chat, 1 moments, 2 favourites. */
export type WeChatScene = number

export interface WeChatShareWebPage {
  scene: WeChatScene
  title: string
  description?: string
  thumbnail: Uint8Array | null
  webpageUrl: string
}

export interface WeChatShareMiniProgram {
  scene: WeChatScene
  title: string
  description: string
  thumbnail: Uint8Array | null
  hdImage: Uint8Array | null
  webpageUrl: string
  userName: string
  path: string
  withShareTicket: boolean
  miniProgramType: number
}

export interface WeChatShareImage {
  scene: WeChatScene
  bytes?: Uint8Array
  fileUri?: string
}

/**
 * The WeChat open SDK as the app uses it. Requests return whether they were
 * handed to WeChat; WeChat's answers arrive later on `onResponse`.
 */
export interface WeChatSdk {
  registerApp(o: { appId: string; universalLink: string }): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Whether the installed WeChat supports the SDK's API. */
  isSupportApi(): Promise<boolean>
  /** Listens to WeChat's answers; returns the stopper. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
  sendAuth(request: WeChatAuthRequest): Promise<boolean>
  pay(request: WeChatPayRequest): Promise<boolean>
  launchMiniProgram(request: WeChatMiniProgramRequest): Promise<boolean>
  openCustomerServiceChat(o: { corpId: string; url: string }): Promise<boolean>
  shareWebPage(request: WeChatShareWebPage): Promise<boolean>
  shareMiniProgram(request: WeChatShareMiniProgram): Promise<boolean>
  shareImage(request: WeChatShareImage): Promise<boolean>
}

/**
 * A build without WeChat's native SDK: WeChat counts as not installed, so
 * every request stops at the app's "请安装微信" check and nothing is sent.
 */
export class UnavailableWeChatSdk implements WeChatSdk {
  async registerApp(): Promise<boolean> {
    return false
  }
  async isInstalled(): Promise<boolean> {
    return false
  }
  async isSupportApi(): Promise<boolean> {
    return false
  }
  onResponse(): () => void {
    return () => {}
  }
  async sendAuth(): Promise<boolean> {
    return false
  }
  async pay(): Promise<boolean> {
    return false
  }
  async launchMiniProgram(): Promise<boolean> {
    return false
  }
  async openCustomerServiceChat(): Promise<boolean> {
    return false
  }
  async shareWebPage(): Promise<boolean> {
    return false
  }
  async shareMiniProgram(): Promise<boolean> {
    return false
  }
  async shareImage(): Promise<boolean> {
    return false
  }
}
