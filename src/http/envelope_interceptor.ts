import { Config } from '../config/config'
import { HttpUrls } from '../config/http_urls'
import { platform } from '../platform/platform'
import type { PackageInfo } from '../platform/device/device'
import { onTestReset } from '../config/test_reset'
import { StorageKeys } from '../utils/storage_keys'
import { StorageUtils } from '../utils/storage_utils'
import { ToastUtils } from '../utils/toast_utils'
import { hideLoadingVeil } from '../utils/loading_veil'
import { HttpException, HttpRequestError, UnAuthorizedException } from './http_exception'
import { markFailureShown } from './failure_notice'
import { httpLog } from './http_log'
import { apiSignature, getUserAgent, randomString, signTimestamp, userAgentNow } from './http_sign'
import type { HttpInterceptor, HttpRequestOptions, HttpResponse } from './http_types'
import { ResponseData } from './response_data'

/** Set on a request's extras, the failure is neither toasted nor wrapped: the caller shows its own feedback. */
export const NO_TOAST_KEY = 'ro_no_toast'

/** The UI the client drives on failures (tests replace it). */
export const httpUiHooks: { hideLoadingDialog: () => void } = { hideLoadingDialog: hideLoadingVeil }

/** The session as the client needs it; the session controller installs itself when it starts. */
export interface HttpSession {
  /** Sent as "Access-Token"; empty when logged out. */
  token(): string
  /** The backend says the session has expired. */
  logoutAndToLogin(): Promise<void>
}

const noSession: HttpSession = { token: () => '', logoutAndToLogin: async () => {} }

/** The session the requests carry (none until the session controller starts). */
export const httpSessionHooks: { session: HttpSession } = { session: noSession }

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/

let packageInfo: PackageInfo | undefined
onTestReset(() => {
  packageInfo = undefined
  httpSessionHooks.session = noSession
})

function logout(): void {
  try {
    httpSessionHooks.session.logoutAndToLogin().catch((e: unknown) => httpLog.error(`logout failed: ${String(e)}`))
  } catch (e) {
    httpLog.error(`logout failed: ${String(e)}`)
  }
}

function hideLoading(): void {
  try {
    httpUiHooks.hideLoadingDialog()
  } catch (e) {
    httpLog.error(`hideLoadingDialog failed: ${String(e)}`)
  }
}

/** Headers, signature and the backend's envelope. */
export class EnvelopeInterceptor implements HttpInterceptor {
  /** URLs whose callers show their own feedback, matched exactly. */
  private readonly noToastList: string[]

  constructor() {
    this.noToastList = [HttpUrls.gptSubmitConversation, HttpUrls.sendSmsCode, HttpUrls.generateByGoodsDetail]
  }

  onRequest(options: HttpRequestOptions): HttpRequestOptions | Promise<HttpRequestOptions> {
    // Once the package and device values are at hand, the step needs no wait.
    const device = userAgentNow()
    if (packageInfo && device !== undefined) return this.sign(options, packageInfo, device)
    return this.signLater(options)
  }

  private async signLater(options: HttpRequestOptions): Promise<HttpRequestOptions> {
    packageInfo ??= await platform.device.packageInfo()
    return this.sign(options, packageInfo, await getUserAgent())
  }

  private sign(options: HttpRequestOptions, info: PackageInfo, device: string): HttpRequestOptions {
    const headers = options.headers
    // Extra headers from the developer page come first, so the fixed ones win; never in production.
    if (!Config.isProduction) {
      for (const [name, value] of Object.entries(StorageUtils.readStringMap(StorageKeys.requestHeaders) ?? {})) {
        // One mistyped entry must not make every request throw.
        if (HEADER_NAME.test(name) && !/[\r\n\0]/.test(value)) headers[name] = value
      }
    }
    const timestamp = signTimestamp()
    const nonce = randomString()
    headers.platform = 'App'
    headers.Accept = 'application/json'
    headers['Content-Type'] = 'application/json'
    headers['Access-Token'] = httpSessionHooks.session.token()
    headers.appType = 'android'
    headers.timestamp = String(timestamp)
    headers.nonce = nonce
    headers.signature = apiSignature(timestamp, nonce)
    headers['X-API-PLATFORM'] = 'android'
    headers['DEVICE-INFO'] = device
    headers['X-API-VERSION'] = info.version
    return options
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (response.requestOptions.responseType !== 'envelope') return response
    const envelope = ResponseData.parse(response.data)
    const code = envelope.code
    if (code === 200 || code === 201 || code === 204) {
      response.status = code
      response.statusText = envelope.resultCode
      response.data = envelope.model
      return response
    }
    const url = response.realUri
    httpLog.error(`errorInfo: ${envelope.toString()}`)
    httpLog.error(`errorInfo: ${url}`)
    const message = envelope.resultMsg ?? ''
    const silent = this.noToastList.includes(url) || response.requestOptions.extra[NO_TOAST_KEY] === true
    let shown = false
    if (url === HttpUrls.checkCode) {
      ToastUtils.showLotteryToast(message)
      shown = message !== ''
    } else if (code === 401) {
      logout()
      throw UnAuthorizedException.instance
    } else if (!silent) {
      ToastUtils.showBaseToast(message, { toastDuration: 3000 })
      shown = message !== ''
    }
    hideLoading()
    const failure = new HttpException(
      code ?? 500,
      silent ? message : JSON.stringify({ resultCode: envelope.resultCode, resultMessage: message }),
      message,
    )
    if (shown) markFailureShown(failure)
    throw failure
  }

  onError(error: HttpRequestError): void {
    const status = error.response?.status
    if (status === 401) {
      // the login page that follows is the user's notice
      logout()
      markFailureShown(error)
      return
    }
    hideLoading()
    if (status === 502) {
      ToastUtils.showBaseToast(Config.isProduction ? '网络异常，请稍后重试~' : '系统维护中~', { toastDuration: 1000 })
      markFailureShown(error)
    }
  }
}
