/*
 * Checks that figures and content reached by different requests agree: an activity's page against
 * the staff's counts and lists, pictures and discussions against the activity or course they
 * belong to, and the README against what the demo answers. The tests go through the app's own http
 * layer and change account by swapping the user's token between requests. Expected values are tied
 * to the seeded records, so each test has to start from them.
 */
import { readFileSync } from 'node:fs'
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { getResponse } from 'msw'
import { HttpUrls } from '../src/config/http_urls'
import type { UserController } from '../src/controller/user_controller'
import { http } from '../src/http/http_native'
import { loginDemo } from '../src/test/wallet_test_support'
import { demoToken } from './user/user_fixture'
import { demoFaults } from './support'
import { demoFaultHandler } from './support/demo_faults'
import { newestSignUpTicket } from './activity/signup_handlers'

// The activities and the course rooms read from both ends: an activity's page and the staff's lists and counts,
// a room's pictures, forums and discussion and the activity or course they belong to.

type Row = Record<string, unknown>
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
const get = <T = Row>(url: Url, params: Row = {}) => http.get<T>(url, { params })
const post = <T = { list: Row[]; total: number }>(url: Url, body: Row) => http.post<T>(url, body)
const activity = (id: number) => get(HttpUrls.activityDetail, { id })
/**
 * Activity times are text without a zone, so they are read as local time, like the current time
 * they are compared with.
 */
const at = (text: unknown) => dayjs(String(text), 'YYYY-MM-DD HH:mm:ss')
/** The lines of an SVG picture of the demo, joined by a blank. */
const captionOf = (path: string) => linesOf(path).join(' ')
/**
 * Any text between a > and the next < counts, white space too, so a picture needs its tags written
 * without gaps for the last entry to be its last caption. The path is resolved from the working
 * directory, which must be the project root.
 */
const linesOf = (path: string) => [...readFileSync(`public${path}`, 'utf8').matchAll(/>([^<>]+)</g)].map(m => m[1])

/**
 * The order matters: expected lists below follow it, and the discussion test pairs rooms with ids
 * by index.
 */
const IDS = [700, 701, 702, 703]
let user: UserController
/**
 * Only the token changes, so records made as one account are still there when the next one asks.
 */
const as = (mobile: string) => runInAction(() => (user.token = demoToken(mobile)))

beforeEach(async () => {
  user = await loginDemo()
})

describe("an activity's participants", () => {
  /** The summit's page ("次参与" and its faces) and the staff's count and list of its registrants. */
  async function summit() {
    // The page is read as the ticket holder and the counts as the inspector, because the staff
    // endpoints refuse an account without staff rights. The inspector is still signed in on
    // return, so a caller that wants to sign up must switch back first.
    as('13800138000')
    const page = (await activity(701)).userHistory as { count: number; recentUsers: Row[] }
    as('13800138001')
    const checks = await post<Row>(HttpUrls.ticketChecks, { activityId: '701' })
    // isInspect 1 lists every registrant whose sign-up holds. With 0 the summit's list would be
    // empty, as none of its seeded records is checked.
    const bean = { activityId: '701', isInspect: 1, isOver: null, search: null }
    const list = await post(HttpUrls.ticketSignupList, { bean, page: 1, pageSize: 10 })
    return {
      count: page.count,
      firstFace: page.recentUsers[0].img,
      staff: [checks.allNum, list.total],
      newest: list.list[0].username,
    }
  }

  it('counts a sign-up at once, on the summit page and on the staff’s pages alike', async () => {
    // The seed is reversed, so the newest registrant is index 85: 85 % 20 = 5 gives the surname 杨
    // and floor(85 / 20) = 4 the given name 佳慧.
    expect(await summit()).toEqual({ count: 86, firstFace: '/assets/images/demo/avatar_a.svg', staff: ['86', 86], newest: '杨佳慧' })
    as('13800138000')
    const form = {
      activityId: 701,
      username: '林晓雯',
      phone: '13800138000',
      companyName: '沃岚美容院',
      corpType: '美容院',
      jobTitle: '店长',
    }
    expect(await post<unknown>(HttpUrls.activitySignup, form)).toBe(true)
    // The new record goes to the front of the list, so its name and face come first; the face is
    // now the account's own avatar instead of the seed's default.
    expect(await summit()).toEqual({ count: 87, firstFace: '/assets/images/logo.svg', staff: ['87', 87], newest: '林晓雯' })
  })

  it('each activity counts its viewers and its sign-ups that hold, as the staff see them', async () => {
    // For 700 the staff's 13 are the demo owner's waiting ticket and 12 other registrants. For 702
    // the owner has two records, but the invalid one is left out, so 1 remains. What the page
    // shows beyond these numbers is viewers.
    const counts = []
    for (const id of IDS) {
      as('13800138000')
      const count = ((await activity(id)).userHistory as { count: number }).count
      as('13800138001')
      counts.push([id, count, (await post<Row>(HttpUrls.ticketChecks, { activityId: String(id) })).allNum])
    }
    // the live exhibition's room has had viewers, the ended one its recording's; the summit and the fair have not begun
    expect(counts).toEqual([
      [700, 123456, '13'],
      [701, 86, '86'],
      [702, 2380, '1'],
      [703, 0, '0'],
    ])
  })
})

