/*
 * Checks that rehearsing the course screen draws its main parts in a hidden layer and then clears
 * up after itself, and that it does nothing while a real course page is open. Both tests compare
 * the document and the Registry's size before and after the run.
 */
import { screen, within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { Registry } from '../../../framework/registry'
import { rehearsalBench } from '../../../test/rehearsal_bench'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { rehearseCourseDetail } from './course_detail_rehearsal'

describe('the course screen rehearsed out of sight', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    server.events.removeAllListeners()
  })

  it('draws the player, the tabs, the discussion bar and the buy bar, asks the backend for nothing and leaves nothing behind', async () => {
    const { asked, runFrames } = await rehearsalBench()
    // Both are taken before the rehearsal starts, since it registers and renders within the call
    // itself.
    const before = [...document.body.children]
    const registered = Registry.size
    // Not awaited yet: the layer must be examined while it still stands, and it goes only after
    // the frames run below.
    const rehearsal = rehearseCourseDetail()
    const video = screen.getByTestId('course-video')
    const layer = video.closest<HTMLElement>('body > *')!
    expect(layer.getAttribute('aria-hidden')).toBe('true')
    expect(layer.style.opacity).toBe('0')
    expect(video.dataset.playType).toBe('VIDEO')
    expect(within(video).getByTestId('vod-player')).toBeInTheDocument()
    // The layer is aria-hidden, so role queries find nothing in it without `hidden: true`.
    expect(
      within(layer)
        .getAllByRole('tab', { hidden: true })
        .map(t => t.textContent),
    ).toEqual(['讨论区', '课程详情'])
    expect(within(layer).getByTestId('discuss-input')).toBeInTheDocument()
    expect(within(layer).getByTestId('course-buy-bar')).toHaveTextContent('¥0.00¥0购买')
    expect(within(layer).getByRole('button', { name: /讲师团/, hidden: true })).toBeInTheDocument()
    expect(within(layer).getByTestId('gift-play-area')).toBeInTheDocument()
    // The player starts after the first frame, the layer goes after the second.
    runFrames(3)
    await rehearsal
    // What may stay are the app's own empty helpers (the safe-area probe, the players' parking place).
    expect([...document.body.children].filter(c => !before.includes(c) && c.childElementCount > 0)).toEqual([])
    expect(document.querySelector('[data-testid="course-video"]')).toBeNull()
    expect(document.querySelector('video')).toBeNull()
    expect(Registry.size).toBe(registered)
    expect(vi.getTimerCount()).toBe(0)
    // Gives a delayed request two seconds to show up before the list of asked ones is checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([])
  })

  it('leaves an open course page alone', async () => {
    await loginDemo()
    await openPage('/courseDetail', { id: '3' })
    await screen.findByTestId('course-video', {}, { timeout: 3000 })
    const before = document.body.childElementCount
    const registered = Registry.size
    // The open page makes the rehearsal return before its first await, so the checks can follow at
    // once, without waiting for a frame.
    const rehearsal = rehearseCourseDetail()
    expect(document.body.childElementCount).toBe(before)
    expect(screen.getAllByTestId('course-video')).toHaveLength(1)
    await rehearsal
    expect(Registry.size).toBe(registered)
  })
})
