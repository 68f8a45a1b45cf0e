import type { MockInstance } from 'vitest'
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { UpdatePackageInfo } from '../entity/user/account_records'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { ApkDownloadStatus } from '../platform/app_update/app_update'
import { WebAppUpdateService } from '../platform/app_update/app_update_web'
import { setUrlLauncher, WebUrlLauncher } from '../platform/url_launcher/url_launcher'
import { overridePlatform, resetPlatform } from '../platform/platform'
import { WebNetwork } from '../platform/network/network_web'
import { WebDevice } from '../platform/device/device_web'
import { go, mountApp, stopListening } from '../page/my_pages/my_pages_test_support'
import { SpUtils } from '../utils/sp_utils'
import { ToastUtils } from '../utils/toast_utils'
import { UpdateController } from './update_controller'

const URL_APK = 'https://download.example.com/velmora-3.3.0.apk'
/** The demo build's number is 320. */
const pkg = (o: Record<string, unknown> = {}) => ({
  id: 1,
  version: '3.3.0',
  version_code: 330,
  download_url: URL_APK,
  content: '修复问题',
  is_force: 0,
  app_download_type: 0,
  ...o,
})

function serve(p: Record<string, unknown> | null): { calls: number } {
  // Returned as an object so that tests see the count the route handler keeps raising after this
  // function has returned.
  const seen = { calls: 0 }
  server.use(
    apiRoute('pkgIosLastUpgrade', () => {
      seen.calls++
      return { pkg: p }
    }),
  )
  return seen
}

async function setup(p: Record<string, unknown> | null = pkg()) {
  // The route is replaced before the app is mounted, so a request made at any later point already
  // gets this package.
  const seen = serve(p)
  await mountApp([], { loggedIn: false })
  const service = new WebAppUpdateService(true, 100)
  const launcher = new WebUrlLauncher()
  setUrlLauncher(launcher)
  const update = Registry.put(new UpdateController(service))
  return { update, service, launcher, seen }
}

const dialogOpen = () => Navigator.stack.some(r => r.name === '/dialog/update')
let toast: MockInstance<typeof ToastUtils.showBaseToast>

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // The spy still runs the real toast; it just records the calls.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  stopListening()
  resetPlatform()
  vi.useRealTimers()
})

describe('checking for an update', () => {
  // Registering the controller only subscribes to download progress. The request belongs to
  // loadUpgradeInfo, which waits for a check to call it.
  it('asks nothing before the first check, which the deferred start runs after consent', async () => {
    const { seen } = await setup()
    await go(undefined, 100)
    expect(seen.calls).toBe(0)
  })

  // The dialog needs a strictly greater code: 320 < 330 opens it, while 320 < 320 does not and
  // leads to the toast, which showTips asked for.
  it.each([
    [330, true, false],
    [320, false, true],
  ])('version code %i against build 320: dialog %s; the tips toast %s', async (code, dialog, tips) => {
    const { update } = await setup(pkg({ version_code: code }))
    await go(() => update.checkUpdatePro({ showTips: true }))
    expect(dialogOpen()).toBe(dialog)
    expect(toast.mock.calls.some(c => c[0] === '当前为最新版本')).toBe(tips)
  })

  it('fetches the package once per run', async () => {
    const { update, seen } = await setup()
    await go(() => update.checkUpdatePro())
    await go(() => update.checkUpdatePro())
    // Both checks await the same stored promise, so the second one reuses the package already
    // fetched.
    expect(seen.calls).toBe(1)
  })
})

