import { Controller } from '../framework/controller'

/** WeChat login, payment, sharing and mini programs. Registered for the whole run by the app binding. */
export class WeChatController extends Controller {
  /** Registers the app with WeChat and listens to its answers. */
  async wechatInit(): Promise<void> {}

  /** Opens the WeChat customer-service chat. */
  async openCustomer(options: { corpId?: string; url?: string } = {}): Promise<void> {
    console.debug('openCustomer', options)
  }

  /** Launches a WeChat mini program. */
  async openVelmoraMini(path: string, type = 0, sourceId?: string): Promise<void> {
    console.debug('openVelmoraMini', path, type, sourceId)
  }
}
