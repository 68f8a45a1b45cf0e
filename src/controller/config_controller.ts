import { makeAutoObservable, makeObservable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../catcher/custom_catcher'
import { configSettings } from '../config/config_settings'
import {
  FeedbackSceneListItem,
  HomeConfigItem,
  IotConfigEntity,
  MineModuleConfigEntity,
  NimbraCopywritingConfigEntity,
  VipDefaultPlanEntity,
  WalletTransferSettingEntity,
} from '../entity/config/config_entities'
import type { HomeBanner } from '../entity/home/home_banner'
import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import { AppService } from '../service/app_service'
import { HomeService } from '../service/home_service'
import { getBrand } from '../utils/phone_brand'
import { provideConfig } from '../utils/current_session'
import { urlAddToken } from '../utils/session_token'
import { GiftConfigEntity } from '../entity/course/gift_config_entity'
import { asRecordStrict, readBool, readInt, readIntStrict, readList, readString, type JsonRecord } from '../utils/json_read'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { routesControllerLookup } from './controller_lookups'

/** The thirteen configuration objects, fetched in one request. */
export const CONFIG_KEYS =
  'home_module_setting,mine_module_setting,vip_default_plan,nimbra_module_setting,nimbra_enjoyment_settings,gpt_config,detail_config,course_config,chain_config,feedback_scene_list,iot_config,wallet_transfer_setting,commission_transfer_setting'

/** The remote configuration that screens read. */
export class AppConfigState {
  homeConfig = new HomeConfigItem()
  showVelmoraGptShop = true
  showVipSecKill = true
  iotConfig = new IotConfigEntity()
  mineModuleConfig = new MineModuleConfigEntity()
  showBonusEntry = false
  nimbraEntry = true
  imAppTestId = configSettings.imAppTestId
  imAppId = configSettings.imAppId
  showInviteFriends = false
  /** The raised assistant button, the assistant card and entry. */
  showGptEntry = true
  /** The assistant's web page, with the token appended. */
  h5GptUrl = ''
  gptShareImageUrl = ''
  planId = 1
  vipDefaultPlan = new VipDefaultPlanEntity()
  /** Second tab: the membership page when true, the marketing page when false. */
  showNimbraModule = true
  copywritingConfig = new NimbraCopywritingConfigEntity()
  walletTransferSetting = new WalletTransferSettingEntity()
  commissionTransferSetting = new WalletTransferSettingEntity()
  showDetailModule = true
  showCoursePrice = true
  chainBannerShow = false
  chainFunctionShow = false
  feedbackSceneList: FeedbackSceneListItem[] = []
  makerBanners: HomeBanner[] = []
  // Not observed by screens.
  testUpdateUrl = ''
  /** Unset until "detail_config" has been applied. */
  allowMainInit: boolean | undefined = undefined
  mainInitStarted = false

  constructor() {
    makeAutoObservable(this, { testUpdateUrl: false, allowMainInit: false, mainInitStarted: false })
  }
}

/** A hide list: "brand_version" entries; a missing list hides nothing. */
export async function checkWidgetShow(hideList: unknown): Promise<boolean> {
  if (!Array.isArray(hideList)) return true
  const [brand, pkg] = await Promise.all([getBrand(), platform.device.packageInfo()])
  const me = `${brand.toLowerCase()}_${pkg.version}`
  return !hideList.map(e => readString(e)).includes(me)
}

const has = (data: JsonRecord, key: string) => data[key] !== undefined && data[key] !== null

/** Fetches the remote configuration and drives the one-second start-up poll. */
export class ConfigController extends Controller {
  readonly configState = new AppConfigState()
  /** Gift throttle values; nothing fills it yet, so rooms use their own defaults. */
  giftConfig = new GiftConfigEntity()
  configLoaded = false
  initTimer: (() => void) | null = null
  private loading: Promise<void> | null = null
  private loadSeq = 0
  /** Per key, the number of the load whose value is applied. */
  private readonly appliedSeq = new Map<string, number>()

  constructor() {
    super()
    makeObservable(this, { giftConfig: observableRef })
  }

  /**
   * The deferred start, run once the user has agreed and reached the main
   * page. Start-up installs it, so this controller never imports start-up
   * code (which imports the controllers); whichever instance polls runs it.
   */
  private static mainInit: () => Promise<void> = async () => {}

  static installMainInit(run: () => Promise<void>): void {
    ConfigController.mainInit = run
  }

  /**
   * One request for all keys, applied in order; a malformed value stops at its
   * key and fails the load. Every answer is applied, except the keys that a
   * load started later has already set. Throws when nothing could be applied.
   */
  async loadConfigReal(): Promise<void> {
    const seq = ++this.loadSeq
    const service = Registry.putIfAbsent(AppService, () => new AppService())
    const data = await service.getAppConfig(CONFIG_KEYS)
    await this.apply(data, seq)
  }

  private async apply(data: JsonRecord, seq: number): Promise<void> {
    const s = this.configState
    const set = (fn: () => void) => runInAction(fn)
    /** Whether this answer sets the key: it has a value, and no newer load has set it. */
    const take = (key: string): boolean => {
      if (!has(data, key) || (this.appliedSeq.get(key) ?? 0) > seq) return false
      this.appliedSeq.set(key, seq)
      return true
    }
    if (take('home_module_setting')) {
      const j = asRecordStrict(data.home_module_setting, 'home_module_setting')
      const shop = await checkWidgetShow(j.velmoraGptShopHide)
      set(() => {
        s.homeConfig = HomeConfigItem.fromJson(j)
        s.showVelmoraGptShop = shop
        s.showVipSecKill = readBool(j.showVipSecKill, true)
      })
    }
    if (take('iot_config')) set(() => (s.iotConfig = IotConfigEntity.fromJson(data.iot_config)))
    if (take('mine_module_setting')) {
      const j = asRecordStrict(data.mine_module_setting, 'mine_module_setting')
      set(() => {
        s.mineModuleConfig = MineModuleConfigEntity.fromJson(j)
        s.showBonusEntry = readBool(j.showBonusEntry, false)
        s.nimbraEntry = readBool(j.nimbraEntry, true)
        s.imAppTestId = readInt(j.imAppTestId, configSettings.imAppTestId)
        s.imAppId = readInt(j.imAppId, configSettings.imAppId)
        s.showInviteFriends = readBool(j.showInviteFriends, false)
        s.testUpdateUrl = readString(j.testUpdateUrl)
      })
    }
    if (take('gpt_config')) {
      const j = asRecordStrict(data.gpt_config, 'gpt_config')
      const show = await checkWidgetShow(j.hideGptList)
      set(() => {
        s.showGptEntry = show
        s.h5GptUrl = urlAddToken(readString(j.h5GptUrl), { isWeb: true })
        s.gptShareImageUrl = readString(j.gptShareImageUrl)
      })
    }
    if (take('vip_default_plan')) {
      const j = asRecordStrict(data.vip_default_plan, 'vip_default_plan')
      const planId = readIntStrict(j.planId, 'planId')
      set(() => {
        s.planId = planId
        s.vipDefaultPlan = VipDefaultPlanEntity.fromJson(j)
      })
      void this.getNimbraVipDetails(planId)
    }
    if (take('nimbra_module_setting')) {
      const j = asRecordStrict(data.nimbra_module_setting, 'nimbra_module_setting')
      if (j.moduleHideList !== undefined) {
        const show = await checkWidgetShow(j.moduleHideList)
        set(() => (s.showNimbraModule = show))
      }
    }
    if (take('nimbra_enjoyment_settings')) {
      const j = asRecordStrict(data.nimbra_enjoyment_settings, 'nimbra_enjoyment_settings')
      set(() => (s.copywritingConfig = NimbraCopywritingConfigEntity.fromJson(j)))
    }
    if (take('wallet_transfer_setting'))
      set(() => (s.walletTransferSetting = WalletTransferSettingEntity.fromJson(data.wallet_transfer_setting)))
    if (take('commission_transfer_setting'))
      set(() => (s.commissionTransferSetting = WalletTransferSettingEntity.fromJson(data.commission_transfer_setting)))
    if (take('detail_config')) {
      const j = asRecordStrict(data.detail_config, 'detail_config')
      const detail = await checkWidgetShow(j.hideList)
      const init = await checkWidgetShow(j.hideInitList)
      set(() => {
        s.showDetailModule = detail
        s.allowMainInit = init
      })
    }
    if (take('course_config')) {
      const j = asRecordStrict(data.course_config, 'course_config')
      if (j.priceHideList !== undefined) {
        const show = await checkWidgetShow(j.priceHideList)
        set(() => (s.showCoursePrice = show))
      }
    }
    if (take('chain_config')) {
      const j = asRecordStrict(data.chain_config, 'chain_config')
      set(() => {
        s.chainBannerShow = readBool(j.chainBannerShow, false)
        s.chainFunctionShow = readBool(j.chainFunctionShow, false)
      })
    }
    if (take('feedback_scene_list')) {
      const j = asRecordStrict(data.feedback_scene_list, 'feedback_scene_list')
      set(() => (s.feedbackSceneList = readList(j.sceneList, FeedbackSceneListItem.fromJson)))
    }
  }

  /** The guarded load most callers use; one runs at a time, and it never throws. */
  loadAppConfig(): Promise<void> {
    if (this.configLoaded) return Promise.resolve()
    this.loading ??= this.loadOnce().finally(() => {
      this.loading = null
      this.appInit()
    })
    return this.loading
  }

  private async loadOnce(): Promise<void> {
    try {
      await this.loadConfigReal()
      await this.getMakerBanner()
      this.configLoaded = true
    } catch (e) {
      console.debug('loadAppConfig', e)
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
    }
  }

  async getMakerBanner(): Promise<void> {
    const blocks = await HomeService.to.getHomeBanner(['INDEX_VIP_POP'])
    for (const b of blocks) if (b.category === 'INDEX_VIP_POP') runInAction(() => (this.configState.makerBanners = b.bannerList ?? []))
  }

  /** The membership plan details; failures are reported, not raised. */
  async getNimbraVipDetails(planId?: number): Promise<void> {
    try {
      const { NimbraService } = await import('../service/nimbra_service')
      await NimbraService.to.requestOfNimbraVipDetails(planId ?? this.configState.planId)
    } catch (e) {
      console.debug('getNimbraVipDetails', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** Starts the one-second start-up poll, once. */
  appInit(): void {
    if (this.configState.mainInitStarted || this.initTimer) return
    this.initTimer = this.setInterval(() => void this.tick(), 1000)
  }

  private async tick(): Promise<void> {
    const agreed = (await SpUtils.getBool(StorageKeys.splashDialogAgree)) ?? false
    const s = this.configState
    if (s.mainInitStarted) return
    if (s.allowMainInit === undefined) {
      void this.loadAppConfig()
      return
    }
    if (s.allowMainInit === false) {
      this.initTimer?.()
      return
    }
    const history = routesControllerLookup.find()?.routeHistory ?? []
    if (agreed && history.includes('/main')) {
      s.mainInitStarted = true
      this.initTimer?.()
      void ConfigController.mainInit()
    }
  }
}

// Records read the remote switches through this.
provideConfig(() => Registry.maybeFind(ConfigController))
