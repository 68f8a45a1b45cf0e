/*
 * Describes JSON settings blocks as typed records, so that pages can read switches, links and
 * texts without checking the raw JSON. Each field pairs a key with a reader; small helpers at the
 * top decide whether a missing value stays null or becomes a list, and startsAs, readOnly or
 * inline readers add starting values and defaults. Methods on the home and mine records then
 * choose between production and test addresses or fall back to built-in ones, using Config and
 * configSettings. The remaining records hold data only.
 */
import { Config } from '../../config/config'
import { configSettings } from '../../config/config_settings'
import { readBool, readInt, readIntOrNull, readList, readString, readStringOrNull } from '../../utils/json_read'
import { defineRecord, readOnly, startsAs } from '../define_record'
import { urlAddToken } from '../../utils/session_token'

/**
 * Keeps three states: a missing or null switch stays null, so a caller can tell "not set" from
 * false. Real booleans pass unchanged, and only other values, such as texts or numbers, go to
 * readBool.
 */
const boolOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : v === null || v === undefined ? null : readBool(v))
/**
 * Hands on the value alone, so a further argument from the caller, such as the field key some
 * readers take, does not reach readIntOrNull.
 */
const intOrNull = (v: unknown): number | null => readIntOrNull(v)
const textList = (v: unknown): string[] => readList(v, e => readString(e))
/**
 * Anything that is not an array gives null, so "no list sent" stays distinct from an empty list.
 */
const textListOrNull = (v: unknown): string[] | null => (Array.isArray(v) ? textList(v) : null)

/** Settings read leniently: whatever is not an object reads as {}. */
const lenient = { lenient: true }

/** "home_module_setting": switches of the home tab's sections. */
export class HomeConfigItem extends defineRecord(
  'home_module_setting',
  {
    topAdBanner: boolOrNull,
    globalBeauty: boolOrNull,
    giftSolution: boolOrNull,
    aiBanner: boolOrNull,
    supplyGoods: boolOrNull,
    giftSkill: boolOrNull,
    velmoraGptShopHide: readOnly(textList),
    showVipSecKill: readOnly(boolOrNull),
    sampleDetailMiniPath: readOnly(readStringOrNull),
    appShareImage: readStringOrNull,
  },
  lenient,
) {
  /**
   * Only narrows the type of the inherited fromJson; a declare field emits no code, so the
   * inherited function is the one that runs.
   */
  declare static readonly fromJson: (json: unknown) => HomeConfigItem

  get sampleShareMiniPath(): string {
    // Tests truthiness, so an empty path gets the built-in one just as null does.
    return this.sampleDetailMiniPath ? this.sampleDetailMiniPath : '/pages_shop/sample/detail'
  }
}

const DEFAULT_PLATFORM_SERVICE_HIDE = ['app:commission', 'app:goldBean', 'app:acount']

/** "mine_module_setting": links and switches of the "mine" tab. */
export class MineModuleConfigEntity extends defineRecord(
  'mine_module_setting',
  {
    showBonusEntry: startsAs(false, boolOrNull),
    nimbraEntry: startsAs(true, boolOrNull),
    showGPTEntry: startsAs(true, boolOrNull),
    showInviteFriends: startsAs(false, boolOrNull),
    imAppTestId: intOrNull,
    imAppId: intOrNull,
    testUpdateUrl: readStringOrNull,
    nimbraTestUrl: readStringOrNull,
    nimbraUrl: readStringOrNull,
    nimbraAppTestUrl: readStringOrNull,
    nimbraAppUrl: readStringOrNull,
    vipDialogImage: readStringOrNull,
    vipDialogTitle: readStringOrNull,
    vipDialogSubTitle: readStringOrNull,
    vipCenterUrl: readStringOrNull,
    vipCenterTestUrl: readStringOrNull,
    vipCenterInterceptGesture: readOnly(boolOrNull),
    activityBonusUrl: readStringOrNull,
    activityBonusTestUrl: readStringOrNull,
    activityBonusHideList: textListOrNull,
    goodsShareModuleList: textListOrNull,
    testDownloadUrl: readOnly(readStringOrNull),
    downloadUrl: readOnly(readStringOrNull),
    // Only a value that is not an array brings in the defaults; an empty array is kept as it is.
    // The defaults are spread into a new array so that changing one record's list cannot alter the
    // shared constant.
    platformServiceHideList: (v: unknown): string[] => textListOrNull(v) ?? [...DEFAULT_PLATFORM_SERVICE_HIDE],
  },
  lenient,
) {
  declare static readonly fromJson: (json: unknown) => MineModuleConfigEntity

  /** The membership-centre page of this environment, with the token appended unless told otherwise. */
  getVipCenterUrl({ appendToken = true }: { appendToken?: boolean } = {}): string {
    // Does not fall back to the other environment's address when this one is unset.
    const url = (Config.isProduction ? this.vipCenterUrl : this.vipCenterTestUrl) ?? ''
    return appendToken ? urlAddToken(url) : url
  }

  getAppDownloadUrl(): string {
    // Uses || rather than ??, so an empty address also falls back to the one in configSettings for
    // the same environment.
    return Config.isProduction ? this.downloadUrl || configSettings.downloadUrl : this.testDownloadUrl || configSettings.testDownloadUrl
  }

  canShare(code: string | null | undefined): boolean {
    // An unset or empty list means nothing can be shared, not everything. With the list ["a",
    // "b"], "a" gives true, while "c" or "A" gives false, as the match is exact.
    if (!code || !this.goodsShareModuleList || this.goodsShareModuleList.length === 0) return false
    return this.goodsShareModuleList.includes(code)
  }
}

