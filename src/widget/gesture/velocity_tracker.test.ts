import { describe, expect, it } from 'vitest'
import { VelocityTracker } from './velocity_tracker'

/** Moves of 5 px every 16 ms leftwards from x = 200, then a lift `restMs` after the last one. */
function flick(moves: number, restMs: number): { tracker: VelocityTracker; liftAt: number } {
  const tracker = new VelocityTracker()
  for (let i = 0; i <= moves; i++) tracker.add(1000 + i * 16, { x: 200 - i * 5, y: 0 })
  return { tracker, liftAt: 1000 + moves * 16 + restMs }
}

describe('VelocityTracker', () => {
  it.each([
    // a lift right after the moves keeps the fling
    { restMs: 0, vx: -312.5 },
    { restMs: 4, vx: -(30 / 0.1) },
    // a finger that rests before it lifts slows with the rest, and after 100 ms it has stopped
    { restMs: 50, vx: -(15 / 0.098) },
    { restMs: 150, vx: 0 },
  ])('reads $vx px/s for a lift $restMs ms after the last move', ({ restMs, vx }) => {
    const { tracker, liftAt } = flick(6, restMs)
    expect(tracker.velocity(liftAt).x).toBeCloseTo(vx, 0)
  })

  it('reads the moves alone without a lift time, and nothing from a single sample', () => {
    expect(flick(6, 150).tracker.velocity().x).toBeCloseTo(-312.5, 0)
    const one = new VelocityTracker()
    one.add(5, { x: 10, y: 10 })
    expect(one.velocity(500)).toEqual({ x: 0, y: 0 })
    expect(new VelocityTracker().velocity(500)).toEqual({ x: 0, y: 0 })
  })
})
