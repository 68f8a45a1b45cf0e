import { accountSettings } from '../config/account_settings'
import { Config } from '../config/config'
import { Controller } from '../framework/controller'
import { PayTypeCode } from '../entity/order/order_entity'
import type { SubmitOrderWechatResponse } from '../entity/order/submit_order_wechat_response'
import { Registry } from '../framework/registry'
import type { WeChatLaunchMiniProgramResp, WeChatResponse, WeChatSdk } from '../platform/wechat/wechat_sdk'
import { wechatSdk } from '../platform/wechat/wechat_sdk_web'
import { platform } from '../platform/platform'
import { tryCatch } from '../utils/error_utils'
import { urlAddShareId, urlAddShareTo } from '../utils/share_url'
import { compressImgWithInt, currentCompressor } from '../utils/file_compress'
import { getShareImageFromLocal, saveUint8ListToFile } from '../utils/file_image_store'
import { isRecord, readStringStrict } from '../utils/json_read'
import { ToastUtils } from '../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../widget/dialog/loading_dialog'
import { payWayChecks } from '../widget/sheet/pay_way_wallet'
import { PAY_REFUSED_TEXT, PAY_UNKNOWN_TEXT, PendingPay } from './pending_pay'

/**
 * (success, WeChat's message, WeChat's code as text). Code "unknown": no answer
 * came back with the app; the caller reads the order's status from the backend.
 */
export type WeChatPayCallback = (success: boolean, errMsg: string | null, errCode: string) => void
/** (type, "success" | "cancel" | "fail", message). */
export type LaunchMiniProgramCallBack = (type: string | null, status: string, errMsg: string) => void

/** Texts of mini-program results. */
export class MiniProgramStatus {
  static statusWithErrMsg(errMsg: string | null, status: string | null): string {
    if (status === 'success') return 'success'
    if (errMsg !== null && errMsg.includes('cancel')) return 'cancel'
    return 'fail'
  }

  static getErrMsgContent(errMsg: string | null): string {
    return errMsg === null ? '' : errMsg.split('requestPayment:fail').join('')
  }
}

/** A payment whose answer has not come: later ones wait, unless it is this old. */
export const PENDING_PAY_TTL_MS = 10 * 60_000

/** The code WeChat answers with when the app could not hand a request over. */
const NOT_SENT = '-1'
/** No answer came: the order's status decides. */
export const PAY_RESULT_UNKNOWN = 'unknown'

function randomHex(bytes = 16): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))].map(b => b.toString(16).padStart(2, '0')).join('')
}

/** Thumbnails of share cards: at most 30 KiB at quality 20; the large picture of a mini-program card 128 KiB at 60. */
const THUMB = { budget: 30_720, quality: 20 }
const HD_IMAGE = { budget: 131_072, quality: 60 }
/** A shared poster: at most 512 KiB as bytes, 25 MiB as a file, re-compressed at quality 50 up to 20 times. */
const POSTER_BYTES = 524_288
const POSTER_FILE = 26_214_400
const POSTER_QUALITY = 50
const POSTER_PASSES = 20

/** A share card's picture compressed to its budget; null (WeChat draws its own) when the picture cannot be compressed. */
async function sharePicture(bytes: Uint8Array, o: { budget: number; quality: number }): Promise<Uint8Array | null> {
  try {
    return await compressImgWithInt(o.budget, bytes, o.quality)
  } catch (e) {
    console.debug('share thumbnail', e)
    return null
  }
}

/** The card's picture: cached or downloaded, the app icon when that fails; null when even the icon cannot be read. */
async function cardPicture(url: string | null): Promise<Uint8Array | null> {
  try {
    return await getShareImageFromLocal(url)
  } catch (e) {
    console.debug('share picture', e)
    return null
  }
}

/** Re-compresses a poster while it is above the budget, at most 20 times. */
async function shrinkPoster(bytes: Uint8Array, budget: number): Promise<Uint8Array> {
  let out = bytes
  for (let pass = 0; out.length > budget && pass < POSTER_PASSES; pass++) {
    const blob = await currentCompressor()(new Blob([out as BlobPart], { type: 'image/png' }), {
      quality: POSTER_QUALITY,
      minWidth: 0,
      minHeight: 0,
      mimeType: 'image/jpeg',
    })
    out = new Uint8Array(await blob.arrayBuffer())
  }
  return out
}

/**
 * The one gateway to WeChat: login, payment, mini programs, customer service
 * and shares. Each login and payment answer goes to the request it belongs to
 * (the OAuth state, the prepay id); an answer nobody waits for is only logged.
 */
export class WeChatController extends Controller {
  private pendingAuth: { state: string; callback: (code: string) => void } | null = null
  private readonly pendingPay = new PendingPay<WeChatPayCallback>({
    ttlMs: PENDING_PAY_TTL_MS,
    resumeWaitMs: 3000,
    settleUnknown: callback => callback(false, PAY_UNKNOWN_TEXT, PAY_RESULT_UNKNOWN),
  })
  launchMiniProgramCallBack: LaunchMiniProgramCallBack | null = null
  /** The last login answer, kept after use. */
  lastAuthCode: string | null = null
  private initialised: Promise<void> | null = null

