import { FormatException } from '../../utils/json_read'
import { intOf, textListOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, many, type Readable, type RecordBase } from '../define_record'

/** A recommended question; "text" and "textGpt" may hold the placeholder "{keyword}". */
export class GptRecommendEntity extends defineRecord('recommend', {
  id: textOf,
  text: textOf,
  textGpt: textOf,
  textFriendly: textOf,
  tag: textOf,
  chartType: textOf,
  tagName: textOf,
  /** Taken as it came (a text when the question has one keyword). */
  keyword: anyOf,
  keywords: textListOf,
  type: intOf,
  // typed below: a question holds questions
  childList: many((): Readable<RecordBase> => GptRecommendEntity),
}) {
  declare static readonly fromJson: (json: unknown) => GptRecommendEntity
  declare childList: GptRecommendEntity[] | null

  constructor(init: Partial<GptRecommendEntity> = {}) {
    super()
    Object.assign(this, init)
  }

  /** The question with its first keyword in place of "{keyword}". */
  get getRecommendQs(): string {
    if (this.text === null) return ''
    return this.text.replaceAll('{keyword}', this.keywords[0] ?? '')
  }
}

/** The recommendation lists of a robot card. */
export class RobotRecommendListEntity extends defineRecord('robot recommend list', {
  shopkeeping: many(GptRecommendEntity),
  speak: many(GptRecommendEntity),
  specialty: many(GptRecommendEntity),
}) {
  declare static readonly fromJson: (json: unknown) => RobotRecommendListEntity

  get isAllRecommendListNull(): boolean {
    return [this.shopkeeping, this.speak, this.specialty].every(l => !l || l.length === 0)
  }
}

/** The IM push of recommended questions; toJson leaves the questions out. */
export class GptImResultEntity extends defineRecord('im result', {
  relevant: many(GptRecommendEntity, { write: false }),
  dataType: textOf,
  sessionId: intOf,
  version: textOf,
  platform: textOf,
  requestId: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => GptImResultEntity

  get firstRecommendQuestion(): GptRecommendEntity {
    return this.relevant?.[0] ?? new GptRecommendEntity()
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

/** Any finite number cut to its whole part; unlike intOf, a number's text fails. */
function wholeNumberOf(v: unknown, key: string): number | null {
  if (v === null || v === undefined) return null
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v)
  throw new FormatException(`${key}: expected a number`)
}

/** A question of the recommended-questions panel. */
export const GptIncomeRecommendEntity = defineRecord('income recommend', {
  tagCode: anyOf,
  tagName: anyOf,
  questionId: wholeNumberOf,
  content: textOf,
  contentGpt: textOf,
  /** Position in the server's rotation; the last one shown is remembered. */
  index: intOf,
})
export type GptIncomeRecommendEntity = InstanceType<typeof GptIncomeRecommendEntity>

/** A question card of the home tab; "url" is the icon. */
export const GptQuestionsListEntity = defineRecord('home question', {
  content: textOf,
  gptIdentity: intOf,
  sort: intOf,
  styleType: intOf,
  url: textOf,
  routerUrl: textOf,
})
export type GptQuestionsListEntity = InstanceType<typeof GptQuestionsListEntity>
