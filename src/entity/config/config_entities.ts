import { Config } from '../../config/config'
import { configSettings } from '../../config/config_settings'
import { asRecord, readBool, readInt, readIntOrNull, readList, readString, readStringOrNull, type JsonRecord } from '../../utils/json_read'
import { urlAddToken } from '../../utils/app_utils'

const boolOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : v === null || v === undefined ? null : readBool(v))
const intOrNull = (v: unknown): number | null => readIntOrNull(v)
const textList = (v: unknown): string[] => readList(v, e => readString(e))
const textListOrNull = (v: unknown): string[] | null => (Array.isArray(v) ? textList(v) : null)

/** "home_module_setting": switches of the home tab's sections. */
export class HomeConfigItem {
  topAdBanner: boolean | null = null
  globalBeauty: boolean | null = null
  giftSolution: boolean | null = null
  aiBanner: boolean | null = null
  supplyGoods: boolean | null = null
  giftSkill: boolean | null = null
  velmoraGptShopHide: string[] = []
  showVipSecKill: boolean | null = null
  sampleDetailMiniPath: string | null = null
  appShareImage: string | null = null

  static fromJson(json: unknown): HomeConfigItem {
    const j = asRecord(json)
    const e = new HomeConfigItem()
    e.topAdBanner = boolOrNull(j.topAdBanner)
    e.globalBeauty = boolOrNull(j.globalBeauty)
    e.giftSolution = boolOrNull(j.giftSolution)
    e.aiBanner = boolOrNull(j.aiBanner)
    e.supplyGoods = boolOrNull(j.supplyGoods)
    e.giftSkill = boolOrNull(j.giftSkill)
    e.velmoraGptShopHide = textList(j.velmoraGptShopHide)
    e.showVipSecKill = boolOrNull(j.showVipSecKill)
    e.sampleDetailMiniPath = readStringOrNull(j.sampleDetailMiniPath)
    e.appShareImage = readStringOrNull(j.appShareImage)
    return e
  }

  toJson(): JsonRecord {
    const { topAdBanner, globalBeauty, giftSolution, aiBanner, supplyGoods, giftSkill, appShareImage } = this
    return { topAdBanner, globalBeauty, giftSolution, aiBanner, supplyGoods, giftSkill, appShareImage }
  }

  get sampleShareMiniPath(): string {
    return this.sampleDetailMiniPath ? this.sampleDetailMiniPath : '/pages_shop/sample/detail'
  }
}

const DEFAULT_PLATFORM_SERVICE_HIDE = ['app:commission', 'app:goldBean', 'app:acount']

/** "mine_module_setting": links and switches of the "mine" tab. */
export class MineModuleConfigEntity {
  showBonusEntry: boolean | null = false
  nimbraEntry: boolean | null = true
  showGPTEntry: boolean | null = true
  showInviteFriends: boolean | null = false
  imAppTestId: number | null = null
  imAppId: number | null = null
  testUpdateUrl: string | null = null
  nimbraTestUrl: string | null = null
  nimbraUrl: string | null = null
  nimbraAppTestUrl: string | null = null
  nimbraAppUrl: string | null = null
  vipDialogImage: string | null = null
  vipDialogTitle: string | null = null
  vipDialogSubTitle: string | null = null
  vipCenterUrl: string | null = null
  vipCenterTestUrl: string | null = null
  vipCenterInterceptGesture: boolean | null = null
  activityBonusUrl: string | null = null
  activityBonusTestUrl: string | null = null
  activityBonusHideList: string[] | null = null
  goodsShareModuleList: string[] | null = null
  testDownloadUrl: string | null = null
  downloadUrl: string | null = null
  platformServiceHideList: string[] = [...DEFAULT_PLATFORM_SERVICE_HIDE]

