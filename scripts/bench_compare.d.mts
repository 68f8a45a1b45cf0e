/**
 * Types for comparing two parsed outputs; other and diff are null when b lacks the key.
 */
export interface Ratio {
  bench: string
  label: string
  value: number
}
export declare function ratios(text: string): Map<string, Ratio>
export declare function compare(
  a: Map<string, Ratio>,
  b: Map<string, Ratio>,
): (Ratio & { other: number | null; diff: number | null; ok: boolean })[]
