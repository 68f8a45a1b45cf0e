/*
 * Checks that AppBinding fills the Registry in a fixed order, that a controller looking up another
 * gets the registered instance, and that MainLogic cannot be built while RoutesController is
 * absent.
 */
import { ConfigController } from '../controller/config_controller'
import { RoutesController } from '../controller/routes_controller'
import { Registry } from '../framework/registry'
import { MainLogic } from '../page/main_pages/main/main_logic'
import { AppBinding, globalControllers } from './app_binding'

describe('AppBinding', () => {
  // The controllers start their loads as they register; without a backend host those fail at once and log.
  // Let them end inside the test: a log sent while the file is closing is lost and fails the run.
  afterEach(async () => {
    // Each pass waits for one zero-delay timer, so work that chains several promises or timers
    // gets ten turns to finish.
    for (let i = 0; i < 10; i++) await new Promise(r => setTimeout(r, 0))
  })

  it('registers the thirty global controllers in their order', () => {
    const order: string[] = []
    // The real put is bound before the spy replaces it; calling Registry.put inside the mock would
    // call the mock again without end.
    const put = Registry.put.bind(Registry)
    vi.spyOn(Registry, 'put').mockImplementation((i, o) => {
      // Recorded before the real call, so a controller that registers another during its own put
      // comes first in the list.
      order.push(i.constructor.name)
      return put(i, o)
    })
    new AppBinding().dependencies()
    expect(globalControllers).toHaveLength(30)
    // Thirty-one names for thirty factories: DataPackageService has no factory in
    // globalControllers, and is put as a side effect after AppService is recorded and before
    // HomeLogic is.
    expect(order).toEqual([
      'ConfigController',
      'NetworkController',
      'DevelopLogic',
      'UserController',
      'RoutesController',
      'ImController',
      'AppService',
      'DataPackageService',
      'HomeLogic',
      'NimbraEnjoymentLogic',
      'IntroduceLogic',
      'MarketingLogic',
      'SupplyChainLogic',
      'UpdateController',
      'MineLogic',
      'MainLogic',
      'UploadImgController',
      'UploadVideoController',
      'VideoController',
      'PushController',
      'UploadFileController',
      'DevelopController',
      'WeChatController',
      'AlipayController',
      'CodeController',
      'DownloadFileController',
      'SearchHistoryController',
      'UserLogController',
      'NimbraPayDialogController',
      'MethodChannelHandler',
      'StateController',
    ])
  })

  it('a controller that finds-or-registers another shares the instance everybody gets', () => {
    new AppBinding().dependencies()
    const main = Registry.find(MainLogic)
    expect(main.config).toBe(Registry.find(ConfigController))
    expect(main.routes).toBe(Registry.find(RoutesController))
  })

  it('the main logic cannot be made before the router it needs', () => {
    expect(() => new MainLogic()).toThrow(/RoutesController is not registered/)
  })
})
