/*
 * Stacks two goods details, 20003 and then 20005, under one route name and checks that each gets
 * its own logic and goods, and that going back unregisters the upper logic while the lower one
 * stays open.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { PrefectureGoodsDetailLogic } from './prefecture_goods_detail_logic'

describe('the prefecture goods detail page', () => {
  it('keeps its own controller when a second detail opens above it', async () => {
    await loginDemo()
    await openPage('/prefectureGoodsDetail', { goodsId: '20003' })
    await screen.findAllByTestId('prefecture-goods-detail')
    await act(async () => void Navigator.toNamed('/prefectureGoodsDetail', { parameters: { goodsId: '20005' }, preventDuplicates: false }))
    await waitFor(() => expect(screen.getAllByTestId('prefecture-goods-detail')).toHaveLength(2))
    const [first, second] = Navigator.stack.filter(r => r.name === '/prefectureGoodsDetail')
    // The route name is the same for both, so the tag in each route's parameters tells the two
    // registrations apart.
    const a = Registry.find(PrefectureGoodsDetailLogic, first.parameters[RANDOM_TAG_KEY])
    const b = Registry.find(PrefectureGoodsDetailLogic, second.parameters[RANDOM_TAG_KEY])
    expect(a).not.toBe(b)
    // Waiting for 20005 first gives the next check its meaning: by then the second load could have
    // overwritten the first page's goods.
    await waitFor(() => expect(b.state.detail.goods_id).toBe(20005))
    expect(a.state.detail.goods_id).toBe(20003)
    await act(async () => void Navigator.back())
    expect(Registry.isRegistered(PrefectureGoodsDetailLogic, second.parameters[RANDOM_TAG_KEY])).toBe(false)
    expect(a.isClosed).toBe(false)
  })
})
