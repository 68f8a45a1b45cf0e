/** A sine tween that swings once per cycle between begin and end, shifted by `delay` (a fraction of the cycle). */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * ((Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2)
  }
}

/**
 * Vertical scale of bar k (1..5) of the wave at cycle position t (0..1): full
 * height outside [0.1k, 0.1k + 0.5], down to 0.3 in the first half of that
 * interval and back up in the second.
 */
export function barScaleAt(k: number, t: number): number {
  const from = 0.1 * k
  const to = from + 0.5
  if (t <= from || t >= to) return 1
  const u = (t - from) / (to - from)
  return u < 0.5 ? 1 - 0.7 * (u / 0.5) : 0.3 + 0.7 * ((u - 0.5) / 0.5)
}

/** The pulse bars' tweens: 1.0 to 1.8, each a fifth of a cycle behind the one before. */
export const pulseTweens = [0, 1, 2].map(i => new DelayTween(1.0, 1.8, 0.2 * i))

/** Height factors of the three level-meter bars, 13 keys walked in 12 equal steps. */
export const musicTables: readonly (readonly number[])[] = [
  [0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4],
  [0.7, 0.8, 0.9, 1.0, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.5, 0.6, 0.7],
  [1.0, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0],
]

/** The factor of one table at cycle position t, linear between its keys. */
export function musicFactorAt(table: readonly number[], t: number): number {
  const steps = table.length - 1
  const pos = Math.min(Math.max(t, 0), 1) * steps
  const i = Math.min(Math.floor(pos), steps - 1)
  const f = pos - i
  return table[i] + (table[i + 1] - table[i]) * f
}
