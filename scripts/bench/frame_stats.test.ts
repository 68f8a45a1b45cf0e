/*
 * Checks the grouped percentile on small frame lists, including times slightly off a vsync or
 * shorter than one.
 */
import { vsyncPercentile } from './frame_stats.mjs'

const frames = (...groups: [count: number, ms: number][]) => groups.flatMap(([count, ms]) => Array<number>(count).fill(ms))

describe('a percentile of frame times that come in whole vsyncs', () => {
  // First row: rank 95 lies 5 frames into the 6 of the second vsync, after 90 below, so (1 + 5/6)
  // × 16.67 = 30.56 ms.
  it.each([
    { what: 'inside the vsync that holds it', times: frames([90, 16.7], [6, 33.3], [4, 50.0]), p: 95, ms: 30.56 },
    { what: 'every frame three vsyncs long', times: frames([100, 50.0]), p: 95, ms: 49.17 },
    { what: 'six frames of a hundred over a step', times: frames([94, 33.3], [6, 50.0]), p: 95, ms: 36.11 },
    { what: 'four frames of a hundred over the same step', times: frames([96, 33.3], [4, 50.0]), p: 95, ms: 33.16 },
    { what: 'timestamps a little off the vsync', times: [16.6, 16.8, 33.2, 33.5], p: 50, ms: 16.67 },
    { what: 'with a frame shorter than a vsync counted as one', times: [8, 16.7, 33.3, 33.3], p: 50, ms: 16.67 },
  ])('reads the percentile $what', ({ times, p, ms }) => {
    expect(vsyncPercentile(times, p)).toBeCloseTo(ms, 2)
  })
})
