/*
 * Checks the pure functions behind the route tools against a small fixed table: the title lookup,
 * the search, the fallback to the whole table and the column order of the sheet.
 */
import { describe, expect, it } from 'vitest'
import { routeTitleOf, searchRoutes, sheetRowsOf, shownRoutes, type RouteRow } from './route_tables'

const table: RouteRow[] = [
  { name: '/main', title: '主页' },
  { name: '/', title: '开屏页' },
  { name: '/my', title: '我的' },
  { name: '/myWallet', title: '我的钱包' },
  { name: '/develop', title: '开发者选项' },
  { name: '/test', title: '测试页面' },
]

describe('the title of a stack entry', () => {
  // "/myWallet" gets the title of "/my" because that entry stands earlier and its name is
  // contained in the longer one. "/RouteStackPage" is not in the table and still has a title.
  it.each([
    ['/myWallet', '我的'],
    ['/main', '主页'],
    ['/', '开屏页'],
    ['/RouteStackPage', '路由栈'],
    ['/develop?x=1', '开发者选项'],
    ['/unknown', '--'],
  ])('%s is shown as %s', (name, title) => {
    expect(routeTitleOf(name, table)).toBe(title)
  })
})

describe('searching the table', () => {
  it('by name finds names only', () => {
    // The added row has "develop" in its title only, so it tells a name search from a full one.
    const rows = [...table, { name: '/x', title: 'develop tools' }]
    expect(searchRoutes(rows, 'name', 'develop').map(r => r.name)).toEqual(['/develop'])
    expect(searchRoutes(rows, '全部', 'develop').map(r => r.name)).toEqual(['/develop', '/x'])
    expect(searchRoutes(rows, 'title', '我的').map(r => r.name)).toEqual(['/my', '/myWallet'])
  })

  it('an empty text matches all; a text matching nothing shows the whole table', () => {
    expect(searchRoutes(table, '全部', '')).toHaveLength(6)
    const none = searchRoutes(table, '全部', 'zzz')
    expect(none).toEqual([])
    expect(shownRoutes(none, table)).toBe(table)
  })

  it('sheet rows put the title first', () => {
    expect(sheetRowsOf(table.slice(0, 2))).toEqual([
      ['主页', '/main'],
      ['开屏页', '/'],
    ])
  })
})
