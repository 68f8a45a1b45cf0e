import { appTypeWithAbi } from '../../utils/app_utils'
import type { JsonRecord } from '../../utils/json_read'
import { fieldsOf, intOf, listOf, numOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import { ArticleFields } from './rank_entities'

// ---- store settings ---------------------------------------------------------

export class SettingPageCategoryTemplate {
  style: number | null = null
  shareTitle: string | null = null

  static fromJson(json: unknown): SettingPageCategoryTemplate {
    const j = recordOf(json, 'page_category_template')
    const e = new SettingPageCategoryTemplate()
    e.style = intOf(j.style, 'style')
    e.shareTitle = textOf(j.shareTitle, 'shareTitle')
    return e
  }

  toJson(): JsonRecord {
    return { style: this.style, shareTitle: this.shareTitle }
  }
}

export class SettingPoints {
  pointsName: string | null = null
  describe: string | null = null

  static fromJson(json: unknown): SettingPoints {
    const j = recordOf(json, 'points')
    const e = new SettingPoints()
    e.pointsName = textOf(j.points_name, 'points_name')
    e.describe = textOf(j.describe, 'describe')
    return e
  }

  toJson(): JsonRecord {
    return { points_name: this.pointsName, describe: this.describe }
  }
}

export class SettingRecharge {
  isEntrance: number | null = null
  /** 1: the recharge page offers a free amount input. */
  isCustom: number | null = null
  describe: string | null = null

  static fromJson(json: unknown): SettingRecharge {
    const j = recordOf(json, 'recharge')
    const e = new SettingRecharge()
    e.isEntrance = intOf(j.is_entrance, 'is_entrance')
    e.isCustom = intOf(j.is_custom, 'is_custom')
    e.describe = textOf(j.describe, 'describe')
    return e
  }

  toJson(): JsonRecord {
    return { is_entrance: this.isEntrance, is_custom: this.isCustom, describe: this.describe }
  }
}

/** The store settings. */
export class SettingEntity {
  pageCategoryTemplate: SettingPageCategoryTemplate | null = null
  points: SettingPoints | null = null
  recharge: SettingRecharge | null = null

  static fromJson(json: unknown): SettingEntity {
    const j = recordOf(json, 'setting')
    const e = new SettingEntity()
    e.pageCategoryTemplate = objectOf(j.page_category_template, 'page_category_template', SettingPageCategoryTemplate.fromJson)
    e.points = objectOf(j.points, 'points', SettingPoints.fromJson)
    e.recharge = objectOf(j.recharge, 'recharge', SettingRecharge.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.pageCategoryTemplate) out.page_category_template = this.pageCategoryTemplate.toJson()
    if (this.points) out.points = this.points.toJson()
    if (this.recharge) out.recharge = this.recharge.toJson()
    return out
  }
}

// ---- buttons of the "我的" tab ----------------------------------------------

/** One button of the "我的" tab. */
export class MineFunctionEntity {
  code: string | null = null
  iconUrl: string | null = null
  name: string | null = null
  /** Carried only; the array order is what is shown. */
  sort: number | null = null
  /** An app URL, handed to the router unchanged. */
  url: string | null = null
  /** Set by the page on the coupon-centre button; not part of the JSON. */
  showRedPoint: boolean | null = null

  static fromJson(json: unknown): MineFunctionEntity {
    const j = recordOf(json, 'button')
    const e = new MineFunctionEntity()
    e.code = textOf(j.code, 'code')
    e.iconUrl = textOf(j.iconUrl, 'iconUrl')
    e.name = textOf(j.name, 'name')
    e.sort = numOf(j.sort, 'sort')
    e.url = textOf(j.url, 'url')
    return e
  }

  toJson(): JsonRecord {
    const { code, iconUrl, name, sort, url } = this
    return { code, iconUrl, name, sort, url }
  }
}

/** The button configuration of the "我的" tab. */
export class MineButtonsConfigEntity {
  billInfoButtons: MineFunctionEntity[] | null = null
  appServiceButtons: MineFunctionEntity[] | null = null

  static fromJson(json: unknown): MineButtonsConfigEntity {
    const j = recordOf(json, 'buttons')
    const e = new MineButtonsConfigEntity()
    e.billInfoButtons = listOf(j.billInfoButtons, 'billInfoButtons', MineFunctionEntity.fromJson)
    e.appServiceButtons = listOf(j.appServiceButtons, 'appServiceButtons', MineFunctionEntity.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.billInfoButtons) out.billInfoButtons = this.billInfoButtons.map(b => b.toJson())
    if (this.appServiceButtons) out.appServiceButtons = this.appServiceButtons.map(b => b.toJson())
    return out
  }
}

// ---- app update ---------------------------------------------------------------

/** One installable package of the app. */
export class UpdatePackageInfo {
  id: number | null = null
  version: string | null = null
  /** Compared with the build number; null counts as 0. */
  version_code: number | null = null
  download_url: string | null = null
  content: string | null = null
  /** 0 optional, anything else forced. */
  is_force: number | null = null
  is_release: number | null = null
  app_type: string | null = null
  /** 2 browser, 1 vendor market, anything else in-app download (0 also silently). */
  app_download_type: number | null = null
  /** Hex SHA-256 of the package, when the server gives one; the in-app download must match it. */
  sha256: string | null = null

  static fromJson(json: unknown): UpdatePackageInfo {
    const j = recordOf(json, 'package')
    const e = new UpdatePackageInfo()
    e.id = intOf(j.id, 'id')
    e.version = textOf(j.version, 'version')
    e.version_code = intOf(j.version_code, 'version_code')
    e.download_url = textOf(j.download_url, 'download_url')
    e.content = textOf(j.content, 'content')
    e.is_force = intOf(j.is_force, 'is_force')
    e.is_release = intOf(j.is_release, 'is_release')
    e.app_type = textOf(j.app_type, 'app_type')
    e.app_download_type = intOf(j.app_download_type, 'app_download_type')
    e.sha256 = textOf(j.sha256, 'sha256')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

const STORE_PACKAGES = ['pkg', 'ios', 'xiaomi', 'huawei', 'oppo', 'vivo'] as const
type StorePackage = (typeof STORE_PACKAGES)[number]

/** The newest package of each store. */
export class UpdatePackageData {
  pkg: UpdatePackageInfo | null = null
  ios: UpdatePackageInfo | null = null
  xiaomi: UpdatePackageInfo | null = null
  huawei: UpdatePackageInfo | null = null
  oppo: UpdatePackageInfo | null = null
  vivo: UpdatePackageInfo | null = null

  static fromJson(json: unknown): UpdatePackageData {
    const j = recordOf(json, 'packages')
    const e = new UpdatePackageData()
    for (const k of STORE_PACKAGES) e[k] = objectOf(j[k], k, UpdatePackageInfo.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of STORE_PACKAGES) out[k] = this[k]?.toJson() ?? null
    return out
  }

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
export class AboutDetail extends ArticleFields {
  static fromJson(json: unknown): AboutDetail {
    const e = new AboutDetail()
    e.readArticle(recordOf(json, 'article'))
    if (e.article_id === INTRODUCTION_ID && e.content) e.content = e.content.split('<p><br/></p>').join('')
    return e
  }
}

/** The identity on record. */
export class UserAuthInfo {
  real_name: string | null = null
  /** The ID number as the server gives it for display (masked). */
  license_code_text: string | null = null
  is_license: number | null = null
  license_img_back: string | null = null
  license_img_front: string | null = null

  static fromJson(json: unknown): UserAuthInfo {
    const j = recordOf(json, 'authentication')
    const e = new UserAuthInfo()
    e.real_name = textOf(j.real_name, 'real_name')
    e.license_code_text = textOf(j.license_code_text, 'license_code_text')
    e.is_license = intOf(j.is_license, 'is_license')
    e.license_img_back = textOf(j.license_img_back, 'license_img_back')
    e.license_img_front = textOf(j.license_img_front, 'license_img_front')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** The sample authorisation document of the shop onboarding. */
export class AuthorizeFileDemo {
  authorize_file_url: string | null = null
  authorize_file_name: string | null = null
  authorize_file_size: number | null = null
  authorize_file_md5: string | null = null

  static fromJson(json: unknown): AuthorizeFileDemo {
    const j = recordOf(json, 'authorize file')
    const e = new AuthorizeFileDemo()
    e.authorize_file_url = textOf(j.authorize_file_url, 'authorize_file_url')
    e.authorize_file_name = textOf(j.authorize_file_name, 'authorize_file_name')
    e.authorize_file_size = intOf(j.authorize_file_size, 'authorize_file_size')
    e.authorize_file_md5 = textOf(j.authorize_file_md5, 'authorize_file_md5')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}
