/*
 * Tests the activity and conference calls of ActivityService and UserService over mocked HTTP. The
 * first group, and the demo meeting test, read the mock backend's own data, so their numbers must
 * change with it. The other service tests call `answer` first, which overrides one route with
 * fixed data and records the request; they then check the parsed result, the recorded request, or
 * both. The last tests build ConferenceActivityDetail from JSON directly, without a request.
 */
import { server } from '../../mock/node'
import { apiOk, apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { ActivityUserListRequest } from '../entity/activity/activity_user_list_request_entity'
import { ConferenceActivityDetail } from '../entity/user/conference_activity_detail'
import { ScreenUtils } from '../utils/screen_utils'
import { FormatException } from '../utils/json_read'
import { ActivityService } from './activity_service'
import { UserService } from './user_service'

/**
 * Filled by the handler in `answer`, one entry per request, so index 0 is the first request of the
 * current test.
 */
let bodies: unknown[] = []
let queries: URLSearchParams[] = []

// The HTTP host has to be initialised before a service call can go out. Emptying both arrays keeps
// requests of an earlier test from taking index 0.
beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  bodies = []
  queries = []
})

/** Answers `name` with `data`, keeping what was sent. */
const answer = (name: Parameters<typeof apiRoute>[0], data: unknown, suffix?: string) =>
  server.use(
    apiRoute(
      name,
      ctx => {
        // Recorded before the reply is built, so the request can be checked even when the service
        // rejects the answer.
        bodies.push(ctx.body)
        queries.push(ctx.query)
        return apiOk(data)
      },
      { suffix },
    ),
  )

describe('ActivityService against the demo backend', () => {
  it('loads the live exhibition with its menus, common menus and onlookers', async () => {
    // The arguments are activity id, enterprise id and sort number; the null enterprise is left
    // out of the query.
    const e = await ActivityService.to.getCustomActivityDetail(700, null, 42)
    expect([e.playType, e.status, e.count, e.userHistory?.recentUsers?.length]).toEqual(['LIVE_STREAM', 'ONGOING', 123456, 6])
    expect(e.menus?.map(m => m.code)).toEqual(['THEME', 'GUIDE', 'FIRST_LOOK'])
    expect(e.menus?.[1].keys).toHaveLength(3)
    expect(e.commonMenus?.map(m => m.code)).toEqual(['WX_GROUP', 'SHARE', 'SIGN_UP', 'CONSULT'])
  })

  it('answers whether places are left, and the meetings and pictures of an activity', async () => {
    // In the demo data activity 700 is full and 701 still has places.
    expect([await ActivityService.to.canSignUp(700), await ActivityService.to.canSignUp(701)]).toEqual([false, true])
    const groups = await ActivityService.to.getMeetingSummaryNew(700)
    expect(groups.map(g => g.meetingSummaryDetails?.length)).toEqual([2, 1])
    // A lower bound, so adding demo pictures does not break the test.
    expect((await ActivityService.to.getSummaryImage(700, 1)).length).toBeGreaterThanOrEqual(50)
    expect(await ActivityService.to.getActivityGuests(700, 1)).toHaveLength(3)
  })
})

