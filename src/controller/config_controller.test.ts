/*
 * Runs the configuration controller against a mock server whose settings answer each test can
 * change, and reads the results back from `configState`. `boot` registers the controllers and the
 * service the load depends on, then a test calls either `loadConfigReal`, which throws on failure,
 * or the guarded `loadAppConfig`, which also sets `configLoaded` and starts the poll. Tests on
 * overlapping loads replace `getAppConfig` with promises they settle by hand, which fixes the
 * order of the answers. The last group parses configuration records directly, with no controller.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { demoConfig, demoConfigFixture } from '../../mock/config/config_fixture'
import { server } from '../../mock/node'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { WebDevice } from '../platform/device/device_web'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { WebPreferences } from '../platform/preferences/preferences_web'
import { Registry } from '../framework/registry'
import { AppService } from '../service/app_service'
import { checkWidgetShow, ConfigController } from './config_controller'
import { RoutesController } from './routes_controller'
import { UserController } from './user_controller'
import { NimbraCopywritingConfigEntity, MineModuleConfigEntity, HomeConfigItem } from '../entity/config/config_entities'

/** The controllers of start-up, with the deferred start that start-up installs. */
function boot(runMainInit: () => Promise<void> = async () => {}) {
  // The deferred start is a static field of the class, so it outlives a registry entry; installing
  // it on each boot replaces the one a previous test left.
  ConfigController.installMainInit(runMainInit)
  Registry.put(new UserController())
  // The poll looks for '/main' in this controller's history; with no instance to find, the history
  // counts as empty and the deferred start never runs.
  Registry.put(new RoutesController())
  // `loadConfigReal` takes the registered service if there is one, so a spy on this instance
  // catches its requests.
  Registry.put(new AppService())
  return Registry.put(new ConfigController())
}

