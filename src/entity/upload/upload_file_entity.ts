import type { JsonRecord } from '../../utils/json_read'

const show = (v: unknown): string =>
  v === undefined || v === null
    ? 'null'
    : typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : JSON.stringify(v)

/** A file record that the document areas pass to the file preview. */
export class UploadFileEntity {
  createTime: unknown
  enterpriseId: unknown
  type: unknown
  /** Display name; also the file name of a download. */
  fileName?: string
  /** Bytes. */
  fileSize?: number
  fileUrl?: string
  /** The key a download of the file is recorded under. */
  fileMd5?: string
  id?: string
  /** The extension, for the type icon. */
  fileType?: string
  parentId: unknown
  depth: unknown
  /** The backend's file id. */
  fileId?: string
  resultCode: unknown
  objectKey: unknown
  uuid: unknown
  videoId: unknown
  status = 'upload_wait'
  error: unknown
  filePath: unknown
  contentType: unknown
  uploadSize = 0
  /** true: download through the download manager and open the copy; false: show from `fileUrl`. */
  downloadToLocal = false
  /** true: open the file once downloaded; false: show where it was saved. */
  autoOpen = false

  constructor(init: Partial<Omit<UploadFileEntity, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, init)
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.fileName !== undefined) out.fileName = this.fileName
    if (this.fileSize !== undefined) out.fileSize = String(this.fileSize)
    if (this.fileUrl !== undefined) out.fileUrl = this.fileUrl
    if (this.fileMd5 !== undefined) out.fileMd5 = this.fileMd5
    if (this.fileType !== undefined) out.fileType = this.fileType
    if (this.fileId !== undefined) out.fileId = this.fileId
    out.status = 'upload_wait'
    out.uploadSize = 0
    return out
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['createTime', this.createTime],
      ['enterpriseId', this.enterpriseId],
      ['type', this.type],
      ['fileName', this.fileName],
      ['fileSize', this.fileSize],
      ['fileUrl', this.fileUrl],
      ['fileMd5', this.fileMd5],
      ['id', this.id],
      ['fileType', this.fileType],
      ['parentId', this.parentId],
      ['depth', this.depth],
      ['fileId', this.fileId],
      ['resultCode', this.resultCode],
      ['objectKey', this.objectKey],
      ['uuid', this.uuid],
      ['videoId', this.videoId],
      ['status', this.status],
      ['error', this.error],
      ['filePath', this.filePath],
      ['contentType', this.contentType],
      ['uploadSize', this.uploadSize],
    ]
    return `UploadFileEntity{${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`
  }
}
