/*
 * Renders the whole MinePage over a mounted app with mocked answers and checks what the user sees
 * as session, configuration and scroll state change. setup() loads the buttons before rendering
 * and then waits, so each test starts from a settled screen. Tests then change observable state or
 * click inside go(), which gives the observers time to redraw before the assertions.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { MeetingAmountInfo, UserOrderTodoCountEntity } from '../../../entity/user/account_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { go, mountApp, stopListening } from '../my_pages_test_support'
import { MineLogic } from './mine_logic'
import { MinePage } from './mine_view'

async function setup(o: { loggedIn?: boolean; bill?: string[] } = {}) {
  // Installed before the app mounts, so every button load in the test gets this answer. The
  // account buttons carry no name, which makes the card fall back to its built-in labels.
  server.use(
    apiRoute('getMyPageButtonsForApp330', () => ({
      billInfoButtons: (o.bill ?? ['app:acount', 'app:goldBean', 'app:commission']).map(code => ({ code, url: '/myWallet' })),
      appServiceButtons: [{ code: 'app:aboutUs', name: '关于我们', url: '/aboutUsList', iconUrl: '/assets/images/demo/svc_about.svg' }],
    })),
  )
  const user = await mountApp([{ name: '/myOrder' }, { name: '/mySettings' }, { name: '/conferenceActivityDetail' }], {
    loggedIn: o.loggedIn ?? true,
  })
  const logic = Registry.put(new MineLogic())
  await go(() => logic.getMyPageButtons())
  render(<MinePage />)
  // Let the session's follow-up loads land before a test changes what they set.
  await go(undefined, 500)
  return { user, logic, config: Registry.find(ConfigController).configState }
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the 我的 tab', () => {
  it('a logged-out user sees the login prompt, and an order entry leads to "/login"', async () => {
    await setup({ loggedIn: false })
    expect(screen.getByRole('button', { name: '登录/注册' })).toHaveTextContent('立即登录')
    fireEvent.click(screen.getByRole('button', { name: '待支付' }))
    await go()
    expect(Navigator.currentRoute).toBe('/login')
  })

  it('no account buttons, no account card; only gold beans: one figure without the bill link', async () => {
    const { logic } = await setup({ bill: [] })
    expect(screen.queryByTestId('mine-account-card')).toBeNull()
    // A handler added later takes precedence over the one from setup(), so the next load gets this
    // answer. The null name exercises the fallback label "金豆".
    server.use(apiRoute('getMyPageButtonsForApp330', () => ({ billInfoButtons: [{ code: 'app:goldBean', url: '/myWallet', name: null }] })))
    await go(() => logic.getMyPageButtons(), 20)
    const card = screen.getByTestId('mine-account-card')
    expect(within(card).getByText('金豆')).toBeInTheDocument()
    expect(within(card).queryByText('账单明细')).toBeNull()
    expect(within(card).queryByText('佣金余额')).toBeNull()
  })

  it('the eye masks both figures', async () => {
    await setup()
    const card = screen.getByTestId('mine-account-card')
    await go(() => fireEvent.click(within(card).getByRole('button', { name: '隐藏金额' })))
    // Two matches, because the default configuration has both the gold-bean and the commission
    // button and one flag masks both.
    expect(within(card).getAllByText('****')).toHaveLength(2)
  })

  it.each([
    [null, null],
    [0, null],
    [12, '12'],
  ])('an order count of %s shows the badge %s', async (count, badge) => {
    const { user } = await setup()
    await go(() => runInAction(() => (user.orderTodoCount = UserOrderTodoCountEntity.fromJson({ payment: count }))))
    // A pattern is needed because the badge becomes part of the button's accessible name. The
    // badge comes before the label in the markup, so a count of 12 reads "12待支付".
    const entry = screen.getByRole('button', { name: /待支付/ })
    expect(entry.textContent).toBe(badge === null ? '待支付' : `${badge}待支付`)
  })

  // The second row separates an unknown amount from a zero one: null keeps the banner, 0 hides it.
  // The third shows that zero does not matter before a login, the fourth that the switch wins over
  // an amount of 200.
  it.each([
    [true, true, 0, false],
    [true, true, null, true],
    [true, false, 0, true],
    [false, false, 200, false],
  ])('bonus entry %s, logged in %s, amount %s: banner shown %s', async (entryOn, loggedIn, amount, shown) => {
    const { user, config } = await setup({ loggedIn })
    await go(() =>
      runInAction(() => {
        config.showBonusEntry = entryOn
        user.meetingAmount = MeetingAmountInfo.fromJson({ amount, list: [] })
      }),
    )
    expect(screen.queryByRole('button', { name: '会议奖金' }) !== null).toBe(shown)
  })

  it('the small avatar shows from a scroll of 48 plus the status bar, for a logged-in user', async () => {
    const { logic } = await setup()
    // The status bar height is 0 in this environment, so the threshold is exactly 48: 47 is below
    // it and 48 already meets it.
    await go(() => logic.onScroll(47))
    expect(screen.queryByTestId('mine-compact-user')).toBeNull()
    await go(() => logic.onScroll(48))
    expect(screen.getByTestId('mine-compact-user')).toHaveTextContent('林晓雯')
    // The scroll offset stays at 48; it is the lost login that removes the avatar.
    await go(() => runInAction(() => Registry.find(UserController).reset()))
    expect(screen.queryByTestId('mine-compact-user')).toBeNull()
  })

  it('the membership card offers the plan to a plain user and the benefits to a member', async () => {
    const { user } = await setup()
    expect(screen.getByText('创客中心')).toBeInTheDocument()
    // The expected text is derived from the session's role, so the test holds whichever role the
    // mocked user has.
    const member = !user.roleInfo.isNormal()
    expect(screen.getByText(member ? '查看权益' : '立即开通')).toBeInTheDocument()
  })
})
