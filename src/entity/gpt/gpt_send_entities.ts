import { FormatException } from '../../utils/json_read'
import { boolOf, intOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, many, one, readRecord } from '../define_record'
import { ChatRequestReturnOtherInfo, GptParamEntity, SceneCategoryEntity } from './gpt_scene_entities'

// Records of the assistant's conversation calls. Every field is optional
// (null when the key is missing or null); a value of another JSON type fails
// the whole record with a FormatException.

/** The body of a question submission and of the robot recommendation request; toJson writes all seven keys. */
export class SendMessageEntity extends defineRecord('send message', {
  content: textOf,
  /** The text given to the model; the sender fills it with `content` when absent. */
  contentGpt: textOf,
  contentId: intOf,
  /** Request id of an IM recommendation push, taken as it came. */
  requestId: anyOf,
  questionId: anyOf,
  sceneId: intOf,
  sessionId: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => SendMessageEntity

  constructor(init: Partial<SendMessageEntity> = {}) {
    super()
    Object.assign(this, init)
  }
}

/** The result of a submission. */
export class ChatRequestReturn extends defineRecord('chat request return', {
  streamId: textOf,
  stream: boolOf,
  /** "detail", "list" or others. */
  resultType: textOf,
  sceneCategoryList: many(SceneCategoryEntity),
  otherInfo: many(ChatRequestReturnOtherInfo),
}) {
  /** The refusal text of a refused submission; "" once read from JSON, null for a result built in code. */
  errorMessage: string | null = null

  static override readonly fromJson = (json: unknown): ChatRequestReturn => {
    const r = readRecord(ChatRequestReturn, json)
    r.errorMessage = ''
    return r
  }

  static refused(message: string): ChatRequestReturn {
    const r = new ChatRequestReturn()
    r.errorMessage = message
    return r
  }
}

/** The next piece of a streamed answer. */
export const Delta = defineRecord('delta', { content: textOf })
export type Delta = InstanceType<typeof Delta>

/** One event of an answer stream; toJson writes a missing delta as null. */
export const GptSteamEvent = defineRecord('stream event', {
  errCode: intOf,
  errMsg: textOf,
  delta: one(Delta, { omitNull: false }),
  requestId: textOf,
})
export type GptSteamEvent = InstanceType<typeof GptSteamEvent>

/** Decodes one event's data; text that is not a JSON object throws. */
export function gptSteamEventFromJson(data: string): GptSteamEvent {
  let json: unknown
  try {
    json = JSON.parse(data)
  } catch {
    throw new FormatException('stream event: not JSON')
  }
  return GptSteamEvent.fromJson(json)
}

/** The body of a session insert. */
export class InsertSessionPostEntity extends defineRecord('session insert', {
  sessionName: textOf,
  sceneId: intOf,
  paramList: many(GptParamEntity),
}) {
  constructor(init: Partial<InsertSessionPostEntity> = {}) {
    super()
    Object.assign(this, init)
  }
}

/** The greeting and the head title; a "user" role puts the greeting on the user's side. */
export const HelloListEntity = defineRecord('hello', { role: textOf, content: textOf, title: textOf })
export type HelloListEntity = InstanceType<typeof HelloListEntity>

/**
 * The robot's identity: 1 beauty guide, 2 operations expert, 3 growth mentor,
 * others the generic assistant; "sence" (the backend's spelling) is its scene.
 */
export const GptRobotIdentityEntity = defineRecord('robot identity', { gptIdentity: intOf, sence: intOf })
export type GptRobotIdentityEntity = InstanceType<typeof GptRobotIdentityEntity>

/** The identity's display name. */
export function gptIdentityName(identity: number | null | undefined): string {
  switch (identity) {
    case 1:
      return '智能美导'
    case 2:
      return '运营专家'
    case 3:
      return '成长导师'
    default:
      return 'VelmoraGPT'
  }
}
