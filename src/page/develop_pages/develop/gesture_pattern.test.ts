import { describe, expect, it } from 'vitest'
import { isWrongPattern, nodeAt, PatternTrace } from './gesture_pattern'

describe('the gesture pattern', () => {
  it.each([
    [40, 40, 0],
    [150, 150, 4],
    [260, 260, 8],
    [5, 40, 0],
    [95, 40, -1],
    [260, 150, 5],
  ])('(%i, %i) is on node %i', (x, y, n) => {
    expect(nodeAt(x, y)).toBe(n)
  })

  const trace = (points: [number, number][]) => {
    const t = new PatternTrace()
    for (const [x, y] of points) t.moveTo(x, y)
    return t.nodes
  }

  it('a quick stroke over a node chooses it in order, and each node once', () => {
    expect(
      trace([
        [40, 150],
        [260, 150],
        [260, 260],
        [260, 40],
        [40, 40],
      ]),
    ).toEqual([3, 4, 5, 8, 2, 1, 0])
  })

  it('a stroke around a node leaves it free, so 3,6,8,5,2 can be drawn', () => {
    expect(
      trace([
        [40, 150],
        [40, 260],
        [40, 320],
        [260, 320],
        [260, 260],
        [260, 150],
        [260, 40],
      ]),
    ).toEqual([3, 6, 8, 5, 2])
  })

  it.each([
    [[3, 6, 8, 5, 2], '3,6,8,5,2', false],
    [[3, 6, 8], '3,6,8', true],
    [[3, 6, 8, 5], '3,6,8,5,2', true],
    [[3, 6, 8, 5, 2], '', true],
  ])('%j against %j is wrong: %s', (nodes, expected, wrong) => {
    expect(isWrongPattern(nodes, expected)).toBe(wrong)
  })
})