  static fromJson(json: unknown): MineModuleConfigEntity {
    const j = asRecord(json)
    const e = new MineModuleConfigEntity()
    e.showBonusEntry = boolOrNull(j.showBonusEntry)
    e.nimbraEntry = boolOrNull(j.nimbraEntry)
    e.showGPTEntry = boolOrNull(j.showGPTEntry)
    e.showInviteFriends = boolOrNull(j.showInviteFriends)
    e.imAppTestId = intOrNull(j.imAppTestId)
    e.imAppId = intOrNull(j.imAppId)
    for (const k of [
      'testUpdateUrl', 'nimbraTestUrl', 'nimbraUrl', 'nimbraAppTestUrl', 'nimbraAppUrl', 'vipDialogImage', 'vipDialogTitle',
      'vipDialogSubTitle', 'vipCenterUrl', 'vipCenterTestUrl', 'activityBonusUrl', 'activityBonusTestUrl', 'testDownloadUrl', 'downloadUrl',
    ] as const) e[k] = readStringOrNull(j[k])
    e.vipCenterInterceptGesture = boolOrNull(j.vipCenterInterceptGesture)
    e.activityBonusHideList = textListOrNull(j.activityBonusHideList)
    e.goodsShareModuleList = textListOrNull(j.goodsShareModuleList)
    const hide = textListOrNull(j.platformServiceHideList)
    if (hide) e.platformServiceHideList = hide
    return e
  }

  toJson(): JsonRecord {
    const { vipCenterInterceptGesture: _g, testDownloadUrl: _t, downloadUrl: _d, ...kept } = this
    return { ...kept }
  }

  /** The membership-centre page of this environment, with the token appended unless told otherwise. */
  getVipCenterUrl({ appendToken = true }: { appendToken?: boolean } = {}): string {
    const url = (Config.isProduction ? this.vipCenterUrl : this.vipCenterTestUrl) ?? ''
    return appendToken ? urlAddToken(url) : url
  }

  getAppDownloadUrl(): string {
    return Config.isProduction
      ? this.downloadUrl || configSettings.downloadUrl
      : this.testDownloadUrl || configSettings.testDownloadUrl
  }

  canShare(code: string | null | undefined): boolean {
    if (!code || !this.goodsShareModuleList || this.goodsShareModuleList.length === 0) return false
    return this.goodsShareModuleList.includes(code)
  }
}

/** "vip_default_plan": the membership plans offered by default. */
export class VipDefaultPlanEntity {
  planId: number | null = 1
  sharePlanId = 13
  sharePlanName = '创客个人版'
  sharePlanImageUrl = configSettings.planImageUrl
  sidePlanId = 14
  sidePlanName = '创客门店版'
  sidePlanImageUrl = configSettings.planImageUrl
  makerDialogPlanId = 14
  sidePlanButtonName: string | null = null
  makerDialogRoutes: string[] | null = null

  static fromJson(json: unknown): VipDefaultPlanEntity {
    const j = asRecord(json)
    const e = new VipDefaultPlanEntity()
    e.planId = intOrNull(j.planId)
    e.sharePlanId = readInt(j.sharePlanId, 13)
    e.sharePlanName = readString(j.sharePlanName, '创客个人版')
    e.sharePlanImageUrl = readString(j.sharePlanImageUrl, configSettings.planImageUrl)
    e.sidePlanId = readInt(j.sidePlanId, 14)
    e.sidePlanName = readString(j.sidePlanName, '创客门店版')
    e.sidePlanImageUrl = readString(j.sidePlanImageUrl, configSettings.planImageUrl)
    e.makerDialogPlanId = readInt(j.makerDialogPlanId, 14)
    e.sidePlanButtonName = readString(j.sidePlanButtonName, '推广创客')
    e.makerDialogRoutes = textListOrNull(j.makerDialogRoutes)
    return e
  }

  toJson(): JsonRecord {
    const { planId, sharePlanId, sharePlanName, sharePlanImageUrl, sidePlanId, sidePlanName, sidePlanImageUrl, makerDialogPlanId } = this
    return { planId, sharePlanId, sharePlanName, sharePlanImageUrl, sidePlanId, sidePlanName, sidePlanImageUrl, makerDialogPlanId }
  }
}