/** "vip_default_plan": the membership plans offered by default. */
export const VipDefaultPlanEntity = defineRecord(
  'vip_default_plan',
  {
    planId: startsAs<number | null>(1, intOrNull),
    // The second argument carries the plan's default, so ids and names must be changed in pairs:
    // 13 belongs with the share name below, 14 with the side plan.
    sharePlanId: (v: unknown) => readInt(v, 13),
    sharePlanName: (v: unknown) => readString(v, '创客个人版'),
    sharePlanImageUrl: (v: unknown) => readString(v, configSettings.planImageUrl),
    sidePlanId: (v: unknown) => readInt(v, 14),
    sidePlanName: (v: unknown) => readString(v, '创客门店版'),
    sidePlanImageUrl: (v: unknown) => readString(v, configSettings.planImageUrl),
    makerDialogPlanId: (v: unknown) => readInt(v, 14),
    sidePlanButtonName: readOnly((v: unknown): string | null => readString(v, '推广创客'), { empty: () => null }),
    makerDialogRoutes: readOnly(textListOrNull),
  },
  lenient,
)
/**
 * The record above is a const, which is a value and not a type; this alias lets the same name be
 * used in annotations too. Records declared with "class … extends" get both from the class itself.
 */
export type VipDefaultPlanEntity = InstanceType<typeof VipDefaultPlanEntity>

/** A flag sent as the text "true" or as a JSON true. */
const trueFlag = (v: unknown): boolean => v === 'true' || v === true

/** "nimbra_enjoyment_settings": texts and switches of the membership tab. */
export const NimbraCopywritingConfigEntity = defineRecord(
  'nimbra_enjoyment_settings',
  {
    aiTitle: readStringOrNull,
    aiSubTitle: readStringOrNull,
    goodCourseDes: readStringOrNull,
    showTeacher: trueFlag,
    isShowMonthlyLecture: trueFlag,
  },
  lenient,
)
export type NimbraCopywritingConfigEntity = InstanceType<typeof NimbraCopywritingConfigEntity>

/** "iot_config": the beauty-device pages. */
export const IotConfigEntity = defineRecord(
  'iot_config',
  {
    bluetoothTimeoutSeconds: intOrNull,
    iotCameraDetailUrl: readStringOrNull,
    iotCameraDetailTestUrl: readStringOrNull,
    iotBluetoothDetailUrl: readStringOrNull,
    iotBluetoothDetailTestUrl: readStringOrNull,
  },
  lenient,
)
export type IotConfigEntity = InstanceType<typeof IotConfigEntity>

/** "wallet_transfer_setting" and "commission_transfer_setting"; amounts are texts. */
export const WalletTransferSettingEntity = defineRecord(
  'transfer setting',
  { feePercent: readStringOrNull, minAmt: readStringOrNull, tips: readStringOrNull },
  lenient,
)
export type WalletTransferSettingEntity = InstanceType<typeof WalletTransferSettingEntity>

/** One scene of the feedback page. */
export const FeedbackSceneListItem = defineRecord('feedback scene', { sceneName: readStringOrNull, sceneValue: readStringOrNull }, lenient)
export type FeedbackSceneListItem = InstanceType<typeof FeedbackSceneListItem>
