import { boolOf, intOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, readOnly } from '../define_record'

/** A manufacturer's brochure file (PDF, Word, PowerPoint, Excel or MP4) with its maker's details. */
export class DmEntity extends defineRecord('brochure', {
  fileId: intOf,
  fileName: textOf,
  fileUrl: textOf,
  coverImageUrl: textOf,
  /** A filter dimension, kept as the backend sent it. */
  part: anyOf,
  company: textOf,
  contact: textOf,
  business: textOf,
  /** A filter dimension, kept as the backend sent it. */
  effect: anyOf,
  brand: textOf,
  address: textOf,
  isOcr: boolOf,
  status: textOf,
  createBy: textOf,
  createTime: textOf,
  updateBy: textOf,
  updateTime: textOf,
  delFlag: boolOf,
  /** Null for an empty title, so the card falls back to the company. */
  title: readOnly((v, k) => textOf(v, k) || null),
}) {
  declare static readonly fromJson: (json: unknown) => DmEntity
}