/** A flag sent as the text "true" or as a JSON true. */
const trueFlag = (v: unknown): boolean => v === 'true' || v === true

/** "nimbra_enjoyment_settings": texts and switches of the membership tab. */
export class NimbraCopywritingConfigEntity {
  aiTitle: string | null = null
  aiSubTitle: string | null = null
  goodCourseDes: string | null = null
  showTeacher = false
  isShowMonthlyLecture = false

  static fromJson(json: unknown): NimbraCopywritingConfigEntity {
    const j = asRecord(json)
    const e = new NimbraCopywritingConfigEntity()
    e.aiTitle = readStringOrNull(j.aiTitle)
    e.aiSubTitle = readStringOrNull(j.aiSubTitle)
    e.goodCourseDes = readStringOrNull(j.goodCourseDes)
    e.showTeacher = trueFlag(j.showTeacher)
    e.isShowMonthlyLecture = trueFlag(j.isShowMonthlyLecture)
    return e
  }

  toJson(): JsonRecord {
    const { aiTitle, aiSubTitle, goodCourseDes, showTeacher, isShowMonthlyLecture } = this
    return { aiTitle, aiSubTitle, goodCourseDes, showTeacher, isShowMonthlyLecture }
  }
}

/** "iot_config": the beauty-device pages. */
export class IotConfigEntity {
  bluetoothTimeoutSeconds: number | null = null
  iotCameraDetailUrl: string | null = null
  iotCameraDetailTestUrl: string | null = null
  iotBluetoothDetailUrl: string | null = null
  iotBluetoothDetailTestUrl: string | null = null

  static fromJson(json: unknown): IotConfigEntity {
    const j = asRecord(json)
    const e = new IotConfigEntity()
    e.bluetoothTimeoutSeconds = intOrNull(j.bluetoothTimeoutSeconds)
    e.iotCameraDetailUrl = readStringOrNull(j.iotCameraDetailUrl)
    e.iotCameraDetailTestUrl = readStringOrNull(j.iotCameraDetailTestUrl)
    e.iotBluetoothDetailUrl = readStringOrNull(j.iotBluetoothDetailUrl)
    e.iotBluetoothDetailTestUrl = readStringOrNull(j.iotBluetoothDetailTestUrl)
    return e
  }

  toJson(): JsonRecord {
    const { bluetoothTimeoutSeconds, iotCameraDetailUrl, iotCameraDetailTestUrl, iotBluetoothDetailUrl, iotBluetoothDetailTestUrl } = this
    return { bluetoothTimeoutSeconds, iotCameraDetailUrl, iotCameraDetailTestUrl, iotBluetoothDetailUrl, iotBluetoothDetailTestUrl }
  }
}

/** "wallet_transfer_setting" and "commission_transfer_setting"; amounts are texts. */
export class WalletTransferSettingEntity {
  feePercent: string | null = null
  minAmt: string | null = null
  tips: string | null = null

  static fromJson(json: unknown): WalletTransferSettingEntity {
    const j = asRecord(json)
    const e = new WalletTransferSettingEntity()
    e.feePercent = readStringOrNull(j.feePercent)
    e.minAmt = readStringOrNull(j.minAmt)
    e.tips = readStringOrNull(j.tips)
    return e
  }

  toJson(): JsonRecord {
    return { feePercent: this.feePercent, minAmt: this.minAmt, tips: this.tips }
  }
}

/** One scene of the feedback page. */
export class FeedbackSceneListItem {
  sceneName: string | null = null
  sceneValue: string | null = null

  static fromJson(json: unknown): FeedbackSceneListItem {
    const j = asRecord(json)
    const e = new FeedbackSceneListItem()
    e.sceneName = readStringOrNull(j.sceneName)
    e.sceneValue = readStringOrNull(j.sceneValue)
    return e
  }

  toJson(): JsonRecord {
    return { sceneName: this.sceneName, sceneValue: this.sceneValue }
  }
}
