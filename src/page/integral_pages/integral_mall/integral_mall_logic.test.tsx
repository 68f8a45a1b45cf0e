/*
 * Drives the points mall through its real page against a mocked goods endpoint and compares the
 * recorded queries as strings. The recorder has to be installed before the mall opens, or the
 * first request would miss it. Opening returns the live logic from the registry, so the tests can
 * mix taps with direct calls and state checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { IntegralMallLogic } from './integral_mall_logic'

/** Every goods request as "goodsName|sortType|sortPrice|page|limit". */
function recordRequests(): string[] {
  const asked: string[] = []
  server.use(
    apiRoute('getIntegralGoodsList', ctx => {
      const q = ctx.query
      asked.push([q.get('goodsName'), q.get('sortType'), q.get('sortPrice'), q.get('page'), q.get('limit')].join('|'))
      // The same single goods comes back whatever page is asked for, so loading page 2 adds a
      // second copy, which the dataList test counts.
      return {
        list: {
          data: [
            {
              goods_id: 70001,
              goods_name: '玻尿酸补水面膜',
              goods_no: 'JF2026001',
              goods_image: '/assets/images/home/goods/mask.svg',
              goods_price_min: '1680',
            },
          ],
        },
      }
    }),
  )
  return asked
}

async function openMall(): Promise<IntegralMallLogic> {
  await loginDemo()
  await openPage('/integralMall')
  // Waiting for the price proves that the first page has rendered, so later request counts start
  // from 1. The mock's 1680 appears here with its thousands separator.
  await screen.findByText('1,680 积分')
  return Registry.find(IntegralMallLogic)
}

describe('the points mall', () => {
  it('asks for the first page with an empty keyword, all goods and sortPrice 1', async () => {
    const asked = recordRequests()
    await openMall()
    expect(asked).toEqual(['|all|1|1|10'])
  })

  it('the points sort is chosen, then flips its direction, reloading each time; the active "全部" sends nothing', async () => {
    const asked = recordRequests()
    await openMall()
    // The sort type is already "all", so tapAll returns early. A reload here would add a fifth
    // entry to the list compared at the end.
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    const sort = screen.getByTestId('sort-price')
    fireEvent.click(sort)
    await waitFor(() => expect(asked).toHaveLength(2))
    expect(sort).toHaveAttribute('data-direction', 'down')
    fireEvent.click(sort)
    await waitFor(() => expect(asked).toHaveLength(3))
    expect(sort).toHaveAttribute('data-direction', 'up')
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    await waitFor(() => expect(asked).toHaveLength(4))
    // The first tap on the sort selects price and leaves the direction at 1, and the second flips
    // it to 0. Going back to "all" doesn't reset the direction, hence the 0 in the last entry.
    expect(asked).toEqual(['|all|1|1|10', '|price|1|1|10', '|price|0|1|10', '|all|0|1|10'])
  })

  it('leaving the search field keeps its text for the next load without reloading', async () => {
    const asked = recordRequests()
    const logic = await openMall()
    const field = screen.getByPlaceholderText('请输入商品关键字')
    // The logic copies the text when focus leaves, so the field has to gain focus and lose it
    // again for the keyword to change.
    act(() => field.focus())
    fireEvent.change(field, { target: { value: '面膜' } })
    act(() => field.blur())
    expect(logic.state.keyword).toBe('面膜')
    // A request that must not happen can't be awaited, so a short pause gives an unwanted reload
    // time to reach the mock.
    await act(() => new Promise(r => setTimeout(r, 30)))
    expect(asked).toHaveLength(1)
    fireEvent.click(screen.getByTestId('sort-price'))
    await waitFor(() => expect(asked).toEqual(['|all|1|1|10', '面膜|price|1|1|10']))
  })

  it('the layout switch keeps the keyword and the sort; a goods opens its zone detail', async () => {
    recordRequests()
    const logic = await openMall()
    fireEvent.click(screen.getByTestId('sort-price'))
    fireEvent.click(screen.getByTestId('mall-layout'))
    expect(logic.state.isGrid).toBe(false)
    expect(logic.state.sortType).toBe('price')
    expect(await screen.findByText('JF2026001')).toBeInTheDocument()
    const push = vi.spyOn(Navigator, 'toNamed')
    // The mock's goods_id is a number, yet the route parameter is the string 70001, because the
    // view converts it.
    fireEvent.click(screen.getByTestId('mall-goods'))
    expect(push).toHaveBeenCalledWith('/prefectureGoodsDetail', { parameters: { goodsId: '70001' } })
  })

  it('"dataList" holds pages 1 to n, starting again at page 1', async () => {
    recordRequests()
    const logic = await openMall()
    // Calls the loader directly, bypassing the list widget. Page 2 appends to the goods from
    // opening, 1 + 1 = 2, and page 1 empties the array before loading, which leaves 1.
    await act(() => logic.getIntegralGoodsList(2))
    expect(logic.dataList).toHaveLength(2)
    await act(() => logic.getIntegralGoodsList(1))
    expect(logic.dataList).toHaveLength(1)
  })
})
