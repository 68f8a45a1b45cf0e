/*
 * Checks that the demo's buttons lead where their labels say, using the fixture and the app's real
 * route table without rendering anything. Renaming a route or a page title can therefore fail
 * here.
 */
import { AppPages } from '../../src/routes/app_pages'
import { demoMineButtons } from './account_fixture'

const buttons = [...demoMineButtons.billInfoButtons, ...demoMineButtons.appServiceButtons]
const target = (label: string) => {
  // An unknown label falls back to "/missing", so it fails the comparison instead of throwing.
  const b = buttons.find(x => x.name === label)
  const url = new URL(b?.url ?? '/missing', 'https://app.local')
  return [url.pathname, Object.fromEntries([...url.searchParams].filter(([k]) => k !== 'needLogin'))]
}

describe("the demo's 我的 buttons", () => {
  it.each([
    ['佣金余额', '/balanceManage', { type: 'commission' }],
    ['金豆', '/myWallet', {}],
    ['专业测肤', '/iotMain', {}],
    ['皮肤光谱', '/iotCamera', {}],
    ['操作员管理', '/iotOperatorManagement', {}],
    ['销售排行榜', '/sellRankingList', {}],
    ['历史排行榜', '/historyRank', {}],
  ])('"%s" opens %s %j', (label, path, params) => {
    expect(target(label)).toEqual([path, params])
  })

  it('every button opens a page of the route table whose title its label does not contradict', () => {
    const titles = new Map(AppPages._pages.map(p => [p.name, p.title]))
    for (const b of buttons) expect(titles.has(new URL(b.url, 'https://app.local').pathname)).toBe(true)
    // Only the "/iot" buttons must carry exactly their page's title; the others just need an
    // existing page.
    for (const b of demoMineButtons.appServiceButtons.filter(x => x.url.startsWith('/iot')))
      expect(titles.get(new URL(b.url, 'https://app.local').pathname)).toBe(b.name)
  })
})
