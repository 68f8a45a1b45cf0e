/*
 * Opens the page against mocked goods and banner routes and checks the header form, the number of
 * goods and the reload from the empty state. backend() has to run before the page opens, because
 * it installs both routes and sets the shared counter bannerAsks back to 0. Goods and banners come
 * from separate requests, so the tests wait for them separately.
 */
import { screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

let bannerAsks = 0
function backend(o: { goods: number; banners: unknown }) {
  bannerAsks = 0
  server.use(
    apiRoute('supplyGetZoneGoodsList', ctx => {
      // Page 1 carries the whole list and later pages are empty: goods: 4 gives ids 700 to 703,
      // however many pages are asked for.
      const page = (ctx.body as { page: number }).page
      return {
        list:
          page === 1
            ? Array.from({ length: o.goods }, (_, i) => ({ goods_id: 700 + i, goods_name: `新人${i}`, goods_price_min: '59.00' }))
            : [],
      }
    }),
    apiRoute('homeBanner', ctx => {
      // A request for other categories gets an empty list and leaves the counter alone, so it
      // cannot disturb the checks on bannerAsks.
      if (!(ctx.body as { category: string[] }).category.includes('APP_SUPPLY_NEWPOPLE')) return []
      bannerAsks++
      return [{ category: 'APP_SUPPLY_NEWPOPLE', bannerList: o.banners }]
    }),
  )
}

/** The page's code loads on first open; a busy machine takes its time. */
const SLOW = { timeout: 5000 }

describe('the newbie area', () => {
  it('shows the goods under the banner header', async () => {
    backend({ goods: 4, banners: [{ imageUrl: '/a.svg' }, { imageUrl: '/b.svg' }] })
    await loginDemo()
    await openPage('/newbieArea', { id: '31' })
    expect(await screen.findAllByTestId('goods-item', {}, SLOW)).toHaveLength(4)
    await vi.waitFor(() => expect(screen.getByTestId('newbie-header')).toHaveAttribute('data-form', 'banners'), SLOW)
    // Four goods end in nothing: "到底了" waits for a longer list.
    expect(screen.queryByTestId('list-end')).toBeNull()
  })

  it('keeps the short white header without banners', async () => {
    backend({ goods: 2, banners: null })
    await loginDemo()
    await openPage('/newbieArea', { id: '31' })
    await screen.findAllByTestId('goods-item', {}, SLOW)
    // The header is also plain before the banners arrive, so the check means something only after
    // the banner request has gone out.
    await vi.waitFor(() => expect(bannerAsks).toBe(1), SLOW)
    expect(screen.getByTestId('newbie-header')).toHaveAttribute('data-form', 'plain')
    expect(screen.getByText('新人专区')).toBeInTheDocument()
  })

  it('no goods: "暂无商品~", and a tap loads page 1 and the banners again', async () => {
    backend({ goods: 0, banners: [] })
    await loginDemo()
    await openPage('/newbieArea', { id: '31' })
    const empty = await screen.findByText('暂无商品~', {}, SLOW)
    await vi.waitFor(() => expect(bannerAsks).toBe(1), SLOW)
    empty.click()
    await vi.waitFor(() => expect(bannerAsks).toBe(2), SLOW)
  })
})
