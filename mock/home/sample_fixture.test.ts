import { HttpUrls } from '../../src/config/http_urls'
import { http } from '../../src/http/http_native'
import { loginDemo } from '../../src/test/wallet_test_support'

type Row = Record<string, unknown>

beforeEach(async () => {
  await loginDemo()
})

describe('a sample on the home strip and on its detail', () => {
  it('shows the same sale, goods and role prices', async () => {
    const tiles = (await http.get<{ list: Row[] }>(HttpUrls.goodsGlobalSampleList, { params: { page: 1, type: '0', limit: 10 } })).list
    // the sample sale's goods on sale now and the one whose sale is over
    for (const goodsId of [20011, 20013]) {
      const tile = tiles.find(t => t.goodsId === goodsId)!
      const detail = (await http.get<{ detail: Row }>(HttpUrls.skillGiftDetail, { params: { goodsId } })).detail
      expect([detail.exclusive_price_min, detail.goods_price_min, detail.rolePriceMin]).toEqual([tile.exclusivePrice, tile.goodsPrice, tile.rolePrice])
    }
  })
})
