import { HttpUrls } from '../config/http_urls'
import { GoodsCollageDetail, GoodsCollageListItem, GoodsData, GoodsServiceData, type GoodsServiceItem } from '../entity/home/goods_data'
import {
  GiftSecKillItemEntity,
  HomeGiftSolutionItem,
  HomeScenesLabelItem,
  HomeShowConfigEntity,
  LineCategoryContentEntity,
  listOrEmpty,
  readBannerBlocks,
  SupplyChainGoodsData,
  type HomeBannerData,
} from '../entity/home/home_banner'
import { MarketingServiceData } from '../entity/home/marketing_service_data'
import { MyCouponListItem } from '../entity/order/my_coupon_list_item'
import { CommentListItem, CommentTotal } from '../entity/goods/comment_entities'
import { MarketServiceDetail } from '../entity/goods/market_service_detail'
import { http, httpNative } from '../http/http_native'
import { intOf, listOf, recordOf, textOf } from '../utils/json_fields'
import { FormatException } from '../utils/json_read'
import { ChainBannerData, SupplyFunctionEntity } from '../entity/supply_chain/supply_chain_entities'
import { DmEntity } from '../entity/supply_chain/dm_entity'
import { FilterEntity } from '../entity/marketing/filter_entity'
import { MarketingActivityEntity, MarketingCaseDetail, MarketingCaseFilterEntity } from '../entity/marketing/marketing_entities'
import { SampleProductDetailEntity } from '../entity/sample/sample_product_detail_entity'
import { IngredientDetailTable } from '../entity/sample/ingredient_detail_table'

type Id = number | string | null | undefined

/** The "list" of a newer-family page; absent data or list gives none. */
export function newerList<T>(data: unknown, read: (e: unknown) => T): T[] {
  if (data == null) return []
  return listOf(recordOf(data, 'data').list, 'list', read) ?? []
}

/** The "list"."data" of an older-family page; absent parts give none. */
function olderList<T>(data: unknown, read: (e: unknown) => T): T[] {
  if (data == null) return []
  const list = recordOf(data, 'data').list
  if (list == null) return []
  return listOf(recordOf(list, 'list').data, 'list.data', read) ?? []
}

const goods = (g: unknown) => GoodsData.fromJson(g)
const searchBody = (bean: Record<string, unknown>, page: number, pageSize = 10) => ({
  bean: { activityId: null, goodsType: 0, lineCategoryId: null, searchWord: null, ...bean },
  page,
  pageSize,
})

/**
 * The mall's reads: banners by position, the home sections, goods lists of every
 * kind, sec-kill lists and goods details. Every method throws the client's
 * exception after its toast, or a FormatException when the answer does not read.
 */
export class HomeService {
  static readonly to = new HomeService()

  /** The platform introduction: a map whose "detail" holds "title" and "content". */
  async getPlatformExplain(): Promise<unknown> {
    return http.get(HttpUrls.platformExplain)
  }

  /** The banners of the given positions, one block per position; "useType" only when not empty. */
  async getHomeBanner(category: string[], options: { useType?: string | null } = {}): Promise<HomeBannerData[]> {
    const body: Record<string, unknown> = { category }
    if (options.useType) body.useType = options.useType
    return readBannerBlocks(await http.post(HttpUrls.homeBanner, body))
  }

  /** The user's home switches; no data gives an entity without codes. */
  async indexPageForApp(): Promise<HomeShowConfigEntity> {
    const data = await http.get(HttpUrls.indexPageForApp)
    return data == null ? new HomeShowConfigEntity() : HomeShowConfigEntity.fromJson(data)
  }

  /** The scene tabs of the home page. */
  async getScenesLabelList(): Promise<HomeScenesLabelItem[]> {
    return listOrEmpty(await http.get(HttpUrls.scenesLabelList), HomeScenesLabelItem.fromJson)
  }

  /** One page (30) of a scene tab's goods; data without "list" fails. */
  async getScenesGoodsList(page: number, supplyScenesLabelId: Id): Promise<GoodsData[]> {
    const data = await http.post(HttpUrls.scenesGoodsList, { page, pageSize: 30, bean: { supplyScenesLabelId } })
    if (data == null) return []
    const j = recordOf(data, 'data')
    if (!('list' in j) || j.list == null) throw new FormatException('scenes goods: no list')
    return listOf(j.list, 'list', goods) ?? []
  }

