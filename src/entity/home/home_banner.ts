import dayjs from 'dayjs'
import { MarketingActivityEntity, MarketingCaseEntity } from '../marketing/marketing_entities'
import { parseDateText } from '../../utils/date_util'
import { asText, intFromText, intOf, listOf, objectOf, recordOf, textListOf, textOf } from '../../utils/json_fields'
import { FormatException, readDoubleStrict, type JsonRecord } from '../../utils/json_read'
import { StringUtil } from '../../utils/string_util'

/** Decodes a JSON text; a text that is no JSON fails the record. */
function decodeJson(text: string, field: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new FormatException(`${field}: not valid JSON`)
  }
}

const BANNER_TEXT = ['category', 'dataId', 'dataJson', 'type', 'imageUrl'] as const
const BANNER_TEXT_2 = ['playUrl', 'playUrlJson', 'title', 'url', 'useType', 'linkType', 'otherParams'] as const

/** One banner of a banner position. */
export class HomeBanner {
  category: string | null = null
  /** A video banner's player goes by "video_" + this id. */
  dataId: string | null = null
  dataJson: string | null = null
  /** "MARKETING_ACTIVITY", "ACCOUNT_VIDEO", "CASE" or another kind. */
  type: string | null = null
  imageUrl: string | null = null
  orderNo: number | null = null
  playUrl: string | null = null
  playUrlJson: string | null = null
  title: string | null = null
  /** Tap target; "needLogin" / "needVip" = "true" in its query ask for a login or a member. */
  url: string | null = null
  useType: string | null = null
  /** "MINI" opens a mini program. */
  linkType: string | null = null
  otherParams: string | null = null
  miniPath: string | null = null
  miniQuery: string | null = null
  miniAppId: string | null = null
  marketingActivity: MarketingActivityEntity | null = null
  marketingCase: MarketingCaseEntity | null = null
  private readCntCache: number | null = null
  private dateCache = ''
  private titleCache = ''

  static fromJson(json: unknown): HomeBanner {
    const j = recordOf(json, 'banner')
    const b = new HomeBanner()
    for (const k of BANNER_TEXT) b[k] = textOf(j[k], k)
    b.orderNo = intOf(j.orderNo, 'orderNo')
    for (const k of BANNER_TEXT_2) b[k] = textOf(j[k], k)
    if (b.dataJson !== null) {
      if (b.type === 'MARKETING_ACTIVITY' || b.type === 'ACCOUNT_VIDEO') b.marketingActivity = MarketingActivityEntity.fromJson(decodeJson(b.dataJson, 'dataJson'))
      else if (b.type === 'CASE') b.marketingCase = MarketingCaseEntity.fromJson(decodeJson(b.dataJson, 'dataJson'))
    }
    if (b.otherParams) {
      const other = recordOf(decodeJson(b.otherParams, 'otherParams'), 'otherParams')
      b.miniPath = textOf(other.miniPath, 'miniPath')
      b.miniQuery = textOf(other.miniQuery, 'miniQuery')
      b.miniAppId = textOf(other.miniAppId, 'miniAppId')
    }
    return b
  }

  toJson(): JsonRecord {
    const { category, dataId, dataJson, imageUrl, orderNo, playUrl, playUrlJson, title, type, url, useType } = this
    return { category, dataId, dataJson, imageUrl, orderNo, playUrl, playUrlJson, title, type, url, useType }
  }

  /** The read count of the decoded activity or case; 0 when there is none. */
  get showReadCnt(): number {
    if (this.readCntCache !== null) return this.readCntCache
    let n: number | null = null
    if (this.type === 'MARKETING_ACTIVITY') n = this.marketingActivity?.readCnt ?? null
    else if (this.type === 'CASE' && this.marketingCase) n = intFromText(this.marketingCase.readCnt ?? '0')
    this.readCntCache = n ?? 0
    return this.readCntCache
  }

  /** "MM-DD" of the activity start or case date in the current year, "YYYY-MM-DD" otherwise; "" without one. */
  get showDate(): string {
    if (this.dateCache) return this.dateCache
    let text: string | null = null
    if (this.type === 'MARKETING_ACTIVITY' && this.marketingActivity?.startTime) text = this.marketingActivity.startTime
    else if (this.type === 'CASE' && this.marketingCase?.caseCreateTime) text = this.marketingCase.caseCreateTime
    const d = text ? parseDateText(text) : null
    this.dateCache = d ? dayjs(d).format(d.getFullYear() === new Date().getFullYear() ? 'MM-DD' : 'YYYY-MM-DD') : ''
    return this.dateCache
  }

