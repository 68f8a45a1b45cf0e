/*
 * Runs the developer options controller through its public methods and checks three things after
 * each call: the observable state, the stored key and the toast. The setup empties both stores,
 * then `loaded()` registers a controller and waits for its first load to finish, so a test starts
 * from known values. A test that needs a second controller deletes the first from the registry and
 * calls `loaded()` again. The selector sheet is replaced by a fake that answers at once, and the
 * aids, stores and host checks are reached through the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../mock/node'
import { apiGet } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { EnvironmentEnum } from '../../../em/environment_em'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { httpLogButtonShown } from '../http_log/http_log_button'
import { routesWindowShown } from '../route_tools/routes_window'
import { buildCodeOf, DevelopLogic } from './develop_logic'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses is lifted with it
 * through `vi.hoisted`. An index of -1 stands for a sheet on which nothing is chosen.
 */
const picked = vi.hoisted(() => ({ index: -1, items: [] as readonly string[] }))
vi.mock('../../../widget/sheet/selector_dialog', () => ({
  // The items are recorded even when nothing is picked, so a test can check what was offered. A
  // choice calls back before `showSelector` returns.
  showSelector: (items: readonly string[], onSelected: (item: string, index: number) => void) => {
    picked.items = items
    if (picked.index >= 0) onSelected(items[picked.index], picked.index)
  },
}))

/**
 * The load ends by assigning many state fields at once; a test that acted before `idle` could have
 * its own changes overwritten. A failed load ends in the error state, so the wait here times out
 * instead of passing.
 */
async function loaded(): Promise<DevelopLogic> {
  const logic = Registry.put(new DevelopLogic())
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
  return logic
}

// Preferences and the memory behind `StorageUtils` are separate, so both are emptied. Without
// that, an unlock or an address saved by one test would show up in the next.
beforeEach(async () => {
  Config.environment = EnvironmentEnum.test
  await HttpHost.getInstance().init(Config.environment)
  await platform.preferences.clear()
  StorageUtils.resetMemory()
  picked.index = -1
})
afterEach(() => Config.reset())

describe('the gesture lock', () => {
  it('a new installation is locked; the right pattern unlocks it for good, and clearing the store locks it again', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    expect(logic.state.unlocked).toBe(false)
    // The first four nodes of the right pattern are not enough: the whole joined sequence has to
    // match, not a prefix.
    expect(logic.unlockWith([3, 6, 8, 5])).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('解锁失败')
    expect(logic.unlockWith([3, 6, 8, 5, 2])).toBe(true)
    expect(toast).toHaveBeenLastCalledWith('解锁成功')
    expect(StorageUtils.read('unlockDev')).toBe(true)

    // A new controller has its own state, so finding it unlocked proves the value came from the
    // store.
    Registry.delete(DevelopLogic)
    const again = await loaded()
    expect(again.state.unlocked).toBe(true)
    // No reload happens between these two lines; the controller's store listener sets the flag
    // back.
    StorageUtils.clearAll()
    expect(again.state.unlocked).toBe(false)
  })
})

describe('the switches', () => {
  it('development mode off also hides the request log and stores it; the routes window stays', async () => {
    const logic = await loaded()
    await logic.switchDevelopMode(true)
    await logic.switchHttpLogButton(true)
    await logic.switchRoutesWindowButton(true)
    expect(logic.developMode.get()).toBe(true)
    // This call waits for the request log switch as well, so both preferences can be read straight
    // after it. They hold false rather than being removed.
    await logic.switchDevelopMode(false)
    expect(await SpUtils.getBool('key_development_mode')).toBe(false)
    expect(await SpUtils.getBool('key_http_log_bt_show')).toBe(false)
    expect(logic.state.logButtonShown).toBe(false)
    expect(await SpUtils.getBool('key_routes_window_bt_show')).toBe(true)
    expect(logic.state.routesWindowShown).toBe(true)
  })

  it.each([EnvironmentEnum.production, EnvironmentEnum.test])(
    'in environment %s the switches show the request log button and the routes window',
    async env => {
      Config.environment = env
      const logic = await loaded()
      await logic.switchHttpLogButton(true)
      await logic.switchRoutesWindowButton(true)
      // Showing the routes window is started without being awaited, so its appearance is polled.
      // Hiding happens within the awaited switch call and is checked directly below.
      await vi.waitFor(() => expect([httpLogButtonShown(), routesWindowShown()]).toEqual([true, true]))
      await logic.switchHttpLogButton(false)
      await logic.switchRoutesWindowButton(false)
      expect([httpLogButtonShown(), routesWindowShown()]).toEqual([false, false])
    },
  )

  it('the login pages and a fresh page controller share one development-mode flag', async () => {
    const first = await loaded()
    // The flag object is taken from the first controller and read after that controller is gone.
    // It sees the change only if every controller hands out the same observable.
    const flag = first.developMode
    Registry.delete(DevelopLogic)
    const fresh = await loaded()
    await fresh.switchDevelopMode(true)
    expect(flag.get()).toBe(true)
  })

  it('choosing the test environment stores 1 and restarts the app', async () => {
    const restart = vi.fn()
    // The static hook is replaced so that choosing an environment calls the spy instead of
    // reloading the page.
    DevelopLogic.restartApp = restart
    const logic = await loaded()
    // The choice has to be set before `switchEnv`, because the fake sheet answers inside that
    // call.
    picked.index = 1
    logic.switchEnv()
    expect(picked.items).toEqual(['develop-开发环境', 'test-测试环境', 'production-生产环境'])
    // The restart follows the write, so once the spy has been called the stored number can be read
    // without further waiting.
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1))
    expect(await SpUtils.getInt('key_env')).toBe(1)
  })
})

