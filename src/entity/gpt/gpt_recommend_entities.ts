import { FormatException, type JsonRecord } from '../../utils/json_read'
import { intOf, listOf, recordOf, textListOf, textOf } from '../../utils/json_fields'

/** A recommended question; "text" and "textGpt" may hold the placeholder "{keyword}". */
export class GptRecommendEntity {
  id: string | null = null
  text: string | null = null
  textGpt: string | null = null
  textFriendly: string | null = null
  tag: string | null = null
  chartType: string | null = null
  tagName: string | null = null
  /** Taken as it came (a text when the question has one keyword). */
  keyword: unknown = null
  keywords: string[] = []
  type: number | null = null
  childList: GptRecommendEntity[] | null = null

  constructor(init: Partial<GptRecommendEntity> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): GptRecommendEntity {
    const j = recordOf(json, 'recommend')
    const e = new GptRecommendEntity()
    for (const k of ['id', 'text', 'textGpt', 'textFriendly', 'tag', 'chartType', 'tagName'] as const) e[k] = textOf(j[k], k)
    e.keyword = j.keyword ?? null
    e.keywords = textListOf(j.keywords, 'keywords')
    e.type = intOf(j.type, 'type')
    e.childList = listOf(j.childList, 'childList', c => GptRecommendEntity.fromJson(c))
    return e
  }

  /** The question with its first keyword in place of "{keyword}". */
  get getRecommendQs(): string {
    if (this.text === null) return ''
    return this.text.replaceAll('{keyword}', this.keywords[0] ?? '')
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of ['id', 'text', 'textGpt', 'textFriendly', 'tag', 'chartType', 'tagName', 'keyword', 'keywords', 'type'] as const) out[k] = this[k]
    if (this.childList) out.childList = this.childList.map(c => c.toJson())
    return out
  }
}

/** The recommendation lists of a robot card. */
export class RobotRecommendListEntity {
  shopkeeping: GptRecommendEntity[] | null = null
  speak: GptRecommendEntity[] | null = null
  specialty: GptRecommendEntity[] | null = null

  static fromJson(json: unknown): RobotRecommendListEntity {
    const j = recordOf(json, 'robot recommend list')
    const e = new RobotRecommendListEntity()
    for (const k of ['shopkeeping', 'speak', 'specialty'] as const) e[k] = listOf(j[k], k, x => GptRecommendEntity.fromJson(x))
    return e
  }

  get isAllRecommendListNull(): boolean {
    return [this.shopkeeping, this.speak, this.specialty].every(l => !l || l.length === 0)
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of ['shopkeeping', 'speak', 'specialty'] as const) {
      const l = this[k]
      if (l) out[k] = l.map(x => x.toJson())
    }
    return out
  }
}

/** The IM push of recommended questions. */
export class GptImResultEntity {
  relevant: GptRecommendEntity[] | null = null
  dataType: string | null = null
  sessionId: number | null = null
  version: string | null = null
  platform: string | null = null
  requestId: string | null = null

  static fromJson(json: unknown): GptImResultEntity {
    const j = recordOf(json, 'im result')
    const e = new GptImResultEntity()
    e.relevant = listOf(j.relevant, 'relevant', x => GptRecommendEntity.fromJson(x))
    e.dataType = textOf(j.dataType, 'dataType')
    e.sessionId = intOf(j.sessionId, 'sessionId')
    e.version = textOf(j.version, 'version')
    e.platform = textOf(j.platform, 'platform')
    e.requestId = textOf(j.requestId, 'requestId')
    return e
  }

  get firstRecommendQuestion(): GptRecommendEntity {
    return this.relevant?.[0] ?? new GptRecommendEntity()
  }

  toJson(): JsonRecord {
    return { dataType: this.dataType, sessionId: this.sessionId, version: this.version, platform: this.platform, requestId: this.requestId }
  }
}

/** Decodes the push's JSON text; anything else throws a FormatException. */
export function gptImResultEntityFromJson(text: string): GptImResultEntity {
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    throw new FormatException('im result: not JSON')
  }
  return GptImResultEntity.fromJson(json)
}

/** A question of the recommended-questions panel. */
export class GptIncomeRecommendEntity {
  tagCode: unknown = null
  tagName: unknown = null
  questionId: number | null = null
  content: string | null = null
  contentGpt: string | null = null
  /** Position in the server's rotation; the last one shown is remembered. */
  index: number | null = null

  static fromJson(json: unknown): GptIncomeRecommendEntity {
    const j = recordOf(json, 'income recommend')
    const e = new GptIncomeRecommendEntity()
    e.tagCode = j.tagCode ?? null
    e.tagName = j.tagName ?? null
    const q = j.questionId
    if (q === null || q === undefined) e.questionId = null
    else if (typeof q === 'number' && Number.isFinite(q)) e.questionId = Math.trunc(q)
    else throw new FormatException('questionId: expected a number')
    e.content = textOf(j.content, 'content')
    e.contentGpt = textOf(j.contentGpt, 'contentGpt')
    e.index = intOf(j.index, 'index')
    return e
  }

  toJson(): JsonRecord {
    return { tagCode: this.tagCode, tagName: this.tagName, questionId: this.questionId, content: this.content, contentGpt: this.contentGpt, index: this.index }
  }
}

/** A question card of the home tab. */
export class GptQuestionsListEntity {
  content: string | null = null
  gptIdentity: number | null = null
  sort: number | null = null
  styleType: number | null = null
  /** The icon. */
  url: string | null = null
  routerUrl: string | null = null

  static fromJson(json: unknown): GptQuestionsListEntity {
    const j = recordOf(json, 'home question')
    const e = new GptQuestionsListEntity()
    for (const k of ['content', 'url', 'routerUrl'] as const) e[k] = textOf(j[k], k)
    for (const k of ['gptIdentity', 'sort', 'styleType'] as const) e[k] = intOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    return { content: this.content, gptIdentity: this.gptIdentity, sort: this.sort, styleType: this.styleType, url: this.url, routerUrl: this.routerUrl }
  }
}
