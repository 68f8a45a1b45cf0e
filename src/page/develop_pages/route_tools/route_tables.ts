/** One route of the table, as the developer tools list it. */
export interface RouteRow {
  name: string
  title: string
}

export type RouteSearchType = '全部' | 'title' | 'name'

// The route table lists these pages, so they cannot import it: it hands itself in when it loads.
let tableSource: () => readonly { name: string; title?: string }[] = () => []

export function provideRouteTable(source: () => readonly { name: string; title?: string }[]): void {
  tableSource = source
}

/** The route table's names and titles, in its own order. */
export const routeTable = (): RouteRow[] => tableSource().map(p => ({ name: p.name, title: p.title ?? '' }))

/** The stack page's own entry comes first: it is pushed as a page of its own. */
const OWN_TITLES: Record<string, string> = { '/RouteStackPage': '路由栈' }

/**
 * The title shown for a route on the stack: the first table entry whose name
 * the route's name contains ("/" only for "/" itself), else "--". A name with
 * a query or a longer name gets the earlier entry's title ("/myWallet" is "/my").
 */
export function routeTitleOf(routeName: string, table: readonly RouteRow[]): string {
  const own = OWN_TITLES[routeName]
  if (own !== undefined) return own
  const hit = table.find(e => (e.name === '/' ? routeName === '/' : routeName.includes(e.name)))
  return hit?.title ?? '--'
}

/** Entries matching the text in table order; the empty text matches every entry. */
export function searchRoutes(table: readonly RouteRow[], type: RouteSearchType, text: string): RouteRow[] {
  return table.filter(e => {
    if (type === 'title') return e.title.includes(text)
    if (type === 'name') return e.name.includes(text)
    return e.title.includes(text) || e.name.includes(text)
  })
}

/** What the list and the export show: the matches, or the whole table when there are none. */
export const shownRoutes = (matched: readonly RouteRow[], table: readonly RouteRow[]): readonly RouteRow[] =>
  matched.length === 0 ? table : matched

/** Spreadsheet rows: title, then name; no header row. */
export const sheetRowsOf = (rows: readonly RouteRow[]): string[][] => rows.map(r => [r.title, r.name])
