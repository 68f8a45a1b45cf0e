import { ToastUtils } from '../utils/toast_utils'

/** The mini-program container. The web build has none, so an applet link says so. */
export class AppletManager {
  static async openApplet(path: string, options: { query?: string; appId?: string } = {}): Promise<void> {
    console.debug('openApplet', path, options.query ?? '')
    ToastUtils.showBaseToast('当前环境暂不支持打开小程序')
  }
}
