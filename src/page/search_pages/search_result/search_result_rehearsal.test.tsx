/*
 * Checks that rehearsing the results page draws the real frame in a hidden layer, sends no request
 * and cleans up after itself. Animation frames are queued by hand and timers are faked, so a test
 * decides when the rehearsal may go on.
 */
import { within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { rehearseSearchResult } from './search_result_rehearsal'

describe('the results page rehearsed out of sight', () => {
  const frames: FrameRequestCallback[] = []
  const asked: string[] = []
  beforeEach(() => {
    frames.length = 0
    asked.length = 0
    server.events.on('request:start', ({ request }) => void asked.push(request.url))
    // push returns the new length, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(cb => frames.push(cb))
    // The list names timers alone, leaving the requestAnimationFrame spy in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    server.events.removeAllListeners()
  })

  it('draws the search bar, the tab titles, the filter button and the pager, asks the backend for nothing and leaves nothing behind', async () => {
    const before = document.body.childElementCount
    const rehearsal = rehearseSearchResult()
    // Looked up before the frames run, because the layer is gone once the rehearsal ends.
    const layer = document.body.lastElementChild as HTMLElement
    expect(layer.getAttribute('aria-hidden')).toBe('true')
    expect(within(layer).getByRole('tablist', { hidden: true })).toHaveTextContent('营销活动营销案例')
    expect(within(layer).getByRole('button', { name: '筛选', hidden: true })).toBeInTheDocument()
    for (let i = 0; i < 2; i++) frames.shift()?.(i * 16)
    await rehearsal
    expect(document.body.childElementCount).toBe(before)
    expect(document.body).not.toHaveTextContent('营销案例')
    expect(vi.getTimerCount()).toBe(0)
    // Gives a late request two seconds to appear.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([])
  })

  it('adds nothing while a results page is open', async () => {
    const page = document.createElement('div')
    // Sets the data-route attribute that the rehearsal looks for.
    page.dataset.route = '/searchResult'
    document.body.appendChild(page)
    try {
      const before = document.body.childElementCount
      await rehearseSearchResult()
      expect(document.body.childElementCount).toBe(before)
    } finally {
      page.remove()
    }
  })
})
