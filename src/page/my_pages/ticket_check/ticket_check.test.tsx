/*
 * Runs the ticket check pages in a mounted app against the mock server: the activity lists, the
 * detail page, the sign-up status tabs and the registrant search. The tests move by route or by
 * click, then compare what is on screen with the POST bodies recorded on the way. A test that
 * needs special answers installs them before mounting, so that the first load already sees them.
 * The scanner is replaced by a page with one button.
 */
import dayjs from 'dayjs'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import type { MockInstance } from 'vitest'
import { DEMO_STAFF_MOBILE } from '../../../../mock/activity/signup_fixture'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { demoToken } from '../../../../mock/user/user_fixture'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { SignUpSearchBinding, SignUpSearchLogic } from '../sign_up_search/sign_up_search_logic'
import { SignUpSearchPage } from '../sign_up_search/sign_up_search_view'
import { SignUpStatusBinding } from '../sign_up_status/sign_up_status_logic'
import { SignUpStatusPage } from '../sign_up_status/sign_up_status_view'
import { TicketCheckDetailBinding } from '../ticket_check_detail/ticket_check_detail_logic'
import { TicketCheckDetailPage } from '../ticket_check_detail/ticket_check_detail_view'
import { TicketCheckBinding } from './ticket_check_logic'
import { TicketCheckPage } from './ticket_check_view'
import { shownText } from '../../../test/text_content'

let toast: MockInstance<typeof ToastUtils.showBaseToast>
/**
 * What the scanner page hands back. It is read at the click, so a test may set it any time before
 * that.
 */
let scanAnswer: unknown = true
/**
 * The JSON body and path of each POST, in the order the bodies finish parsing.
 */
const bodies: { path: string; body: unknown }[] = []

function ScanPage() {
  return (
    <button type="button" onClick={() => Navigator.back(scanAnswer)}>
      扫描完成
    </button>
  )
}

/**
 * Registers just the routes these tests visit, then signs in with the demo staff member's token.
 * Navigation is left to each test.
 */
async function mount() {
  const user = await mountApp([
    { name: '/ticketCheck', binding: () => new TicketCheckBinding(), page: async () => TicketCheckPage },
    { name: '/ticketCheckDetail', binding: () => new TicketCheckDetailBinding(), page: async () => TicketCheckDetailPage },
    { name: '/signUpStatus', binding: () => new SignUpStatusBinding(), page: async () => SignUpStatusPage },
    { name: '/signUpSearch', binding: () => new SignUpSearchBinding(), page: async () => SignUpSearchPage },
    { name: '/scanQrCode', page: async () => ScanPage },
  ])
  runInAction(() => (user.token = demoToken(DEMO_STAFF_MOBILE)))
  // Every mount adds a listener to the shared server; two at once would record each request twice
  // and upset the tests that count requests.
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is parsed and the original stays readable
    // for the mock handler. Parsing is asynchronous, which is why tests often wait for an entry
    // instead of expecting it at once.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then(body => bodies.push({ path: new URL(request.url).pathname, body }))
  })
}

/**
 * Makes the counts request answer with the given object, replacing the demo numbers.
 */
const counts = (o: Record<string, unknown>) => server.use(apiRoute('ticketChecks', () => o))

