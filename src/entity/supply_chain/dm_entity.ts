import { boolOf, intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

const TEXTS_1 = ['fileName', 'fileUrl', 'coverImageUrl'] as const
const TEXTS_2 = ['company', 'contact', 'business'] as const
const TEXTS_3 = ['brand', 'address'] as const
const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime'] as const

/** A manufacturer's brochure file (PDF, Word, PowerPoint, Excel or MP4) with its maker's details. */
export class DmEntity {
  fileId: number | null = null
  fileName: string | null = null
  fileUrl: string | null = null
  coverImageUrl: string | null = null
  /** A filter dimension, kept as the backend sent it. */
  part: unknown = null
  company: string | null = null
  contact: string | null = null
  business: string | null = null
  /** A filter dimension, kept as the backend sent it. */
  effect: unknown = null
  brand: string | null = null
  address: string | null = null
  isOcr: boolean | null = null
  status: string | null = null
  createBy: string | null = null
  createTime: string | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  delFlag: boolean | null = null
  /** Null for an empty title, so the card falls back to the company. */
  title: string | null = null

  static fromJson(json: unknown): DmEntity {
    const j = recordOf(json, 'brochure')
    const e = new DmEntity()
    e.fileId = intOf(j.fileId, 'fileId')
    for (const k of TEXTS_1) e[k] = textOf(j[k], k)
    e.part = j.part ?? null
    for (const k of TEXTS_2) e[k] = textOf(j[k], k)
    e.effect = j.effect ?? null
    for (const k of TEXTS_3) e[k] = textOf(j[k], k)
    e.isOcr = boolOf(j.isOcr, 'isOcr')
    e.status = textOf(j.status, 'status')
    for (const k of AUDIT) e[k] = textOf(j[k], k)
    e.delFlag = boolOf(j.delFlag, 'delFlag')
    e.title = textOf(j.title, 'title') || null
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { fileId: this.fileId }
    for (const k of TEXTS_1) out[k] = this[k]
    out.part = this.part
    for (const k of TEXTS_2) out[k] = this[k]
    out.effect = this.effect
    for (const k of TEXTS_3) out[k] = this[k]
    out.isOcr = this.isOcr
    out.status = this.status
    for (const k of AUDIT) out[k] = this[k]
    out.delFlag = this.delFlag
    return out
  }
}