describe('ConfigController', () => {
  beforeEach(async () => {
    await HttpHost.getInstance().init(Config.environment)
    // A fresh fixture for each test, because several tests delete or replace keys on it in place.
    demoConfig.value = demoConfigFixture()
    WebDevice.brandOverride = 'xiaomi'
    overridePlatform({ preferences: new WebPreferences(undefined) })
  })
  afterEach(() => {
    WebDevice.brandOverride = undefined
    resetPlatform()
  })

  it('asks for the thirteen keys in one request', async () => {
    const seen: string[] = []
    // The path is decoded before it is kept, so the comparison holds whether or not the commas
    // between the keys were percent-encoded.
    server.events.on('request:start', ({ request }) => void seen.push(decodeURIComponent(new URL(request.url).pathname)))
    const cc = boot()
    await cc.loadConfigReal()
    // Applying the plan also starts a request for the membership details that nobody waits for, so
    // only the settings requests are compared.
    expect(seen.filter(p => p.includes('store/setting'))).toEqual([
      '/api/wll/store/setting/home_module_setting,mine_module_setting,vip_default_plan,nimbra_module_setting,nimbra_enjoyment_settings,gpt_config,detail_config,course_config,chain_config,feedback_scene_list,iot_config,wallet_transfer_setting,commission_transfer_setting',
    ])
    // The server is shared by the tests, so a listener left here would go on recording later
    // requests.
    server.events.removeAllListeners()
  })

  // Both flags come from hide lists matched against brand and version while the answer is applied,
  // so the brand has to be set before the load. `configLoaded` turns true only after the banner
  // request has succeeded too.
  it.each([
    ['huawei', false, true],
    ['honor', true, false],
    ['xiaomi', true, true],
  ])('brand %s: membership module %s, assistant %s', async (brand, nimbra, gpt) => {
    WebDevice.brandOverride = brand
    const cc = boot()
    await cc.loadAppConfig()
    expect(cc.configState.showNimbraModule).toBe(nimbra)
    expect(cc.configState.showGptEntry).toBe(gpt)
    expect(cc.configLoaded).toBe(true)
  })

  // The brand is lowercased and joined to the version, so 'HUAWEI' on 3.2.0 looks for
  // 'huawei_3.2.0'. Only the third list holds exactly that; 'huawei_3.1.0' differs in version and
  // 'xiaomi_3.2.0' in brand, and null is not a list, so all of these show the widget.
  it.each([
    [null, true],
    [[], true],
    [['huawei_3.2.0'], false],
    [['huawei_3.1.0'], true],
    [['xiaomi_3.2.0'], true],
  ])('hide list %j for huawei 3.2.0 shows: %s', async (list, shown) => {
    WebDevice.brandOverride = 'HUAWEI'
    expect(await checkWidgetShow(list)).toBe(shown)
  })

  // The default plan is 1, so 12 must have come from the first answer. In the second answer the
  // key is absent and `take` refuses it, which leaves 12 in place while `chain_config` is still
  // applied.
  it('a key missing from the answer keeps its earlier value', async () => {
    const cc = boot()
    await cc.loadConfigReal()
    expect(cc.configState.planId).toBe(12)
    delete demoConfig.value.vip_default_plan
    demoConfig.value.chain_config = { chainBannerShow: false }
    await cc.loadConfigReal()
    expect(cc.configState.planId).toBe(12)
    expect(cc.configState.chainBannerShow).toBe(false)
  })

  // Without `hideGptList` the check receives undefined, which is no list and so hides nothing. The
  // plan is applied after the assistant's settings, so 12 shows that the load went on past them.
  it('a missing assistant hide list means shown, and later keys still apply', async () => {
    demoConfig.value.gpt_config = { h5GptUrl: 'https://h5.example.com/gpt' }
    const cc = boot()
    await cc.loadAppConfig()
    expect(cc.configState.showGptEntry).toBe(true)
    expect(cc.configState.planId).toBe(12)
  })

  // Keys are applied in code order: `gpt_config`, then `vip_default_plan`, then
  // `nimbra_enjoyment_settings`. The strict read of 'twelve' throws at the second, so the third is
  // never reached and `aiTitle` keeps its null default. `loadAppConfig` catches the error, which
  // is why the call resolves here.
  it('a malformed value stops at its key: earlier keys stay, the load counts as failed', async () => {
    demoConfig.value.vip_default_plan = { planId: 'twelve' }
    const cc = boot()
    await cc.loadAppConfig()
    expect(cc.configState.showGptEntry).toBe(true)
    expect(cc.configState.copywritingConfig.aiTitle).toBeNull()
    expect(cc.configLoaded).toBe(false)
  })

  it('a slow load is shared: two calls send one request and a loaded config sends none', async () => {
    let calls = 0
    server.use(
      mswHttp.get('*/api/wll/store/setting/:keys', async () => {
        calls++
        await new Promise(r => setTimeout(r, 50))
        return HttpResponse.json({ code: 200, data: demoConfigFixture() })
      }),
    )
    const cc = boot()
    // The second call comes while the first is pending and gets the same promise. The third, after
    // both have settled, returns at the `configLoaded` check, so the counter stays at 1.
    await Promise.all([cc.loadAppConfig(), cc.loadAppConfig()])
    await cc.loadAppConfig()
    expect(calls).toBe(1)
  })

  // The older load has number 1 and the newer number 2. The newer one finishes first and records 2
  // for `chain_config`; when the older answer arrives, 2 > 1 makes `take` refuse the key, so true
  // stays.
  it('an older answer never overwrites a newer one', async () => {
    const cc = boot()
    const service = Registry.find(AppService)
    // Assigned when the mocked call creates its promise. `loadConfigReal` reaches that call before
    // its first await, so `release` is set as soon as the older load has been started.
    let release!: (v: Record<string, unknown>) => void
    vi.spyOn(service, 'getAppConfig')
      .mockImplementationOnce(() => new Promise(r => (release = r)))
      .mockImplementationOnce(async () => ({ chain_config: { chainBannerShow: true } }))
    const older = cc.loadConfigReal()
    await cc.loadConfigReal()
    release({ chain_config: { chainBannerShow: false } })
    await older
    expect(cc.configState.chainBannerShow).toBe(true)
  })

  it('an older answer overtaken by a newer load is applied where the newer one set nothing', async () => {
    const cc = boot()
    const service = Registry.find(AppService)
    let release!: (v: Record<string, unknown>) => void
    vi.spyOn(service, 'getAppConfig')
      .mockImplementationOnce(() => new Promise(r => (release = r)))
      .mockImplementationOnce(async () => ({ chain_config: { chainBannerShow: true } }))
    const older = cc.loadConfigReal()
    await cc.loadConfigReal()
    // Load 2 has recorded only `chain_config`. For `detail_config` the recorded number is still 0,
    // which is not above 1, so the older answer sets it, and its empty init hide list gives true.
    release({ chain_config: { chainBannerShow: false }, detail_config: { hideList: [], hideInitList: [] } })
    await older
    expect(cc.configState.allowMainInit).toBe(true)
  })

  // Load 2 fails before it applies anything, so it records no key and cannot block load 1. A load
  // number alone does not outrank an older answer; only a key that was really set does.
  it('a load overtaken by one that then fails still applies its answer and counts as loaded', async () => {
    const cc = boot()
    const service = Registry.find(AppService)
    let release!: (v: Record<string, unknown>) => void
    vi.spyOn(service, 'getAppConfig')
      .mockImplementationOnce(() => new Promise(r => (release = r)))
      .mockImplementationOnce(() => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 20)))
    const guarded = cc.loadAppConfig()
    // The catch is attached at once because the rejection may come while the test still waits for
    // the guarded load, and would otherwise be reported as unhandled.
    const direct = cc.loadConfigReal().catch(() => 'failed')
    release(demoConfigFixture())
    await guarded
    expect(await direct).toBe('failed')
    expect(cc.configState.allowMainInit).toBe(true)
    expect(cc.configLoaded).toBe(true)
  })

  it('a failed load leaves the configuration not loaded', async () => {
    const cc = boot()
    vi.spyOn(Registry.find(AppService), 'getAppConfig').mockRejectedValue(new Error('offline'))
    await cc.loadAppConfig()
    expect(cc.configLoaded).toBe(false)
    // Undefined, unlike false, means that `detail_config` has not been applied: the poll then asks
    // for the configuration again instead of stopping.
    expect(cc.configState.allowMainInit).toBeUndefined()
  })

  describe('start-up poll', () => {
    // The fake clock also moves along with real time, so work that waits on timers can finish
    // while a test awaits a load.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
    afterEach(() => vi.useRealTimers())

    // Each condition is added alone: three ticks without consent, one with consent but no '/main',
    // then both. The tick that starts the run sets `mainInitStarted` and stops the timer, so the
    // remaining seconds add no second call.
    it('runs the deferred start once, only after consent and once /main is in the history', async () => {
      const run = vi.fn(async () => {})
      const cc = boot(run)
      await cc.loadAppConfig()
      await vi.advanceTimersByTimeAsync(3000)
      expect(run).not.toHaveBeenCalled()
      await platform.preferences.set('key_splashDialogAgree', 'true')
      await vi.advanceTimersByTimeAsync(1000)
      expect(run).not.toHaveBeenCalled()
      Registry.find(RoutesController).pushHistory('/main')
      await vi.advanceTimersByTimeAsync(3000)
      expect(run).toHaveBeenCalledTimes(1)
    })

    // Consent and '/main' are both in place before the load, so the init hide list is the only
    // thing that can hold the start back.
    it('a phone on the init hide list never runs it and stops polling', async () => {
      WebDevice.brandOverride = 'oppo'
      const run = vi.fn(async () => {})
      await platform.preferences.set('key_splashDialogAgree', 'true')
      const cc = boot(run)
      Registry.find(RoutesController).pushHistory('/main')
      await cc.loadAppConfig()
      await vi.advanceTimersByTimeAsync(5000)
      expect(run).not.toHaveBeenCalled()
      expect(cc.configState.allowMainInit).toBe(false)
    })
  })
})

