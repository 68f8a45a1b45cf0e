/*
 * Checks which endpoint and body each set of route parameters leads to, by recording the requests
 * that reach the mock server.
 */
import { server } from '../../../../mock/node'
import { loginDemo } from '../../../test/wallet_test_support'
import { MarketingActivityListLogic } from './marketing_activity_list_logic'

let requests: { url: string; body: unknown }[]

beforeEach(async () => {
  await loginDemo()
  requests = []
  // Reads a clone, because a request body can be consumed only once and the mock handler may still
  // need it.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('api/marketing/activity/'))
      void request
        .clone()
        .json()
        .then(body => requests.push({ url: new URL(request.url).pathname, body }))
  })
})
afterEach(() => server.events.removeAllListeners())

/**
 * The body is parsed asynchronously, so a request may be recorded after the list has resolved;
 * this waits for the first and returns the latest.
 */
const sent = async () => {
  await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0))
  return requests.at(-1)
}

describe('marketing activity list', () => {
  it.each([[{ type: 'index' }], [{ type: 'marketing' }], [{}]])('%j lists all activities in the server order', async params => {
    const list = await new MarketingActivityListLogic(params).getActivityList(1)
    expect(await sent()).toEqual({ url: '/api/marketing/activity/search', body: { bean: { searchWord: '' }, pageSize: 10, page: 1 } })
    expect(list.slice(0, 3).map(a => a.id)).toEqual([800, 801, 802])
  })

  // Without an id the bean is expected to be empty, with no lineCategoryId key.
  it.each([
    [{ type: 'line', id: '1' }, { lineCategoryId: '1' }],
    [{ type: 'line' }, {}],
  ])('%j asks for the line activities', async (params, bean) => {
    const list = await new MarketingActivityListLogic(params).getActivityList(2)
    expect(await sent()).toEqual({ url: '/api/marketing/activity/line/list', body: { bean, page: 2, pageSize: 10 } })
    expect(list).toHaveLength(3)
  })
})
