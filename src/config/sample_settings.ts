/** Texts of the sample pages that a deployment may change. */
export const sampleSettings = {
  ingredientSourceNote: import.meta.env.VITE_INGREDIENT_SOURCE_NOTE ?? '*此数据表来源于本平台成分研究院',
}
