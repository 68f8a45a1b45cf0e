import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/config/test_reset'
import { imDemoServer } from '../im/im_server'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext } from '../support'
import { accountOfToken, demoUserInfo } from '../user/user_fixture'
import { demoActivities, demoActivityViewers } from './activity_fixture'
import { newRecord, seedRecords, type SignUpRecord } from './signup_fixture'

/** Every sign-up of this run of the demo, of all users. */
export const signUpDemo = { records: seedRecords(), nextId: 890001 }
onTestReset(() => {
  signUpDemo.records = seedRecords()
  signUpDemo.nextId = 890001
})

const AVATAR = '/assets/images/demo/avatar_a.svg'

const body = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
const bean = (ctx: ApiContext): Record<string, unknown> => {
  const b = body(ctx).bean
  return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {}
}
const pageOf = <T>(list: readonly T[], page: unknown, size = 10): T[] => {
  const n = typeof page === 'number' && page >= 1 ? page : 1
  return list.slice((n - 1) * size, n * size)
}
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/** The record as the server sends it (without the demo's owner key). */
const out = ({ owner: _owner, ...r }: SignUpRecord): Record<string, unknown> => r

/** The staff member's phone, or a failure to answer instead. */
function staffOf(ctx: ApiContext): { fail: unknown } | { mobile: string } {
  const who = accountOfToken(ctx.token)
  if (who === null) return { fail: apiSessionExpired() }
  if (!who.staff) return { fail: apiFail('暂无检票权限') }
  return { mobile: who.mobile }
}

const ofActivity = (id: unknown) => signUpDemo.records.filter(r => String(r.activityId) === String(id))

/**
 * An activity's participants as its page shows them ("次参与" and the faces beside it): its viewers and every
 * sign-up that still holds, the newest sign-ups' faces first, so a sign-up counts at once.
 */
export function demoParticipants(id: number, faces: number): { count: number; recentUsers: { userId: number; img: string }[] } {
  const signed = ofActivity(id).filter(r => r.checkedStatus !== 2)
  const visitors = (demoActivities[id]?.userHistory as { recentUsers?: { userId: number; img: string }[] } | undefined)?.recentUsers ?? []
  const newest = signed.map(r => ({ userId: Number(r.userId), img: typeof r.avatarUrl === 'string' ? r.avatarUrl : AVATAR }))
  return { count: (demoActivityViewers[id] ?? 0) + signed.length, recentUsers: [...newest, ...visitors].slice(0, faces) }
}

function signUp(ctx: ApiContext): unknown {
  const who = accountOfToken(ctx.token)
  if (who === null) return apiSessionExpired()
  const mine = who.userId
  const b = body(ctx)
  const activityId = Number(b.activityId)
  if (!demoActivities[activityId]) return apiFail('活动不存在或已下架')
  if (signUpDemo.records.some(r => r.owner === mine && r.activityId === activityId && r.checkedStatus !== 2))
    return apiFail('您已报名该活动，请勿重复报名')
  const text = (k: string) => (typeof b[k] === 'string' ? b[k] : '')
  const record = newRecord(signUpDemo.nextId++, {
    activityId,
    owner: mine,
    username: text('username'),
    phone: text('phone'),
    extra: {
      companyName: text('companyName'),
      corpType: text('corpType'),
      jobTitle: text('jobTitle'),
      signupTime: now(),
      avatarUrl: demoUserInfo(who.mobile).avatar_urls,
    },
  })
  signUpDemo.records.unshift(record)
  return true
}

/** The staff's check of a sign-up ticket: only a waiting record of that activity passes, once. */
export function checkSignUpTicket(ctx: ApiContext): unknown {
  const staff = staffOf(ctx)
  if ('fail' in staff) return staff.fail
  const b = body(ctx)
  const record = signUpDemo.records.find(r => String(r.id) === String(b.id) && String(r.activityId) === String(b.activityId))
  if (!record || record.checkedStatus === 2) return false
  if (record.checkedStatus !== 0) return apiFail('该门票已核销，请勿重复检票')
  Object.assign(record, { checkedStatus: 1, checked: 1, checkedTime: now(), checkedBy: Number(b.checkedBy) })
  const msgData = JSON.stringify({ dataType: 'write_off', ticketCode: String(record.id) })
  imDemoServer.sendC2C(String(record.userId), imDemoServer.systemAccount, JSON.stringify({ type: 'c2c', msgType: 'refresh_data', msgData }))
  return true
}

