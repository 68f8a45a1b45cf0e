/*
 * Turns the text of a notification into a typed record: the text is decoded as JSON first, then
 * its fields are read, so malformed text throws a FormatException before any field is looked at.
 */
import { GptRecommendEntity } from '../gpt/gpt_recommend_entities'
import { boolOf, listOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'
import { decodeJsonText } from './im_json'

/**
 * Shared by both recommendation fields; the arrow hands fromJson the element alone.
 */
const recommendations = (v: unknown, key: string) => listOf(v, key, x => GptRecommendEntity.fromJson(x))

/** The payload of a one-to-one "refresh_data" notification. */
export class C2CMessageEntity extends defineRecord('c2c message', {
  /** "user_info", "behavior_info", "write_off", "user_permission" or "user_scan_login". */
  dataType: textOf,
  official: boolOf,
  visible: boolOf,
  ticketCode: textOf,
  relevant: recommendations,
  dataRecommendRelevant: recommendations,
  requestId: textOf,
  sessionId: textOf,
  customUserId: textOf,
  userName: textOf,
  mobile: textOf,
}) {}

export function c2cMessageEntityFromJson(text: string): C2CMessageEntity {
  return C2CMessageEntity.fromJson(decodeJsonText(text, 'c2c message'))
}