  get showTitle(): string {
    if (this.titleCache) return this.titleCache
    if (this.type === 'MARKETING_ACTIVITY') this.titleCache = this.marketingActivity?.title ?? ''
    else if (this.type === 'CASE') this.titleCache = this.marketingCase?.title ?? ''
    return this.titleCache
  }
}

/** The banners of one position. */
export class HomeBannerData {
  constructor(
    readonly category: string | null,
    readonly bannerList: HomeBanner[] | null,
  ) {}

  static fromJson(json: unknown): HomeBannerData {
    const j = recordOf(json, 'banner block')
    return new HomeBannerData(textOf(j.category, 'category'), listOf(j.bannerList, 'bannerList', HomeBanner.fromJson))
  }
}

/** The blocks of a banner answer; null gives none. */
export const readBannerBlocks = (data: unknown): HomeBannerData[] => (data == null ? [] : (listOf(data, 'banners', HomeBannerData.fromJson) ?? []))

// ---- the supply-chain carousel ----

export class BannerStyle {
  btnColor: string | null = null
  btnShape: string | null = null
  /** Only a JSON real is accepted. */
  interval: number | null = null
  position: string | null = null

  static fromJson(json: unknown): BannerStyle {
    const j = recordOf(json, 'banner style')
    const e = new BannerStyle()
    e.btnColor = textOf(j.btnColor, 'btnColor')
    e.btnShape = textOf(j.btnShape, 'btnShape')
    if (j.interval != null) {
      const v = readDoubleStrict(j.interval, 'interval')
      // JSON cannot tell 5 from 5.0, so a whole number counts as an integer here.
      if (Number.isInteger(v)) throw new FormatException('interval: expected a real')
      e.interval = v
    }
    e.position = textOf(j.position, 'position')
    return e
  }

  toJson(): JsonRecord {
    return { btnColor: this.btnColor, btnShape: this.btnShape, interval: this.interval, position: this.position }
  }
}

export class BannerLinkParam {
  path: string | null = null
  appPath: string | null = null
  query: Record<string, string> | null = null

  static fromJson(json: unknown): BannerLinkParam {
    const j = recordOf(json, 'banner link param')
    const e = new BannerLinkParam()
    e.path = textOf(j.path, 'path')
    e.appPath = textOf(j.appPath, 'appPath')
    e.query = objectOf(j.query, 'query', q => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, asText(v) ?? 'null'])))
    return e
  }

  toJson(): JsonRecord {
    return { path: this.path }
  }
}

export class BannerLink {
  id: string | null = null
  title: string | null = null
  type: string | null = null
  param: BannerLinkParam | null = null

  static fromJson(json: unknown): BannerLink {
    const j = recordOf(json, 'banner link')
    const e = new BannerLink()
    e.id = textOf(j.id, 'id')
    e.title = textOf(j.title, 'title')
    e.type = textOf(j.type, 'type')
    e.param = objectOf(j.param, 'param', BannerLinkParam.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { id: this.id, title: this.title, type: this.type }
    if (this.param) out.param = this.param.toJson()
    return out
  }
}

export class BannerInfo {
  imgUrl: string | null = null
  link: BannerLink | null = null
  imgName: string | null = null

  static fromJson(json: unknown): BannerInfo {
    const j = recordOf(json, 'banner info')
    const e = new BannerInfo()
    e.imgUrl = textOf(j.imgUrl, 'imgUrl')
    e.link = objectOf(j.link, 'link', BannerLink.fromJson)
    e.imgName = textOf(j.imgName, 'imgName')
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { imgUrl: this.imgUrl }
    if (this.link) out.link = this.link.toJson()
    out.imgName = this.imgName
    return out
  }
}

export class BannerItem {
  name: string | null = null
  type: string | null = null
  style: BannerStyle | null = null
  data: BannerInfo[] | null = null

  static fromJson(json: unknown): BannerItem {
    const j = recordOf(json, 'banner item')
    const e = new BannerItem()
    e.name = textOf(j.name, 'name')
    e.type = textOf(j.type, 'type')
    e.style = objectOf(j.style, 'style', BannerStyle.fromJson)
    e.data = listOf(j.data, 'data', BannerInfo.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { name: this.name, type: this.type }
    if (this.style) out.style = this.style.toJson()
    if (this.data) out.data = this.data.map(d => d.toJson())
    return out
  }
}

// ---- home sections ----

/** The user's home switches; an entity made without data has no code list (every getter null). */
export class HomeShowConfigEntity {
  constructor(readonly functionCodeLists: string[] | null = null) {}

  static fromJson(json: unknown): HomeShowConfigEntity {
    const j = recordOf(json, 'home show config')
    return new HomeShowConfigEntity(textListOf(j.functionCodeLists, 'functionCodeLists'))
  }