  constructor(private readonly sdk: WeChatSdk = wechatSdk()) {
    super()
  }

  override onInit(): void {
    // Back from WeChat without an answer: the payment is settled as unknown after a short wait.
    this.own(platform.app.onStateChange(active => active && this.pendingPay.resumed()))
    this.own(() => this.pendingPay.dispose())
  }

  /** Registers the app with WeChat and listens to its answers; once per run. */
  wechatInit(): Promise<void> {
    return (this.initialised ??= this.init())
  }

  private async init(): Promise<void> {
    this.own(this.sdk.onResponse(r => this._listenResp(r)))
    await this.sdk.registerApp({ appId: accountSettings.wechatAppId, universalLink: accountSettings.wechatUniversalLink })
  }

  /** Whether WeChat is installed (no toast). */
  isWeChatInstalled(): Promise<boolean> {
    return this.sdk.isInstalled()
  }

  /** Throws, after its toast, when WeChat is missing ("请安装微信") or too old ("微信版本太低，请升级"). */
  async check(): Promise<void> {
    if (!(await this.sdk.isInstalled())) {
      ToastUtils.showBaseToast('请安装微信')
      throw new Error('请安装微信')
    }
    if (!(await this.sdk.isSupportApi())) {
      ToastUtils.showBaseToast('微信版本太低，请升级')
      throw new Error('微信版本太低，请升级')
    }
  }

  /** WeChat login: `callback` gets the OAuth code when the user agrees. Throws when the check fails. */
  async auth(callback: (code: string) => void): Promise<void> {
    await this.check()
    await this.wechatInit()
    const state = `velmora_auth_${randomHex()}`
    this.pendingAuth = { state, callback }
    await this.sdk.sendAuth({ scope: 'snsapi_userinfo', state, type: 0 })
  }

  /** The OAuth code for the backend's WeChat login or binding. Throws when the check fails. */
  async getUserInfo(callback: (code: string) => void): Promise<void> {
    await this.auth(code => callback(code))
  }

  /**
   * Starts a WeChat payment with the backend's payment object; `callback`
   * gets its answer. While another payment waits for its answer this one is
   * refused: it answers false and its callback gets the failure "上一笔支付尚未完成".
   */
  async wechatPay(
    nonceStr: string,
    partnerId: string,
    callback: WeChatPayCallback,
    prepayId: string,
    sign: string,
    timeStamp: string,
    o: { appId?: string } = {},
  ): Promise<boolean> {
    // Taken before the first await, so a second tap in the same tick is refused.
    const id = this.pendingPay.take(prepayId, callback)
    if (id === undefined) {
      console.debug('pay: a payment is still waiting for its answer')
      ToastUtils.showBaseToast(PAY_REFUSED_TEXT)
      callback(false, PAY_REFUSED_TEXT, NOT_SENT)
      return false
    }
    let sent = false
    try {
      await this.wechatInit()
      const request = {
        appId: o.appId ?? accountSettings.wechatAppId,
        partnerId,
        prepayId,
        packageValue: 'Sign=WXPay',
        nonceStr,
        timeStamp,
        sign,
      }
      sent = await this.sdk.pay(request)
    } finally {
      if (!sent) this.pendingPay.release(id)
    }
    if (!sent) callback(false, '微信支付调起失败', NOT_SENT)
    return sent
  }

  /** `wechatPay` with an order's payment as the backend sent it; a missing value goes empty. */
  wechatPayOrder(p: SubmitOrderWechatResponse, callback: WeChatPayCallback): Promise<boolean> {
    return this.wechatPay(p.nonceStr ?? '', p.partnerId ?? '', callback, p.prepayId ?? '', p.sign ?? '', p.timeStamp ?? '')
  }

  /** Whether a payment waits for its answer. */
  get isPaying(): boolean {
    return this.pendingPay.busy
  }

  /** Opens the WeChat customer-service chat. Throws when the check fails. */
  async openCustomer(options: { corpId?: string; url?: string } = {}): Promise<void> {
    await this.check()
    await this.sdk.openCustomerServiceChat({
      corpId: options.corpId ?? accountSettings.customerCorpId,
      url: options.url ?? accountSettings.customerServiceUrl,
    })
  }

  /** Launches a WeChat mini program; its result goes to `launchMiniProgramCallBack` (cleared when none is given). */
  async openVelmoraMini(
    path: string | null,
    type: number | null = 0,
    sourceId?: string | null,
    o: { launchMiniProgramCallBack?: LaunchMiniProgramCallBack } = {},
  ): Promise<void> {
    await this.check()
    await this.wechatInit()
    this.launchMiniProgramCallBack = o.launchMiniProgramCallBack ?? null
    await this.sdk.launchMiniProgram({
      username: sourceId || accountSettings.miniProgramId,
      ...(path ? { path } : {}),
      miniProgramType: type ?? 0,
    })
  }

