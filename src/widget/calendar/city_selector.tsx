import { SpinLoading, Tabs } from 'antd-mobile'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type CSSProperties } from 'react'
import { CustomCatcher } from '../../catcher/custom_catcher'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { ToastUtils } from '../../utils/toast_utils'
import { dp } from '../../utils/design_unit'
import { CityPickerData, loadRegionTree } from './city_picker_data'
import styles from './city_selector.module.css'
import { AppColors } from '../../theme/app_colors'

export type CitySelected = (
  province: CityPickerData | undefined,
  city: CityPickerData | undefined,
  district: CityPickerData | undefined,
  indexes: number[],
) => void

const ALL_LEVELS = [1, 2, 3]
const ALL_TITLES = ['省份', '城市', '区县']

/** The region selector's state: one tab per level, down to `depth` levels (1 to 3). */
export class CitySelectorState {
  dataList: CityPickerData[] = []
  /** Selected row of each level; every level starts at its first row. */
  selectedIndexes = [0, 0, 0]
  readonly levels: number[]
  readonly tabTitles: string[]
  /** The rows shown on each level's tab. */
  lists: CityPickerData[][] = []
  tabIndex = 0

  /** A changed level sends the levels below it back to their first row (the address editor's picker). */
  resetLower = false

  constructor(depth: number) {
    const n = Math.min(Math.max(Math.trunc(depth), 1), ALL_LEVELS.length)
    this.levels = ALL_LEVELS.slice(0, n)
    this.tabTitles = ALL_TITLES.slice(0, n)
    makeAutoObservable(this)
  }

  setData(data: CityPickerData[]): void {
    this.dataList = data
    this.recompute()
  }

  private get province(): CityPickerData | undefined {
    return this.dataList[this.selectedIndexes[0]]
  }

  private get city(): CityPickerData | undefined {
    return this.province?.children[this.selectedIndexes[1]]
  }

  private recompute(): void {
    const lists = [this.dataList, this.province?.children ?? [], this.city?.children ?? []]
    this.lists = lists.slice(0, this.levels.length)
  }

  /** A tap on row `index` of level `level` (1-based); a province or city change keeps lower choices only where they still exist. */
  tapRow(level: number, index: number): void {
    const next = [...this.selectedIndexes]
    next[level - 1] = index
    if (this.resetLower && index !== this.selectedIndexes[level - 1]) for (let i = level; i < next.length; i++) next[i] = 0
    if (level === 1 && next[1] >= (this.dataList[index]?.children.length ?? 0)) next[1] = 0
    if (level <= 2) {
      const city = this.dataList[next[0]]?.children[next[1]]
      if (next[2] >= (city?.children.length ?? 0)) next[2] = 0
    }
    this.selectedIndexes = next
    this.recompute()
    this.tabIndex = Math.min(level, this.levels.length - 1)
  }

  /** Opens at the given rows, level by level, while each exists. */
  openAt(rows: readonly number[]): void {
    const next = [0, 0, 0]
    let level = this.dataList
    for (let i = 0; i < this.levels.length && i < rows.length; i++) {
      const r = rows[i]
      if (!Number.isInteger(r) || r < 0 || r >= level.length) break
      next[i] = r
      level = level[r].children
    }
    this.selectedIndexes = next
    this.recompute()
  }

  setTab(index: number): void {
    this.tabIndex = index
  }

  /** What "确定" reports: a level below the depth, or one its parent lacks, is absent. */
  result(): { province?: CityPickerData; city?: CityPickerData; district?: CityPickerData; indexes: number[] } {
    const province = this.province
    const city =
      this.levels.includes(2) && province && province.children.length > 0 ? province.children[this.selectedIndexes[1]] : undefined
    const district = this.levels.includes(3) && city && city.children.length > 0 ? city.children[this.selectedIndexes[2]] : undefined
    return { province, city, district, indexes: [...this.selectedIndexes] }
  }
}

const tabsStyle = {
  '--active-line-color': AppColors.primary,
  '--active-title-color': AppColors.primary,
  '--fixed-active-line-width': dp(14),
  '--active-line-height': dp(3),
  '--title-font-size': dp(15),
} as CSSProperties

export interface CitySelectorContentProps {
  depth: number
  onSelected: CitySelected
  close: () => void
  /** A tree of the caller's own (the address editor's cached one) instead of the bundled one. */
  data?: CityPickerData[]
  /** Rows to open at, one per level; a row that does not exist opens at the first. */
  selected?: readonly number[]
  resetLower?: boolean
}

/** Province and city on tabs over the bundled tree (whatever depth is asked, no district is offered);
 * a caller's own tree keeps its depth. "确定" reports the choice. */
export const CitySelectorContent = observer(function CitySelectorContent({
  depth,
  onSelected,
  close,
  data,
  selected,
  resetLower = false,
}: CitySelectorContentProps) {
  const [state] = useState(() => {
    const s = new CitySelectorState(data ? depth : Math.min(depth, 2))
    s.resetLower = resetLower
    if (data) {
      s.setData(data)
      if (selected) s.openAt(selected)
    }
    return s
  })
  const [loading, setLoading] = useState(!data)
  useEffect(() => {
    let alive = true
    if (data) return
    loadRegionTree().then(
      data => {
        if (!alive) return
        runInAction(() => state.setData(data))
        setLoading(false)
      },
      (e: unknown) => {
        if (!alive) return
        setLoading(false)
        ToastUtils.showBaseToast('地区数据加载失败')
        CustomCatcher.reportCheckedError(e)
      },
    )
    return () => {
      alive = false
    }
  }, [state, data])
  const confirm = () => {
    if (loading) return
    const r = state.result()
    close()
    onSelected(r.province, r.city, r.district, r.indexes)
  }
  return (
    <div className={styles.sheet} data-testid="city-selector">
      <div className={styles.top}>
        <Tabs
          className={styles.tabs}
          style={tabsStyle}
          activeLineMode="fixed"
          activeKey={String(state.tabIndex)}
          onChange={k => state.setTab(Number(k))}
        >
          {state.tabTitles.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      {loading ? (
        <div className={styles.loading}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <ul className={styles.list} role="listbox" aria-label={state.tabTitles[state.tabIndex]}>
          {(state.lists[state.tabIndex] ?? []).map((entry, i) => (
            <li
              key={entry.code ?? i}
              role="option"
              aria-selected={i === state.selectedIndexes[state.tabIndex]}
              className={styles.row}
              style={{ color: i === state.selectedIndexes[state.tabIndex] ? AppColors.primary : AppColors.textSecondary }}
              onClick={() => state.tapRow(state.tabIndex + 1, i)}
            >
              {entry.name ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  )
})

/** Opens the region selector (province, city and district by default); `onSelected` hears the confirmed choice. */
export function showCitySelector(
  onSelected: CitySelected,
  options: { depth?: number; data?: CityPickerData[]; selected?: readonly number[]; resetLower?: boolean } = {},
): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/citySelector',
    barrierDismissible: true,
    render: handle => (
      <CitySelectorContent
        depth={options.depth ?? 3}
        data={options.data}
        selected={options.selected}
        resetLower={options.resetLower}
        onSelected={onSelected}
        close={() => handle.close()}
      />
    ),
  })
}
