import type { HttpHandler } from 'msw'
import { apiRoute } from '../support'
import { demoCaseCategories, demoChainBanner, demoDmFilters, demoDms, demoIngredients, demoLineActivities, demoLineCases, demoProductCategories, demoSampleProduct } from './line_fixture'

type PagedBody = { page?: number; pageSize?: number; bean?: Record<string, unknown> }

const pageOf = <T>(items: T[], b: PagedBody): T[] => {
  const size = b.pageSize ?? 10
  const from = (Math.max(1, b.page ?? 1) - 1) * size
  return items.slice(from, from + size)
}

/** The product-line, sample and ingredient reads of the demo mall. */
export const lineHandlers: HttpHandler[] = [
  apiRoute('productCategory', () => demoProductCategories),
  apiRoute('getBannerV2', () => demoChainBanner),
  apiRoute('getLineDmFilter', () => demoDmFilters),
  apiRoute('dmLineList', ({ body }) => {
    const b = (body ?? {}) as PagedBody
    const effect = b.bean?.effect
    const part = b.bean?.part
    const list = demoDms.filter(d => (effect == null || d.effect === effect) && (part == null || d.part === part))
    return { total: list.length, list: pageOf(list, b) }
  }),
  apiRoute('lineMarketingActivity', ({ body }) => ({ total: demoLineActivities.length, list: pageOf(demoLineActivities, (body ?? {}) as PagedBody) })),
  apiRoute('getLineCaseFilterItems', () => demoCaseCategories),
  apiRoute('caseLineList', ({ body }) => {
    const b = (body ?? {}) as PagedBody
    const category = b.bean?.categoryId
    const list = demoLineCases.filter(c => category == null || String(c.categoryId) === category)
    return { total: list.length, list: pageOf(list, b) }
  }),
  apiRoute('searchProductGoodId', ({ params }) => demoSampleProduct(Number(params.goodsId)), { suffix: '/:goodsId' }),
  apiRoute('ingredientSearch', ({ query }) => demoIngredients[query.get('ingredientName') ?? ''] ?? null),
]