beforeEach(() => {
  // The fake clock keeps moving with real time, so waiting helpers and timers in the app still
  // make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  scanAnswer = true
  // Emptied in place, because the listener pushes into this same array.
  bodies.length = 0
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('ticket check lists', () => {
  it('the running tab asks for isOver 0 and checks tickets; the ended tab shows who signed up', async () => {
    await mount()
    await go(() => Navigator.toNamed('/ticketCheck'), 10)
    await waitFor(() => expect(screen.getAllByTestId('check-activity-card').length).toBeGreaterThan(0))
    expect(bodies.find(b => b.path.endsWith('activityList'))?.body).toEqual({
      bean: { activityId: null, isInspect: null, isOver: 0, search: null },
      page: 1,
      pageSize: 10,
    })
    // The first card is the demo's running exhibition, whose id 700 is expected on the detail
    // route below.
    const running = screen.getAllByTestId('check-activity-card')[0]
    // the demo's exhibition runs from yesterday morning to tomorrow evening
    const [start, end] = [dayjs().startOf('day').subtract(1, 'day'), dayjs().startOf('day').add(1, 'day')]
    // an end in the next year carries its year (the run may fall on New Year's Eve)
    const endDay = end.format(end.year() === start.year() ? 'MM.DD' : 'YYYY.MM.DD')
    expect(running).toHaveTextContent(`${start.format('YYYY.MM.DD')} 09:00-${endDay} 17:30`)
    await go(() => fireEvent.click(within(running).getByText('检票')), 10)
    expect(pageStack().at(-1)).toBe('/ticketCheckDetail')
    expect(Navigator.parameters).toEqual({ id: '700' })
    await go(() => Navigator.back(), 10)
    await go(() => fireEvent.click(screen.getByText('已结束')), 10)
    // Other recorded bodies may have no bean, hence the optional access. Waiting for isOver 1
    // proves that the ended tab sent its own request.
    await waitFor(() => expect(bodies.some(b => (b.body as { bean: { isOver: number } }).bean?.isOver === 1)).toBe(true))
    await go(() => fireEvent.click(screen.getByText('报名情况')), 10)
    expect(pageStack().at(-1)).toBe('/signUpStatus')
    // The ended activity has another id, 702, and no index is passed, so the status page opens on
    // its first tab.
    expect(Navigator.parameters).toEqual({ id: '702' })
  })
})

describe('ticket check detail', () => {
  // Covers thousands grouping, the cap and missing counts: "1500" reads 1,500, "1000000" is cut to
  // 999,999... and an empty answer gives 0 twice.
  it.each([
    [{ checkNum: '12', allNum: '1500' }, '12', '1,500'],
    [{ checkNum: '3', allNum: '1000000' }, '3', '999,999...'],
    [{}, '0', '0'],
  ])('counts %j show %s and %s', async (answer, checked, all) => {
    counts(answer)
    await mount()
    await go(() => Navigator.toNamed('/ticketCheckDetail', { parameters: { id: '700' } }), 10)
    expect(await screen.findByRole('button', { name: '已检票' })).toHaveTextContent(checked)
    expect(screen.getByRole('button', { name: '已报名' })).toHaveTextContent(all)
  })

  it('counts that cannot load show the error view, not 0 / 0', async () => {
    server.use(apiRoute('ticketChecks', () => apiFail('网络开小差了')))
    await mount()
    await go(() => Navigator.toNamed('/ticketCheckDetail', { parameters: { id: '700' } }), 10)
    expect(await screen.findByTestId('state-error')).toBeInTheDocument()
    // The count cards must be gone as well, so a failure cannot pass for an activity without
    // registrants.
    expect(screen.queryByRole('button', { name: '已检票' })).toBeNull()
  })

  // Only true counts as a success here; undefined stands for a scanner left without an answer.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a scan answering %s shows the success toast and reloads: %s', async (answer, succeeds) => {
    scanAnswer = answer
    await mount()
    await go(() => Navigator.toNamed('/ticketCheckDetail', { parameters: { id: '700' } }), 10)
    await screen.findByRole('button', { name: '已检票' })
    // Opening the page has already asked for the counts, so the baseline is taken before the scan;
    // the difference is then 1 for a reload and 0 for none.
    const before = bodies.filter(b => b.path.endsWith('checkQuantity')).length
    await go(() => fireEvent.click(screen.getByText('扫码检票')), 10)
    // Looked up by name in the stack, to check that the scanner is told both its purpose and the
    // activity.
    expect(Navigator.stack.find(r => r.name === '/scanQrCode')?.parameters).toEqual({ type: 'write_off', activityId: '700' })
    await go(() => fireEvent.click(screen.getByText('扫描完成')), 10)
    expect(screen.queryByText('检票成功!') !== null).toBe(succeeds)
    expect(bodies.filter(b => b.path.endsWith('checkQuantity')).length - before).toBe(succeeds ? 1 : 0)
  })

  it('the count cards open the checked and the signed-up lists', async () => {
    await mount()
    await go(() => Navigator.toNamed('/ticketCheckDetail', { parameters: { id: '700' } }), 10)
    await go(() => fireEvent.click(screen.getByRole('button', { name: '已报名' })), 10)
    // The signed-up card passes index "1", which makes the status page open on its second tab.
    expect(Navigator.parameters).toEqual({ index: '1', id: '700' })
    expect(await screen.findByText('已报名(13)')).toBeInTheDocument()
  })
})