  private has(code: string): boolean | null {
    return this.functionCodeLists === null ? null : this.functionCodeLists.includes(code)
  }

  get aiBanner(): boolean | null {
    return this.has('aiBanner')
  }
  get globalBeauty(): boolean | null {
    return this.has('globalBeauty')
  }
  get giftSolution(): boolean | null {
    return this.has('giftSolution')
  }
  get showVipSecKill(): boolean | null {
    return this.has('showVipSecKill')
  }
  get giftSkill(): boolean | null {
    return this.has('giftSkill')
  }
  get velmoraGptShopHide(): boolean | null {
    return this.has('velmoraGptShopHide')
  }
  get topAdBanner(): boolean | null {
    return this.has('topAdBanner')
  }

  toJson(): JsonRecord {
    const { aiBanner, velmoraGptShopHide, giftSkill, giftSolution, globalBeauty, showVipSecKill } = this
    return { aiBanner, velmoraGptShopHide, giftSkill, giftSolution, globalBeauty, showVipSecKill }
  }
}

const priceText = (v: unknown): string | null => StringUtil.convertPrice(asText(v))

const SECKILL_TEXT = ['endTime', 'goodsImage', 'goodsName', 'purchaseDayStr', 'startTime'] as const
const SECKILL_INT = ['goodsId', 'purchaseFlag', 'skilledTotal', 'stockAllTotal', 'stockTotal', 'isChoice'] as const

/** One sec-kill tile or row. */
export class GiftSecKillItemEntity {
  endTime: string | null = null
  exclusivePrice: string | null = null
  goodsId: number | null = null
  goodsImage: string | null = null
  goodsName: string | null = null
  goodsPrice: string | null = null
  linePrice: string | null = null
  purchaseDayStr: string | null = null
  /** 0 can buy, 1 not started, 2 already got, 3 sold out. */
  purchaseFlag: number | null = null
  skilledTotal: number | null = null
  startTime: string | null = null
  stockAllTotal: number | null = null
  stockTotal: number | null = null
  isChoice: number | null = null
  rolePriceMin: string | null = null
  rolePriceTagName: string | null = null
  roleType: string | null = null
  rolePrice: string | null = null
  /** A filler tile of the member sample strip. */
  isPlaceholder = false

  static placeholder(): GiftSecKillItemEntity {
    const e = new GiftSecKillItemEntity()
    e.isPlaceholder = true
    return e
  }

  static fromJson(json: unknown): GiftSecKillItemEntity {
    const j = recordOf(json, 'sec-kill item')
    const e = new GiftSecKillItemEntity()
    for (const k of SECKILL_TEXT) e[k] = textOf(j[k], k)
    for (const k of SECKILL_INT) e[k] = intOf(j[k], k)
    e.exclusivePrice = asText(j.exclusivePrice)
    e.goodsPrice = priceText(j.goodsPrice)
    e.linePrice = priceText(j.linePrice)
    e.rolePriceMin = priceText(j.rolePriceMin)
    e.rolePrice = priceText(j.rolePrice)
    e.rolePriceTagName = textOf(j.rolePriceTagName, 'rolePriceTagName')
    e.roleType = textOf(j.roleType, 'roleType')
    return e
  }

  toJson(): JsonRecord {
    const { endTime, exclusivePrice, goodsId, goodsImage, goodsName, goodsPrice, linePrice, purchaseDayStr, purchaseFlag, skilledTotal, startTime, stockAllTotal, stockTotal } = this
    return { endTime, exclusivePrice, goodsId, goodsImage, goodsName, goodsPrice, linePrice, purchaseDayStr, purchaseFlag, skilledTotal, startTime, stockAllTotal, stockTotal }
  }
}

/** One scene tab of the home page. */
export class HomeScenesLabelItem {
  id: number | null = null
  label: string | null = null
  subtitle: string | null = null
  posterUrl: string | null = null
  jumpUrl: string | null = null

  static fromJson(json: unknown): HomeScenesLabelItem {
    const j = recordOf(json, 'scenes label')
    const e = new HomeScenesLabelItem()
    e.id = intOf(j.id, 'id')
    for (const k of ['label', 'subtitle', 'posterUrl', 'jumpUrl'] as const) e[k] = textOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    return { id: this.id, label: this.label, subtitle: this.subtitle, posterUrl: this.posterUrl, jumpUrl: this.jumpUrl }
  }
}

/** One gift-solution card. */
export class HomeGiftSolutionItem {
  id: number | null = null
  slogan: string | null = null
  scene: string | null = null
  copywriters: string[] = []
  playType: number | null = null
  videoFileId: number | null = null
  videoUrl: string | null = null
  coverUrl: string | null = null
  videoDuration: number | null = null
  viewNum: number | null = null
  liveStreamUrl: unknown = null
  goodsImages: string[] = []
  goodsNum: number | null = null