describe("the staff's ticket-check tabs", () => {
  it('list under 进行中 the activities running today and under 已结束 the ended ones, and neither those not begun', async () => {
    as('13800138001')
    const tab = async (isOver: number) =>
      (await post(HttpUrls.checkTicketList, { bean: { activityId: null, isInspect: null, isOver, search: null }, page: 1, pageSize: 10 }))
        .list
    const now = dayjs()
    const shown = await Promise.all(
      [0, 1].map(async isOver =>
        Promise.all(
          (await tab(isOver)).map(async row => {
            const a = await activity(Number(row.id))
            // The negated comparisons let the exact start and end instants count as running.
            const running = !now.isBefore(at(a.startTime)) && !now.isAfter(at(a.endTime))
            return [row.id, a.status, isOver === 0 ? running : now.isAfter(at(a.endTime))]
          }),
        ),
      ),
    )
    // Status is a stored field and the dates are separate ones, so this holds only while the two
    // agree with the present day.
    expect(shown).toEqual([[[700, 'ONGOING', true]], [[702, 'ENDED', true]]])
  })
})

describe('the ticket a holder shows at the door', () => {
  it('is one waiting at the running exhibition, also after a sign-up for the summit to come, and the check there takes it', async () => {
    as('13800138001')
    const checked = async () => (await post<Row>(HttpUrls.ticketChecks, { activityId: '700' })).checkNum
    // Among the 12 other registrants every third one is seeded as checked, indexes 0, 3, 6 and 9,
    // which makes the 4.
    expect([newestSignUpTicket(), await checked()]).toEqual(['880001', '4'])
    as('13800138000')
    const form = {
      activityId: 701,
      username: '林晓雯',
      phone: '13800138000',
      companyName: '沃岚美容院',
      corpType: '美容院',
      jobTitle: '店长',
    }
    expect(await post<unknown>(HttpUrls.activitySignup, form)).toBe(true)
    // The summit record is now first of all records, but a ticket of a running activity is
    // preferred over a newer one.
    expect(newestSignUpTicket()).toBe('880001')
    as('13800138001')
    expect(await post<unknown>(HttpUrls.ticketScanCode, { id: newestSignUpTicket(), activityId: '700', checkedBy: '10087' })).toBe(true)
    expect(await checked()).toBe('5')
  })
})

