import { Config } from '../config/config'
import { AppletManager } from '../applet/applet_manager'
import { DownloadFileController } from '../controller/download_file_controller'
import { NetworkController } from '../controller/network_controller'
import { PushController } from '../controller/push_controller'
import { RoutesController } from '../controller/routes_controller'
import { UpdateController } from '../controller/update_controller'
import { WeChatController } from '../controller/wechat_controller'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import { tryCatch } from '../utils/error_utils'
import { BuriedUtils } from '../utils/buried_utils'
import { CustomCatcher } from '../catcher/custom_catcher'

/** Opens the page behind a pinned shortcut, when its action is one of our links. */
export async function getIncomingAction(): Promise<void> {
  const action = await platform.app.launchAction()
  if (action?.includes('vrlapppro')) Registry.find(RoutesController).toPageWithUrl(action)
}

/** Runs one start step; its failure is logged and the next steps still run. */
async function guarded(name: string, step: () => unknown): Promise<void> {
  try {
    await step()
  } catch (e) {
    console.debug(`appMainInit ${name}`, e)
  }
}

/**
 * The services that wait for the user's consent and the main page. Each step
 * is guarded on its own, so one failing step never stops the later ones.
 */
export async function appMainInit(): Promise<void> {
  void guarded('incoming action', getIncomingAction)
  await guarded('links', () => Registry.find(RoutesController).initUniLinks())
  if (Config.isProduction) void guarded('device info', () => CustomCatcher.loadDeviceInfo())
  void tryCatch(() => Registry.find(UpdateController).checkUpdatePro())
  void guarded('push', () => Registry.find(PushController).initTpushPlatform())
  void guarded('wechat', () => Registry.find(WeChatController).wechatInit())
  void guarded('update download', () => Registry.find(UpdateController).downloadListener())
  void guarded('downloads', () => Registry.find(DownloadFileController).downloadListener())
  void guarded('network', () => Registry.find(NetworkController).initNetworkController())
  void guarded('applets', () => AppletManager.appletInitialize())
  void tryCatch(() => BuriedUtils.init())
}
