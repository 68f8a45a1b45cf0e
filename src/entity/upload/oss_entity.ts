import { asRecord, readStringOrNull, type JsonRecord } from '../../utils/json_read'

const opt = (v: unknown): string | undefined => readStringOrNull(v) ?? undefined

/** Storage credentials and bucket handed out by the backend. */
export class OssEntity {
  constructor(
    readonly accessKeyId?: string,
    readonly fileName?: string,
    readonly securityToken?: string,
    /** Also the first label of the bucket's host. */
    readonly bucket?: string,
    readonly accessKeySecret?: string,
    readonly directoryPath?: string,
    readonly region?: string,
  ) {}

  static fromJson(json: unknown): OssEntity {
    const j = asRecord(json)
    return new OssEntity(opt(j.accessKeyId), opt(j.fileName), opt(j.securityToken), opt(j.bucket), opt(j.accessKeySecret), opt(j.directoryPath), opt(j.region))
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    const put = (k: string, v: string | undefined) => v !== undefined && (out[k] = v)
    put('accessKeyId', this.accessKeyId)
    put('fileName', this.fileName)
    put('securityToken', this.securityToken)
    put('bucket', this.bucket)
    put('accessKeySecret', this.accessKeySecret)
    put('directoryPath', this.directoryPath)
    put('region', this.region)
    return out
  }
}
