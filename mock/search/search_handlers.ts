import { delay, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { DEMO_GOODS_COUNT, demoHomeGoods } from '../home/home_fixture'
import { atSalePrices } from '../home/sample_fixture'
import { apiRoute } from '../support'
import { demoIndexNameOnly, demoRecommendWords, demoSuggestWords } from './search_fixture'

/** Suggestions for short words come later, as a busy index answers them: ms per character short of three. */
export const searchTiming = { suggestMsPerShortChar: 300 }
onTestReset(() => {
  searchTiming.suggestMsPerShortChar = 0
})

interface PagedBody {
  bean?: { word?: unknown; searchWord?: unknown }
  page?: number
  pageSize?: number
}

const bodyOf = (body: unknown): PagedBody => (typeof body === 'object' && body !== null ? body : {})
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Goods whose name holds the word; without a word, the lists of the product lines (the first 42). */
function goodsMatching(word: string): Record<string, unknown>[] {
  const all = Array.from({ length: DEMO_GOODS_COUNT }, (_, i) => atSalePrices(demoHomeGoods(i)))
  return word === '' ? all.slice(0, DEMO_GOODS_COUNT - 30) : all.filter(g => textOf(g.goods_name).includes(word))
}

/** The search words and the goods search of the demo backend. */
export const searchHandlers: RequestHandler[] = [
  apiRoute('searchSuggestList', async ({ body }) => {
    const word = textOf(bodyOf(body).bean?.word)
    const ms = Math.max(0, 3 - [...word].length) * searchTiming.suggestMsPerShortChar
    if (ms > 0) await delay(ms)
    if (word.trim() === '') return []
    const hits = demoSuggestWords
      .filter(e => e.word.includes(word))
      .map((e, i) => ({ id: 100 + i, wordType: 'indexWord', isStickTabBar: false, vipState: 0, type: 'INDEX', displayType: 'TEXT', ...e }))
    return demoIndexNameOnly.indexName.includes(word) ? [...hits, demoIndexNameOnly] : hits
  }),
  apiRoute('searchRecommendList', () => demoRecommendWords),
  apiRoute('goodsSearch', ({ body }) => {
    const b = bodyOf(body)
    const size = b.pageSize ?? 10
    const from = ((b.page ?? 1) - 1) * size
    const hits = goodsMatching(textOf(b.bean?.searchWord).trim())
    return { list: hits.slice(from, from + size), total: hits.length }
  }),
]
