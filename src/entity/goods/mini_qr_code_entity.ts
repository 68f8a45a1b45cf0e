import { recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** A goods' mini-program code: its page path and the code picture's address. */
export class MiniQrCodeEntity {
  qrCodeLink: string | null = null
  qrCodeLinkUrl: string | null = null

  static fromJson(json: unknown): MiniQrCodeEntity {
    const j = recordOf(json, 'mini-program code')
    const e = new MiniQrCodeEntity()
    e.qrCodeLink = textOf(j.qrCodeLink, 'qrCodeLink')
    e.qrCodeLinkUrl = textOf(j.qrCodeLinkUrl, 'qrCodeLinkUrl')
    return e
  }

  toJson(): JsonRecord {
    return { qrCodeLink: this.qrCodeLink, qrCodeLinkUrl: this.qrCodeLinkUrl }
  }
}