  async getGiftSolution(): Promise<HomeGiftSolutionItem[]> {
    return listOrEmpty(await http.get(HttpUrls.giftSolution), HomeGiftSolutionItem.fromJson)
  }

  async getGiftIndex(): Promise<GiftSecKillItemEntity[]> {
    return listOrEmpty(await http.get(HttpUrls.giftIndex), GiftSecKillItemEntity.fromJson)
  }

  /** The member sample strip: one or two items are filled up to three with placeholders. */
  async getVipSecKillIndex(): Promise<GiftSecKillItemEntity[]> {
    const list = listOrEmpty(await http.get(HttpUrls.goodsGlobalSampleIndex), GiftSecKillItemEntity.fromJson)
    if (list.length === 0 || list.length >= 3) return list
    while (list.length < 3) list.push(GiftSecKillItemEntity.placeholder())
    return list
  }

  /** The coupons the user has not received yet. */
  async getNotReceiveCouponList(): Promise<MyCouponListItem[]> {
    return listOrEmpty(await http.get(HttpUrls.notReceiveList), MyCouponListItem.fromJson)
  }

  // ---- goods lists ----

  async getGoodsList(page: number, categoryId: Id): Promise<GoodsData[]> {
    return olderList(await http.get(HttpUrls.goodsList, { params: { page, limit: 10, categoryId } }), goods)
  }

  async getTestGoodsList(page: number): Promise<GoodsData[]> {
    return olderList(await http.get(HttpUrls.testGoodsList, { params: { page, limit: 10 } }), goods)
  }

  /** The goods of the first zone of the answer; not paged. An empty answer gives none. */
  async getZoneGoodsList(goodsZoneId: Id): Promise<GoodsData[]> {
    const data = await http.get(HttpUrls.goodsZoneList, { params: { goods_zone_id: goodsZoneId } })
    if (data == null) return []
    const zones = listOf(data, 'zones', z => z)
    const first = zones?.[0]
    if (first == null) return []
    return listOf(recordOf(first, 'zone').goods_list, 'goods_list', goods) ?? []
  }

  async getGoodsListCouponList(zoneId: Id): Promise<MyCouponListItem[]> {
    return listOrEmpty(await http.get(HttpUrls.getUserCouponListByZoneId, { params: { zone_id: zoneId } }), MyCouponListItem.fromJson)
  }

  async getGoodsCollageDetail(goodsCollageId: Id): Promise<GoodsCollageDetail> {
    return GoodsCollageDetail.fromJson(await http.get(HttpUrls.goodsCollageDetail, { params: { goods_collage_id: goodsCollageId } }))
  }

  async getHomeChainGoods(page: number): Promise<GoodsData[]> {
    return newerList(await http.post(HttpUrls.homeChainGoods, searchBody({ goodsType: 0 }, page)), goods)
  }

  async getHomeChainGift(page: number): Promise<GoodsData[]> {
    return newerList(await http.post(HttpUrls.homeChainGift, searchBody({ goodsType: 1 }, page)), goods)
  }

  async getHomeGoodsSearch(
    activityId: Id,
    goodsType: number,
    lineCategoryId: string | null | undefined,
    page: number,
  ): Promise<GoodsData[]> {
    return newerList(
      await http.post(HttpUrls.goodsSearch, searchBody({ activityId, goodsType, lineCategoryId: lineCategoryId ?? null }, page)),
      goods,
    )
  }

  async getLineChainGoods(
    goodsType: number,
    lineCategoryId: string | null | undefined,
    { page = 1, pageSize = 10 }: { page?: number; pageSize?: number } = {},
  ): Promise<GoodsData[]> {
    return newerList(
      await http.post(HttpUrls.lineChainGoods, searchBody({ goodsType, lineCategoryId: lineCategoryId ?? null }, page, pageSize)),
      goods,
    )
  }

  async getActivityGoodsList(activityId: Id, page: number): Promise<GoodsData[]> {
    return newerList(await http.post(HttpUrls.activityChainGoods, { bean: { activityId }, page, pageSize: 10 }), goods)
  }

