/*
 * Builds the fixture the web page tests run on. setUpSession starts from empty local storage,
 * registers the controllers, installs blank routes and puts '/main' at the bottom of the stack.
 * openWebPage then pushes '/web' and builds a WebLogic under a unique tag with a RecordingWebView
 * attached, so setUpSession has to run first.
 */
import { runInAction } from 'mobx'
import { demoToken } from '../../../../mock/user/user_fixture'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { AlipayController } from '../../../controller/alipay_controller'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { PageFunction, WebViewHost } from '../../../platform/web_view/web_view_host'
import { WebLogic } from './web_logic'

export const TOKEN = demoToken('13812345678')

/** A web view that records the page functions the app calls. */
export class RecordingWebView implements WebViewHost {
  /**
   * Pairs of page function and parsed argument, in call order.
   */
  readonly calls: [PageFunction, unknown][] = []
  async load(): Promise<void> {}
  async setUserAgent(): Promise<void> {}
  async callPage(fn: PageFunction, argumentJson: string): Promise<void> {
    // The argument is parsed back from JSON, so tests compare plain values, not text; malformed
    // JSON rejects the call.
    this.calls.push([fn, JSON.parse(argumentJson)])
  }
  layout(): void {}
  setVisible(): void {}
  dispose(): void {}
  /** The arguments of every call of `fn`, oldest first. */
  of(fn: PageFunction): unknown[] {
    return this.calls.filter(c => c[0] === fn).map(c => c[1])
  }
}

const page = async () => () => null

/** A logged-in user, the global controllers and the routes a web page opens. */
export async function setUpSession(o: { login?: boolean } = {}): Promise<UserController> {
  // Cleared before UserController is created, so stored data of an earlier test is gone when the
  // session is read.
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.put(new UserController())
  // The stored session is read to its end before the token is set, so the two cannot overlap.
  await user.sessionRead
  // Login is the default; only an explicit false leaves the token as the session read left it.
  if (o.login ?? true) runInAction(() => (user.token = TOKEN))
  Registry.put(new ConfigController())
  Registry.put(new RoutesController())
  Registry.put(new WeChatController())
  Registry.put(new AlipayController())
  Navigator.setRoutes(
    ['/main', '/web', '/login', '/nimbraPayResult', '/myCoupon', '/goodsList', '/gptShareConversation', '/demo/applet'].map(name => ({
      name,
      page,
    })),
  )
  void Navigator.toNamed('/main')
  return user
}

let next = 0

/** A web page on top of the stack with its controller and a recording web view. */
export async function openWebPage(
  parameters: Record<string, string> = {},
  args?: unknown,
): Promise<{ logic: WebLogic; view: RecordingWebView }> {
  // The counter makes each tag unique: the first page gets "tag1_web_2.5.0". The route parameters
  // and the registry must carry the same tag.
  const tag = `tag${++next}_web_2.5.0`
  // Duplicates are allowed so that a test can stack one '/web' page on another.
  void Navigator.toNamed('/web', { parameters: { ...parameters, random_tag_key: tag }, arguments: args, preventDuplicates: false })
  const logic = Registry.put(new WebLogic(tag, { arguments: args, parameters: { ...parameters, random_tag_key: tag } }), { tag })
  const view = new RecordingWebView()
  logic.webViewController = view
  return { logic, view }
}

/** The text of a bridge message. */
export const message = (method: string, param?: unknown) => JSON.stringify(param === undefined ? { method } : { method, param })
