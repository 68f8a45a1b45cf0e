// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Navigator } from '../../../framework/navigator'
import { go, mountApp, stopListening } from '../my_pages_test_support'
import { ConferenceActivityDetailBinding } from './conference_activity_detail_logic'
import { ConferenceActivityDetailPage } from './conference_activity_detail_view'

/**
 * The instant the fake clock is set to. The activity times in the cases are placed around 10:00:00
 * on this day, so changing it changes which of them count as running.
 */
const NOW = new Date('2026-12-27T10:00:00+08:00').getTime()

/**
 * Mounts the app logged out with the detail page and a bare scanner route as the target of a tap,
 * then opens activity 31. A test has to set its server answer before calling this, because the
 * page loads as it opens.
 */
async function open() {
  await mountApp(
    [
      {
        name: '/conferenceActivityDetail',
        binding: () => new ConferenceActivityDetailBinding(),
        page: async () => ConferenceActivityDetailPage,
      },
      { name: '/scanQrCode' },
    ],
    { loggedIn: false },
  )
  await go(() => Navigator.toNamed('/conferenceActivityDetail', { parameters: { id: '31' } }))
}

beforeEach(() => {
  // The clock moves on with real time during a test, so timers the app waits for can finish. The
  // case that ends at 10:00:30 leaves 30 seconds of room for that.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

/**
 * Makes the mock server answer with the given start and end. The content holds two pictures so
 * that a test can tap one that is not the first, and extra adds further fields such as the success
 * picture.
 */
const answer = (start: string, end: string, extra: Record<string, unknown> = {}) =>
  server.use(
    apiRoute('conferenceActivityDetail', () => ({
      title: '红包签到',
      content: '<p><img src="/a.svg"></p><p><img src="/b.svg"></p>',
      start_time: start,
      end_time: end,
      ...extra,
    })),
  )

describe('conference activity page', () => {
  it.each([
    ['at its start', '2026-12-27 10:00:00', '2026-12-27 11:00:00', true],
    ['just before its end', '2026-12-27 09:00:00', '2026-12-27 10:00:30', true],
    ['one second before it', '2026-12-27 10:00:01', '2026-12-27 11:00:00', false],
    ['one second after it', '2026-12-27 08:00:00', '2026-12-27 09:59:59', false],
    ['without an end', '2026-12-27 09:00:00', '', false],
  ])('a picture tapped %s opens the scanner: %s', async (_when, start, end, opens) => {
    answer(start, end, { activity_sign_suc_img_url: '/ok.svg' })
    await open()
    expect(await screen.findByText('红包签到')).toBeInTheDocument()
    const pics = await screen.findAllByTestId('html-scan-image')
    expect(pics).toHaveLength(2)
    // Tapping the second picture shows that the handler is not tied to the first.
    await go(() => fireEvent.click(pics[1]))
    const scanner = Navigator.stack.find(r => r.name === '/scanQrCode')
    // One expectation covers both outcomes: without a scanner on the stack the left side is null,
    // otherwise its parameters must hold exactly the success picture.
    expect(scanner?.parameters ?? null).toEqual(opens ? { signSuccessUrl: '/ok.svg' } : null)
  })

  it('passes an empty success picture when the activity has none', async () => {
    answer('2026-12-27 09:00:00', '2026-12-27 11:00:00')
    await open()
    await go(() => fireEvent.click(screen.getAllByTestId('html-scan-image')[0]))
    expect(Navigator.stack.find(r => r.name === '/scanQrCode')?.parameters).toEqual({ signSuccessUrl: '' })
  })

  it('shows the error view after a failed load and loads again on its tap', async () => {
    let calls = 0
    // Only the first call fails, so the title can appear only if the tap on the error view causes
    // a second request.
    server.use(apiRoute('conferenceActivityDetail', () => (++calls === 1 ? apiFail('网络开小差了') : { title: '重试成功', content: '' })))
    await open()
    const retry = await screen.findByTestId('state-error')
    await go(() => fireEvent.click(retry.querySelector('[role="button"]')!))
    await waitFor(() => expect(screen.getByText('重试成功')).toBeInTheDocument())
  })
})