  async getProductsList(pageNum: number, categoryId: Id): Promise<SupplyChainGoodsData[]> {
    return newerList(
      await http.post(HttpUrls.supplyChainGoodsList, { pageNum, pageSize: 10, categoryIds: [categoryId] }),
      SupplyChainGoodsData.fromJson,
    )
  }

  async getMarketingServiceList(page: number): Promise<MarketingServiceData> {
    return MarketingServiceData.fromJson(await http.get(HttpUrls.marketingServiceList, { params: { page, limit: 10 } }))
  }

  async getVipSecSKillList(page: number, type: number): Promise<GiftSecKillItemEntity[]> {
    return newerList(await http.get(HttpUrls.goodsGlobalSampleList, { params: { page, type, limit: 10 } }), GiftSecKillItemEntity.fromJson)
  }

  async getGiftSecSKillList(page: number): Promise<GiftSecKillItemEntity[]> {
    return newerList(await http.get(HttpUrls.skillGiftList, { params: { page, limit: 10 } }), GiftSecKillItemEntity.fromJson)
  }

  // ---- goods detail ----

  /** A goods detail; an answer without "detail" gives a goods flagged empty. */
  async getGiftSkillDetail(goodsId: Id): Promise<GoodsData> {
    const data = recordOf(await http.get(HttpUrls.skillGiftDetail, { params: { goodsId } }), 'data')
    return GoodsData.fromJson(data.detail ?? null)
  }

  /** Sends the goods detail request ahead of `getGiftSkillDetail`, which then takes its answer. */
  prefetchGiftSkillDetail(goodsId: Id): void {
    httpNative.prefetch('GET', HttpUrls.skillGiftDetail, undefined, { goodsId })
  }

  /** The service promises of a goods; null (not empty) when the answer has no list. */
  async getGoodsService(goodsId: Id): Promise<GoodsServiceItem[] | null> {
    return GoodsServiceData.fromJson(await http.get(HttpUrls.goodsService, { params: { goodsId } })).list
  }

  async getCollageListByGoodId(goodsId: Id): Promise<GoodsCollageListItem[]> {
    const data = recordOf(await http.get(HttpUrls.getCollageListByGoodId, { params: { goodsId } }), 'data')
    return listOf(data.list, 'list', GoodsCollageListItem.fromJson) ?? []
  }

  async getGoodsDetailCouponList(goodsId: Id): Promise<MyCouponListItem[]> {
    const data = recordOf(await http.get(HttpUrls.getUserCouponListByGoodsId, { params: { goods_id: goodsId } }), 'data')
    return listOf(data.list, 'list', MyCouponListItem.fromJson) ?? []
  }

  /** The address of a mini-program code picture of a goods, or null. */
  async getCollageWxGoodQrCode(goodsId: Id): Promise<string | null> {
    const data = recordOf(await http.get(`${HttpUrls.wxCollageGoodQrCode}/${goodsId}`), 'data')
    return textOf(data.qrCodeLinkUrl, 'qrCodeLinkUrl')
  }

  // ---- comments ----

  /** At most two comments of a goods with the total; (0, none) when the list is missing or empty. */
  async getDetailCommentList(goodsId: Id): Promise<{ total: number; list: CommentListItem[] }> {
    const data = recordOf((await http.get(HttpUrls.detailCommentList, { params: { goodsId, limit: 2 } })) ?? {}, 'data')
    const list = listOf(data.list, 'list', CommentListItem.fromJson) ?? []
    if (list.length === 0) return { total: 0, list }
    return { total: intOf(data.total, 'total') ?? 0, list }
  }

  /** One page (1-based) of a goods' comments of a score type (-1 all, 10, 20, 30). */
  async getCommentList(goodsId: Id, page: number, scoreType: number): Promise<CommentListItem[]> {
    return olderList(await http.get(HttpUrls.commentList, { params: { goodsId, page, scoreType } }), CommentListItem.fromJson)
  }

  /** The counts of a goods' comments; zeros when the answer has none. */
  async getCommentTotal(goodsId: Id): Promise<CommentTotal> {
    const data = recordOf((await http.get(HttpUrls.commentTotal, { params: { goodsId } })) ?? {}, 'data')
    return data.total === undefined || data.total === null ? new CommentTotal() : CommentTotal.fromJson(data.total)
  }

