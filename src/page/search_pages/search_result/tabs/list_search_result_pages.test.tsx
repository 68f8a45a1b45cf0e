/*
 * Checks that the activity tab sends the keyword and its current filter values, and that a refresh
 * through the list key uses the values of a later render. The mock route records each request's
 * bean together with its page number in `beans`, which the test then compares.
 */
import { render, waitFor } from '@testing-library/react'
import { server } from '../../../../../mock/node'
import { apiRoute } from '../../../../../mock/support'
import { Registry } from '../../../../framework/registry'
import { loginDemo } from '../../../../test/wallet_test_support'
import { SearchResultController } from '../search_result_logic'
import type { ListKey } from '../search_result_state'
import { ActivitySearchResultPage } from './list_search_result_pages'
import { VisibleIntersectionObserver } from '../../../../test/intersection'

let beans: Record<string, unknown>[]

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', VisibleIntersectionObserver)
  await loginDemo()
  Registry.put(new SearchResultController({ searchType: 'marketing', keyWord: '补水' }))
  beans = []
  server.use(
    apiRoute('activitySearch', ({ body }) => {
      const b = body as { bean: Record<string, unknown>; page: number }
      beans.push({ ...b.bean, page: b.page })
      // The id and title carry the page number, so page 1 answers with id 801.
      return { list: [{ id: 800 + b.page, title: `院线补水第${b.page}期`, templateType: 0 }], total: 1 }
    }),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  Registry.delete(SearchResultController)
})

describe('the activity results tab', () => {
  it('asks with the keyword and the filter values it holds, and restarts at page 1 with new ones', async () => {
    const key: ListKey = { current: null }
    const { rerender } = render(<ActivitySearchResultPage keyWord="补水" filterValues={{ activityType: 'LIVE' }} listKey={key} />)
    await waitFor(() => expect(beans).toEqual([{ searchWord: '补水', activityType: 'LIVE', page: 1 }]))
    rerender(<ActivitySearchResultPage keyWord="补水" filterValues={{ activityType: 'VIDEO', line: 'L1' }} listKey={key} />)
    // The rerender puts the new filter values into the ref that the loader reads. The refresh then
    // asks for a page with them, through the list handle that the tab stored in `key`.
    await key.current!.refresh()
    await waitFor(() => expect(beans.at(-1)).toEqual({ searchWord: '补水', activityType: 'VIDEO', line: 'L1', page: 1 }))
  })
})
