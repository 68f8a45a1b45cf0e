import { ToastUtils } from '../utils/toast_utils'

/** The mini-program container. The web build has none, so an applet link says so. */
export class AppletManager {
  /** Starts the mini-program container; the web build has none. */
  static async appletInitialize(_options: { userId?: string } = {}): Promise<void> {}

  /** Closes the mini program on screen; the web build has none open. */
  static async closeCurrentApplet(): Promise<void> {}

  /** Forgets every mini program the container keeps (logout); the web build keeps none. */
  static async clearApplets(): Promise<void> {}

  /** Opens the preview version of a mini program from its scanned code; the web build has no container. */
  static async openPreviewApplet(qrCode: string): Promise<void> {
    console.debug('openPreviewApplet', qrCode.length)
    ToastUtils.showBaseToast('当前环境暂不支持打开小程序')
  }

  static async openApplet(path: string, options: { query?: string; appId?: string } = {}): Promise<void> {
    console.debug('openApplet', path, options.query ?? '')
    ToastUtils.showBaseToast('当前环境暂不支持打开小程序')
  }
}
