/*
 * Checks that rendering the activity screen out of sight draws its main parts, sends no request
 * and leaves nothing registered, and that it does nothing while an activity page is open. The
 * first case holds the rehearsal half-way, looks into its layer, then steps the frames that let it
 * finish. The second opens a page against the mock backend and compares counts before and after.
 */
import { screen, within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { RoutesController } from '../../../controller/routes_controller'
import { Registry } from '../../../framework/registry'
import { rehearsalBench } from '../../../test/rehearsal_bench'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { rehearseActivityDetail } from './activity_detail_rehearsal'

describe('the activity screen rehearsed out of sight', () => {
  // The second case waits in real time for its page, so fake timers and spies from the first must
  // not reach it.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    server.events.removeAllListeners()
  })

  it('draws the show area, the menu and function bars and the discussion, asks the backend for nothing and leaves nothing behind', async () => {
    const { asked, runFrames } = await rehearsalBench()
    const before = [...document.body.children]
    const registered = Registry.size
    // Not awaited yet: the layer exists only until the rehearsal ends, so the queries below must
    // run before the frames do.
    const rehearsal = rehearseActivityDetail()
    const header = screen.getByTestId('activity-live-header')
    // Climbs from the header to the direct child of body that holds it, which is the layer itself.
    const layer = header.closest<HTMLElement>('body > *')!
    expect(layer.getAttribute('aria-hidden')).toBe('true')
    expect(layer.style.opacity).toBe('0')
    expect(within(header).getByTestId('activity-show-area').dataset.playType).toBe('LIVE_STREAM')
    // Text content joins the tab titles without a separator: "展会" and "逛展指南" read as one string,
    // and so do the two functions below.
    expect(within(layer).getByTestId('activity-menu-bar')).toHaveTextContent('展会逛展指南')
    expect(within(layer).getByTestId('activity-function-bar')).toHaveTextContent('讨论介绍')
    expect(within(layer).getByTestId('activity-theme-page')).toBeInTheDocument()
    expect(within(layer).getByTestId('activity-function-page-0')).toBeInTheDocument()
    runFrames(3)
    await rehearsal
    // What may stay are the app's own empty helpers (the safe-area probe, the players' parking place).
    expect([...document.body.children].filter(c => !before.includes(c) && c.childElementCount > 0)).toEqual([])
    expect(document.querySelector('[data-testid="activity-live-header"]')).toBeNull()
    expect(document.querySelector('video')).toBeNull()
    expect(Registry.size).toBe(registered)
    expect(vi.getTimerCount()).toBe(0)
    // Runs the clock on after the clean-up, so that a request sent late would still show up in the
    // list.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([])
  })

  it('leaves an open activity page alone', async () => {
    await loginDemo()
    // The page's logic looks this controller up when it starts, so it has to be registered before
    // the page opens.
    Registry.putIfAbsent(RoutesController, () => new RoutesController())
    await openPage('/activityHybridDetail', { id: '700' })
    await screen.findByTestId('activity-live-header', {}, { timeout: 3000 })
    const before = document.body.childElementCount
    const registered = Registry.size
    const rehearsal = rehearseActivityDetail()
    // Checked before the await, because an async function runs synchronously up to its first await
    // and a layer would already be in the body by now.
    expect(document.body.childElementCount).toBe(before)
    expect(screen.getAllByTestId('activity-live-header')).toHaveLength(1)
    await rehearsal
    expect(Registry.size).toBe(registered)
  })
})
