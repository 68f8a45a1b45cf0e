import { HttpUrls } from '../config/http_urls'
import { GoodsData } from '../entity/home/goods_data'
import { FilterEntity } from '../entity/marketing/filter_entity'
import { MarketingActivityEntity, MarketingCaseEntity } from '../entity/marketing/marketing_entities'
import { SearchRecommandEntity, SearchSuggestEntity } from '../entity/search/search_entities'
import { DmEntity } from '../entity/supply_chain/dm_entity'
import { http, httpNative } from '../http/http_native'
import { intOf, listOf, recordOf } from '../utils/json_fields'

/** Options of the paged searches. */
export interface SearchPageOptions {
  pageSize?: number
  /** Chosen filter values (filter type → value), merged into the bean after the word. */
  parameters?: Record<string, string> | null
  /** Hears the answer's "total" (0 when it has none) before the items are read. */
  total?: (total: number) => void
}

/** The "list" of a paged answer; absent data or list gives none and a total of 0. */
function pagedList<T>(data: unknown, read: (e: unknown) => T, total?: (n: number) => void): T[] {
  const page = data == null ? null : recordOf(data, 'data')
  if (page?.list == null) {
    total?.(0)
    return []
  }
  const count = intOf(page.total, 'total') ?? 0
  total?.(count)
  return listOf(page.list, 'list', e => read(e)) ?? []
}

/** The body of both filter requests. */
const filterBody = (word: string) => ({ bean: { searchWord: word } })

/** A plain list answer; absent data gives none. */
const plainList = <T>(data: unknown, read: (e: unknown) => T): T[] => (data == null ? [] : (listOf(data, 'data', e => read(e)) ?? []))

/**
 * The search reads: suggested and recommended words, the result lists of
 * activities, cases, goods and brochures, and the activity and case filters.
 * Every method throws the client's exception after its own handling, or a
 * FormatException when the answer does not read.
 */
export class SearchService {
  private static instance: SearchService | undefined
  static get to(): SearchService {
    return (this.instance ??= new SearchService())
  }

  /** The words suggested while the user types. */
  async postSearchSuggestList(word: string): Promise<SearchSuggestEntity[]> {
    return plainList(await http.post(HttpUrls.searchSuggestList, { bean: { word }, pageSize: 20, page: 1 }), SearchSuggestEntity.fromJson)
  }

  /** The recommended words of the search page. */
  async postSearchRecommendList(): Promise<SearchRecommandEntity[]> {
    return plainList(await http.post(HttpUrls.searchRecommendList), SearchRecommandEntity.fromJson)
  }

  /** One page of marketing activities matching the word and the chosen filters. */
  async postMarketingActivityList(
    word: string,
    page: number,
    { pageSize = 10, parameters, total }: SearchPageOptions = {},
  ): Promise<MarketingActivityEntity[]> {
    const body = { bean: { searchWord: word, ...parameters }, pageSize, page }
    return pagedList(await http.post(HttpUrls.activitySearch, body), MarketingActivityEntity.fromJson, total)
  }

  /** One page of marketing cases matching the word and the chosen filters. */
  async postMarketingCaseList(
    word: string,
    page: number,
    { pageSize = 10, parameters, total }: SearchPageOptions = {},
  ): Promise<MarketingCaseEntity[]> {
    const body = { bean: { searchWord: word, ...parameters }, pageSize, page }
    return pagedList(await http.post(HttpUrls.caseLimitPage, body), MarketingCaseEntity.fromJson, total)
  }

  /** One page of supply goods; the page comes first here. */
  async postGoodsSearch(
    page: number,
    word?: string | null,
    { pageSize = 10, total }: Omit<SearchPageOptions, 'parameters'> = {},
  ): Promise<GoodsData[]> {
    const body = { bean: { activityId: null, goodsType: 0, lineCategoryId: null, searchWord: word ?? null }, page, pageSize }
    return pagedList(await http.post(HttpUrls.goodsSearch, body), GoodsData.fromJson, total)
  }

  /** One page of brochures matching the word (every brochure for an empty word). */
  async postDmList(word: string, page: number): Promise<DmEntity[]> {
    return pagedList(await http.post(HttpUrls.dmPage, { bean: { searchWord: word }, pageSize: 10, page }), DmEntity.fromJson)
  }

  /** The filter groups of activity results, without a leading "全部". */
  async postActivityFilter(word: string): Promise<FilterEntity[]> {
    return plainList(await http.post(HttpUrls.marketingActivitySearchFilter, filterBody(word)), e => FilterEntity.fromJson(e))
  }

  /** The filter groups of case results, without a leading "全部". */
  async postCaseFilter(word: string): Promise<FilterEntity[]> {
    return plainList(await http.post(HttpUrls.marketingCaseSearchFilter, filterBody(word)), e => FilterEntity.fromJson(e))
  }

  /** Sends both filter requests ahead of `postActivityFilter` and `postCaseFilter`, which then take their answers. */
  prefetchFilters(word: string): void {
    httpNative.prefetch('POST', HttpUrls.marketingActivitySearchFilter, filterBody(word))
    httpNative.prefetch('POST', HttpUrls.marketingCaseSearchFilter, filterBody(word))
  }
}
