import { demoVipInfo } from '../user/user_fixture'

/** Where the demo keeps whether its user has bought the membership; "none" is a plain user. */
export const NIMBRA_DEMO_KEY = 'vm_demo:nimbra_member'

type Member = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function read(): Member | null {
  const saved = globalThis.localStorage?.getItem(NIMBRA_DEMO_KEY)
  if (saved === 'none') return null
  if (saved) {
    try {
      return JSON.parse(saved) as Member
    } catch {
      return { ...demoVipInfo } // an unreadable entry: back to the stock member
    }
  }
  return { ...demoVipInfo }
}

/** The demo user's membership and the orders of this session. */
export const nimbraStore = {
  member: read(),
  orders: new Map<string, { queries: number; planId: number }>(),
  nextOrder: 9001,

  vipInfo(): Member {
    return this.member ?? { nickName: '沃岚美业·静安店', vipStatus: 'UN_REGISTERED', avatarUrl: null, description: '开通翎澜卡，全年会员课程免费学' }
  },

  /** A paid order makes the user a member for a year from today (renewing extends the end). */
  fulfil(): void {
    const now = new Date()
    const end = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate())
    const start = this.member?.vipStatus === 'REGISTERED' ? String(this.member.startTime) : dateTime(now)
    this.member = { ...demoVipInfo, ...(this.member ?? {}), vipStatus: 'REGISTERED', startTime: start, endTime: dateTime(end), vipDays: 1, totalSave: 0 }
    globalThis.localStorage?.setItem(NIMBRA_DEMO_KEY, JSON.stringify(this.member))
  },

  reset(): void {
    this.member = read()
    this.orders.clear()
  },
}
