import { intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

const WRITTEN = ['ingredientId', 'ingredientName', 'inciName', 'alias', 'effect', 'purpose', 'minSafePoint', 'maxSafePoint', 'activeType', 'applyProductRateRank'] as const

/** One cosmetic ingredient: a row of an ingredient table and the encyclopedia entry. */
export class IngredientDetailTable {
  ingredientId: string | null = null
  ingredientName: string | null = null
  inciName: string | null = null
  alias: string | null = null
  /** All effects as one text; the effect filter matches inside it. */
  effect: string | null = null
  purpose: string | null = null
  /** Safety score range, 1 to 10 with risk rising. */
  minSafePoint: number | null = null
  maxSafePoint: number | null = null
  /** "Y" marks an active ingredient. */
  activeType: string | null = null
  applyProductRateRank: number | null = null
  /** 0: the encyclopedia has no entry for this name. */
  isIngredient: number | null = null
  /** Not empty when the entry can be opened. */
  ingredient: string | null = null
  /** All safety items as one text; the safety filter matches inside it. */
  safety: string | null = null
  safetyItemQuestion: string | null = null
  /** The description that is read aloud. */
  introduce: string | null = null

  static fromJson(json: unknown): IngredientDetailTable {
    const j = recordOf(json, 'ingredient')
    const e = new IngredientDetailTable()
    e.ingredientId = textOf(j.ingredientId, 'ingredientId')
    e.ingredientName = textOf(j.ingredientName, 'ingredientName')
    e.inciName = textOf(j.inciName, 'inciName')
    e.alias = textOf(j.alias, 'alias')
    e.effect = textOf(j.effect, 'effect')
    e.purpose = textOf(j.purpose, 'purpose')
    e.minSafePoint = intOf(j.minSafePoint, 'minSafePoint')
    e.maxSafePoint = intOf(j.maxSafePoint, 'maxSafePoint')
    e.activeType = textOf(j.activeType, 'activeType')
    e.applyProductRateRank = intOf(j.applyProductRateRank, 'applyProductRateRank')
    e.isIngredient = intOf(j.isIngredient, 'isIngredient')
    e.ingredient = textOf(j.ingredient, 'ingredient')
    e.safety = textOf(j.safety, 'safety')
    e.safetyItemQuestion = textOf(j.safetyItemQuestion, 'safetyItemQuestion')
    e.introduce = textOf(j.introduce, 'introduce')
    return e
  }

  toJson(): JsonRecord {
    return Object.fromEntries(WRITTEN.map(k => [k, this[k]]))
  }
}
