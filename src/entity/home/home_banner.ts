import dayjs from 'dayjs'
import { MarketingActivityEntity, MarketingCaseEntity } from '../marketing/marketing_entities'
import { parseDateText } from '../../utils/date_util'
import { asText, intFromText, intOf, listOf, objectOf, recordOf, textListOf, textOf } from '../../utils/json_fields'
import { FormatException, readDoubleStrict, type JsonRecord } from '../../utils/json_read'
import { anyOf, defineRecord, many, one, readOnly, readRecord } from '../define_record'
import { StringUtil } from '../../utils/string_util'

/** Decodes a JSON text; a text that is no JSON fails the record. */
function decodeJson(text: string, field: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new FormatException(`${field}: not valid JSON`)
  }
}

/** One banner of a banner position. */
export class HomeBanner extends defineRecord('banner', {
  category: textOf,
  /** A video banner's player goes by "video_" + this id. */
  dataId: textOf,
  dataJson: textOf,
  imageUrl: textOf,
  orderNo: intOf,
  playUrl: textOf,
  playUrlJson: textOf,
  title: textOf,
  /** "MARKETING_ACTIVITY", "ACCOUNT_VIDEO", "CASE" or another kind. */
  type: textOf,
  /** Tap target; "needLogin" / "needVip" = "true" in its query ask for a login or a member. */
  url: textOf,
  useType: textOf,
  /** "MINI" opens a mini program. */
  linkType: readOnly(textOf),
  otherParams: readOnly(textOf),
}) {
  miniPath: string | null = null
  miniQuery: string | null = null
  miniAppId: string | null = null
  marketingActivity: MarketingActivityEntity | null = null
  marketingCase: MarketingCaseEntity | null = null
  private readCntCache: number | null = null
  private dateCache = ''
  private titleCache = ''

  /** Also decodes the activity or case of "dataJson" and the mini program of "otherParams". */
  static override readonly fromJson = (json: unknown): HomeBanner => {
    const b = readRecord(HomeBanner, json)
    if (b.dataJson !== null) {
      if (b.type === 'MARKETING_ACTIVITY' || b.type === 'ACCOUNT_VIDEO')
        b.marketingActivity = MarketingActivityEntity.fromJson(decodeJson(b.dataJson, 'dataJson'))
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
export const HomeBannerData = defineRecord('banner block', { category: textOf, bannerList: many(HomeBanner) })
export type HomeBannerData = InstanceType<typeof HomeBannerData>

/** The blocks of a banner answer; null gives none. */
export const readBannerBlocks = (data: unknown): HomeBannerData[] =>
  data == null ? [] : (listOf(data, 'banners', HomeBannerData.fromJson) ?? [])

// ---- the supply-chain carousel ----

/** Only a JSON real is accepted: JSON cannot tell 5 from 5.0, so a whole number counts as an integer here. */
function realOf(v: unknown, key: string): number | null {
  if (v == null) return null
  const n = readDoubleStrict(v, key)
  if (Number.isInteger(n)) throw new FormatException(`${key}: expected a real`)
  return n
}

export const BannerStyle = defineRecord('banner style', { btnColor: textOf, btnShape: textOf, interval: realOf, position: textOf })
export type BannerStyle = InstanceType<typeof BannerStyle>

/** Every query value as text ("null" for none). */
const queryOf = (v: unknown, key: string) =>
  objectOf(v, key, q => Object.fromEntries(Object.entries(q).map(([k, e]) => [k, asText(e) ?? 'null'])))

/** A link's target; toJson writes only "path". */
export const BannerLinkParam = defineRecord('banner link param', { path: textOf, appPath: readOnly(textOf), query: readOnly(queryOf) })
export type BannerLinkParam = InstanceType<typeof BannerLinkParam>

export const BannerLink = defineRecord('banner link', { id: textOf, title: textOf, type: textOf, param: one(BannerLinkParam) })
export type BannerLink = InstanceType<typeof BannerLink>

export const BannerInfo = defineRecord('banner info', { imgUrl: textOf, link: one(BannerLink), imgName: textOf })
export type BannerInfo = InstanceType<typeof BannerInfo>

export const BannerItem = defineRecord('banner item', { name: textOf, type: textOf, style: one(BannerStyle), data: many(BannerInfo) })
export type BannerItem = InstanceType<typeof BannerItem>

// ---- home sections ----

/** The user's home switches; an entity made without data has no code list (every getter null). */
export class HomeShowConfigEntity extends defineRecord('home show config', {
  functionCodeLists: { read: (v: unknown, key: string): string[] | null => textListOf(v, key), write: false, empty: () => null },
}) {
  declare static readonly fromJson: (json: unknown) => HomeShowConfigEntity

  constructor(functionCodeLists: string[] | null = null) {
    super()
    this.functionCodeLists = functionCodeLists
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

  override toJson(): JsonRecord {
    const { aiBanner, velmoraGptShopHide, giftSkill, giftSolution, globalBeauty, showVipSecKill } = this
    return { aiBanner, velmoraGptShopHide, giftSkill, giftSolution, globalBeauty, showVipSecKill }
  }
}

const priceText = (v: unknown): string | null => StringUtil.convertPrice(asText(v))

/** One sec-kill tile or row. */
export class GiftSecKillItemEntity extends defineRecord('sec-kill item', {
  endTime: textOf,
  exclusivePrice: asText,
  goodsId: intOf,
  goodsImage: textOf,
  goodsName: textOf,
  goodsPrice: priceText,
  linePrice: priceText,
  purchaseDayStr: textOf,
  /** 0 can buy, 1 not started, 2 already got, 3 sold out. */
  purchaseFlag: intOf,
  skilledTotal: intOf,
  startTime: textOf,
  stockAllTotal: intOf,
  stockTotal: intOf,
  isChoice: readOnly(intOf),
  rolePriceMin: readOnly(priceText),
  rolePriceTagName: readOnly(textOf),
  roleType: readOnly(textOf),
  rolePrice: readOnly(priceText),
}) {
  declare static readonly fromJson: (json: unknown) => GiftSecKillItemEntity
  /** A filler tile of the member sample strip. */
  isPlaceholder = false

  static placeholder(): GiftSecKillItemEntity {
    const e = new GiftSecKillItemEntity()
    e.isPlaceholder = true
    return e
  }
}

/** One scene tab of the home page. */
export const HomeScenesLabelItem = defineRecord('scenes label', {
  id: intOf,
  label: textOf,
  subtitle: textOf,
  posterUrl: textOf,
  jumpUrl: textOf,
})
export type HomeScenesLabelItem = InstanceType<typeof HomeScenesLabelItem>

/** One gift-solution card. */
export const HomeGiftSolutionItem = defineRecord('gift solution', {
  id: intOf,
  slogan: textOf,
  scene: textOf,
  copywriters: textListOf,
  playType: intOf,
  videoFileId: intOf,
  videoUrl: textOf,
  coverUrl: textOf,
  videoDuration: intOf,
  viewNum: intOf,
  liveStreamUrl: anyOf,
  goodsImages: textListOf,
  goodsNum: intOf,
})
export type HomeGiftSolutionItem = InstanceType<typeof HomeGiftSolutionItem>

/** The head of a product line's page. */
export const LineCategoryContentEntity = defineRecord('line content', {
  id: intOf,
  posterUrl: textOf,
  videoUrl: textOf,
  introduce: textOf,
  playType: intOf,
})
export type LineCategoryContentEntity = InstanceType<typeof LineCategoryContentEntity>

/** A JSON number of any kind, or null. */
const numberOf = (v: unknown, key: string) => (v == null ? null : readDoubleStrict(v, key))

/** One goods of the product browse page; toJson leaves out its role price. */
export const SupplyChainGoodsData = defineRecord('supply goods', {
  goodsId: numberOf,
  goodsName: textOf,
  goodsPrice: priceText,
  linePrice: priceText,
  exclusivePrice: anyOf,
  isChoice: numberOf,
  goodsImage: textOf,
  stockAllTotal: numberOf,
  skilledTotal: numberOf,
  goodsSales: numberOf,
  rolePriceMin: readOnly(priceText),
  rolePriceTagName: readOnly(textOf),
  roleType: readOnly(textOf),
  rolePrice: readOnly(priceText),
})
export type SupplyChainGoodsData = InstanceType<typeof SupplyChainGoodsData>

/** A list answer; null gives an empty list. */
export const listOrEmpty = <T>(data: unknown, read: (e: unknown) => T): T[] =>
  data == null ? [] : (listOf(data, 'list', e => read(e)) ?? [])
