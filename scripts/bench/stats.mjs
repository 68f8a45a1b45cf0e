// Robust averages of a figure's repeats, shared by the benches.

/**
 * The mean of `xs` with the `cut` share of the values dropped at each end (rounded down to whole values). A repeat
 * that caught a slow spell of the machine falls in the dropped ends; the more is cut, the more the figure follows
 * the values in the middle alone.
 */
export function trimmedMean(xs, cut) {
  const s = [...xs].sort((a, b) => a - b)
  const k = Math.floor(s.length * cut)
  const mid = s.slice(k, s.length - k)
  return mid.reduce((t, x) => t + x, 0) / mid.length
}

/**
 * The mean of the middle half of `xs` (a quarter of the values dropped at each end, rounded down): for a figure
 * whose repeats now and then catch a slow spell of the machine, it moves less between runs than the median of
 * the same repeats, and a few outliers don't move it at all. Values that come in a few coarse steps (a start
 * timed to the frame shown, in whole vsyncs) are better taken with less cut: where a step falls inside the middle
 * half, a few repeats crossing it move this mean twice as much as the plain mean.
 */
export const midMean = xs => trimmedMean(xs, 0.25)
