import { DEMO_SIGN_UP_TICKET_CODE } from '../scan/scan_demo_codes'
import { DEMO_MOBILE, DEMO_USER_ID } from '../user/user_fixture'
import {
  DEMO_ENDED_ACTIVITY_ID,
  DEMO_LIVE_ACTIVITY_ID,
  DEMO_SIGNUP_ACTIVITY_ID,
  demoActivities,
  demoActivityRegions,
} from './activity_fixture'

/** The demo's ticket inspector: a second account that checks tickets for the organiser. */
export const DEMO_STAFF_MOBILE = '13800138001'

/** The six company types of the sign-up form, as the configuration sends them. */
export const demoCompanyTypes = [
  { code: '1', name: '美容院' },
  { code: '2', name: '美容连锁机构' },
  { code: '3', name: '医美机构' },
  { code: '4', name: '美业代理商' },
  { code: '5', name: '品牌厂家' },
  { code: '6', name: '其他' },
]

/** `owner` is the user id of the account that signed up. */
export type SignUpRecord = Record<string, unknown> & { id: number; activityId: number; phone: string; checkedStatus: number; owner: number }

const AVATAR = '/assets/images/demo/avatar_a.svg'

function activityTimes(activityId: number): { startTime: unknown; endTime: unknown; activityTime: string } {
  const a = demoActivities[activityId] ?? {}
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { startTime: a.startTime, endTime: a.endTime, activityTime: `${text(a.startTime)} 至 ${text(a.endTime)}` }
}

/** A record as the sign-up endpoint stores it. */
export function newRecord(
  id: number,
  o: { activityId: number; owner: number; username: string; phone: string; checkedStatus?: number; extra?: Record<string, unknown> },
): SignUpRecord {
  const a = demoActivities[o.activityId] ?? {}
  const status = o.checkedStatus ?? 0
  return {
    id,
    activityId: o.activityId,
    activityTitle: a.title ?? '',
    ...activityTimes(o.activityId),
    userId: String(o.owner),
    username: o.username,
    phone: o.phone,
    companyName: '沃岚美容院（静安店）',
    corpType: '美容院',
    jobTitle: '店长',
    sourceType: 1,
    signupTime: o.activityId === DEMO_ENDED_ACTIVITY_ID ? '2026-10-28 15:06:12' : '2026-12-20 14:32:10',
    checked: status === 1 ? 1 : 0,
    // checked at the door on the first morning, after signing up
    checkedTime: status === 1 ? `${activityTimes(o.activityId).activityTime.slice(0, 10)} 09:12:40` : null,
    checkedBy: null,
    avatarUrl: AVATAR,
    shareId: null,
    shareUserName: null,
    sharePhone: null,
    checkedStatus: status,
    // the ticket shows the record's region as its place: where the activity is held
    ...(demoActivityRegions[o.activityId] ?? { provinceId: '', province: '', cityId: '', city: '' }),
    owner: o.owner,
    ...o.extra,
  }
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'
const GIVEN = ['雅婷', '思琪', '梦瑶', '欣怡', '佳慧']
const SALONS = ['美容院', '皮肤管理中心', '美学馆', 'SPA会所']

/** The summit's 86 registrants so far, from salons round Shanghai. */
const summitRegistrants = () =>
  Array.from({ length: 86 }, (_, i) => {
    const username = `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length)]}`
    return newRecord(882001 + i, {
      owner: 31001 + i,
      username,
      phone: `1391000${String(1000 + i)}`,
      activityId: DEMO_SIGNUP_ACTIVITY_ID,
      extra: {
        companyName: `${username}${SALONS[i % SALONS.length]}`,
        jobTitle: i % 3 === 0 ? '美容顾问' : '店长',
        signupTime: `2026-12-${String(1 + Math.floor(i / 4)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      },
    })
  }).reverse()

/**
 * The demo owner's own sign-ups (waiting for the live exhibition; checked and invalid for the ended one) and other
 * salons' registrants, newest first.
 */
export function seedRecords(): SignUpRecord[] {
  const me = { owner: DEMO_USER_ID, username: '林晓雯', phone: DEMO_MOBILE }
  const others = ['周美琳', '陈思雨', '王佳怡', '李若彤', '赵可欣', '孙雅婷', '吴静怡', '郑诗涵', '冯梦瑶', '何雨桐', '许嘉宁', '沈语嫣']
  return [
    newRecord(Number(DEMO_SIGN_UP_TICKET_CODE), { ...me, activityId: DEMO_LIVE_ACTIVITY_ID }),
    newRecord(880002, { ...me, activityId: DEMO_ENDED_ACTIVITY_ID, checkedStatus: 1 }),
    newRecord(880003, { ...me, activityId: DEMO_ENDED_ACTIVITY_ID, checkedStatus: 2 }),
    ...others.map((username, i) =>
      newRecord(881001 + i, {
        owner: 30001 + i,
        username,
        phone: `1390000${String(2000 + i)}`,
        activityId: DEMO_LIVE_ACTIVITY_ID,
        checkedStatus: i % 3 === 0 ? 1 : 0,
        extra: {
          companyName: `${username}美容工作室`,
          jobTitle: i % 2 === 0 ? '店长' : '美容顾问',
          shareUserName: i % 4 === 0 ? '林晓雯' : null,
          sharePhone: i % 4 === 0 ? DEMO_MOBILE : null,
        },
      }),
    ),
    ...summitRegistrants(),
  ]
}
