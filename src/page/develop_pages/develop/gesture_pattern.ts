/** A 3 × 3 pattern of nodes 0..8, row by row from the top left, in a 300 × 300 area. */
export const NODE_SIZE = 80
export const GRID_SIZE = 300

export const nodeCentre = (n: number): { x: number; y: number } => ({ x: 40 + 110 * (n % 3), y: 40 + 110 * Math.floor(n / 3) })

/** The node under a point of the area, or -1. */
export function nodeAt(x: number, y: number): number {
  for (let n = 0; n < 9; n++) {
    const c = nodeCentre(n)
    if (Math.abs(x - c.x) <= NODE_SIZE / 2 && Math.abs(y - c.y) <= NODE_SIZE / 2) return n
  }
  return -1
}

/** The nodes chosen so far, in order; each node once. */
export class PatternTrace {
  readonly nodes: number[] = []
  private last: { x: number; y: number } | null = null

  /**
   * The finger moved to (x, y): every node its line crosses since the last
   * reading is chosen, so a quick stroke over a node does not skip it, and a
   * stroke around a node leaves it free. Returns whether a node was added.
   */
  moveTo(x: number, y: number): boolean {
    const from = this.last ?? { x, y }
    this.last = { x, y }
    const steps = Math.max(1, Math.ceil(Math.hypot(x - from.x, y - from.y) / 5))
    let added = false
    for (let i = 1; i <= steps; i++) {
      const n = nodeAt(from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps)
      if (n >= 0 && !this.nodes.includes(n)) {
        this.nodes.push(n)
        added = true
      }
    }
    return added
  }
}

/** Wrong when it differs from the expected pattern or has fewer than 4 nodes. */
export const isWrongPattern = (nodes: readonly number[], expected: string): boolean => nodes.length < 4 || nodes.join(',') !== expected
