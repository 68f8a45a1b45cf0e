import { GptRecommendEntity } from '../gpt/gpt_recommend_entities'
import { boolOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import { decodeJsonText } from './im_json'

/** The payload of a one-to-one "refresh_data" notification. */
export class C2CMessageEntity {
  /** "user_info", "behavior_info", "write_off", "user_permission" or "user_scan_login". */
  dataType: string | null = null
  official: boolean | null = null
  visible: boolean | null = null
  ticketCode: string | null = null
  relevant: GptRecommendEntity[] | null = null
  dataRecommendRelevant: GptRecommendEntity[] | null = null
  requestId: string | null = null
  sessionId: string | null = null
  customUserId: string | null = null
  userName: string | null = null
  mobile: string | null = null

  static fromJson(json: unknown): C2CMessageEntity {
    const j = recordOf(json, 'c2c message')
    const e = new C2CMessageEntity()
    e.dataType = textOf(j.dataType, 'dataType')
    e.official = boolOf(j.official, 'official')
    e.visible = boolOf(j.visible, 'visible')
    e.ticketCode = textOf(j.ticketCode, 'ticketCode')
    e.relevant = listOf(j.relevant, 'relevant', x => GptRecommendEntity.fromJson(x))
    e.dataRecommendRelevant = listOf(j.dataRecommendRelevant, 'dataRecommendRelevant', x => GptRecommendEntity.fromJson(x))
    e.requestId = textOf(j.requestId, 'requestId')
    e.sessionId = textOf(j.sessionId, 'sessionId')
    e.customUserId = textOf(j.customUserId, 'customUserId')
    e.userName = textOf(j.userName, 'userName')
    e.mobile = textOf(j.mobile, 'mobile')
    return e
  }
}

export function c2cMessageEntityFromJson(text: string): C2CMessageEntity {
  return C2CMessageEntity.fromJson(decodeJsonText(text, 'c2c message'))
}
