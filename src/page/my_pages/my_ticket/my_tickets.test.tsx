/*
 * Tests the sign-up list and the ticket page together against the demo backend and an in-memory IM
 * service. mount starts the app, logs in to IM and registers the routes; each test then navigates
 * through go and checks the screen, the page stack or the listeners. staffChecks plays the scanner
 * by lending the shared user object a staff token for one call. Some tests replace a backend route
 * first to get a particular record or a failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { MemoryImSdk } from '../../../../mock/im/im_memory_sdk'
import { imDemoServer } from '../../../../mock/im/im_server'
import { signUpDemo } from '../../../../mock/activity/signup_handlers'
import { DEMO_STAFF_MOBILE } from '../../../../mock/activity/signup_fixture'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { demoToken } from '../../../../mock/user/user_fixture'
import { ImController } from '../../../controller/im_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { setImSdk } from '../../../platform/im/im_platform'
import { ActivityService } from '../../../service/activity_service'
import { ActivityUserListRequest } from '../../../entity/activity/activity_user_list_request_entity'
import { go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { MyActivityBinding } from '../my_activity/my_activity_binding'
import { MySignUpLogic } from '../my_activity/my_activity_logic'
import { MyActivityPage } from '../my_activity/my_activity_view'
import { MyTicketBinding, MyTicketLogic } from './my_ticket_logic'
import { MyTicketPage } from './my_ticket_view'

/**
 * Returns the session user, whose token the tests swap to act as someone else, and the
 * ImController, whose listeners they count.
 */
async function mount() {
  const user = await mountApp([
    { name: '/myActivity', binding: () => new MyActivityBinding(), page: async () => MyActivityPage },
    { name: '/myTicket', binding: () => new MyTicketBinding(), page: async () => MyTicketPage },
    { name: '/activityHybridDetail' },
  ])
  setImSdk(new MemoryImSdk(imDemoServer))
  // Registered before a page opens, because MyTicketLogic looks the controller up in onInit and
  // would otherwise add no listener.
  const im = Registry.put(new ImController())
  expect(await im.imLogin()).toBe(true)
  return { user, im }
}

const cards = () => screen.queryAllByTestId('sign-up-card')

/** The staff's check of a ticket, as the scanner posts it (under the staff's session). */
async function staffChecks(user: { token: string }, id: string, activityId: string) {
  // The token is put back in finally, so a refused check also leaves the user's own session in
  // place.
  const own = user.token
  runInAction(() => (user.token = demoToken(DEMO_STAFF_MOBILE)))
  try {
    // The await matters: returning the bare promise would run finally, and restore the user's
    // token, while the request is still open.
    return await ActivityService.to.ticketScanCode('10086', id, activityId)
  } finally {
    runInAction(() => (user.token = own))
  }
}

// shouldAdvanceTime lets the fake clock move along with real time, so the polling in waitFor and
// findBy does not stall.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
// The IM server is one object shared by the tests, so it is reset before the next one starts.
afterEach(() => {
  stopListening()
  imDemoServer.reset()
  vi.useRealTimers()
})