describe("an activity's floor pictures, forums and discussion", () => {
  it('show pictures of its own floor, and none of an activity not held yet', async () => {
    const captions = await Promise.all(
      IDS.map(async id => {
        const { list } = await post(HttpUrls.meetingSummaryImage, { activityId: id, pageNo: 1, pageSize: 500 })
        // The last text of each picture is its caption. The set folds equal captions into one, so
        // a single picture of another floor would show up as a second entry.
        return [id, [...new Set(list.map(p => linesOf(String(p.image)).pop()))]]
      }),
    )
    expect(captions).toEqual([
      [700, ['2026杭州美业博览会']],
      [701, ['春季皮肤管理峰会 · 上海']],
      [702, ['抗衰项目经营年会 · 南京']],
      [703, ['广州美博会 · 广州']],
    ])
  })

  it("hold forums of the activity's own year; a trend talk looks a year ahead", async () => {
    for (const id of IDS) {
      const a = await activity(id)
      const titles = (await post(HttpUrls.meetingSummary, { activityId: id, pageNo: 1 })).list.flatMap(g =>
        (g.meetingSummaryDetails as Row[]).map(m => String(m.title)),
      )
      // With a start in 2026, a title naming 2027 is reported unless it contains 趋势, and one
      // naming 2028 is reported either way. Earlier years pass.
      const year = at(a.startTime).year()
      const later = titles.filter(t => [...t.matchAll(/20\d\d/g)].some(m => Number(m[0]) > year + (t.includes('趋势') ? 1 : 0)))
      expect([id, later]).toEqual([id, []])
    }
    const fair = (await post(HttpUrls.meetingSummary, { activityId: 703, pageNo: 1 })).list
    expect((fair[0].meetingSummaryDetails as Row[])[0].title).toBe('2027秋冬院线新品首发')
  })

  it('have a discussion of their own in their own group: no line is said in two rooms', async () => {
    const rooms = await Promise.all(
      IDS.map(async id => {
        const a = await activity(id)
        const { list } = await get<{ list: Row[] }>(HttpUrls.getCommentList, { bizId: id, groupId: a.groupId, size: 50 })
        return list.map(item => {
          // The message is JSON inside JSON: msgDataJson is text, and the Data within its first
          // body element is text again.
          const body = (JSON.parse(String(item.msgDataJson)) as { MsgBody: { MsgContent: { Data: string } }[] }).MsgBody[0]
          return JSON.parse(body.MsgContent.Data) as Row
        })
      }),
    )
    // Repeats within one room are folded here, so the duplicate check below reports only a line
    // shared by two rooms.
    const lines = rooms.map(r => [...new Set(r.filter(m => m.msgType === 'normal' || m.msgType === 'topic').map(m => String(m.msgData)))])
    // Without this, empty rooms would pass the duplicate check.
    expect(lines.map(l => l.length > 3)).toEqual([true, true, true, true])
    const all = lines.flat()
    expect(all.filter((l, i) => all.indexOf(l) !== i)).toEqual([])
    // each room's messages are of its own activity
    expect(rooms.map((r, k) => r.every(m => m.themeId === String(IDS[k])))).toEqual([true, true, true, true])
  })
})

describe('a course', () => {
  const COURSES = [1, 2, 3, 4, 5, 6]
  const course = (courseId: number) => http.post<Row>(HttpUrls.courseDetail, { courseId })

  it("shows posters and a live cover that name it, and no other course's", async () => {
    const shown = await Promise.all(
      COURSES.map(async id => {
        const c = await course(id)
        // The video and the live stream may be null, and a missing picture is dropped below, so
        // the length of each expected list also fixes how many pictures a course has.
        const pictures = [c.coverImageUrl, (c.videoVo as Row | null)?.imageUrl, (c.liveStreamVo as Row | null)?.liveCoverUrl]
        // Only the part before the full-width colon must be in the caption; a name without a colon
        // is used whole.
        const name = String(c.courseName).split('：')[0]
        return [id, pictures.filter(p => typeof p === 'string').map(p => captionOf(String(p)).includes(name))]
      }),
    )
    expect(shown).toEqual([
      [1, [true, true]],
      [2, [true, true]],
      [3, [true, true]],
      [4, [true]],
      [5, [true, true]],
      [6, [true, true]],
    ])
    expect(captionOf(String((await course(3)).coverImageUrl))).toBe('皮肤管理项目设计与定价 沃岚学院 · 课程回放')
  })

  it("has a room of its own lines and topics, none of the exhibition's or another course's", async () => {
    // The exhibition's room comes last, so index 0 to 5 stay courses 1 to 6.
    const rooms = await Promise.all(
      [...COURSES.map(id => [id, `line_course_${id}`] as const), [700, 'line_activity_700'] as const].map(async ([id, groupId]) => {
        const { list } = await get<{ list: Row[] }>(HttpUrls.getCommentList, { bizId: id, groupId, size: 50 })
        return list
          .map(
            item =>
              JSON.parse(
                (JSON.parse(String(item.msgDataJson)) as { MsgBody: { MsgContent: { Data: string } }[] }).MsgBody[0].MsgContent.Data,
              ) as Row,
          )
          .filter(m => m.msgType === 'normal' || m.msgType === 'topic')
          .map(m => String(m.msgData))
      }),
    )
    const said = rooms.map(r => [...new Set(r)])
    const all = said.flat()
    expect(all.filter((l, i) => all.indexOf(l) !== i)).toEqual([])
    // Index 2 is course 3, the one on pricing.
    const pricing = said[2]
    expect(pricing.some(l => l.includes('夏季敏感肌'))).toBe(false)
    expect(pricing).toContain('你们店的项目价目表多久调整一次？')
  })
})