describe('sign-up status', () => {
  // A missing index and the unknown "7" both fall back to the checked tab; only "1" opens the
  // signed-up one. The 4 and 13 are the demo's counts.
  it.each([
    [{ id: '700' }, '已检票(4)'],
    [{ id: '700', index: '1' }, '已报名(13)'],
    [{ id: '700', index: '7' }, '已检票(4)'],
  ])('opened with %j shows %s first', async (parameters, tab) => {
    await mount()
    await go(() => Navigator.toNamed('/signUpStatus', { parameters }), 10)
    const selected = await screen.findByRole('tab', { selected: true })
    await waitFor(() => expect(selected).toHaveTextContent(tab))
  })

  // The same number format as on the detail page, here inside the tab titles; an empty answer
  // reads 0 in both.
  it.each([
    [{}, '已检票(0)', '已报名(0)'],
    [{ checkNum: '1000000', allNum: '1234' }, '已检票(999,999...)', '已报名(1,234)'],
  ])('counts %j title the tabs', async (answer, first, second) => {
    counts(answer)
    await mount()
    await go(() => Navigator.toNamed('/signUpStatus', { parameters: { id: '700' } }), 10)
    expect(await screen.findByText(first)).toBeInTheDocument()
    expect(screen.getByText(second)).toBeInTheDocument()
  })

  it('failed counts read "--", not 0', async () => {
    server.use(apiRoute('ticketChecks', () => apiFail('网络开小差了')))
    await mount()
    await go(() => Navigator.toNamed('/signUpStatus', { parameters: { id: '700' } }), 10)
    expect(await screen.findByText('已检票(--)')).toBeInTheDocument()
  })

  it('tab 0 asks for isInspect 0 and the search icon opens the search of this activity', async () => {
    await mount()
    await go(() => Navigator.toNamed('/signUpStatus', { parameters: { id: '700' } }), 10)
    await waitFor(() => expect(bodies.some(b => b.path.endsWith('signupList'))).toBe(true))
    // The status lists send null as the search, unlike the search page, whose first request
    // carries an empty string.
    expect(bodies.find(b => b.path.endsWith('signupList'))?.body).toEqual({
      bean: { activityId: '700', isInspect: 0, isOver: null, search: null },
      page: 1,
      pageSize: 10,
    })
    await go(() => fireEvent.click(screen.getByRole('button', { name: '搜索' })), 10)
    expect(pageStack().at(-1)).toBe('/signUpSearch')
    expect(Navigator.parameters).toEqual({ id: '700' })
  })
})

describe('sign-up search', () => {
  async function openSearch() {
    await mount()
    await go(() => Navigator.toNamed('/signUpSearch', { parameters: { id: '700' } }), 10)
    return Registry.find(SignUpSearchLogic)
  }
  // The search text of each recorded list request, in order, so both its value and the number of
  // requests can be checked.
  const searches = () => bodies.filter(b => b.path.endsWith('signupList')).map(b => (b.body as { bean: { search: unknown } }).bean.search)

  it('loads page 1 at once with an empty search and no header', async () => {
    await openSearch()
    // Exactly one entry: the list loads by itself on opening, before anything is typed.
    await waitFor(() => expect(searches()).toEqual(['']))
    expect(screen.queryByText(/共搜到/)).toBeNull()
  })

  it.each(['   ', ''])('refuses the blank text %j', async text => {
    const logic = await openSearch()
    // The opening load has to be recorded first; otherwise it could arrive later and be mistaken
    // for a search that should have been refused.
    await waitFor(() => expect(searches()).toHaveLength(1))
    // Sets the controller directly instead of typing into the field, then submits with the button.
    logic.searchController.setText(text)
    await go(() => fireEvent.click(screen.getByText('搜索')), 10)
    expect(toast).toHaveBeenCalledWith('请输入搜索关键字哦~')
    expect(searches()).toHaveLength(1)
  })

  it('searches the text as typed, spaces included, by the button and the keyboard', async () => {
    await openSearch()
    const field = screen.getByLabelText('搜索姓名、手机号')
    // The surrounding spaces must reach the server, since trimming is used only to detect a blank
    // text.
    fireEvent.change(field, { target: { value: ' 1380013 ' } })
    await go(() => fireEvent.click(screen.getByText('搜索')), 10)
    await waitFor(() => expect(searches()).toContain(' 1380013 '))
    fireEvent.change(field, { target: { value: '13800138000' } })
    await go(() => fireEvent.keyDown(field, { key: 'Enter' }), 10)
    // The keyword sits in an element of its own, so the header is not one plain text node and is
    // matched through shownText.
    expect(await screen.findByText(shownText('共搜到1个与“13800138000”相关信息'))).toBeInTheDocument()
    const item = screen.getByTestId('sign-up-status-item')
    // The phone line contains the keyword and takes the highlight colour, while the name, which
    // does not, keeps the normal one.
    expect(within(item).getByText('手机号码：13800138000')).toHaveStyle({ color: '#5200FF' })
    expect(within(item).getByText('林晓雯')).toHaveStyle({ color: '#1B1A26' })
  })

  it('toasts at 17 characters and refuses an 18th', async () => {
    await openSearch()
    const field = screen.getByLabelText('搜索姓名、手机号')
    // 16 characters, one below the limit, so no toast yet.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六' } })
    expect(toast).not.toHaveBeenCalledWith('最多输入17字哦~')
    // 18 characters go in at once; the toast appears and the field keeps the first 17.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八' } })
    expect(toast).toHaveBeenCalledWith('最多输入17字哦~')
    expect(field).toHaveValue('一二三四五六七八九十一二三四五六七')
  })
})