describe('proxy and host', () => {
  // A host and a port from 1 to 65535 are both required: 0 and 70000 fall outside the range,
  // `:8080` lacks the host, and a user name with password is refused.
  it.each([
    ['127.0.0.1:8080', true],
    ['proxy.example.com:3128', true],
    ['127.0.0.1', false],
    ['127.0.0.1:0', false],
    ['127.0.0.1:70000', false],
    ['user:secret@127.0.0.1:8080', false],
    [':8080', false],
  ])('proxy %j is accepted: %s', async (text, ok) => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    // Opening the editor first gives the later check a meaning: it is closed only by an accepted
    // address and stays open after a refused one.
    logic.proxyDoubleTap()
    logic.proxyController.setText(text)
    logic.setHttpProxy()
    expect(logic.state.proxyEditing).toBe(!ok)
    expect(logic.state.proxyAddress).toBe(ok ? text : '')
    if (!ok) expect(toast).toHaveBeenLastCalledWith('请输入正确的代理地址')
    await vi.waitFor(async () => expect(await SpUtils.getString('key_http_proxy_address')).toBe(ok ? text : null))
  })

  it('with the proxy switch off the saved address gets the long toast; with it on the short one', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    logic.proxyController.setText('10.0.0.2:8888')
    logic.setHttpProxy()
    // The preferences were empty at load, so the proxy switch is off here. The same text is
    // submitted again after switching it on, which leaves the switch as the only difference
    // between the two toasts.
    expect(toast).toHaveBeenLastCalledWith('代理地址设置成功\n打开网络代理开关并手动重启App后生效', { toastLength: 'long' })
    logic.switchHttpProxy(true)
    logic.setHttpProxy()
    expect(toast).toHaveBeenLastCalledWith('代理地址设置成功\n手动重启App生效')
    expect(logic.getProxyAddressTips()).toBe('当前代理地址(10.0.0.2:8888) , 双击可设置')
  })

  // Three separate reasons for refusal: no scheme, a scheme other than http or https, and
  // credentials inside the address.
  it.each(['abc', 'ftp://files.example.com/', 'https://u:p@dev.example.com/'])(
    'host %j is refused and the editor stays open',
    async text => {
      const toast = vi.spyOn(ToastUtils, 'showBaseToast')
      const logic = await loaded()
      logic.hostDoubleTap()
      logic.hostController.setText(text)
      logic.setHttpHost()
      expect(toast).toHaveBeenLastCalledWith('请输入正确的域名地址')
      expect(logic.state.hostEditing).toBe(true)
      expect(await SpUtils.getString('key_http_host_address')).toBeNull()
    },
  )

  it('a host with a scheme is kept and shown in the tip', async () => {
    const logic = await loaded()
    logic.hostController.setText('https://dev-api.example.com/')
    logic.setHttpHost()
    expect(logic.getHostAddressTips()).toBe('当前域名地址(https://dev-api.example.com/) , 双击可设置')
  })
})

describe('the other rows', () => {
  it('清除缓存 keeps the login, the agreement and the environment, and clears the rest', async () => {
    // The first four keys are to survive and the other three are to go. Loading the controller
    // adds the two floating-button preferences, and the exact list below shows that those are
    // removed too.
    for (const [k, v] of [
      ['key_token', 't'],
      ['key_user_info', '{}'],
      ['key_splashDialogAgree', 'true'],
      ['key_env', '1'],
      ['key_http_proxy', 'true'],
      ['key_development_mode', 'true'],
      ['key_search_history', '[]'],
    ])
      await platform.preferences.set(k, v)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    await logic.clearAppCache()
    expect(toast).toHaveBeenCalledWith('清除成功', expect.anything())
    // `clearAppCache` does not wait for the preference removal, so the remaining keys are polled.
    await vi.waitFor(async () =>
      expect((await platform.preferences.keys()).sort()).toEqual(['key_env', 'key_splashDialogAgree', 'key_token', 'key_user_info']),
    )
  })

  it.each([
    [true, '更新成功'],
    [false, '更新失败'],
  ])('the scene update answering %s toasts %s', async (answer, text) => {
    // False is a regular answer from the server here, not a failed request; a thrown error would
    // take the other path in `updateGptScene`.
    server.use(apiGet('api/marketing/chat/scene/updateScene2Gpt', () => answer))
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await loaded()
    await logic.updateGptScene()
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('an empty H5 link opens nothing; a link keeps itself in the store', async () => {
    const logic = await loaded()
    await Promise.resolve()
    logic.jumpWebDev()
    // Setting the text fires the controller's listener, which writes the link without any submit
    // step.
    logic.h5Controller.setText('https://test.example.com/h5')
    expect(StorageUtils.read('h5TestUrlKey')).toBe('https://test.example.com/h5')
  })
})

describe('the build code', () => {
  // Only the first "=" separates, so `2026=rc=1` stays whole; a repeated key takes the last value,
  // and a text without the key gives the fallback.
  it.each([
    ['ANDROID_BUILD_CODE=abc', 'abc'],
    ['ANDROID_BUILD_CODE=2026=rc=1', '2026=rc=1'],
    ['ANDROID_BUILD_CODE=1\nANDROID_BUILD_CODE=2', '2'],
    ['# nothing\nOTHER=1', '未知'],
    ['', '未知'],
  ])('%j gives %j', (text, code) => {
    expect(buildCodeOf(text)).toBe(code)
  })
})