  /** Shares a mini-program card to a chat. Throws when the check fails. */
  async shareMiniProgram(title: string, thumbnailUrl: string | null, path: string, o: { miniAppSourceId?: string } = {}): Promise<void> {
    await this.check()
    // The picture cache first, then a download; the app icon when both fail.
    const bytes = await cardPicture(thumbnailUrl)
    const thumbnail = bytes && (await sharePicture(bytes, THUMB))
    const hdImage = bytes && (await sharePicture(bytes, HD_IMAGE))
    await this.sdk.shareMiniProgram({
      scene: 0,
      title,
      description: title,
      thumbnail,
      hdImage,
      webpageUrl: accountSettings.miniProgramFallbackUrl,
      userName: o.miniAppSourceId ?? accountSettings.miniProgramId,
      path,
      withShareTicket: false,
      miniProgramType: Config.miniProgramEnvironment,
    })
  }

  /** Shares a web page; the link carries the sharer and the scene. `returnCallBack` runs once handed over. */
  async shareWebPage(
    title: string,
    thumbnailUrl: string | null,
    link: string,
    description: string | null,
    scene: number,
    o: { returnCallBack?: () => void } = {},
  ): Promise<void> {
    await this.check()
    const bytes = await cardPicture(thumbnailUrl)
    const thumbnail = bytes && (await sharePicture(bytes, THUMB))
    const webpageUrl = link ? urlAddShareTo(urlAddShareId(link), scene) : ''
    await this.sdk.shareWebPage({ scene, title, ...(description === null ? {} : { description }), thumbnail, webpageUrl })
    o.returnCallBack?.()
  }

  /** Shares a picture (a poster) that `render` draws as PNG; failures are swallowed after the loading card closes. */
  async shareImage(
    render: () => Promise<Uint8Array | null>,
    o: { imageUriShare?: boolean; scene?: number; showLoading?: boolean } = {},
  ): Promise<void> {
    await this.check()
    if (o.showLoading) showLoadingDialog({ bgColor: '#FFFFFF' })
    try {
      const bytes = await render()
      if (!bytes || bytes.length === 0) return
      const scene = o.scene ?? 0
      if (o.imageUriShare) await this.sdk.shareImage({ scene, fileUri: await saveUint8ListToFile(await shrinkPoster(bytes, POSTER_FILE)) })
      else await this.sdk.shareImage({ scene, bytes: await shrinkPoster(bytes, POSTER_BYTES) })
    } catch (e) {
      console.debug('shareImage', e)
    } finally {
      if (o.showLoading) hideLoadingDialog()
    }
  }

  /** Routes one answer of WeChat to the request it belongs to. */
  _listenResp(r: WeChatResponse): void {
    switch (r.kind) {
      case 'auth': {
        console.debug(`auth: ${r.errorCode} ${r.errorMsg ?? ''}`)
        const pending = this.pendingAuth
        if (!pending || r.state !== pending.state) {
          console.debug('auth: no login waits for this answer')
          return
        }
        this.pendingAuth = null
        if (r.errorCode !== 0) return
        this.lastAuthCode = r.code
        pending.callback(r.code ?? '')
        return
      }
      case 'pay': {
        console.debug(`pay: ${r.errorCode} ${r.errorMsg ?? ''}`)
        const callback = this.pendingPay.claim(r.prepayId)
        if (!callback) {
          console.debug('pay: no payment waits for this answer')
          return
        }
        callback(r.errorCode === 0, r.errorMsg, String(r.errorCode))
        return
      }
      case 'launchMiniProgram':
        void tryCatch(() => this.miniProgramResult(r))
        return
      case 'share':
        console.debug(`share: ${r.errorCode} ${r.errorMsg ?? ''}`)
        return
      case 'openCustomerServiceChat':
        console.debug(`OpenCustomerServiceChatResp: ${r.errorCode} ${r.errorMsg ?? ''}`)
        return
      default:
        return
    }
  }

  private miniProgramResult(r: WeChatLaunchMiniProgramResp): void {
    console.debug(`mini program: ${r.errorCode} ${r.errorMsg ?? ''} ${r.extMsg ?? ''}`)
    if (!r.extMsg) return
    const ext: unknown = JSON.parse(r.extMsg)
    if (!isRecord(ext)) return
    const type = ext.type === null || ext.type === undefined ? null : readStringStrict(ext.type, 'type')
    const status =
      ext.status === null || ext.status === undefined ? null : typeof ext.status === 'string' ? ext.status : JSON.stringify(ext.status)
    const errMsg = ext.errMsg === null || ext.errMsg === undefined ? null : readStringStrict(ext.errMsg, 'errMsg')
    this.launchMiniProgramCallBack?.(type, MiniProgramStatus.statusWithErrMsg(errMsg, status), MiniProgramStatus.getErrMsgContent(errMsg))
  }
}

// The pay-way sheet checks WeChat through this.
payWayChecks.set(PayTypeCode.wechat, () => Registry.find(WeChatController).check())