describe("the README's demo section", () => {
  // Read while the tests are collected, so a missing README fails the whole run of this file, not
  // one test.
  const README = readFileSync('README.md', 'utf8')

  it('names the page the tickets are on as the app names it: 我的 → 我的活动, the staff’s 检票', async () => {
    expect(README).not.toContain('我的门票')
    expect(README).toContain('"我的活动" (我的 → 我的活动 → 已报名; a record opens its 入场券)')
    const buttons = async (mobile: string) => {
      as(mobile)
      return (await get<{ appServiceButtons: Row[] }>(HttpUrls.getMyPageButtonsForApp330)).appServiceButtons.map(b => [b.name, b.url])
    }
    expect(await buttons('13800138000')).toContainEqual(['我的活动', '/myActivity?needLogin=true'])
    expect(await buttons('13800138001')).toContainEqual(['检票', '/ticketCheck?needLogin=true'])
    expect(README).toContain('"我的" offers "检票" ("/ticketCheck")')
  })

  /** What the demo backend answers a request of `path` before its handlers: a fault's status, or "on" to the handlers. */
  const answer = async (path: string) =>
    (await getResponse([demoFaultHandler], new Request(`https://demo.velmora.test/${path}`)))?.status ?? 'on'

  it('gives the failures it shows, each failing the requests it says and no other, until cleared', async () => {
    // Takes the path, the status and the optional number of times from each fail call in the
    // README, in the order they stand there; null means no number was given.
    const shown = [...README.matchAll(/fail\('([^']+)', (\d+)(?:, (\d+))?\)/g)].map(m => [m[1], Number(m[2]), m[3] ? Number(m[3]) : null])
    expect(shown).toEqual([
      ['api/supply/checkout/queryStatus', 502, null],
      ['checkout/queryStatus', 502, null],
      ['api/marketing/activity/Signup/recordDetail/880001', 500, 1],
      ['recharge/submit', 504, null],
    ])
    const status = 'api/supply/checkout/queryStatus?messageId=7'
    const detail = (id: number) => `api/marketing/activity/Signup/recordDetail/${id}`
    // The route sits in the query here, so a fault has to match there as well as in the path.
    const recharge = 'index.php?s=/api/recharge/submit&planId=1'
    // All three pass before a fault is set, so the statuses below come from the faults alone.
    expect([await answer(status), await answer(detail(880001)), await answer(recharge)]).toEqual(['on', 'on', 'on'])

    demoFaults.fail('api/supply/checkout/queryStatus', 502)
    // Without a number of times the fault answers repeatedly, and a neighbouring checkout request
    // still passes.
    expect([await answer(status), await answer(status), await answer('api/supply/checkout/submitV2')]).toEqual([502, 502, 'on'])
    demoFaults.clear()
    demoFaults.fail('checkout/queryStatus', 502)
    // The end of a path is enough to match; the leading segments may be left out.
    expect([await answer(status), await answer('api/supply/checkout/order')]).toEqual([502, 'on'])
    demoFaults.clear()
    // an address that ends with an id: the id is part of the path, so only that ticket fails, once
    demoFaults.fail('api/marketing/activity/Signup/recordDetail', 500)
    expect(await answer(detail(880001))).toBe('on')
    demoFaults.clear()
    demoFaults.fail('api/marketing/activity/Signup/recordDetail/880001', 500, 1)
    // The order shows that a request for another ticket does not use up the single failure: 880002
    // passes, 880001 then fails once and passes the second time.
    expect([await answer(detail(880002)), await answer(detail(880001)), await answer(detail(880001))]).toEqual(['on', 500, 'on'])
    demoFaults.fail('recharge/submit', 504)
    expect([await answer(recharge), await answer('index.php?s=/api/recharge/welfareRecharge')]).toEqual([504, 'on'])
    demoFaults.clear()
    expect(await answer(recharge)).toBe('on')
  })
})