  static fromJson(json: unknown): HomeGiftSolutionItem {
    const j = recordOf(json, 'gift solution')
    const e = new HomeGiftSolutionItem()
    e.id = intOf(j.id, 'id')
    e.slogan = textOf(j.slogan, 'slogan')
    e.scene = textOf(j.scene, 'scene')
    e.copywriters = textListOf(j.copywriters, 'copywriters')
    for (const k of ['playType', 'videoFileId'] as const) e[k] = intOf(j[k], k)
    e.videoUrl = textOf(j.videoUrl, 'videoUrl')
    e.coverUrl = textOf(j.coverUrl, 'coverUrl')
    for (const k of ['videoDuration', 'viewNum'] as const) e[k] = intOf(j[k], k)
    e.liveStreamUrl = j.liveStreamUrl ?? null
    e.goodsImages = textListOf(j.goodsImages, 'goodsImages')
    e.goodsNum = intOf(j.goodsNum, 'goodsNum')
    return e
  }

  toJson(): JsonRecord {
    const { id, slogan, scene, playType, videoFileId, videoUrl, coverUrl, videoDuration, viewNum, liveStreamUrl, goodsNum } = this
    return { id, slogan, scene, copywriters: [...this.copywriters], playType, videoFileId, videoUrl, coverUrl, videoDuration, viewNum, liveStreamUrl, goodsImages: [...this.goodsImages], goodsNum }
  }
}

/** The head of a product line's page. */
export class LineCategoryContentEntity {
  id: number | null = null
  posterUrl: string | null = null
  videoUrl: string | null = null
  introduce: string | null = null
  playType: number | null = null

  static fromJson(json: unknown): LineCategoryContentEntity {
    const j = recordOf(json, 'line content')
    const e = new LineCategoryContentEntity()
    e.id = intOf(j.id, 'id')
    for (const k of ['posterUrl', 'videoUrl', 'introduce'] as const) e[k] = textOf(j[k], k)
    e.playType = intOf(j.playType, 'playType')
    return e
  }

  toJson(): JsonRecord {
    return { id: this.id, posterUrl: this.posterUrl, videoUrl: this.videoUrl, introduce: this.introduce, playType: this.playType }
  }
}

/** One goods of the product browse page. */
export class SupplyChainGoodsData {
  goodsId: number | null = null
  goodsName: string | null = null
  goodsPrice: string | null = null
  linePrice: string | null = null
  exclusivePrice: unknown = null
  isChoice: number | null = null
  goodsImage: string | null = null
  stockAllTotal: number | null = null
  skilledTotal: number | null = null
  goodsSales: number | null = null
  rolePriceMin: string | null = null
  rolePriceTagName: string | null = null
  roleType: string | null = null
  rolePrice: string | null = null

  static fromJson(json: unknown): SupplyChainGoodsData {
    const j = recordOf(json, 'supply goods')
    const e = new SupplyChainGoodsData()
    const num = (v: unknown, k: string) => (v == null ? null : readDoubleStrict(v, k))
    e.goodsId = num(j.goodsId, 'goodsId')
    e.goodsName = textOf(j.goodsName, 'goodsName')
    e.goodsPrice = priceText(j.goodsPrice)
    e.linePrice = priceText(j.linePrice)
    e.exclusivePrice = j.exclusivePrice ?? null
    e.isChoice = num(j.isChoice, 'isChoice')
    e.goodsImage = textOf(j.goodsImage, 'goodsImage')
    e.stockAllTotal = num(j.stockAllTotal, 'stockAllTotal')
    e.skilledTotal = num(j.skilledTotal, 'skilledTotal')
    e.goodsSales = num(j.goodsSales, 'goodsSales')
    e.rolePriceMin = priceText(j.rolePriceMin)
    e.rolePriceTagName = textOf(j.rolePriceTagName, 'rolePriceTagName')
    e.roleType = textOf(j.roleType, 'roleType')
    e.rolePrice = priceText(j.rolePrice)
    return e
  }

  toJson(): JsonRecord {
    const { goodsId, goodsName, goodsPrice, linePrice, exclusivePrice, isChoice, goodsImage, stockAllTotal, skilledTotal, goodsSales } = this
    return { goodsId, goodsName, goodsPrice, linePrice, exclusivePrice, isChoice, goodsImage, stockAllTotal, skilledTotal, goodsSales }
  }
}

/** A list answer; null gives an empty list. */
export const listOrEmpty = <T>(data: unknown, read: (e: unknown) => T): T[] => (data == null ? [] : (listOf(data, 'list', e => read(e)) ?? []))
