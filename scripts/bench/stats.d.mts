/**
 * Gives TypeScript importers the signatures of the two averages.
 */
export declare function trimmedMean(xs: number[], cut: number): number
export declare function midMean(xs: number[]): number
