import { screen } from '@testing-library/react'
import { Navigator } from '../framework/navigator'
import { StorageUtils } from '../utils/storage_utils'
import { CustomCatcher } from '../catcher/custom_catcher'
import { startApp } from './start'

// The demo backend's service worker has no place in these tests; the node one answers.
vi.mock('../../mock/browser', () => ({ worker: { start: async () => undefined }, demoFaults: {}, demoActivityRoom: {} }))
// The whole route table is not needed to see that it loads.
vi.mock('../routes/app_start_later', () => ({
  installApp: () =>
    Navigator.setRoutes([
      { name: '/', page: async () => () => null },
      { name: '/main', page: async () => () => null },
    ]),
}))

// The splash loads its service on demand; loaded here so it is in place before the test ends.
beforeAll(() => import('../service/user_service'))

describe('start-up', () => {
  it('shows the splash before the stores are open, and still runs the app when opening them fails', async () => {
    document.body.innerHTML = '<div id="root"><div class="vm-shell"></div></div>'
    let failOpening!: (e: Error) => void
    vi.spyOn(StorageUtils, 'init').mockReturnValue(new Promise((_, reject) => (failOpening = reject)))
    const reported = vi.spyOn(CustomCatcher, 'reportCheckedError')
    const started = vi.spyOn(CustomCatcher, 'start').mockImplementation(run => run())
    const done = startApp()
    await vi.waitFor(() => expect(screen.getByTestId('splash-page')).toBeInTheDocument())
    expect(started).not.toHaveBeenCalled()
    expect(Navigator.hasRoute('/main')).toBe(false)

    const broken = new Error('store unreadable')
    failOpening(broken)
    await done
    expect(started).toHaveBeenCalledOnce()
    expect(reported).toHaveBeenCalledWith(broken)
    await vi.waitFor(() => expect(Navigator.hasRoute('/main')).toBe(true))
    expect(screen.getByTestId('splash-page')).toBeInTheDocument()
  })
})
