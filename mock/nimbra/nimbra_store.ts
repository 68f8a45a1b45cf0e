import { demoVipInfo } from '../user/user_fixture'

/** Where the demo keeps whether its user has bought the membership; "none" is a plain user. */
export const NIMBRA_DEMO_KEY = 'vm_demo:nimbra_member'

type Member = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A "YYYY-MM-DD HH:mm:ss" text in local time; null when it is not one. */
function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6])) : null
}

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

  /**
   * A paid order makes the user a member for a year. A renewal extends the
   * term from its current end (from today once it has lapsed) and keeps the
   * days and the saving gathered so far; a first purchase starts from nothing.
   */
  fulfil(): void {
    const now = new Date()
    const current = this.member?.vipStatus === 'REGISTERED' ? this.member : null
    const currentEnd = current && typeof current.endTime === 'string' ? parseDateTime(current.endTime) : null
    const from = currentEnd && currentEnd.getTime() > now.getTime() ? currentEnd : now
    const end = new Date(from.getFullYear() + 1, from.getMonth(), from.getDate(), from.getHours(), from.getMinutes(), from.getSeconds())
    const start = current ? String(current.startTime) : dateTime(now)
    const kept = current ? { vipDays: Number(current.vipDays ?? 1), totalSave: Number(current.totalSave ?? 0) } : { vipDays: 1, totalSave: 0 }
    this.member = { ...demoVipInfo, ...(this.member ?? {}), vipStatus: 'REGISTERED', startTime: start, endTime: dateTime(end), ...kept }
    globalThis.localStorage?.setItem(NIMBRA_DEMO_KEY, JSON.stringify(this.member))
  },

  reset(): void {
    this.member = read()
    this.orders.clear()
  },
}
