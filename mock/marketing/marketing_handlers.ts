/*
 * Mock routes for the marketing tab, case library, activity search and brochures, answered from
 * the fixtures without changing them. List routes filter the full fixture array first and hand the
 * result to paged, so totals count matches and not rows on the page. Detail routes look up a
 * single id and answer null when nothing fits.
 */
import { http, type HttpHandler } from 'msw'
import { apiOk, apiRoute } from '../support'
import {
  DEMO_MISSING_CASE_ID,
  demoActivityFilters,
  demoActivityStatus,
  demoCaseCategoryTree,
  demoCaseDetail,
  demoCaseFilters,
  demoCases,
  demoCaseTopCategories,
  demoDmDetail,
  demoDmSearch,
  demoMarketingActivities,
  demoMarketingActivity,
  demoMarketingCaseFilters,
  demoMarketingChoiceBanners,
  demoVirtualVisitors,
} from './marketing_fixture'

type PagedBody = { page?: number; pageSize?: number; bean?: Record<string, string | number | null | undefined> }

/**
 * Pages start at 1, and a missing, zero or negative page is read as the first. Page 2 with size 10
 * slices rows 10 to 19; a page past the end gives an empty list with the full total.
 */
const paged = <T>(items: T[], body: unknown) => {
  const b = (body ?? {}) as PagedBody
  const size = b.pageSize ?? 10
  const from = (Math.max(1, b.page ?? 1) - 1) * size
  return { total: items.length, list: items.slice(from, from + size) }
}

// The demo cases sit in the top categories; sub-categories and lines take a share of them by case id.
const inCaseCategory = (c: { categoryId: number; caseId: number }, id: string) => {
  // Ids nest by prefix, and parity picks the branch. In category 31, case 9100 is even, so it
  // falls under 311, and under 3111 as well because 9100 % 4 is 0; case 9102 leaves 2 and stops at
  // 311. Odd cases fall under 312.
  const top = String(c.categoryId)
  if (id === top) return true
  if (!id.startsWith(top)) return false
  const sub = `${top}${(c.caseId % 2) + 1}`
  return id === sub || (id === `${sub}1` && c.caseId % 4 < 2)
}
/**
 * Lines with ids of equal parity get the same cases; an id that is not a number matches none.
 */
const inLine = (c: { caseId: number }, line: string) => c.caseId % 2 === Number(line) % 2
/**
 * Days compare as text, which is right only for zero-padded year-month-day strings. Both ends are
 * inclusive, and a bound that is not a string leaves that side open.
 */
const inPeriod = (created: string, begin: unknown, end: unknown) => {
  const day = created.slice(0, 10)
  return (typeof begin !== 'string' || day >= begin) && (typeof end !== 'string' || day <= end)
}

const wordOf = (body: unknown) => String(((body ?? {}) as PagedBody).bean?.searchWord ?? '').trim()

/** The marketing tab, cases, activities, brochures and the marketing search of the demo. */
export const marketingHandlers: HttpHandler[] = [
  http.post('*/api/wll/banner/findByCategory', async ({ request }) => {
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { category?: string[] }
    // Other categories fall through to the next handler on this path, which can still read the
    // body because only a clone was consumed.
    if (!(body.category ?? []).includes('MARKETING_CHOICE')) return undefined
    return apiOk([{ category: 'MARKETING_CHOICE', bannerList: demoMarketingChoiceBanners }]).toResponse()
  }),
  apiRoute('caseTopCategory', () => demoCaseTopCategories),
  apiRoute('caseCategoryTree', () => demoCaseCategoryTree),
  apiRoute('caseLibrarySearchFilter', () => demoCaseFilters),
  apiRoute('caseLimitPage', ({ body }) => {
    const bean = ((body ?? {}) as PagedBody).bean ?? {}
    const word = wordOf(body)
    // All conditions must hold together, and a filter that is null or absent is skipped.
    const list = demoCases.filter(
      c =>
        (bean.categoryId == null || inCaseCategory(c, String(bean.categoryId))) &&
        (bean.fileExt == null || c.fileExt === bean.fileExt) &&
        (bean.lineCategoryId == null || inLine(c, String(bean.lineCategoryId))) &&
        inPeriod(c.caseCreateTime, bean.beginCaseCreateDate, bean.endCaseCreateDate) &&
        (word === '' || c.title.includes(word)),
    )
    return paged(list, body)
  }),
  apiRoute('relatedCase', ({ body }) => {
    const id = String(((body ?? {}) as PagedBody).bean?.caseId ?? '')
    // The cut to 12 comes before paging, so the total never exceeds 12 and a second page of 10
    // holds at most two cases.
    return paged(demoCases.filter(c => String(c.caseId) !== id).slice(0, 12), body)
  }),
  apiRoute('caseDetail', ({ query }) => {
    const id = query.get('caseId') ?? ''
    return id === DEMO_MISSING_CASE_ID ? null : demoCaseDetail(id)
  }),
  apiRoute('marketingActivityDetail', ({ query }) => demoMarketingActivity(query.get('id') ?? '')),
  apiRoute('getActivityVirtualUserList', () => demoVirtualVisitors),
  apiRoute('activitySearch', ({ body }) => {
    const word = wordOf(body)
    const bean = ((body ?? {}) as PagedBody).bean ?? {}
    // Missing, empty and non-text values all become null, which switches that filter off.
    const chosen = (key: string) => (typeof bean[key] === 'string' && bean[key] !== '' ? bean[key] : null)
    const status = chosen('activityStatus')
    const festival = chosen('festivalTags')
    // The search word may match part of a title or tag, but a chosen festival must equal one whole
    // entry of the comma-separated tags. Status is worked out by demoActivityStatus rather than
    // read from a field here.
    const list = demoMarketingActivities.filter(
      a =>
        (word === '' || a.title.includes(word) || a.festivalTags.includes(word)) &&
        (status === null || demoActivityStatus(a) === status) &&
        (festival === null || a.festivalTags.split(',').includes(festival)),
    )
    return paged(list, body)
  }),
  apiRoute('marketingActivitySearchFilter', () => demoActivityFilters),
  apiRoute('marketingCaseSearchFilter', () => demoMarketingCaseFilters),
  apiRoute('dmPage', ({ body }) => paged(demoDmSearch(wordOf(body)), body)),
  apiRoute('dmDetail', ({ query }) => demoDmDetail(query.get('fileId') ?? '')),
]
