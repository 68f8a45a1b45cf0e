import { readStringOrNull } from '../../utils/json_read'
import { defineRecord, omitNulls } from '../define_record'

/** A text or a number as text; absent (and anything else) stays undefined, so toJson leaves the key out. */
const opt = (v: unknown): string | undefined => readStringOrNull(v) ?? undefined

/** Storage credentials and bucket handed out by the backend. */
export class OssEntity extends defineRecord(
  'oss',
  omitNulls({
    accessKeyId: opt,
    fileName: opt,
    securityToken: opt,
    /** Also the first label of the bucket's host. */
    bucket: opt,
    accessKeySecret: opt,
    directoryPath: opt,
    region: opt,
  }),
  { lenient: true },
) {}
