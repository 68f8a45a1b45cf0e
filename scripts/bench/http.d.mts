/**
 * Types for the timing loop: median milliseconds a round, ratios between sides.
 */
export interface SideTimes {
  ms: number
  ratio: number
  over(to: string): number
}
export declare function timeSides(sides: Record<string, (n: number) => Promise<void>>, base: string): Promise<Record<string, SideTimes>>