describe('starting the update', () => {
  // The two addresses are stopped at different places: the empty one in onUpdatePro, the http one
  // by the https check in downloadApkAndInstallPro, before anything is queued.
  it.each([
    ['an empty address', pkg({ download_url: '' }), '下载地址为空'],
    ['a plain http address', pkg({ download_url: 'http://download.example.com/v.apk' }), '下载地址不安全，已取消下载'],
  ])('%s starts no download', async (_n, p, text) => {
    const { update, service } = await setup(p)
    await go(() => update.onUpdatePro(UpdatePackageInfo.fromJson(p)))
    expect(toast).toHaveBeenCalledWith(text)
    expect(await service.status('1')).toBeUndefined()
  })

  it('downloads in the app, remembers the id and installs when complete', async () => {
    const { update, service } = await setup()
    await go(() => update.onUpdatePro(UpdatePackageInfo.fromJson(pkg())))
    // The id is stored under the package's URL as soon as the download is queued, not when it is
    // complete. A later tap finds it there and continues with that download.
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBe('1')
    await go(undefined, 600)
    expect(update.state.downloadInfo).toMatchObject({ taskId: '1', status: ApkDownloadStatus.successful, progress: 100 })
    expect(service.installed).toEqual(['1'])
  })

  it('a second tap while the download is being started starts one download', async () => {
    const { update } = await setup()
    const info = UpdatePackageInfo.fromJson(pkg())
    // The first call raises the starting flag before its first await, so the second returns
    // without queueing. A second download would have left '2' in the store.
    await go(() => Promise.all([update.onUpdatePro(info), update.onUpdatePro(info)]))
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBe('1')
  })

  it('a stored download that failed is started anew and its id replaces the stored one', async () => {
    const { update, service } = await setup()
    const info = UpdatePackageInfo.fromJson(pkg())
    await go(() => update.onUpdatePro(info))
    // With the stored download failed, the next tap does not try to resume it but queues a new
    // one, and the new id overwrites '1' under the same URL.
    service.fail('1')
    await go(() => update.onUpdatePro(info))
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBe('2')
  })

  it.each([
    [1, true],
    [0, false],
  ])('a downloaded package with is_force %i keeps the dialog open while installing: %s', async (force, open) => {
    const { update } = await setup(pkg({ is_force: force }))
    const info = UpdatePackageInfo.fromJson(pkg({ is_force: force }))
    await go(() => update.checkUpdatePro())
    await go(() => update.onUpdatePro(info), 600)
    // The first tap downloads; this one finds the download successful and goes to
    // closeUpdateDialogPro before installing, which closes the dialog only when is_force is 0.
    await go(() => update.onUpdatePro(info))
    expect(dialogOpen()).toBe(open)
  })

  it('install refused for lack of permission asks for it', async () => {
    const { update, service } = await setup()
    const info = UpdatePackageInfo.fromJson(pkg())
    await go(() => update.onUpdatePro(info), 600)
    // Refused only after the download is complete, so the next tap reaches install, gets false and
    // offers the permission dialog.
    service.installAllowed = false
    await go(() => update.onUpdatePro(info))
    expect(Navigator.stack.some(r => r.name === '/dialog/choose2')).toBe(true)
  })

  // In the first row the brand has no market to go to, so the package is downloaded in the app and
  // id '1' is stored. In the second the market page opens and no download id is written.
  it.each([
    ['samsung', [], '1'],
    ['huawei', ['market://details?id=com.velmora.pro'], null],
  ])('a market package on a %s phone opens %j, else downloads in the app (id %s)', async (brand, launched, id) => {
    const device = new WebDevice()
    const info = await device.info()
    vi.spyOn(device, 'info').mockResolvedValue({ ...info, brand })
    // The changed brand has to be in place before the update is started, since that is when the
    // choice of market is made.
    overridePlatform({ device })
    const { update, launcher } = await setup(pkg({ app_download_type: 1 }))
    launcher.launchable = url => url.startsWith('market://')
    await go(() => update.onUpdatePro(UpdatePackageInfo.fromJson(pkg({ app_download_type: 1 }))))
    expect(launcher.launched).toEqual(launched)
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBe(id)
  })

  it('a market that cannot be opened falls back to the in-app download', async () => {
    const device = new WebDevice()
    const info = await device.info()
    vi.spyOn(device, 'info').mockResolvedValue({ ...info, brand: 'xiaomi' })
    overridePlatform({ device })
    const { update, launcher } = await setup(pkg({ app_download_type: 1 }))
    // Only web addresses can be opened here, so launchMarket throws and its caller turns to the
    // in-app download. The empty launched list below shows that the browser was not used instead.
    launcher.launchable = url => /^https?:/.test(url)
    await go(() => update.onUpdatePro(UpdatePackageInfo.fromJson(pkg({ app_download_type: 1 }))))
    expect(launcher.launched).toEqual([])
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBe('1')
  })

  // Type 2 hands the package's own address to the launcher and returns before any in-app download
  // is considered.
  it('the browser package opens the browser', async () => {
    const { update, launcher } = await setup(pkg({ app_download_type: 2 }))
    await go(() => update.onUpdatePro(UpdatePackageInfo.fromJson(pkg({ app_download_type: 2 }))))
    expect(launcher.launched).toEqual([URL_APK])
  })
})

describe('the silent background download', () => {
  async function armed(network: 'wifi' | 'mobile') {
    const net = new WebNetwork()
    vi.spyOn(net, 'checkConnectivity').mockResolvedValue(network)
    overridePlatform({ network: net })
    const s = await setup()
    // Must finish before the flag changes: the reaction is created after the package arrives, and
    // a reaction does not fire for a value that was set earlier.
    await go(() => s.update.loadUpgradeInfo())
    return s
  }

  it('on mobile data nothing is downloaded', async () => {
    const { update } = await armed('mobile')
    // The flag does start the background check, but it ends at the network comparison, so no id is
    // stored.
    await go(() => update.state.setInBackground(true), 100)
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBeNull()
  })

  it('on Wi-Fi it downloads without installing, and pauses once the app is back', async () => {
    const { update, service } = await armed('wifi')
    // There is no stored id yet and 320 < 330, so a new download is queued with installWhenDone
    // false.
    await go(() => update.state.setInBackground(true), 150)
    expect(await SpUtils.getString(`keyAppUrlId_${URL_APK}`)).toBe('1')
    // Coming back finds the id stored above and pauses that download.
    await go(() => update.state.setInBackground(false), 50)
    expect(await service.status('1')).toBe(ApkDownloadStatus.paused)
    expect(service.installed).toEqual([])
  })
})
