import { buildConfig } from '../config/build_config'
import { Controller } from '../framework/controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { methodChannel, type MethodChannel } from '../platform/method_channel/method_channel'
import { showGetDialogChoose } from '../widget/dialog/choose_dialog'
import { mineEntries } from './offers'
import { UserController } from './user_controller'

/** The channel's name, shared with the native side. */
export const METHOD_CHANNEL_NAME = `${buildConfig.appId}/method_channel_handler`
const SKIN_ANALYSIS_CODE = 'app:professionalSkinAnalysis'

/** Calls from the native side of the app. Registered for the whole run by the app binding. */
export class MethodChannelHandler extends Controller {
  channel: MethodChannel | null = null

  constructor(readonly channelName: string = METHOD_CHANNEL_NAME) {
    super()
  }

  override onInit(): void {
    this.channel = methodChannel(this.channelName)
    this.own(this.channel.setMethodCallHandler((method, argument) => this.methodCallHandler(method, argument)))
  }

  override onClose(): void {
    this.channel = null
  }

  methodCallHandler(method: string, argument: unknown): null {
    if (method === 'iotCameraAttached') {
      if (argument !== null && argument !== undefined && typeof argument !== 'string')
        throw new Error('iotCameraAttached: the argument is not text')
      console.debug('iotCameraAttached', argument)
      this.navigateToIotMainIfNotInStack()
    }
    return null
  }

  /** A camera plugged in opens its tester page once, for a logged-in user who has the entry. */
  navigateToIotMainIfNotInStack(): void {
    if (Navigator.stack.some(r => r.name === '/iotCamera')) return
    const user = Registry.maybeFind(UserController)
    if (user?.hasLogin()) {
      const mine = mineEntries.find()
      if (mine?.state.appServiceButtons.some(b => b.code === SKIN_ANALYSIS_CODE)) void Navigator.toNamed('/iotCamera')
      return
    }
    showGetDialogChoose(() => void Navigator.toNamed('/login'), '连接设备前，请先登录！', { cancelText: '取消', confirmText: '登录' })
  }
}

/** Asks the native side to load the USB camera's video library; a failure is only logged. */
export async function loadUsbVideoSo(): Promise<void> {
  try {
    await methodChannel(METHOD_CHANNEL_NAME).invokeMethod('loadUsbVideoSo')
  } catch (e) {
    console.warn(`Failed to get build config: ${e instanceof Error ? e.message : String(e)}`)
  }
}
