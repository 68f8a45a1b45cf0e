/*
 * Serves the product-line page from fixtures. The list routes filter first and page afterwards, so
 * total counts the whole filtered list and not the page returned.
 */
import type { HttpHandler } from 'msw'
import { apiRoute } from '../support'
import { DEMO_LINE_WITHOUT_DM, demoLineGoods, demoLines, demoSalonCases } from './beauty_salon_fixture'
import { demoDms } from './line_fixture'

type PagedBody = { page?: number; pageSize?: number; bean?: Record<string, unknown> }

const pageOf = <T>(items: T[], b: PagedBody): T[] => {
  const size = b.pageSize ?? 10
  // Pages count from 1, and anything lower is read as 1. Page 3 of size 3 starts at item 6, so
  // seven cases leave one.
  const from = (Math.max(1, b.page ?? 1) - 1) * size
  return items.slice(from, from + size)
}

/** The salon product-line page of the demo: the line's head, goods, cases and brochures. */
export const beautySalonHandlers: HttpHandler[] = [
  apiRoute('lineContent', ({ params }) => demoLines[String(params.id)] ?? null, { suffix: '/:id' }),
  apiRoute('lineChainGoods', ({ body }) => {
    const b = (body ?? {}) as PagedBody
    const list = demoLineGoods(Number(b.bean?.goodsType ?? 0))
    return { total: list.length, list: pageOf(list, b) }
  }),
  apiRoute('caseLineList', ({ body }) => {
    const b = (body ?? {}) as PagedBody
    const category = b.bean?.categoryId
    // The row's id is turned into text but the request's is not, so the filter has to arrive as a
    // string.
    const list = demoSalonCases.filter(c => category == null || String(c.categoryId) === category)
    return { total: list.length, list: pageOf(list, b) }
  }),
  apiRoute('dmLineList', ({ body }) => {
    const b = (body ?? {}) as PagedBody
    if (String(b.bean?.lineCategoryId) === DEMO_LINE_WITHOUT_DM) return { total: 0, list: [] }
    const { effect, part } = b.bean ?? {}
    // A filter left out or null matches all brochures.
    const list = demoDms.filter(d => (effect == null || d.effect === effect) && (part == null || d.part === part))
    return { total: list.length, list: pageOf(list, b) }
  }),
]
