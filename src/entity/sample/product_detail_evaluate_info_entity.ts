/** The background pairs a comment word chip draws from, with equal chances. */
export const randomColors: ReadonlyArray<readonly [string, string]> = [
  ['#FFFDD3', '#EFFFDB'],
  ['#EEEFFF', '#EDF7FF'],
  ['#FEE1FE', '#EEE3FE'],
]

/** A word chip of a product's word-of-mouth comments. */
export class EvaluateInfoEntity {
  readonly icon = 'evaluate_emoj_anger.png'
  readonly fontWeight = 400
  readonly colors: readonly [string, string]

  constructor(
    readonly word: string | null,
    pick: () => number = Math.random,
  ) {
    this.colors = randomColors[Math.min(randomColors.length - 1, Math.floor(pick() * randomColors.length))]
  }
}
