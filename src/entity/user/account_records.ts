import { appTypeWithAbi } from '../../utils/phone_brand'
import { intOf, numOf, textOf } from '../../utils/json_fields'
import { defineRecord, keyed, many, one, readRecord } from '../define_record'
import { articleFields } from './rank_entities'

// ---- store settings ---------------------------------------------------------

export const SettingPageCategoryTemplate = defineRecord('page_category_template', { style: intOf, shareTitle: textOf })
export type SettingPageCategoryTemplate = InstanceType<typeof SettingPageCategoryTemplate>

export const SettingPoints = defineRecord('points', { pointsName: keyed('points_name', textOf), describe: textOf })
export type SettingPoints = InstanceType<typeof SettingPoints>

/** "is_custom" 1: the recharge page offers a free amount input. */
export const SettingRecharge = defineRecord('recharge', {
  isEntrance: keyed('is_entrance', intOf),
  isCustom: keyed('is_custom', intOf),
  describe: textOf,
})
export type SettingRecharge = InstanceType<typeof SettingRecharge>

/** The store settings. */
export const SettingEntity = defineRecord('setting', {
  pageCategoryTemplate: one(SettingPageCategoryTemplate, { key: 'page_category_template' }),
  points: one(SettingPoints),
  recharge: one(SettingRecharge),
})
export type SettingEntity = InstanceType<typeof SettingEntity>

// ---- buttons of the "我的" tab ----------------------------------------------

/** One button of the "我的" tab; "sort" is carried only (the array order is what is shown), "url" goes to the router unchanged. */
export class MineFunctionEntity extends defineRecord('button', { code: textOf, iconUrl: textOf, name: textOf, sort: numOf, url: textOf }) {
  declare static readonly fromJson: (json: unknown) => MineFunctionEntity
  /** Set by the page on the coupon-centre button; not part of the JSON. */
  showRedPoint: boolean | null = null
}

/** The button configuration of the "我的" tab. */
export const MineButtonsConfigEntity = defineRecord('buttons', {
  billInfoButtons: many(MineFunctionEntity),
  appServiceButtons: many(MineFunctionEntity),
})
export type MineButtonsConfigEntity = InstanceType<typeof MineButtonsConfigEntity>

// ---- app update ---------------------------------------------------------------

/** One installable package of the app. */
export const UpdatePackageInfo = defineRecord('package', {
  id: intOf,
  version: textOf,
  /** Compared with the build number; null counts as 0. */
  version_code: intOf,
  download_url: textOf,
  content: textOf,
  /** 0 optional, anything else forced. */
  is_force: intOf,
  is_release: intOf,
  app_type: textOf,
  /** 2 browser, 1 vendor market, anything else in-app download (0 also silently). */
  app_download_type: intOf,
  /** Hex SHA-256 of the package, when the server gives one; the in-app download must match it. */
  sha256: textOf,
})
export type UpdatePackageInfo = InstanceType<typeof UpdatePackageInfo>

const STORE_PACKAGES = ['pkg', 'ios', 'xiaomi', 'huawei', 'oppo', 'vivo'] as const
type StorePackage = (typeof STORE_PACKAGES)[number]

const storePackage = one(UpdatePackageInfo, { omitNull: false })

/** The newest package of each store. */
export class UpdatePackageData extends defineRecord('packages', {
  pkg: storePackage,
  ios: storePackage,
  xiaomi: storePackage,
  huawei: storePackage,
  oppo: storePackage,
  vivo: storePackage,
}) {
  declare static readonly fromJson: (json: unknown) => UpdatePackageData

  /** The package of the store tag ("huawei", "android_64", ...): that store's, else "pkg", else an empty one. */
  packageForStore(tag: string): UpdatePackageInfo {
    const own = (STORE_PACKAGES as readonly string[]).includes(tag) && tag !== 'pkg' ? this[tag as StorePackage] : null
    return own ?? this.pkg ?? new UpdatePackageInfo()
  }

  /** The package of this phone's store. */
  async getPackageWithAppType(): Promise<UpdatePackageInfo> {
    return this.packageForStore(await appTypeWithAbi())
  }
}

// ---- articles and real-name records ------------------------------------------

/** The introduction article, whose empty paragraphs are dropped. */
const INTRODUCTION_ID = 10003

/** An about-us article. */
export class AboutDetail extends defineRecord('article', articleFields) {
  static override readonly fromJson = (json: unknown): AboutDetail => {
    const e = readRecord(AboutDetail, json)
    if (e.article_id === INTRODUCTION_ID && e.content) e.content = e.content.split('<p><br/></p>').join('')
    return e
  }
}

/** The identity on record; "license_code_text" is the ID number as the server gives it for display (masked). */
export const UserAuthInfo = defineRecord('authentication', {
  real_name: textOf,
  license_code_text: textOf,
  is_license: intOf,
  license_img_back: textOf,
  license_img_front: textOf,
})
export type UserAuthInfo = InstanceType<typeof UserAuthInfo>

/** The sample authorisation document of the shop onboarding. */
export const AuthorizeFileDemo = defineRecord('authorize file', {
  authorize_file_url: textOf,
  authorize_file_name: textOf,
  authorize_file_size: intOf,
  authorize_file_md5: textOf,
})
export type AuthorizeFileDemo = InstanceType<typeof AuthorizeFileDemo>
