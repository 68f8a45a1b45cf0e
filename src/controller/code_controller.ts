import { makeObservable, observable, runInAction } from 'mobx'
import { Controller, type Disposer } from '../framework/controller'
import { debounce } from '../framework/reactive'
import { HttpException } from '../http/http_exception'
import { SmsSense, UserService } from '../service/user_service'
import { RegexUtil } from '../utils/string_util'
import { ToastUtils } from '../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../widget/dialog/loading_dialog'
import { showMessageDialog } from '../widget/dialog/tips_dialog'

/** What a code is for; each sends its own sense to the backend. */
export type SmsCodeType = 'LOGIN_CODE' | 'UPDATE_PHONE_ONE' | 'SMS_CODE_TYPE'

/** Something that can take the focus once a code has been sent (the code input). */
export interface FocusTarget {
  requestFocus(): void
}

/** Sending status: 0 sending (also before any request), 1 sent, 2 failed. */
export const SendStatus = { sending: 0, sent: 1, failed: 2 } as const

export const CODE_DEBOUNCE_MS = 500
export const CODE_COUNTDOWN_SECONDS = 60
/** The backend's answer when this number has had its codes for the day. */
export const DAILY_LIMIT_CODE = 1004

/**
 * Requests SMS codes and counts down until the next may be asked for. The
 * login, the phone change and the withdrawal code dialog extend it; the app
 * binding also keeps one for the whole run.
 */
export class CodeController extends Controller {
  /** Raised by each `getSmsCode`; the request runs 500 ms after the last raise. */
  requestCount = 0
  /** Seconds before another code may be asked for; 0 when none runs. */
  countDown = 0
  sendStatus: number = SendStatus.sending
  phoneNum = ''
  currentCodeType = ''
  senseCode: number | null = null
  focusNode: FocusTarget | null = null
  /** Stops the countdown; null when none runs. */
  timer: Disposer | null = null
  /** A request is on its way: later taps wait for its answer. */
  private sending = false

  constructor() {
    super()
    makeObservable(this, { requestCount: observable, countDown: observable, sendStatus: observable })
  }

  override onInit(): void {
    debounce(
      this,
      () => this.requestCount,
      () => void this._getCodeReal(),
      CODE_DEBOUNCE_MS,
    )
    super.onInit()
  }

  /** Asks for a code; a burst of calls sends one request, 500 ms after the last, with its values. */
  async getSmsCode(
    phone: string,
    codeType: SmsCodeType,
    focusNode: FocusTarget | null = null,
    o: { senseCode?: number | null } = {},
  ): Promise<void> {
    this.currentCodeType = codeType
    this.phoneNum = phone
    runInAction(() => this.requestCount++)
    this.focusNode = focusNode
    this.senseCode = o.senseCode ?? null
  }

  /** Ends the countdown so that a new code may be asked for at once. */
  cancelCountDown(): void {
    this.timer?.()
    this.timer = null
    runInAction(() => (this.countDown = 0))
  }

  /** The request itself; run by the debounce only. */
  async _getCodeReal(): Promise<void> {
    if (this.countDown !== 0 || this.sending) {
      console.debug('验证码正在下发，请勿重复点击')
      return
    }
    if (!RegexUtil.isMobileSimple(this.phoneNum)) {
      ToastUtils.showBaseToast('请输入正确的手机号码')
      return
    }
    const sense = this.senseFor(this.currentCodeType)
    this.sending = true
    runInAction(() => (this.sendStatus = SendStatus.sending))
    showLoadingDialog()
    let sent = false
    try {
      if (sense !== undefined) {
        sent = await UserService.to.getVerificationCode(this.phoneNum, { sense: sense ?? undefined })
        if (!sent) throw new Error('code request answered without sending')
        ToastUtils.showBaseToast('发送成功，请注意查收')
      }
    } catch (e) {
      sent = false
      console.debug('getVerificationCode', e)
      runInAction(() => (this.sendStatus = SendStatus.failed))
      if (HttpException.of(e)?.code === DAILY_LIMIT_CODE)
        showMessageDialog('该手机号验证码获取次数超标，请明天再试哦~', { actionText: '确定' })
      else ToastUtils.showBaseToast('发送失败')
    } finally {
      this.sending = false
      hideLoadingDialog()
    }
    if (sent) this.startCountDown()
    else console.debug('GetVerificationCode Fail')
  }

  /** The sense of a code type; undefined for a type that sends nothing, null for the request's default. */
  private senseFor(codeType: string): number | null | undefined {
    if (codeType === 'LOGIN_CODE') return SmsSense.login
    if (codeType === 'UPDATE_PHONE_ONE') return SmsSense.updatePhone
    if (codeType === 'SMS_CODE_TYPE') return this.senseCode
    return undefined
  }

  private startCountDown(): void {
    runInAction(() => {
      this.sendStatus = SendStatus.sent
      this.countDown = CODE_COUNTDOWN_SECONDS
    })
    this.focusNode?.requestFocus()
    this.timer?.()
    this.timer = this.setInterval(() => {
      if (this.countDown > 1) runInAction(() => this.countDown--)
      else this.cancelCountDown()
    }, 1000)
  }
}
