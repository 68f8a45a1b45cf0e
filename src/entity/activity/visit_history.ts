import type { JsonRecord } from '../../utils/json_read'
import { intOf, listOf, recordOf, textOf } from '../../utils/json_fields'

/** One recent onlooker of a room. */
export class RecentUsers {
  userId: number | null = null
  /** Avatar picture URL. */
  img: string | null = null

  static fromJson(json: unknown): RecentUsers {
    const j = recordOf(json, 'recent user')
    const e = new RecentUsers()
    e.userId = intOf(j.userId, 'userId')
    e.img = textOf(j.img, 'img')
    return e
  }

  toJson(): JsonRecord {
    return { userId: this.userId, img: this.img }
  }
}

/** The onlookers of a room: how many, and the latest faces. Empty when made without JSON. */
export class VisitHistory {
  count: number | null = null
  recentUsers: RecentUsers[] | null = null

  static fromJson(json: unknown): VisitHistory {
    const j = recordOf(json, 'visit history')
    const e = new VisitHistory()
    e.count = intOf(j.count, 'count')
    e.recentUsers = listOf(j.recentUsers, 'recentUsers', RecentUsers.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { count: this.count }
    if (this.recentUsers !== null) out.recentUsers = this.recentUsers.map(u => u.toJson())
    return out
  }
}
