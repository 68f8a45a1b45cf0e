import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** A goods' mini-program code: its page path and the code picture's address. */
export const MiniQrCodeEntity = defineRecord('mini-program code', { qrCodeLink: textOf, qrCodeLinkUrl: textOf })
export type MiniQrCodeEntity = InstanceType<typeof MiniQrCodeEntity>
