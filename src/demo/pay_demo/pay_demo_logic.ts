/*
 * Sends demo payment and login requests to the WeChat and Alipay controllers and keeps the latest
 * answer as one line of text. Each answer arrives in a callback that writes PayDemoState.result,
 * which is observable, so an observer reading it renders again. A later answer replaces the
 * earlier one. PayDemoBinding puts the logic in the Registry.
 */
import { makeAutoObservable } from 'mobx'
import { AlipayController } from '../../controller/alipay_controller'
import { WeChatController } from '../../controller/wechat_controller'
import { Controller } from '../../framework/controller'
import { randomTag } from '../../framework/random'
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'

export class PayDemoState {
  /** What the last answer was, for a look (and the browser tests). */
  result = ''
  constructor() {
    makeAutoObservable(this)
  }
  setResult(text: string): void {
    this.result = text
  }
}

/** Starts WeChat and Alipay requests through their gateways and shows the answers. */
export class PayDemoLogic extends Controller {
  readonly state = new PayDemoState()

  async wechatPay(): Promise<void> {
    // The last argument is the time in whole seconds as text: 1700000000123 ms becomes
    // '1700000000'.
    const started = await Registry.find(WeChatController).wechatPay(
      randomTag(),
      '1900000109',
      (ok, msg, code) => this.state.setResult(`微信支付：${ok ? '成功' : (msg ?? '失败')} (${code})`),
      `wx_demo_${randomTag()}`,
      'demo-sign',
      String(Math.floor(Date.now() / 1000)),
    )
    // A false result means that no request went out, so the callback's text is not awaited and the
    // reason is shown here.
    if (!started) this.state.setResult('微信支付：上一笔支付尚未完成')
  }

  async aliPay(): Promise<void> {
    try {
      const started = await Registry.find(AlipayController).aliPay(`app_id=demo&out_trade_no=${randomTag()}`, (ok, _result, status) =>
        this.state.setResult(`支付宝支付：${ok ? '成功' : '未完成'} (${status ?? ''})`),
      )
      if (!started) this.state.setResult('支付宝支付：上一笔支付尚未完成')
    } catch (e) {
      console.debug('aliPay', e) // the check has toasted why
    }
  }

  async wechatLogin(): Promise<void> {
    try {
      // Shows no more than the first eight characters of the code.
      await Registry.find(WeChatController).getUserInfo(code => this.state.setResult(`微信登录：已授权 (${code.slice(0, 8)})`))
    } catch (e) {
      console.debug('wechat login', e) // the check has toasted why
    }
  }
}

export class PayDemoBinding implements Binding {
  dependencies(): void {
    Registry.put(new PayDemoLogic())
  }
}
