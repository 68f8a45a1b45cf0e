/*
 * Rehearses the goods page in two situations. With no detail open, the call has to mount a hidden
 * layer at once with the sections in it, then remove it after two frames without a request or a
 * timer left. With a detail already on the stack, it has to return before it renders or registers
 * anything.
 */
import { screen, within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { Registry } from '../../../framework/registry'
import { rehearsalBench } from '../../../test/rehearsal_bench'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { rehearsePrefectureGoodsDetail } from './prefecture_goods_detail_rehearsal'

describe('the goods screen rehearsed out of sight', () => {
  afterEach(() => {
    // Fake timers and the server's event listeners would outlive the test that set them up, and
    // the next test would run on a stopped clock.
    vi.useRealTimers()
    server.events.removeAllListeners()
  })

  it('draws every section from its stand-in goods, asks the backend for nothing, starts no countdown and leaves nothing behind', async () => {
    const { asked, runFrames } = await rehearsalBench()
    const before = document.body.childElementCount
    // Not awaited yet: the layer is gone once the promise settles, so it is inspected between this
    // call and runFrames(2).
    const rehearsal = rehearsePrefectureGoodsDetail()
    const layer = document.body.lastElementChild as HTMLElement
    expect(layer.getAttribute('aria-hidden')).toBe('true')
    expect(within(layer).getAllByTestId('goods-picture').length).toBeGreaterThanOrEqual(3)
    expect(within(layer).getByTestId('goods-countdown')).toHaveTextContent('距离秒杀结束还有')
    expect(within(layer).getByTestId('activity-band')).toHaveTextContent('限时秒杀')
    expect(within(layer).getByTestId('global-price')).toHaveAttribute('data-mode', 'role')
    expect(within(layer).getByTestId('sold-row')).toBeInTheDocument()
    expect(within(layer).getByTestId('spec-row')).toHaveTextContent('选择：规格 包装')
    expect(within(layer).getByTestId('coupon-row')).toHaveTextContent('满1.00减1.00')
    expect(within(layer).getByTestId('html-content')).toHaveTextContent('商品详情')
    expect(within(layer).getByTestId('detail-bottom-bar')).toHaveTextContent('立即抢购')
    runFrames(2)
    await rehearsal
    expect(document.body.childElementCount).toBe(before)
    expect(document.querySelector('[data-testid="detail-scroll"]')).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    // Two more seconds let a late request show itself before the list is compared.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toEqual([])
  })

  it('leaves an open goods detail alone', async () => {
    await loginDemo()
    await openPage('/prefectureGoodsDetail', { goodsId: '20001' })
    await screen.findByTestId('detail-bottom-bar', {}, { timeout: 3000 })
    const before = document.body.childElementCount
    const registered = Registry.size
    const rehearsal = rehearsePrefectureGoodsDetail()
    // Checked before the await, since a layer that was mounted and removed again would no longer
    // show in the count.
    expect(document.body.childElementCount).toBe(before)
    expect(screen.getAllByTestId('detail-bottom-bar')).toHaveLength(1)
    await rehearsal
    expect(Registry.size).toBe(registered)
  })
})
