import { FormatException, type JsonRecord } from '../../utils/json_read'
import { boolOf, intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import { ChatRequestReturnOtherInfo, GptParamEntity, SceneCategoryEntity } from './gpt_scene_entities'

// Records of the assistant's conversation calls. Every field is optional
// (null when the key is missing or null); a value of another JSON type fails
// the whole record with a FormatException.

/** The body of a question submission and of the robot recommendation request. */
export class SendMessageEntity {
  content: string | null = null
  /** The text given to the model; the sender fills it with `content` when absent. */
  contentGpt: string | null = null
  contentId: number | null = null
  /** Request id of an IM recommendation push, taken as it came. */
  requestId: unknown = null
  questionId: unknown = null
  sceneId: number | null = null
  sessionId: string | null = null

  constructor(init: Partial<SendMessageEntity> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): SendMessageEntity {
    const j = recordOf(json, 'send message')
    return new SendMessageEntity({
      content: textOf(j.content, 'content'),
      contentGpt: textOf(j.contentGpt, 'contentGpt'),
      contentId: intOf(j.contentId, 'contentId'),
      requestId: j.requestId ?? null,
      questionId: j.questionId ?? null,
      sceneId: intOf(j.sceneId, 'sceneId'),
      sessionId: textOf(j.sessionId, 'sessionId'),
    })
  }

  /** All seven keys, absent ones as null. */
  toJson(): JsonRecord {
    return {
      content: this.content,
      contentGpt: this.contentGpt,
      contentId: this.contentId,
      requestId: this.requestId,
      questionId: this.questionId,
      sceneId: this.sceneId,
      sessionId: this.sessionId,
    }
  }
}

/** The result of a submission. */
export class ChatRequestReturn {
  streamId: string | null = null
  stream: boolean | null = null
  /** "detail", "list" or others. */
  resultType: string | null = null
  sceneCategoryList: SceneCategoryEntity[] | null = null
  otherInfo: ChatRequestReturnOtherInfo[] | null = null
  /** The refusal text of a refused submission; "" once read from JSON, null for a result built in code. */
  errorMessage: string | null = null

  static fromJson(json: unknown): ChatRequestReturn {
    const r = new ChatRequestReturn()
    r.errorMessage = ''
    const j = recordOf(json, 'chat request return')
    r.streamId = textOf(j.streamId, 'streamId')
    r.stream = boolOf(j.stream, 'stream')
    r.resultType = textOf(j.resultType, 'resultType')
    r.sceneCategoryList = listOf(j.sceneCategoryList, 'sceneCategoryList', e => SceneCategoryEntity.fromJson(e))
    r.otherInfo = listOf(j.otherInfo, 'otherInfo', e => ChatRequestReturnOtherInfo.fromJson(e))
    return r
  }

  static refused(message: string): ChatRequestReturn {
    const r = new ChatRequestReturn()
    r.errorMessage = message
    return r
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { streamId: this.streamId, stream: this.stream, resultType: this.resultType }
    if (this.sceneCategoryList) out.sceneCategoryList = this.sceneCategoryList.map(e => e.toJson())
    if (this.otherInfo) out.otherInfo = this.otherInfo.map(e => e.toJson())
    return out
  }
}

/** The next piece of a streamed answer. */
export class Delta {
  content: string | null = null

  static fromJson(json: unknown): Delta {
    const d = new Delta()
    d.content = textOf(recordOf(json, 'delta').content, 'content')
    return d
  }
}

/** One event of an answer stream. */
export class GptSteamEvent {
  errCode: number | null = null
  errMsg: string | null = null
  delta: Delta | null = null
  requestId: string | null = null

  static fromJson(json: unknown): GptSteamEvent {
    const j = recordOf(json, 'stream event')
    const e = new GptSteamEvent()
    e.errCode = intOf(j.errCode, 'errCode')
    e.errMsg = textOf(j.errMsg, 'errMsg')
    e.delta = objectOf(j.delta, 'delta', d => Delta.fromJson(d))
    e.requestId = textOf(j.requestId, 'requestId')
    return e
  }

  toJson(): JsonRecord {
    return { errCode: this.errCode, errMsg: this.errMsg, delta: this.delta ? { content: this.delta.content } : null, requestId: this.requestId }
  }
}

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
export class InsertSessionPostEntity {
  sessionName: string | null = null
  sceneId: number | null = null
  paramList: GptParamEntity[] | null = null

  constructor(init: Partial<InsertSessionPostEntity> = {}) {
    Object.assign(this, init)
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { sessionName: this.sessionName, sceneId: this.sceneId }
    if (this.paramList) out.paramList = this.paramList.map(p => p.toJson())
    return out
  }
}

/** The greeting and the head title. */
export class HelloListEntity {
  /** "user" puts the greeting on the user's side. */
  role: string | null = null
  content: string | null = null
  title: string | null = null

  static fromJson(json: unknown): HelloListEntity {
    const j = recordOf(json, 'hello')
    const e = new HelloListEntity()
    e.role = textOf(j.role, 'role')
    e.content = textOf(j.content, 'content')
    e.title = textOf(j.title, 'title')
    return e
  }

  toJson(): JsonRecord {
    return { role: this.role, content: this.content, title: this.title }
  }
}

/** The robot's identity: 1 beauty guide, 2 operations expert, 3 growth mentor, others the generic assistant. */
export class GptRobotIdentityEntity {
  gptIdentity: number | null = null
  /** The scene of the identity (the backend spells the key "sence"). */
  sence: number | null = null

  static fromJson(json: unknown): GptRobotIdentityEntity {
    const j = recordOf(json, 'robot identity')
    const e = new GptRobotIdentityEntity()
    e.gptIdentity = intOf(j.gptIdentity, 'gptIdentity')
    e.sence = intOf(j.sence, 'sence')
    return e
  }

  toJson(): JsonRecord {
    return { gptIdentity: this.gptIdentity, sence: this.sence }
  }
}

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