/**
 * The ticket a holder shows at the door, as its QR code shows it: the newest sign-up that holds of a running activity
 * (tickets are checked while their activity runs), else the newest sign-up that holds.
 */
export function newestSignUpTicket(): string {
  const usable = signUpDemo.records.filter(r => r.checkedStatus !== 2)
  const atTheDoor = usable.find(r => demoActivities[r.activityId]?.status === 'ONGOING')
  return String((atTheDoor ?? usable[0])?.id ?? '')
}

/** Whether a scanned text is a sign-up record of the demo (other codes belong to the scanner's own demo). */
export const isSignUpTicket = (id: unknown) => signUpDemo.records.some(r => String(r.id) === String(id))

export const signUpHandlers: RequestHandler[] = [
  apiRoute('activitySignup', signUp),
  apiRoute('signUpPersonalRecord', ctx => {
    const who = accountOfToken(ctx.token)
    if (who === null) return apiSessionExpired()
    const mine = signUpDemo.records.filter(r => r.owner === who.userId)
    // Usable tickets first, the invalid ones after them.
    const sorted = [...mine.filter(r => r.checkedStatus !== 2), ...mine.filter(r => r.checkedStatus === 2)]
    return { list: pageOf(sorted, body(ctx).page).map(out), total: sorted.length }
  }),
  apiRoute(
    'signUpRecordDetail',
    ctx => {
      const who = accountOfToken(ctx.token)
      const id = ctx.url.pathname.split('/').pop()
      const record = signUpDemo.records.find(r => String(r.id) === id && who !== null && (r.owner === who.userId || who.staff))
      if (!record) return apiFail('报名记录不存在')
      const a = demoActivities[record.activityId]
      const faces = (a?.userHistory as { recentUsers?: unknown[] } | undefined)?.recentUsers?.length ?? 0
      return { ...out(record), activity: a ? { ...a, userHistory: demoParticipants(record.activityId, faces) } : null }
    },
    { suffix: '/:id' },
  ),
  apiRoute('checkTicketList', ctx => {
    const staff = staffOf(ctx)
    if ('fail' in staff) return staff.fail
    // tickets are checked while an activity runs; one not begun is in neither tab
    const status = Number(bean(ctx).isOver) === 1 ? 'ENDED' : 'ONGOING'
    const list = Object.values(demoActivities).filter(a => a.status === status)
    return { list: pageOf(list, body(ctx).page), total: list.length }
  }),
  apiRoute('ticketChecks', ctx => {
    const staff = staffOf(ctx)
    if ('fail' in staff) return staff.fail
    const activityId = body(ctx).activityId
    const records = ofActivity(activityId).filter(r => r.checkedStatus !== 2)
    const title = demoActivities[Number(activityId)]?.title ?? null
    return { checkNum: String(records.filter(r => r.checkedStatus === 1).length), allNum: String(records.length), title }
  }),
  apiRoute('ticketSignupList', ctx => {
    const staff = staffOf(ctx)
    if ('fail' in staff) return staff.fail
    const b = bean(ctx)
    let list = ofActivity(b.activityId).filter(r => r.checkedStatus !== 2)
    // The app sends the tab: 0 the checked registrants, 1 all of them.
    if (b.isInspect === 0) list = list.filter(r => r.checkedStatus === 1)
    const search = typeof b.search === 'string' ? b.search : ''
    if (search !== '') list = list.filter(r => [r.username, r.phone].some(v => typeof v === 'string' && v.includes(search)))
    return { list: pageOf(list, body(ctx).page).map(out), total: list.length }
  }),
]
