// Statistics of frame times taken from the page's own animation frames.

/** A vsync of the headless browser (60 Hz): frame times are whole multiples of it. */
export const VSYNC_MS = 1000 / 60

/**
 * The p-th percentile of frame times that come in whole vsyncs. A frame shown k vsyncs after the last one took
 * between k - 1 and k vsyncs, so each is taken as spread evenly over that vsync and the percentile is read inside
 * it (the percentile of grouped data). The plain percentile jumps a whole vsync (16.7 ms, a third of a 50 ms p95)
 * when a few frames of thousands cross a step: two runs of the live wall gave 1.33x and 2.00x its plain rows'.
 */
export function vsyncPercentile(frames, p) {
  const counts = []
  for (const t of frames) {
    const k = Math.max(1, Math.round(t / VSYNC_MS))
    counts[k] = (counts[k] ?? 0) + 1
  }
  const rank = (p / 100) * frames.length
  let below = 0
  for (let k = 1; k < counts.length; k++) {
    const n = counts[k] ?? 0
    if (n && below + n >= rank) return (k - 1 + (rank - below) / n) * VSYNC_MS
    below += n
  }
  return NaN
}
