import { makeAutoObservable } from 'mobx'

/** Pages that expand to their rows; the carousel's height follows the page shown. */
export class SwiperDemoState {
  readonly rowCounts = [2, 3, 2, 1, 3]
  readonly pageColors = ['#4050FF', '#FF6601', '#FF5353', '#E739F7', '#ED8533']
  expanded = [false, false, false, false, false]
  currentPage = 0

  constructor() {
    makeAutoObservable<SwiperDemoState, 'rowCounts' | 'pageColors'>(this, { rowCounts: false, pageColors: false }, { autoBind: true })
  }

  /** The carousel's box is 30 higher than this. */
  get height(): number {
    const i = this.currentPage
    return this.expanded[i] ? 50 * this.rowCounts[i] : 50
  }

  /** The row labels of page i: its row numbers from 0 when expanded, else one "1". */
  rowsOf(i: number): string[] {
    return this.expanded[i] ? Array.from({ length: this.rowCounts[i] }, (_, r) => String(r)) : ['1']
  }

  toggle(i: number): void {
    this.expanded = this.expanded.map((on, k) => (k === i ? !on : on))
  }

  setCurrentPage(i: number): void {
    this.currentPage = i
  }
}
