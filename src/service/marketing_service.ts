import { marketingSettings } from '../config/marketing_settings'
import { HttpUrls } from '../config/http_urls'
import { FilterEntity } from '../entity/marketing/filter_entity'
import {
  ActivityVirtualUserEntity,
  DirectoryInfo,
  MarketingActivityEntity,
  MarketingCaseCategory,
  MarketingCaseDetail,
  MarketingCaseEntity,
} from '../entity/marketing/marketing_entities'
import { DmEntity } from '../entity/supply_chain/dm_entity'
import { http } from '../http/http_native'
import { listOf } from '../utils/json_fields'
import { FormatException } from '../utils/json_read'
import { newerList } from './home_service'

type Id = number | string | null | undefined

/** A list answer; absent data gives none. */
const listOrNone = <T>(data: unknown, what: string, read: (e: unknown) => T): T[] =>
  data == null ? [] : (listOf(data, what, e => read(e)) ?? [])

/** Data the caller cannot do without. */
function required<T>(data: unknown, what: string, read: (j: unknown) => T): T {
  if (data == null) throw new FormatException(`${what}: no data`)
  return read(data)
}

/**
 * The marketing reads: case categories, filters, lists and details, marketing
 * activities with their virtual visitors, and the detail of a brochure. Every
 * method throws the client's exception after its toast, or a FormatException
 * when the answer does not read.
 */
export class MarketingService {
  private static instance: MarketingService | undefined
  static get to(): MarketingService {
    return (this.instance ??= new MarketingService())
  }

  /** The top categories of cases, the tiles of the marketing tab. */
  async getCaseTopCategory(): Promise<DirectoryInfo[]> {
    return listOrNone(await http.get(HttpUrls.caseTopCategory), 'case directories', DirectoryInfo.fromJson)
  }

  /** The case category tree behind a made-up "全部" node, whose one child is "全部分类"; no data gives no node. */
  async getCaseCategoryTree(): Promise<MarketingCaseCategory[]> {
    const data = await http.get(HttpUrls.caseCategoryTree)
    if (data == null) return []
    const nodes = listOrNone(data, 'case categories', MarketingCaseCategory.fromJson)
    return [new MarketingCaseCategory('全部', [new MarketingCaseCategory('全部分类')]), ...nodes]
  }

  /** The case-library filter groups, each with its leading "全部" or "默认" choice. */
  async getCaseFilter(): Promise<FilterEntity[]> {
    return listOrNone(await http.get(HttpUrls.caseLibrarySearchFilter), 'case filters', e => FilterEntity.fromJson(e, true))
  }

  /**
   * One page of cases of a category. A category id that is the number 0 means
   * every category; the extra filter values overwrite the keys set before.
   */
  async getCaseList(
    categoryId: unknown,
    lineCategoryId: string | null | undefined,
    beginDate: string | null | undefined,
    endDate: string | null | undefined,
    extra: Record<string, unknown> | null | undefined,
    page: number,
  ): Promise<MarketingCaseEntity[]> {
    const bean: Record<string, unknown> = {}
    if (categoryId != null && categoryId !== 0) bean.categoryId = categoryId
    if (lineCategoryId) bean.lineCategoryId = lineCategoryId
    if (beginDate) bean.beginCaseCreateDate = beginDate
    if (endDate) bean.endCaseCreateDate = endDate
    for (const [k, v] of Object.entries(extra ?? {})) if (v != null) bean[k] = v
    return newerList(await http.post(HttpUrls.caseLimitPage, { bean, pageSize: 10, page }), MarketingCaseEntity.fromJson)
  }

  /** One page of the cases related to a case. */
  async getRelatedCaseList(caseId: Id, page: number): Promise<MarketingCaseEntity[]> {
    return newerList(await http.post(HttpUrls.relatedCase, { bean: { caseId }, page, pageSize: 10 }), MarketingCaseEntity.fromJson)
  }

  /** The detail of a case; an answer without data gives a detail marked missing. */
  async getCaseDetail(caseId: Id): Promise<MarketingCaseDetail> {
    const data = await http.get(HttpUrls.caseDetail, { params: { caseId } })
    return data == null ? MarketingCaseDetail.missing() : MarketingCaseDetail.fromJson(data)
  }

  /** A marketing activity; an answer without data fails. */
  async getMarketingActivityDetails(id: Id): Promise<MarketingActivityEntity> {
    return required(
      await http.get(HttpUrls.marketingActivityDetail, { params: { id } }),
      'marketing activity',
      MarketingActivityEntity.fromJson,
    )
  }

  /** The virtual visitors shown over every activity (the same for all); an answer without data fails. */
  async getActivityVirtualUserList(): Promise<ActivityVirtualUserEntity[]> {
    const body = { bean: {}, page: 1, pageSize: marketingSettings.virtualVisitorCount }
    const data = await http.post(HttpUrls.getActivityVirtualUserList, body)
    return required(data, 'virtual visitors', d => listOf(d, 'virtual visitors', e => ActivityVirtualUserEntity.fromJson(e)) ?? [])
  }

  /** A brochure by its file id; an answer without data fails. */
  async getDMDetail(fileId: Id): Promise<DmEntity> {
    return required(await http.get(HttpUrls.dmDetail, { params: { fileId } }), 'brochure', DmEntity.fromJson)
  }
}
