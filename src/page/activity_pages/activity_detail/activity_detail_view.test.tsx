/*
 * Checks the room the activity page reserves for rows beside the side bar: at least 6 units more
 * than the bar's width when it shows, and 0px when it does not. Each case overrides the mocked
 * detail of activity 701, opens the page and reads the `--side-bar-room` property from its root
 * element.
 */
import { screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { demoActivities } from '../../../../mock/activity/activity_fixture'
import { apiRoute } from '../../../../mock/support'
import { RoutesController } from '../../../controller/routes_controller'
import { Registry } from '../../../framework/registry'
import { loadPageCode, loginDemo, openPage, PAGE_CODE_TIMEOUT } from '../../../test/wallet_test_support'

/** Design units of a size the view wrote as `calc(N * var(--vu...))`; 0 for "0px". */
const units = (size: string) => (size === '0px' ? 0 : Number(/^calc\(([\d.]+) \*/.exec(size)?.[1]))

// Loads the page's code ahead under its own time limit, so the waits inside the cases don't have
// to cover it.
beforeAll(() => loadPageCode('/activityHybridDetail'), PAGE_CODE_TIMEOUT)

describe('the rows beside the side bar', () => {
  it.each([
    ['one menu', [{ code: 'SHARE', title: '分享' }]],
    [
      'two menus',
      [
        { code: 'SHARE', title: '分享' },
        { code: 'CONSULT', title: '咨询' },
      ],
    ],
  ])('with %s keep clear of it, 6 units away', async (_name, commonMenus) => {
    await loginDemo()
    Registry.putIfAbsent(RoutesController, () => new RoutesController())
    server.use(apiRoute('activityDetail', () => ({ ...demoActivities[701], commonMenus })))
    await openPage('/activityHybridDetail', { id: '701' })
    const bar = await screen.findByTestId('side-bar')
    const room = units(screen.getByTestId('activity-detail-page').style.getPropertyValue('--side-bar-room'))
    // A room of 56 beside a bar 50 wide gives exactly 6 and passes. A size in another form than
    // `calc(N * ...)` or "0px" turns into NaN, which fails the comparison.
    expect(room - units(bar.style.width)).toBeGreaterThanOrEqual(6)
  })

  it('leave no room where the bar shows only "收起", that is not at all', async () => {
    await loginDemo()
    Registry.putIfAbsent(RoutesController, () => new RoutesController())
    server.use(apiRoute('activityDetail', () => ({ ...demoActivities[701], commonMenus: [], needSign: false })))
    await openPage('/activityHybridDetail', { id: '701' })
    // Waits for drawn content first: while the activity loads there is no side bar either, and its
    // absence would prove nothing.
    await screen.findByTestId('activity-sign-header')
    expect(screen.queryByTestId('side-bar')).toBeNull()
    expect(screen.getByTestId('activity-detail-page').style.getPropertyValue('--side-bar-room')).toBe('0px')
  })
})