describe('configuration records', () => {
  // The text 'true' counts as true just like the boolean, but other text such as 'yes' does not.
  it.each([
    ['true', true],
    [true, true],
    [false, false],
    ['yes', false],
  ])('showTeacher %j reads %s', (v, expected) => {
    expect(NimbraCopywritingConfigEntity.fromJson({ showTeacher: v }).showTeacher).toBe(expected)
  })

  // The hidden services keep their defaults because the input has no such key. An empty module
  // name is refused even though the list contains one, and without a list nothing can be shared.
  it('keeps the default hidden services and answers canShare strictly', () => {
    const e = MineModuleConfigEntity.fromJson({ goodsShareModuleList: ['', 'SAMPLE'] })
    expect(e.platformServiceHideList).toEqual(['app:commission', 'app:goldBean', 'app:acount'])
    expect(e.canShare('')).toBe(false)
    expect(e.canShare('SAMPLE')).toBe(true)
    expect(MineModuleConfigEntity.fromJson({}).canShare('SAMPLE')).toBe(false)
  })

  // An empty path counts as missing, so sharing still has a page to open.
  it('an empty mini-program path falls back to the sample page', () => {
    expect(HomeConfigItem.fromJson({ sampleDetailMiniPath: '' }).sampleShareMiniPath).toBe('/pages_shop/sample/detail')
  })
})
