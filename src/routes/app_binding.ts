/*
 * Creates the app's global controllers and puts them in the Registry. The list holds factories
 * rather than instances, so importing this module constructs none of them; that happens when
 * AppBinding.dependencies runs, one factory at a time in list order. installApp calls it after the
 * route table is set and looks up RoutesController right afterwards, so the registration has to
 * finish synchronously.
 */
import { AlipayController } from '../controller/alipay_controller'
import { CodeController } from '../controller/code_controller'
import { ConfigController } from '../controller/config_controller'
import { appMainInit } from '../app/app_main_init'
import { DevelopController } from '../controller/develop_controller'
import { DownloadFileController } from '../controller/download_file_controller'
import { ImController } from '../controller/im_controller'
import { MethodChannelHandler } from '../controller/method_channel_handler'
import { NetworkController } from '../controller/network_controller'
import { NimbraPayDialogController } from '../controller/nimbra_pay_dialog_controller'
import { PushController } from '../controller/push_controller'
import { RoutesController } from '../controller/routes_controller'
import { SearchHistoryController } from '../controller/search_history_controller'
import { StateController } from '../controller/state_controller'
import { UpdateController } from '../controller/update_controller'
import { UploadFileController } from '../controller/upload_file_controller'
import { UploadImgController } from '../controller/upload_img_controller'
import { UploadVideoController } from '../controller/upload_video_controller'
import { UserController } from '../controller/user_controller'
import { UserLogController } from '../controller/user_log_controller'
import { VideoController } from '../controller/video_controller'
import { WeChatController } from '../controller/wechat_controller'
import type { Binding } from '../framework/route'
import { Registry } from '../framework/registry'
import { HomeLogic } from '../page/home_pages/home/home_logic'
import { IntroduceLogic } from '../page/main_pages/introduce/introduce_logic'
import { MainLogic } from '../page/main_pages/main/main_logic'
import { NimbraEnjoymentLogic } from '../page/main_pages/nimbra_enjoyment/nimbra_enjoyment_logic'
import { MarketingLogic } from '../page/marketing_pages/marketing/marketing_logic'
import { SupplyChainLogic } from '../page/supply_chain_pages/supply_chain/supply_chain_logic'
import { MineLogic } from '../page/my_pages/mine/mine_logic'
import { DevelopLogic } from '../page/develop_pages/develop/develop_logic'
import { AppService } from '../service/app_service'

/**
 * The global controllers, for the whole run. Order matters: a constructor may
 * look up those registered before it.
 */
export const globalControllers: (() => object)[] = [
  () => new ConfigController(),
  () => new NetworkController(),
  () => new DevelopLogic(),
  () => new UserController(),
  () => new RoutesController(),
  () => new ImController(),
  () => new AppService(),
  () => new HomeLogic(),
  () => new NimbraEnjoymentLogic(),
  () => new IntroduceLogic(),
  () => new MarketingLogic(),
  () => new SupplyChainLogic(),
  () => new UpdateController(),
  () => new MineLogic(),
  () => new MainLogic(),
  () => new UploadImgController(),
  () => new UploadVideoController(),
  () => new VideoController(),
  () => new PushController(),
  () => new UploadFileController(),
  () => new DevelopController(),
  () => new WeChatController(),
  () => new AlipayController(),
  () => new CodeController(),
  () => new DownloadFileController(),
  () => new SearchHistoryController(),
  () => new UserLogController(),
  () => new NimbraPayDialogController(),
  () => new MethodChannelHandler(),
  () => new StateController(),
]

/**
 * Has no state of its own. Running dependencies a second time would call every factory again and
 * pass a second set of instances to the Registry, so call it once per start.
 */
export class AppBinding implements Binding {
  dependencies(): void {
    // Comes before the loop because ConfigController is the first entry made: whatever it does
    // while being built or registered already finds appMainInit installed.
    ConfigController.installMainInit(appMainInit)
    // Construction and registration alternate, so each constructor can find the entries before it.
    // MainLogic is the fifteenth factory and needs RoutesController, the fifth; making all thirty
    // first and registering them afterwards would throw in the MainLogic constructor. Nothing is
    // caught here, so a throwing constructor ends the loop and leaves the later controllers
    // unregistered.
    for (const make of globalControllers) Registry.put(make())
  }
}