describe('ActivityService requests and answers', () => {
  it('sends the detail options only when given', async () => {
    answer('activityDetail', { id: 1 })
    await ActivityService.to.getCustomActivityDetail(1)
    await ActivityService.to.getCustomActivityDetail(1, 8, 0)
    // The second call passes 0 as sort number and it must arrive as '0': options are dropped for
    // being absent, not for being falsy. Query values are text, hence '8' for 8.
    expect(queries.map(q => Object.fromEntries(q))).toEqual([{ id: '1' }, { id: '1', enterpriseId: '8', sortRandNum: '0' }])
  })

  it('fails a detail without data', async () => {
    answer('activityDetail', null)
    await expect(ActivityService.to.getCustomActivityDetail(1)).rejects.toThrow(FormatException)
  })

  it('leaves "activityId" out of the picture request when there is none, and names a picture-less element "null"', async () => {
    // The second element has no image. It still takes a place in the result, as the text 'null',
    // so two elements give two entries.
    answer('meetingSummaryImage', { list: [{ image: '/a.png' }, {}] })
    expect(await ActivityService.to.getSummaryImage(null, 1)).toEqual(['/a.png', 'null'])
    expect(bodies[0]).toEqual({ pageNo: 1, pageSize: 500 })
  })

  it.each([
    ['meetingSummary', null, 'fails'],
    ['meetingSummary', {}, []],
    ['meetingSummaryImage', {}, []],
  ] as const)('%s answered %j gives %j', async (name, data, expected) => {
    answer(name, data)
    // The request starts here and its promise is checked below, once for either service method.
    // Null data fails the meeting summary, while an object without a list gives an empty one.
    const call =
      name === 'meetingSummary' ? ActivityService.to.getMeetingSummaryNew(1, { pageNo: 2 }) : ActivityService.to.getSummaryImage(1, 1)
    if (expected === 'fails') await expect(call).rejects.toThrow(FormatException)
    else expect(await call).toEqual(expected)
  })

  it('fails the guests without a list', async () => {
    answer('activityGuests', {})
    await expect(ActivityService.to.getActivityGuests(1, 1)).rejects.toThrow(FormatException)
    // The guests call fails on parsing, after the request was sent. Its page size is 10, against
    // 500 for the pictures.
    expect(bodies[0]).toEqual({ pageNo: 1, pageSize: 10, activityId: 1 })
  })

  it('sends the ticket counts filter with the other keys as null', async () => {
    answer('ticketChecks', { checkNum: '3', allNum: '10', title: 'A' })
    const q = await ActivityService.to.ticketChecks(ActivityUserListRequest.of({ activityId: '5' }))
    expect([q.checkNum, q.allNum]).toEqual(['3', '10'])
    // Unset filters travel as explicit nulls, unlike the picture request, which drops a missing
    // activityId.
    expect(bodies[0]).toEqual({ activityId: '5', isInspect: null, isOver: null, search: null })
  })

  // Only the boolean true and the text 'true' count as a passed check; the number 1 does not.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [1, false],
    [null, false],
  ])('a ticket check answered %j is %j', async (data, ok) => {
    answer('ticketScanCode', data)
    expect(await ActivityService.to.ticketScanCode('1', 'T', '2')).toBe(ok)
  })

  it('hands the total over before the sign-ups, and gives none without data', async () => {
    // The total of 12 differs from the single listed sign-up on purpose: it shows that the
    // callback gets the server's total and not the list's length.
    answer('ticketSignupList', { total: 12, list: [{ id: 1 }] })
    const totals: number[] = []
    const list = await ActivityService.to.ticketSignupList(ActivityUserListRequest.of({ activityId: '1' }), 1, {
      totalCallback: t => totals.push(t),
    })
    expect([totals, list.map(r => r.id)]).toEqual([[12], [1]])
    answer('ticketSignupList', null)
    expect(await ActivityService.to.ticketSignupList(ActivityUserListRequest.of({}), 1, { totalCallback: t => totals.push(t) })).toEqual([])
    // Still one entry: the answer without data gave an empty list and did not call the callback.
    expect(totals).toEqual([12])
  })

  it.each([
    [{ company_type: { company_type: [{ code: 'A', name: '美容院' }] } }, ['美容院']],
    [{ company_type: { company_type: [] } }, []],
    [{ company_type: {} }, []],
  ])('company types of %j are %j', async (data, names) => {
    // The suffix narrows the mocked route to the company type part of homeConfig. The list sits
    // two levels deep under the same key, and a missing inner list reads as empty.
    answer('homeConfig', data, '/company_type')
    expect((await ActivityService.to.getCompanyTypeList()).map(c => c.name)).toEqual(names)
  })

  it('always signs up with source 1 and no sharer', async () => {
    // Null data is still a success here: the result is true without anything in the answer to
    // parse.
    answer('activitySignup', null)
    const ok = await ActivityService.to.activitySignUp({
      activityId: 1,
      activityTitle: 'A',
      city: '杭州市',
      cityId: '3301',
      companyName: 'C',
      corpType: '美容院',
      jobTitle: '店长',
      phone: '13800000000',
      province: '浙江省',
      provinceId: '33',
      userId: '9',
      username: '王',
    })
    expect(ok).toBe(true)
    // toMatchObject ignores the form fields also in the body, but the three sharer keys must be
    // present as null; leaving them out would fail.
    expect(bodies[0]).toMatchObject({ sourceType: 1, shareId: null, sharePhone: null, shareUserName: null })
  })
})

describe('conference activity', () => {
  it('loads the demo meeting and widens only its first picture', async () => {
    const e = await UserService.to.conferenceActivityDetail('31')
    expect(e.title).toBe('2026杭州美业博览会')
    expect(e.canSign()).toBe(true)
    // Read at run time because fromJson writes the screen width into the picture tag, so the
    // expected text depends on the test environment.
    const width = ScreenUtils.screenWidth()
    const two = ConferenceActivityDetail.fromJson({ content: '<img src="a"><img src="b">' })
    expect(two.content).toBe(`<img width="${width}" src="a"><img src="b">`)
    expect(ConferenceActivityDetail.fromJson({ content: '' }).content).toBe('')
    // Only content was given, yet all four keys come out, and in this order, since comparing
    // arrays checks the order too.
    expect(Object.keys(two.toJson())).toEqual(['content', 'title', 'end_time', 'start_time'])
  })

  // Both ends of the window are inclusive. The meeting lasts one hour, 3,600,000 ms, so that
  // offset is still open and one millisecond more is closed.
  it.each([
    [-1, false],
    [0, true],
    [3_600_000, true],
    [3_600_001, false],
  ])('at %j ms after the start, signing in is open: %j', (offset, open) => {
    const e = ConferenceActivityDetail.fromJson({ start_time: '2026-12-27 10:00:00', end_time: '2026-12-27 11:00:00' })
    // The start text carries no zone. Offset 0 is 10:00 at +08:00, or 02:00 UTC, so the cases hold
    // only if the text is read as UTC+8 time.
    expect(e.canSign(new Date('2026-12-27T10:00:00+08:00').getTime() + offset)).toBe(open)
  })

  it('never opens without both times', () => {
    // Half past ten would lie inside the hour used above; without an end time the answer is still
    // false.
    expect(
      ConferenceActivityDetail.fromJson({ start_time: '2026-12-27 10:00:00' }).canSign(new Date('2026-12-27T10:30:00+08:00').getTime()),
    ).toBe(false)
  })
})
