import type { JsonRecord } from '../../utils/json_read'
import { intOf, recordOf, textOf } from '../../utils/json_fields'

/** A reminder for a beauty-device operator, acknowledged by its `specialId`. */
export class OperatorRemindEntity {
  aiStoreId: number | null = null
  remindFullStr: string | null = null
  storeName: string | null = null
  specialId: number | null = null

  static fromJson(json: unknown): OperatorRemindEntity {
    const j = recordOf(json, 'operator remind')
    const e = new OperatorRemindEntity()
    e.aiStoreId = intOf(j.aiStoreId, 'aiStoreId')
    e.remindFullStr = textOf(j.remindFullStr, 'remindFullStr')
    e.storeName = textOf(j.storeName, 'storeName')
    e.specialId = intOf(j.specialId, 'specialId')
    return e
  }

  toJson(): JsonRecord {
    const { aiStoreId, remindFullStr, storeName, specialId } = this
    return { aiStoreId, remindFullStr, storeName, specialId }
  }
}

/** One operator of the user's device store. */
export class OperatorsItemEntity {
  id: number | null = null
  mobile: string | null = null
  userId: number | null = null
  userImage: string | null = null
  userName: string | null = null
  aiStoreId: number | null = null

  static fromJson(json: unknown): OperatorsItemEntity {
    const j = recordOf(json, 'operator')
    const e = new OperatorsItemEntity()
    e.id = intOf(j.id, 'id')
    e.mobile = textOf(j.mobile, 'mobile')
    e.userId = intOf(j.userId, 'userId')
    e.userImage = textOf(j.userImage, 'userImage')
    e.userName = textOf(j.userName, 'userName')
    e.aiStoreId = intOf(j.aiStoreId, 'aiStoreId')
    return e
  }

  toJson(): JsonRecord {
    const { id, mobile, userId, userImage, userName } = this
    return { id, mobile, userId, userImage, userName }
  }
}

/** The device store's share card. */
export class ShareAiStoreInfoEntity {
  address: string | null = null
  aiStoreWxQrCode: string | null = null
  id: number | null = null
  name: string | null = null
  region: string | null = null
  miniPath: string | null = null

  static fromJson(json: unknown): ShareAiStoreInfoEntity {
    const j = recordOf(json, 'share ai store')
    const e = new ShareAiStoreInfoEntity()
    e.address = textOf(j.address, 'address')
    e.aiStoreWxQrCode = textOf(j.aiStoreWxQrCode, 'aiStoreWxQrCode')
    e.id = intOf(j.id, 'id')
    e.name = textOf(j.name, 'name')
    e.region = textOf(j.region, 'region')
    e.miniPath = textOf(j.miniPath, 'miniPath')
    return e
  }

  toJson(): JsonRecord {
    const { address, aiStoreWxQrCode, id, name, region } = this
    return { address, aiStoreWxQrCode, id, name, region }
  }
}

/** The skin-analysis share setting. */
export class IotMainShareInfoEntity {
  store_share_title_template: string | null = null
  share_image_url: string | null = null

  static fromJson(json: unknown): IotMainShareInfoEntity {
    const j = recordOf(json, 'share setting')
    const e = new IotMainShareInfoEntity()
    e.store_share_title_template = textOf(j.store_share_title_template, 'store_share_title_template')
    e.share_image_url = textOf(j.share_image_url, 'share_image_url')
    return e
  }

  toJson(): JsonRecord {
    return { store_share_title_template: this.store_share_title_template, share_image_url: this.share_image_url }
  }
}
