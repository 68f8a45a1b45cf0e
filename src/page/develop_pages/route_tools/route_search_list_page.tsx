/*
 * Lets a developer search the route table by path, title or both and export what is listed. Typing
 * runs a search on each change, and picking a type runs one when there is a text; both put the
 * result in matchedPages. The list and the export both read the getter shown, so the spreadsheet
 * holds the same rows as the screen.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { buildHighlightText } from '../../../widget/painters/highlight_text'
import { exportRouteSheet } from './route_export'
import { routeTable, searchRoutes, shownRoutes, type RouteRow, type RouteSearchType } from './route_tables'
import styles from './route_tools.module.css'

const TYPES: RouteSearchType[] = ['全部', 'title', 'name']

/** The search page's state; it lives as long as the page. */
export class RouteSearchListState {
  searchType: RouteSearchType = '全部'
  text = ''
  matchedPages: RouteRow[] = []
  refreshCount = 0

  constructor(readonly table: readonly RouteRow[]) {
    // The table is left out of observation because it is set once and never changed here; autoBind
    // keeps "this" right when a method is passed on its own.
    makeAutoObservable<RouteSearchListState, 'table'>(this, { table: false }, { autoBind: true })
  }

  _searchPage(): void {
    this.matchedPages = searchRoutes(this.table, this.searchType, this.text)
    this.refreshCount++
  }

  setText(text: string): void {
    this.text = text
    this._searchPage()
  }

  /**
   * An empty text needs no new search: matchedPages is then either still empty or the whole table,
   * and shown gives every row in both cases, whatever the type.
   */
  selectType(type: RouteSearchType): void {
    this.searchType = type
    if (this.text !== '') this._searchPage()
  }

  /**
   * No match means the whole table: after typing "zzz" with no hit, the list and the export hold
   * every route, not none.
   */
  get shown(): readonly RouteRow[] {
    return shownRoutes(this.matchedPages, this.table)
  }

  _exportExcel(): Promise<string | null> {
    return exportRouteSheet(this.shown)
  }
}

/** Searches the route table and exports it as a spreadsheet. */
export const RouteSearchListPage = observer(function RouteSearchListPage() {
  // The initializer function runs on the first render only, so the text and the matches survive
  // redraws.
  const [s] = useState(() => new RouteSearchListState(routeTable()))
  return (
    <div className={styles.page}>
      {customArrowAppBar('路由搜索', {
        actions: (
          <button type="button" className={styles.action} onClick={() => void s._exportExcel()}>
            导出表格
          </button>
        ),
      })}
      <div className={styles.types}>
        搜索类型：
        {TYPES.map(t => (
          <button
            key={t}
            type="button"
            className={t === s.searchType ? styles.tagOn : styles.tag}
            aria-pressed={t === s.searchType}
            onClick={() => s.selectType(t)}
          >
            {t}
          </button>
        ))}
      </div>
      <label className={styles.field}>
        <input value={s.text} placeholder="请输入路由名称" aria-label="请输入路由名称" onChange={e => s.setText(e.target.value)} />
        <span aria-hidden>⌕</span>
      </label>
      <div className={styles.list} data-testid="route-search-list">
        {s.shown.map(r => (
          <div key={r.name} className={styles.row}>
            {buildHighlightText(r.name, s.text, { fontSize: 15, fontWeight: 600 })}
            <div style={{ marginTop: dp(5) }}>{buildHighlightText(r.title, s.text, { fontSize: 13, normalColor: '#999' })}</div>
          </div>
        ))}
      </div>
    </div>
  )
})
