/*
 * Checks that the start sequence survives a failing step and that a shortcut action opens a page
 * only when it is a link. The controllers are put in the Registry, where the code under test looks
 * them up by class. A test then makes one step fail through a spy and watches whether later steps
 * were called.
 */
import { NetworkController } from '../controller/network_controller'
import { PushController } from '../controller/push_controller'
import { RoutesController } from '../controller/routes_controller'
import { UpdateController } from '../controller/update_controller'
import { WeChatController } from '../controller/wechat_controller'
import { DownloadFileController } from '../controller/download_file_controller'
import { ConfigController } from '../controller/config_controller'
import { UserController } from '../controller/user_controller'
import { Registry } from '../framework/registry'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { WebPreferences } from '../platform/preferences/preferences_web'
import { appMainInit, getIncomingAction } from './app_main_init'

/**
 * Call this before spying: it returns the registered instances themselves, so a spy on one is seen
 * by the start code.
 */
function boot() {
  Registry.put(new ConfigController())
  Registry.put(new UserController())
  const routes = Registry.put(new RoutesController())
  const push = Registry.put(new PushController())
  const wechat = Registry.put(new WeChatController())
  Registry.put(new UpdateController())
  Registry.put(new DownloadFileController())
  const network = Registry.put(new NetworkController())
  return { routes, push, wechat, network }
}

describe('appMainInit', () => {
  beforeEach(() => overridePlatform({ preferences: new WebPreferences(undefined) }))
  afterEach(() => resetPlatform())

  it('a failing push registration does not stop the later steps', async () => {
    const { push, wechat, network } = boot()
    // Throws at once instead of returning a rejected promise; the step is called inside the try of
    // `guarded`, which catches both.
    vi.spyOn(push, 'initTpushPlatform').mockImplementation(() => {
      throw new Error('push down')
    })
    const wx = vi.spyOn(wechat, 'wechatInit')
    const net = vi.spyOn(network, 'initNetworkController').mockImplementation(() => {})
    await appMainInit()
    // The steps after the links are not awaited by appMainInit, so pending microtasks get a turn
    // before the checks.
    await Promise.resolve()
    expect(wx).toHaveBeenCalled()
    expect(net).toHaveBeenCalled()
  })

  it('a failing link set-up is logged and the rest still starts', async () => {
    const { routes, wechat } = boot()
    // The link step is awaited ahead of the others, so an unguarded rejection here would end
    // appMainInit before wechatInit is reached.
    vi.spyOn(routes, 'initUniLinks').mockRejectedValue(new Error('links'))
    const wx = vi.spyOn(wechat, 'wechatInit')
    await expect(appMainInit()).resolves.toBeUndefined()
    expect(wx).toHaveBeenCalled()
  })

  // Only an action containing 'vrlapppro' counts as a link.
  it.each([
    ['vrlapppro://com.velmora.pro/myCoupon', 1],
    ['open-settings', 0],
  ])('a shortcut action %s opens a link %i times', async (action, calls) => {
    const { routes } = boot()
    vi.spyOn(platform.app, 'launchAction').mockResolvedValue(action)
    const open = vi.spyOn(routes, 'toPageWithUrl')
    await getIncomingAction()
    expect(open).toHaveBeenCalledTimes(calls)
  })
})
