/**
 * Places items in columns, each new item under the shortest column (one
 * column is a plain list), and answers which items meet a vertical window.
 * A column, once given, stays with its item so rows never jump sideways.
 */
export class WaterfallLayout {
  private heights: number[] = []
  private measured: boolean[] = []
  private columns: number[] = []
  private tops: number[] = []
  /** Indices of each column, top to bottom. */
  private lanes: number[][] = []
  private dirtyFrom = 0
  private totalHeight = 0

  /** Heights of the first rows measured, from which rows not measured yet are guessed. */
  private sampleSum = 0
  private sampleCount = 0

  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    /** Height assumed for an item not measured yet, until the first rows are measured. */
    private estimate: number,
  ) {
    for (let c = 0; c < crossAxisCount; c++) this.lanes.push([])
  }

  get count(): number {
    return this.columns.length
  }

  /** Grows or shrinks to `count` items; new ones are given their columns now. */
  setCount(count: number): void {
    if (count < this.columns.length) {
      this.heights.length = count
      this.measured.length = count
      this.columns.length = count
      this.tops.length = count
      for (let c = 0; c < this.crossAxisCount; c++) this.lanes[c] = this.lanes[c].filter(i => i < count)
      this.dirtyFrom = Math.min(this.dirtyFrom, count)
      return
    }
    this.layout()
    const bottoms = this.columnBottoms()
    for (let i = this.columns.length; i < count; i++) {
      let col = 0
      for (let c = 1; c < this.crossAxisCount; c++) if (bottoms[c] < bottoms[col] - 0.5) col = c
      this.columns.push(col)
      this.heights.push(this.estimate)
      this.measured.push(false)
      this.lanes[col].push(i)
      this.tops.push(bottoms[col] + (this.lanes[col].length > 1 ? this.mainAxisSpacing : 0))
      bottoms[col] = this.tops[i] + this.estimate
    }
    this.dirtyFrom = Math.min(this.dirtyFrom, this.columns.length)
    this.totalHeight = Math.max(0, ...bottoms)
  }

  /**
   * Records a measured height; true when it changed the layout. The first
   * rows measured set the guess for the rest, so rows coming into view seldom
   * move the ones below them; after that the guess stays, so rows already
   * placed do not move when a new one is measured.
   */
  setHeight(index: number, height: number): boolean {
    if (index >= this.heights.length) return false
    const was = this.heights[index]
    const first = !this.measured[index]
    this.measured[index] = true
    let changed = false
    if (first && this.sampleCount < WaterfallLayout.sampleSize) {
      this.sampleSum += height
      this.sampleCount++
      const estimate = Math.round(this.sampleSum / this.sampleCount)
      if (estimate !== this.estimate) {
        this.estimate = estimate
        for (let i = 0; i < this.heights.length; i++) {
          if (this.measured[i]) continue
          this.heights[i] = estimate
          this.dirtyFrom = Math.min(this.dirtyFrom, i)
          changed = true
        }
      }
    }
    if (Math.abs(was - height) < 0.5) return changed
    this.heights[index] = height
    this.dirtyFrom = Math.min(this.dirtyFrom, index)
    return true
  }

  /** How many first measurements make the guess. */
  static readonly sampleSize = 8

  columnOf(index: number): number {
    return this.columns[index]
  }

  /** Items in each column, in order (for the flow layout of short lists). */
  lanesSnapshot(): readonly (readonly number[])[] {
    return this.lanes
  }

  topOf(index: number): number {
    this.layout()
    return this.tops[index]
  }

  height(): number {
    this.layout()
    return this.totalHeight
  }

  /** The items that meet [from, to] (px from the top of the first row), in index order. */
  itemsIn(from: number, to: number): number[] {
    this.layout()
    const out: number[] = []
    for (const lane of this.lanes) {
      let lo = 0
      let hi = lane.length
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        const i = lane[mid]
        if (this.tops[i] + this.heights[i] < from) lo = mid + 1
        else hi = mid
      }
      for (let k = lo; k < lane.length; k++) {
        const i = lane[k]
        if (this.tops[i] > to) break
        out.push(i)
      }
    }
    return out.sort((a, b) => a - b)
  }

  private columnBottoms(): number[] {
    return this.lanes.map(lane => {
      if (lane.length === 0) return 0
      const last = lane[lane.length - 1]
      return this.tops[last] + this.heights[last]
    })
  }

  private layout(): void {
    if (this.dirtyFrom >= this.columns.length) return
    // Positions before the first changed item stand; each column is laid again from there.
    for (const lane of this.lanes) {
      let y = 0
      for (let k = 0; k < lane.length; k++) {
        const i = lane[k]
        if (i >= this.dirtyFrom) this.tops[i] = y
        y = this.tops[i] + this.heights[i] + this.mainAxisSpacing
      }
    }
    this.dirtyFrom = this.columns.length
    this.totalHeight = Math.max(0, ...this.columnBottoms())
  }
}
