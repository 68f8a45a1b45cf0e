/*
 * Opens the hot-selling page against a mocked zone endpoint and checks the podium, the ranked
 * rows, the zone id sent and the empty and error views. Each test installs its answer before
 * logging in and opening the page, because opening it triggers the first request.
 */
import { screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { UserController } from '../../../controller/user_controller'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

/**
 * Sales start at 150, so the first three goods all round to "已售200+件", the text the podium test
 * counts.
 */
const goods = (i: number) => ({
  goods_id: 500 + i,
  goods_name: `热卖${i}`,
  goods_price_min: '99.00',
  line_price_min: '129.00',
  goods_sales: 150 + i,
})

/** The zone answers `total` goods in pages of 10; the requests' zone ids are kept. */
function zone(total: number): unknown[] {
  const asked: unknown[] = []
  server.use(
    apiRoute('supplyGetZoneGoodsList', ctx => {
      const b = ctx.body as { page: number; bean: { zoneId: unknown } }
      asked.push(b.bean.zoneId)
      // With 14 goods, page 2 starts at 10 and holds min(10, 4) = 4; a page past the end holds
      // none.
      const from = (b.page - 1) * 10
      return { list: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, k) => goods(from + k)) }
    }),
  )
  // The handler keeps pushing into this same array, so a test can watch it grow after the call.
  return asked
}

/** The page's code loads on first open; a busy machine takes its time. */
const SLOW = { timeout: 5000 }

describe('the hot-selling list', () => {
  it('with no goods shows no podium and "暂无商品~"', async () => {
    zone(0)
    await loginDemo()
    await openPage('/hotSellingList', { id: '32' })
    expect(await screen.findByText('暂无商品~', {}, SLOW)).toBeInTheDocument()
    expect(screen.queryByTestId('podium')).toBeNull()
  })

  // Places are listed from left to right with the first rank in the middle, so a single goods
  // leaves both sides empty. The fourth goods is the first to get a row, ranked 04.
  it.each([
    [1, ['empty', 'place', 'empty'], 0],
    [2, ['place', 'place', 'empty'], 0],
    [4, ['place', 'place', 'place'], 1],
  ])('%j goods: podium %j and %j rows', async (n, podium, rows) => {
    zone(n)
    await loginDemo()
    await openPage('/hotSellingList', { id: '32' })
    const stand = await screen.findByTestId('podium', {}, SLOW)
    expect([...stand.children].map(c => c.getAttribute('data-testid'))).toEqual(podium.map(p => `podium-${p}`))
    expect(screen.queryAllByTestId('hot-selling-item')).toHaveLength(rows)
    if (rows) expect(screen.getByTestId('hot-selling-rank')).toHaveTextContent('04')
    expect(within(stand).getAllByText('已售200+件').length).toBe(Math.min(n, 3))
  })

  it('sends the zone id as the text it came as, "zoneId" when "id" is absent, and reloads when the user changes', async () => {
    const asked = zone(3)
    await loginDemo()
    await openPage('/hotSellingList', { zoneId: '0032' })
    await screen.findByTestId('podium', {}, SLOW)
    // Replacing userInfo fires the logic's reaction, which refreshes the list and asks for page 1
    // again. The leading zeros would vanish if the id became a number on the way.
    runInAction(() => (Registry.find(UserController).userInfo = UserInfoEntity.fromJson({ user_id: 3 })))
    await vi.waitFor(() => expect(asked).toEqual(['0032', '0032']), SLOW)
  })

  // A rejected request leaves isLoaded false, and that keeps the empty overlay away.
  it('a failed page keeps the empty view hidden', async () => {
    server.use(apiRoute('supplyGetZoneGoodsList', () => apiFail('服务繁忙')))
    await loginDemo()
    await openPage('/hotSellingList', { id: '32' })
    expect(await screen.findByTestId('list-error', {}, SLOW)).toBeInTheDocument()
    expect(screen.queryByText('暂无商品~')).toBeNull()
  })
})
