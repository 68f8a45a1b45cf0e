/*
 * Feeds two inline bench outputs through the parser and then the comparison, without reading
 * files. The first test fixes which numbers count as ratios. The second passes both parsed maps to
 * compare and checks the pairing, the pass flag and one computed difference.
 */
import { compare, ratios } from './bench_compare.mjs'

const RUN_A = `
== page_open
course 3             first  1493 ms  repeat   795 ms  floor   795 ms  ratio 1.88x (aim ≤ 1.3x)  first request 33 ms (aim ≤ 50 ms)  [5 runs: ratio 1.50-2.10x, first 900-1600, floor 700-800 ms]
sample 20011         first  2019 ms  repeat   925 ms  floor   925 ms  ratio 2.18x (aim ≤ 1.3x)  first request 33 ms (aim ≤ 50 ms)
== first_screen
LCP ratio (splash / static): 0.93x (IQR 0.87-1.02, range 0.64-1.34) (aim at most 1.3x)
== list_scroll
scrolled 294611 px in 3268 frames at 4x CPU throttle
script+style+layout p95 against the plain boxes': 4.40x (median of 5 pairs, passes in turn; per pair 3.90-5.10x)
`

/**
 * The figures differ from RUN_A's, yet the lines still pair, because the key blanks their numbers.
 * The line with 4.40x has no counterpart here, which gives the null row.
 */
const RUN_B = `
== page_open
course 3             first  1400 ms  repeat   700 ms  floor   700 ms  ratio 2.00x (aim ≤ 1.3x)  first request 30 ms (aim ≤ 50 ms)  [5 runs: ratio 1.20-2.90x, first 800-1700, floor 600-900 ms]
sample 20011         first  2019 ms  repeat   925 ms  floor   925 ms  ratio 1.75x (aim ≤ 1.3x)  first request 33 ms (aim ≤ 50 ms)
== first_screen
LCP ratio (splash / static): 1.00x (IQR 0.80-1.10, range 0.50-1.60) (aim at most 1.3x)
== list_scroll
scrolled 286500 px in 3175 frames at 4x CPU throttle
`

describe('comparing two saved bench outputs', () => {
  it('takes each figure ending in x, but not an aim, a spread or the throttle', () => {
    expect([...ratios(RUN_A).values()].map(r => [r.bench, r.value])).toEqual([
      ['page_open', 1.88],
      ['page_open', 2.18],
      ['first_screen', 0.93],
      ['list_scroll', 4.4],
    ])
  })

  it('pairs the same line of both runs, flags a difference over 15 % and a figure the second run lacks', () => {
    const rows = compare(ratios(RUN_A), ratios(RUN_B))
    expect(rows.map(r => [r.value, r.other, r.ok])).toEqual([
      [1.88, 2, true],
      [2.18, 1.75, false],
      [0.93, 1, true],
      [4.4, null, false],
    ])
    // 2.18 / 1.75 - 1 is about 0.2457, above the 0.15 limit. The larger value is divided by the
    // smaller, so swapping the runs gives the same difference.
    expect(rows[1].diff).toBeCloseTo(0.2457, 3)
  })
})
