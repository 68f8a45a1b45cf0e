import { listOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

const EVENT_KEYS = ['time', 'context', 'ftime', 'areaCode', 'areaName', 'status'] as const

/** One tracking event of a parcel. */
export class LogisticsListInfo {
  time: string | null = null
  context: string | null = null
  ftime: string | null = null
  areaCode: string | null = null
  areaName: string | null = null
  status: string | null = null

  static fromJson(json: unknown): LogisticsListInfo {
    const j = recordOf(json, 'logistics event')
    const e = new LogisticsListInfo()
    for (const k of EVENT_KEYS) e[k] = textOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    const { time, context, ftime, areaCode, areaName, status } = this
    return { time, context, ftime, areaCode, areaName, status }
  }
}

/** The parcel of a shipped order, its events newest first as the carrier sends them. */
export class LogisticsEntity {
  express_name: string | null = null
  express_no: string | null = null
  list: LogisticsListInfo[] | null = null

  static fromJson(json: unknown): LogisticsEntity {
    const j = recordOf(json, 'express')
    const e = new LogisticsEntity()
    e.express_name = textOf(j.express_name, 'express_name')
    e.express_no = textOf(j.express_no, 'express_no')
    e.list = listOf(j.list, 'list', LogisticsListInfo.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { express_name: this.express_name, express_no: this.express_no }
    if (this.list) out.list = this.list.map(i => i.toJson())
    return out
  }
}