  /** A hot product's marketing service with its goods. */
  async getMarketingServiceDetail(marketingId: number, goodsId: number): Promise<MarketServiceDetail> {
    return MarketServiceDetail.fromJson(
      await http.get(HttpUrls.marketingServiceDetail, { params: { marketing_id: marketingId, goods_id: goodsId } }),
    )
  }

  async getLineCategoryContent(lineCategoryId: string): Promise<LineCategoryContentEntity> {
    return LineCategoryContentEntity.fromJson(await http.get(`${HttpUrls.lineContent}/${lineCategoryId}`))
  }

  // ---- product lines, samples and ingredients ----

  /** The supply category trees; no data gives none. */
  async getProductCategory(): Promise<SupplyFunctionEntity[]> {
    return listOrEmpty(await http.get(HttpUrls.productCategory), SupplyFunctionEntity.fromJson)
  }

  /** The supply-chain carousel blocks; an answer without data fails. */
  async getBannerV2(): Promise<ChainBannerData> {
    return ChainBannerData.fromJson(await http.get(HttpUrls.getBannerV2))
  }

  /** The brochure filters of a product line, each with its leading "默认"/"全部" choice. */
  async getLineDmFilter(lineCategoryId: string): Promise<FilterEntity[]> {
    return listOrEmpty(await http.post(HttpUrls.getLineDmFilter, { bean: { lineCategoryId } }), e => FilterEntity.fromJson(e, true))
  }

  /** One page of a product line's brochures; "effect" and "part" are sent only when chosen. */
  async getLineDm(
    effect: string | null | undefined,
    lineCategoryId: string,
    page: number,
    part: string | null | undefined,
  ): Promise<DmEntity[]> {
    const bean: Record<string, unknown> = { lineCategoryId }
    if (effect) bean.effect = effect
    if (part) bean.part = part
    return newerList(await http.post(HttpUrls.dmLineList, { bean, page, pageSize: 10, sorts: {} }), DmEntity.fromJson)
  }

  /** One page of a product line's marketing activities. */
  async getLineMarketingActivity(
    lineCategoryId: string | undefined,
    { page = 1, pageSize = 10 }: { page?: number; pageSize?: number } = {},
  ): Promise<MarketingActivityEntity[]> {
    return newerList(
      await http.post(HttpUrls.lineMarketingActivity, { bean: { lineCategoryId }, page, pageSize }),
      MarketingActivityEntity.fromJson,
    )
  }

  /** The case categories of a product line; an answer without data fails. */
  async getCaseFilterList(lineCategoryId: string): Promise<MarketingCaseFilterEntity[]> {
    const data = await http.post(HttpUrls.getLineCaseFilterItems, { bean: { lineCategoryId }, page: 1, pageSize: 200 })
    if (data == null) throw new FormatException('case categories: no data')
    return listOf(data, 'case categories', MarketingCaseFilterEntity.fromJson) ?? []
  }

  /** The first 30 cases of a product line; a category of -1 (or none) asks for all. */
  async getLineMarketingCase(categoryId: Id, lineCategoryId: string): Promise<MarketingCaseDetail[]> {
    const bean: Record<string, unknown> = { lineCategoryId }
    if (categoryId != null && categoryId !== -1) bean.categoryId = String(categoryId)
    return newerList(await http.post(HttpUrls.caseLineList, { bean, page: 1, pageSize: 30 }), MarketingCaseDetail.fromJson)
  }

  /** The product record of a sample goods; no data gives the record flagged empty. */
  async getSampleDetail(goodsId: Id): Promise<SampleProductDetailEntity> {
    const data = await http.get(`${HttpUrls.searchProductGoodId}/${goodsId}`)
    return data == null ? new SampleProductDetailEntity({ isEmpty: true }) : SampleProductDetailEntity.fromJson(data)
  }

  /** The encyclopedia entry of an ingredient; no data gives a blank one. */
  async searchIngredientV2(ingredientName: string): Promise<IngredientDetailTable> {
    const data = await http.get(HttpUrls.ingredientSearch, { params: { ingredientName } })
    return data == null ? new IngredientDetailTable() : IngredientDetailTable.fromJson(data)
  }
}
