import { randomTag } from '../../framework/random'
import { standInSdks } from '../../config/build_config'
import { onTestReset } from '../../config/test_reset'
import { showNotice } from '../notice'
import { openStandInSheet, type StandInOutcome } from './stand_in_sheet'
import {
  UnavailableWeChatSdk,
  type WeChatAuthRequest,
  type WeChatMiniProgramRequest,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatSdk,
  type WeChatShareImage,
  type WeChatShareMiniProgram,
  type WeChatShareWebPage,
} from './wechat_sdk'

/** Asks the user (or a test) how WeChat answers a login or a payment. */
export type WeChatAnswerer = (kind: 'auth' | 'pay', request: WeChatAuthRequest | WeChatPayRequest) => Promise<StandInOutcome>

const CODES: Record<StandInOutcome, number> = { success: 0, cancel: -2, fail: -1 }

/** Told to the demo backend when the stand-in customer-service chat closes (detail: the outcome). */
export const CUSTOMER_SERVICE_EVENT = 'velmora-demo:customer-service'

/** The chat happens in WeChat, outside the app; the sheet says so and, once closed, the app is back in front. */
function askCustomerService(): Promise<StandInOutcome> {
  return openStandInSheet({
    name: '/sheet/wechatCustomer',
    title: '模拟微信客服',
    detail: '演示环境没有微信，客服在微信中人工办理；选择结果后回到应用',
    accent: '#07C160',
    choices: [
      { outcome: 'success', label: '客服已办理' },
      { outcome: 'cancel', label: '返回应用' },
    ],
  })
}

/** The stand-in sheets of the demo. */
export const askWithSheet: WeChatAnswerer = kind =>
  kind === 'pay'
    ? openStandInSheet({
        name: '/sheet/wechatPay',
        title: '模拟微信支付',
        detail: '演示环境没有微信，请选择本次支付的结果',
        accent: '#07C160',
        choices: [
          { outcome: 'success', label: '成功' },
          { outcome: 'cancel', label: '取消' },
          { outcome: 'fail', label: '失败' },
        ],
      })
    : openStandInSheet({
        name: '/sheet/wechatAuth',
        title: '模拟微信登录',
        detail: '演示环境没有微信，请选择是否授权登录',
        accent: '#07C160',
        choices: [
          { outcome: 'success', label: '同意' },
          { outcome: 'cancel', label: '取消' },
          { outcome: 'fail', label: '拒绝' },
        ],
      })

/**
 * WeChat in a browser: there is none, so logins and payments are answered
 * through a sheet (or a test's answerer), and the rest is acknowledged with a
 * toast. `installed` and `supportApi` let tests play a phone without WeChat.
 */
export class WebWeChatSdk implements WeChatSdk {
  installed = true
  supportApi = true
  registered: { appId: string; universalLink: string } | null = null
  /** What was sent, newest last (tests read it). */
  readonly sent: { kind: string; request: unknown }[] = []
  private listeners = new Set<(r: WeChatResponse) => void>()

  constructor(private readonly answer: WeChatAnswerer = askWithSheet) {}

  async registerApp(o: { appId: string; universalLink: string }): Promise<boolean> {
    this.registered = o
    return true
  }
  async isInstalled(): Promise<boolean> {
    return this.installed
  }
  async isSupportApi(): Promise<boolean> {
    return this.supportApi
  }

  onResponse(listener: (r: WeChatResponse) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Delivers an answer as WeChat would (tests use it for answers nobody asked for). */
  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response)
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.sent.push({ kind: 'auth', request })
    void this.answer('auth', request).then(outcome => {
      const code = outcome === 'success' ? `demo_wx_${randomTag()}` : null
      this.emit({
        kind: 'auth',
        errorCode: outcome === 'fail' ? -4 : CODES[outcome],
        errorMsg: outcome === 'success' ? null : '用户取消授权',
        code,
        state: request.state,
      })
    })
    return true
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.sent.push({ kind: 'pay', request })
    void this.answer('pay', request).then(outcome => {
      const errorMsg = outcome === 'success' ? null : outcome === 'cancel' ? '用户取消支付' : '支付失败'
      this.emit({ kind: 'pay', errorCode: CODES[outcome], errorMsg, prepayId: request.prepayId })
    })
    return true
  }

  async launchMiniProgram(request: WeChatMiniProgramRequest): Promise<boolean> {
    this.sent.push({ kind: 'launchMiniProgram', request })
    showNotice('演示环境：已模拟打开微信小程序')
    return true
  }

  async openCustomerServiceChat(o: { corpId: string; url: string }): Promise<boolean> {
    this.sent.push({ kind: 'openCustomerServiceChat', request: o })
    this.emit({ kind: 'openCustomerServiceChat', errorCode: 0, errorMsg: null })
    void askCustomerService().then(outcome => {
      globalThis.dispatchEvent?.(new CustomEvent(CUSTOMER_SERVICE_EVENT, { detail: { outcome } }))
      // Back from WeChat: the app comes to the foreground again.
      globalThis.document?.dispatchEvent(new Event('visibilitychange'))
    })
    return true
  }

  async shareWebPage(request: WeChatShareWebPage): Promise<boolean> {
    return this.shared('shareWebPage', request)
  }
  async shareMiniProgram(request: WeChatShareMiniProgram): Promise<boolean> {
    return this.shared('shareMiniProgram', request)
  }
  async shareImage(request: WeChatShareImage): Promise<boolean> {
    return this.shared('shareImage', request)
  }

  private shared(kind: string, request: unknown): boolean {
    this.sent.push({ kind, request })
    showNotice('演示环境：已模拟分享到微信')
    this.emit({ kind: 'share', errorCode: 0, errorMsg: null })
    return true
  }
}

let current: WeChatSdk | undefined

/** The SDK a build gets: the stand-in in the demo and development, else "not installed" (no native binding ships). */
export function chooseWeChatSdk(standIns: boolean): WeChatSdk {
  return standIns ? new WebWeChatSdk() : new UnavailableWeChatSdk()
}

/** The WeChat SDK of this run. */
export function wechatSdk(): WeChatSdk {
  return (current ??= chooseWeChatSdk(standInSdks))
}

/** Replaces the SDK (tests). */
export function setWeChatSdk(sdk: WeChatSdk | undefined): void {
  current = sdk
}

onTestReset(() => setWeChatSdk(undefined))
