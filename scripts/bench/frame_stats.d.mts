/**
 * Types the vsync length and the percentile, both in milliseconds; p runs 0-100.
 */
export declare const VSYNC_MS: number
export declare function vsyncPercentile(frames: number[], p: number): number
