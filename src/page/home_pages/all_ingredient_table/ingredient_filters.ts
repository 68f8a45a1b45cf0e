import { makeAutoObservable, observableShallow } from 'mobx'
import type { IngredientDetailTable } from '../../../entity/sample/ingredient_detail_table'
import type { BeautyProductDetailIngredientTable } from '../../../entity/sample/sample_product_detail_entity'

export const ALL_EFFECTS = '全部功效'
export const ALL_PURPOSES = '全部使用目的'
export const ALL_SAFETY = '全部安全项'

/** The table's three filters; they live with the page and start afresh with it. */
export class IngredientFilters {
  effectFilter = ALL_EFFECTS
  purposeFilter = ALL_PURPOSES
  safetyFilter = ALL_SAFETY
  filteredList: IngredientDetailTable[] = []

  constructor() {
    makeAutoObservable(this, { filteredList: observableShallow })
  }

  get isFiltering(): boolean {
    return this.effectFilter !== ALL_EFFECTS || this.purposeFilter !== ALL_PURPOSES || this.safetyFilter !== ALL_SAFETY
  }

  reset(): void {
    this.effectFilter = ALL_EFFECTS
    this.purposeFilter = ALL_PURPOSES
    this.safetyFilter = ALL_SAFETY
  }

  choosePurpose(purpose: string | undefined): void {
    if (purpose !== undefined) this.purposeFilter = purpose
  }

  chooseSafety(safety: string | undefined): void {
    if (safety !== undefined) this.safetyFilter = safety
  }

  /** A second tap on the chosen effect clears it. */
  tapEffect(effect: string | null): void {
    this.effectFilter = this.effectFilter === effect ? ALL_EFFECTS : (effect ?? ALL_EFFECTS)
  }

  /** Keeps the rows whose texts contain every active filter, in filed order. */
  filterData(table: BeautyProductDetailIngredientTable | undefined, hasTables: boolean): void {
    if (!hasTables) return
    if (!this.isFiltering) {
      this.filteredList = []
      return
    }
    const rows = table?.ingredientTable
    if (!rows || rows.length === 0) return
    const has = (text: string | null, filter: string, all: string) => filter === all || (text != null && text.includes(filter))
    this.filteredList = rows.filter(
      r =>
        has(r.purpose, this.purposeFilter, ALL_PURPOSES) &&
        has(r.effect, this.effectFilter, ALL_EFFECTS) &&
        has(r.safety, this.safetyFilter, ALL_SAFETY),
    )
  }
}

/** The safety score badge: its text and colour by the upper end; null for no score. */
export function safetyScoreBadge(min: number | null, max: number | null): { text: string; color: string } | null {
  const lo = min ?? 0
  const hi = max ?? 0
  if (lo === 0 && hi === 0) return null
  const color = hi < 3 ? '#67E6BB' : hi <= 6 ? '#FFAA12' : '#FF737E'
  return { text: lo === hi ? String(lo) : `${lo}-${hi}`, color }
}
