/*
 * Answers the product-line, case-category and ingredient requests from `line_fixture`, after the
 * beauty salon handlers, which come first in the array. Most routes return a fixture whole; the
 * activities are cut to a page by `pageOf`, and the product record is built from the goods id in
 * the path. An ingredient without an entry gives null.
 */
import type { HttpHandler } from 'msw'
import { apiRoute } from '../support'
import { beautySalonHandlers } from './beauty_salon_handlers'
import {
  demoCaseCategories,
  demoChainBanner,
  demoDmFilters,
  demoIngredients,
  demoLineActivities,
  demoProductCategories,
  demoSampleProduct,
} from './line_fixture'

/**
 * `pageOf` reads just the two paging fields; an empty body is valid.
 */
type PagedBody = { page?: number; pageSize?: number; bean?: Record<string, unknown> }

const pageOf = <T>(items: T[], b: PagedBody): T[] => {
  const size = b.pageSize ?? 10
  // Pages start at 1, and 0 or less counts as 1.
  const from = (Math.max(1, b.page ?? 1) - 1) * size
  // Past the end the result is short or empty: of 13 activities, page 2 holds 3 and page 3 none.
  return items.slice(from, from + size)
}

/** The product-line, sample and ingredient reads of the demo mall. */
export const lineHandlers: HttpHandler[] = [
  ...beautySalonHandlers,
  apiRoute('productCategory', () => demoProductCategories),
  apiRoute('getBannerV2', () => demoChainBanner),
  apiRoute('getLineDmFilter', () => demoDmFilters),
  apiRoute('lineMarketingActivity', ({ body }) => ({
    total: demoLineActivities.length,
    list: pageOf(demoLineActivities, (body ?? {}) as PagedBody),
  })),
  apiRoute('getLineCaseFilterItems', () => demoCaseCategories),
  apiRoute('searchProductGoodId', ({ params }) => demoSampleProduct(Number(params.goodsId)), { suffix: '/:goodsId' }),
  apiRoute('ingredientSearch', ({ query }) => demoIngredients[query.get('ingredientName') ?? ''] ?? null),
]
