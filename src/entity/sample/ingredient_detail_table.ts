import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, readOnly } from '../define_record'

/** One cosmetic ingredient: a row of an ingredient table and the encyclopedia entry. */
export class IngredientDetailTable extends defineRecord('ingredient', {
  ingredientId: textOf,
  ingredientName: textOf,
  inciName: textOf,
  alias: textOf,
  /** All effects as one text; the effect filter matches inside it. */
  effect: textOf,
  purpose: textOf,
  /** Safety score range, 1 to 10 with risk rising. */
  minSafePoint: intOf,
  maxSafePoint: intOf,
  /** "Y" marks an active ingredient. */
  activeType: textOf,
  applyProductRateRank: intOf,
  /** 0: the encyclopedia has no entry for this name. */
  isIngredient: readOnly(intOf),
  /** Not empty when the entry can be opened. */
  ingredient: readOnly(textOf),
  /** All safety items as one text; the safety filter matches inside it. */
  safety: readOnly(textOf),
  safetyItemQuestion: readOnly(textOf),
  /** The description that is read aloud. */
  introduce: readOnly(textOf),
}) {
  declare static readonly fromJson: (json: unknown) => IngredientDetailTable
}
