import { demoVipInfo } from '../user/user_fixture'
import { DEMO_ACCOUNTS, DEMO_OWNER_ID } from '../user/demo_accounts'

/** Where the demo keeps whether its user has bought the membership; "none" is a plain user. */
export const NIMBRA_DEMO_KEY = 'vm_demo:nimbra_member'

type Member = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')
const dateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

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

/** Where the demo keeps the memberships the other accounts bought, by user id. */
export const NIMBRA_DEMO_OTHERS_KEY = 'vm_demo:nimbra_members'

function readOthers(): Record<string, Member> {
  try {
    const saved = globalThis.localStorage?.getItem(NIMBRA_DEMO_OTHERS_KEY)
    return saved ? (JSON.parse(saved) as Record<string, Member>) : {}
  } catch {
    return {} // an unreadable entry: the accounts start as given
  }
}

/** What a card of an account other than the owner's says of its member: her name and her own number. */
function memberOf(userId: number): Member {
  const a = Object.values(DEMO_ACCOUNTS).find(x => x.userId === userId)
  return { nickName: a?.nickName ?? '', userId, vipNo: `NB2026${String(userId).slice(-4)}` }
}

/** The membership of the accounts other than the owner's: one bought in the demo, else the one they start with. */
function seedOthers(): Map<number, Member | null> {
  const map = new Map<number, Member | null>()
  const bought = readOthers()
  for (const a of Object.values(DEMO_ACCOUNTS)) {
    const own = memberOf(a.userId)
    const start =
      a.membership === 'platinum'
        ? {
            ...demoVipInfo,
            ...own,
            vipType: 'PLATINUM',
            vipName: '翎澜卡·铂金',
            planName: '门店铂金版',
            totalSave: 5260,
            aiStoreId: 3021,
            operatorFlag: 0,
          }
        : null
    const saved = bought[String(a.userId)]
    map.set(a.userId, saved ? { ...saved, ...own } : start)
  }
  return map
}

const plain = (shop: string): Member => ({
  nickName: shop,
  vipStatus: 'UN_REGISTERED',
  avatarUrl: null,
  description: '开通翎澜卡，全年会员课程免费学',
})

/** The demo users' memberships and the orders of this session; a card bought survives a reload. */
export const nimbraStore = {
  member: read(),
  others: seedOthers(),
  orders: new Map<string, { queries: number; planId: number; userId: number }>(),
  nextOrder: 9001,

  vipInfo(userId: number = DEMO_OWNER_ID): Member {
    if (userId !== DEMO_OWNER_ID && this.others.has(userId)) {
      const shop = Object.values(DEMO_ACCOUNTS).find(a => a.userId === userId)?.shopName ?? ''
      return this.others.get(userId) ?? plain(shop)
    }
    return this.member ?? plain('沃岚美业·静安店')
  },

  isMember(userId: number): boolean {
    return this.vipInfo(userId).vipStatus === 'REGISTERED'
  },

  /**
   * A paid order makes the user a member for a year. A renewal extends the
   * term from its current end (from today once it has lapsed) and keeps the
   * days and the saving gathered so far; a first purchase starts from nothing.
   */
  fulfil(userId: number = DEMO_OWNER_ID): void {
    if (userId !== DEMO_OWNER_ID && this.others.has(userId)) {
      const saved = this.member
      this.member = this.others.get(userId) ?? null
      this.renew()
      // a first card is made out to her, not to the stock member it is drawn from
      const bought = { ...this.member, ...memberOf(userId) }
      this.others.set(userId, bought)
      this.member = saved
      globalThis.localStorage?.setItem(NIMBRA_DEMO_OTHERS_KEY, JSON.stringify({ ...readOthers(), [userId]: bought }))
      return
    }
    this.renew()
    globalThis.localStorage?.setItem(NIMBRA_DEMO_KEY, JSON.stringify(this.member))
  },

  renew(): void {
    const now = new Date()
    const current = this.member?.vipStatus === 'REGISTERED' ? this.member : null
    const currentEnd = current && typeof current.endTime === 'string' ? parseDateTime(current.endTime) : null
    const from = currentEnd && currentEnd.getTime() > now.getTime() ? currentEnd : now
    const end = new Date(from.getFullYear() + 1, from.getMonth(), from.getDate(), from.getHours(), from.getMinutes(), from.getSeconds())
    const start = current ? String(current.startTime) : dateTime(now)
    const kept = current
      ? { vipDays: Number(current.vipDays ?? 1), totalSave: Number(current.totalSave ?? 0) }
      : { vipDays: 1, totalSave: 0 }
    this.member = { ...demoVipInfo, ...(this.member ?? {}), vipStatus: 'REGISTERED', startTime: start, endTime: dateTime(end), ...kept }
  },

  reset(): void {
    this.member = read()
    this.others = seedOthers()
    this.orders.clear()
  },
}
