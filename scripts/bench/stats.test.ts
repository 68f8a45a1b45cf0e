/*
 * Pins both averages to hand-worked lists, then compares how far each moves when one repeat
 * changes step.
 */
import { midMean, trimmedMean } from './stats.mjs'

describe('the averages of a figure’s repeats', () => {
  it.each([
    { what: 'keeps every value with nothing cut', xs: [3, 1, 2, 10], cut: 0, mean: 4 },
    { what: 'drops a tenth at each end of twenty, in any order', xs: [50, 1, ...Array<number>(18).fill(10)], cut: 0.1, mean: 10 },
    { what: 'rounds the share cut down to whole values', xs: [1, 2, 3, 4, 100], cut: 0.1, mean: 22 },
    { what: 'keeps the middle one of three cut by a third', xs: [9, 1, 5], cut: 1 / 3, mean: 5 },
  ])('trimmed mean $what', ({ xs, cut, mean }) => {
    expect(trimmedMean(xs, cut)).toBeCloseTo(mean, 9)
  })

  // A quarter of eight drops two at each end, leaving 2, 4, 5 and 6; a quarter of three rounds
  // down to none.
  it.each([
    { what: 'of eight, the middle four', xs: [100, 1, 4, 5, 6, 7, 2, 0], mean: 4.25 },
    { what: 'of five, the middle three', xs: [1, 2, 3, 4, 1000], mean: 3 },
    { what: 'of three, all of them', xs: [1, 2, 6], mean: 3 },
  ])('middle-half mean $what', ({ xs, mean }) => {
    expect(midMean(xs)).toBeCloseTo(mean, 9)
  })

  it('moves less with the plain trim than the middle half when repeats cross a vsync step', () => {
    // Starts of 40 ms or 57 ms: one more of twenty on the upper step.
    const starts = (upper: number) => [...Array<number>(20 - upper).fill(40), ...Array<number>(upper).fill(57)]
    const move = (f: (xs: number[]) => number) => f(starts(7)) - f(starts(6))
    // Five go at each end, so ten stay: two at 57 rather than one adds 17 / 10.
    expect(move(midMean)).toBeCloseTo(1.7, 9)
    // Two go at each end, so the same 17 ms is shared by sixteen.
    expect(move(xs => trimmedMean(xs, 0.1))).toBeCloseTo(17 / 16, 9)
  })
})
