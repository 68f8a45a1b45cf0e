/*
 * Renders the activity page against the mock server and checks which parts appear for different
 * kinds of activity. Each test goes through page(), which registers the logic, renders and waits
 * until loading has ended, because the sections depend on the loaded activity.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { Registry } from '../../../framework/registry'
import { MarketingActivityDetailsLogic } from './marketing_activity_details_logic'
import { MarketingActivityDetailsPage } from './marketing_activity_details_view'

async function page(id: string) {
  // The instance is registered before rendering, so the test can hold it and wait on its
  // viewState.
  const logic = Registry.put(new MarketingActivityDetailsLogic({ id }))
  render(<MarketingActivityDetailsPage />)
  await waitFor(() => expect(logic.viewState).toBe('idle'), { timeout: 5000 })
  return logic
}

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
})

describe('MarketingActivityDetailsPage', () => {
  it('a poster activity without read count reads " 1500浏览" and shows the rows over the poster', async () => {
    await page('801')
    // The matcher compares the raw textContent, because the text the library passes as first
    // argument is trimmed and would lose the leading space.
    expect(screen.getByText((_, el) => el?.textContent === ' 1500浏览')).toBeTruthy()
    expect(screen.getByTestId('activity-poster')).toBeTruthy()
    expect(screen.getAllByTestId('marquee-row')).toHaveLength(2)
  })

  it('an activity without media still shows the rows; no introduction means no section', async () => {
    await page('802')
    expect(screen.queryByTestId('activity-poster')).toBeNull()
    expect(screen.getAllByTestId('marquee-row')).toHaveLength(2)
    expect(screen.queryByTestId('activity-intro')).toBeNull()
  })

  // The read count is still found, which shows that only the top area is left out and the rest of
  // the page is drawn.
  it('a play type outside 0 to 2 shows neither media nor rows', async () => {
    server.use(apiRoute('marketingActivityDetail', () => ({ id: 5, title: '线下沙龙', playType: 3, readCnt: 23000 })))
    await page('5')
    expect(screen.queryByTestId('activity-marquee')).toBeNull()
    expect(screen.getByText((_, el) => el?.textContent === ' 23000浏览')).toBeTruthy()
  })
})