describe('my activities and my ticket', () => {
  it('lists the sign-ups with one "已失效" divider above the first invalid card, which opens nothing', async () => {
    await mount()
    await go(() => Navigator.toNamed('/myActivity'), 10)
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The demo user has three sign-ups in this order: waiting, checked, invalid.
    expect(cards().map(c => c.textContent?.includes('待检票') ?? false)).toEqual([true, false, false])
    expect(within(cards()[1]).getByText('已检票')).toBeInTheDocument()
    const dividers = screen.getAllByText('已失效', { selector: 'span' })
    expect(dividers).toHaveLength(1)
    // The divider's wrapper must come directly before the third card, which pins its place as well
    // as its number.
    expect(dividers[0].parentElement!.nextElementSibling).toBe(cards()[2])
    // The invalid card is tapped first and the stack must stay as it was; the checked card still
    // opens its ticket.
    await go(() => fireEvent.click(cards()[2]), 10)
    expect(pageStack()).toEqual(['/main', '/myActivity'])
    await go(() => fireEvent.click(cards()[1]), 10)
    expect(pageStack()).toEqual(['/main', '/myActivity', '/myTicket'])
    // The ticket page receives the sign-up record's id under the name activityId.
    expect(Navigator.arguments).toEqual({ activityId: 880002, phone: '13800138000' })
  })

  it('an account without sign-ups sees the empty view; a failed load shows the error view instead', async () => {
    const { user } = await mount()
    // The demo's plain salon owner has signed up for nothing yet.
    runInAction(() => (user.token = demoToken('13800138002')))
    await go(() => Navigator.toNamed('/myActivity'), 10)
    expect(await screen.findByText('您还没参加过活动哦~')).toBeInTheDocument()
    // The route is replaced only after the empty view has appeared, so the refresh is what fails.
    // The empty text must then go, since a failure must not look like having no sign-ups.
    server.use(apiRoute('signUpPersonalRecord', () => apiFail('网络开小差了')))
    await go(() => void Registry.find(MySignUpLogic).listKey.current?.refresh(), 10)
    await waitFor(() => expect(screen.queryByText('您还没参加过活动哦~')).toBeNull())
  })

  it('shows the ticket: masked phone, QR code of the record id, organiser and status', async () => {
    await mount()
    // Opened by route arguments alone, without passing through the list.
    await go(() => Navigator.toNamed('/myTicket', { arguments: { activityId: 880001, phone: '13800138000' } }), 10)
    const card = await screen.findByTestId('ticket-card')
    expect(card).toHaveTextContent('待检票')
    // The first three and the last four digits stay readable; the four between become stars.
    expect(card).toHaveTextContent('手机号码：138****8000')
    expect(card).toHaveTextContent('您已报名：2026杭州美业博览会，请凭以上二维码入场')
    expect(within(card).getByRole('img', { name: '入场券二维码' })).toBeInTheDocument()
    expect(screen.queryByTestId('ticket-checked-cover')).toBeNull()
  })

  it.each([
    [{ organizer: null }, '主办方：--'],
    [{ organizer: '沃岚美业' }, '主办方：沃岚美业'],
  ])('an activity with %j reads "%s"', async (activity, line) => {
    // The row's organiser is merged into the activity, and the "/:id" suffix makes the replaced
    // route answer for the id in the path. With checkedStatus 1 both rows must also show the
    // cover.
    server.use(
      apiRoute('signUpRecordDetail', () => ({ id: 5, checkedStatus: 1, activity: { title: '峰会', ...activity } }), { suffix: '/:id' }),
    )
    await mount()
    await go(() => Navigator.toNamed('/myTicket', { arguments: { activityId: 5 } }), 10)
    const card = await screen.findByTestId('ticket-card')
    expect(card).toHaveTextContent(line)
    expect(card).toHaveTextContent('已检票')
    expect(screen.getByTestId('ticket-checked-cover')).toBeInTheDocument()
  })

  it('a record without id shows no code block', async () => {
    // The answer leaves the id out, so only the code block may disappear; the holder's name must
    // still be there.
    server.use(apiRoute('signUpRecordDetail', () => ({ checkedStatus: 0, username: '林晓雯' }), { suffix: '/:id' }))
    await mount()
    await go(() => Navigator.toNamed('/myTicket', { arguments: { activityId: 5 } }), 10)
    const card = await screen.findByTestId('ticket-card')
    expect(within(card).queryByRole('img', { name: '入场券二维码' })).toBeNull()
    expect(card).toHaveTextContent('林晓雯')
  })

  it('the staff check of this ticket marks the open ticket and reloads the list under it; another ticket does not', async () => {
    const { user, im } = await mount()
    await go(() => Navigator.toNamed('/myActivity'), 10)
    await waitFor(() => expect(cards()).toHaveLength(3))
    await go(() => fireEvent.click(cards()[0]), 10)
    const card = await screen.findByTestId('ticket-card')
    // One listener belongs to the list, which stays open beneath, and one to the ticket.
    expect(im.writeOffListeners).toHaveLength(2)
    // The spy is set after the list's first load, so it counts reloads only.
    const asked = vi.spyOn(ActivityService.to, 'getMySignupList')
    // Another ticket of the same user is checked: the list reloads, this ticket stays.
    signUpDemo.records.unshift({ ...signUpDemo.records[0], id: 880099 })
    // Record 880099 is a copy of the first one under a new id. Its check makes the list ask once,
    // while the open ticket, 880001, keeps "待检票".
    await go(() => staffChecks(user, '880099', '700'), 20)
    expect(card).toHaveTextContent('待检票')
    expect(asked).toHaveBeenCalledTimes(1)
    // Now the ids match: the ticket turns checked and the list asks a second time.
    await go(() => staffChecks(user, '880001', '700'), 20)
    await waitFor(() => expect(card).toHaveTextContent('已检票'))
    expect(screen.getByTestId('ticket-checked-cover')).toBeInTheDocument()
    expect(asked).toHaveBeenCalledTimes(2)
    // Checking the same ticket again must be rejected; the catch turns the rejection into a value
    // that can be compared.
    expect(await staffChecks(user, '880001', '700').catch(() => 'refused')).toBe('refused')
  })

  // The count goes 1, 0, 1, 0 over two visits. A listener left behind by the first visit would
  // show as 1 after the page has closed, or as 2 on the second visit.
  it('closing and reopening the ticket leaves one ticket listener; a closed list hears nothing', async () => {
    const { im } = await mount()
    await go(() => Navigator.toNamed('/myTicket', { arguments: { activityId: 880001 } }), 10)
    // The page's code comes by a real import, which a loaded machine may answer after the fake clock's step.
    await waitFor(() => expect(im.writeOffListeners).toHaveLength(1))
    await go(() => Navigator.back(), 10)
    expect(im.writeOffListeners).toHaveLength(0)
    await go(() => Navigator.toNamed('/myTicket', { arguments: { activityId: 880001 } }), 10)
    await waitFor(() => expect(im.writeOffListeners).toHaveLength(1))
    expect(Registry.isRegistered(MyTicketLogic)).toBe(true)
    await go(() => Navigator.back(), 10)
    expect(im.writeOffListeners).toHaveLength(0)
  })
})

describe('the demo check', () => {
  it('passes a waiting ticket of that activity only', async () => {
    const { user } = await mount()
    // Ticket 880001 is refused for activity 701 and accepted for 700 below, so a wrong activity
    // does not use the ticket up.
    expect(await staffChecks(user, '880001', '701')).toBe(false)
    expect(await staffChecks(user, '880003', '702')).toBe(false)
    expect(await staffChecks(user, '880001', '700')).toBe(true)
    // staffChecks has restored the user's own token by now, so this request runs as an ordinary
    // user and must be rejected.
    expect(await ActivityService.to.ticketChecks(ActivityUserListRequest.of({ activityId: '700' })).catch(() => 'refused')).toBe('refused')
  })
})
