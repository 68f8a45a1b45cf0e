/*
 * Checks how the browse page turns categories, a route id and the picker's answer into tabs and
 * goods requests. Most tests drive the logic alone: open() mocks the routes, navigates with the
 * arguments and waits for the first load, and choose() plays one trip to the picker. They share
 * goodsAsked, which open() empties, and pickerAnswer, which a test sets before it calls choose().
 * The last block renders the real page instead.
 */
import { act, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { UserController } from '../../../controller/user_controller'
import { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { ProductBrowseLogic, tabsOfChoice } from './product_browse_logic'

const SLOW = { timeout: 5000 }
const categories = [
  { categoryId: 10, name: '院线护肤' },
  { categoryId: 20, name: '身体养护' },
  { categoryId: 30, name: '美容仪器' },
]
/**
 * Stands for one chip in the picker's answer. A name is not needed, since tabsOfChoice compares
 * categoryId and isSelected alone.
 */
const node = (categoryId: number, isSelected: boolean) => {
  const e = SupplyFunctionEntity.fromJson({ categoryId })
  e.isSelected = isSelected
  return e
}

let goodsAsked: unknown[][] = []
let pickerAnswer: unknown = undefined

/**
 * The logic takes its route id from Navigator.arguments when it starts, so the navigation must
 * come before the logic is created. Both routes render nothing, which leaves the logic made here
 * as the one under test.
 */
async function open(args?: Record<string, unknown>): Promise<ProductBrowseLogic> {
  goodsAsked = []
  server.use(
    apiRoute('getSupplyCategoryList', () => categories),
    apiRoute('supplyChainGoodsList', ctx => {
      // Records the category ids of every goods request in order, so a test can tell the first
      // request from the second.
      goodsAsked.push((ctx.body as { categoryIds: unknown[] }).categoryIds)
      return { list: [{ goodsId: 1, goodsName: '玻尿酸原液' }] }
    }),
  )
  await loginDemo()
  Navigator.setRoutes([
    { name: '/chainProductBrowse', page: async () => () => null },
    { name: '/productCategory', page: async () => () => null },
  ])
  await act(async () => void Navigator.toNamed('/chainProductBrowse', args ? { arguments: args } : {}))
  const logic = Registry.put(new ProductBrowseLogic())
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'), SLOW)
  return logic
}

/** The filter opens the picker; it closes with `pickerAnswer`. */
async function choose(logic: ProductBrowseLogic, current = 0): Promise<void> {
  // Not awaited yet: chooseCategories waits for the picker to close, and that happens two lines
  // below. Awaiting it here would hang the test.
  const done = logic.chooseCategories(current)
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/productCategory'))
  Navigator.back(pickerAnswer)
  await done
}

// A parsed category starts selected. In the second case 10 and 30 agree with the picker's flags
// and become tabs, while 20 differs, takes over the false flag and drops out. The subcategories
// 101 and 201 match no top category and add nothing.
it.each([
  ['every top category chosen', [[node(10, true), node(101, true)], [node(20, true)], [node(30, true)]], [10, 20, 30]],
  ['two of three', [[node(10, true)], [node(20, false), node(201, true)], [node(30, true)]], [10, 30]],
  ['none', [[node(10, false)], [node(20, false)], [node(30, false)]], []],
])('a choice of %s makes the tabs %j', (_, groups, tabs) => {
  // Parsed anew for each case, because tabsOfChoice writes isSelected on the categories it is
  // given.
  const list = categories.map(c => SupplyFunctionEntity.fromJson(c))
  expect(tabsOfChoice(list, groups).map(c => c.categoryId)).toEqual(tabs)
})

describe('product browse', () => {
  it('a route id that matches no category selects the first tab, yet the first page asks for it', async () => {
    const l = await open({ id: 999 })
    expect(l.state.tabIndex).toBe(0)
    // Both calls pass category 10. The first sends the route id 999 and ends the first-load phase,
    // so the second sends 10.
    await l.getGoodsList(1, 10, [])
    await l.getGoodsList(1, 10, [])
    expect(goodsAsked).toEqual([[999], [10]])
  })

  it("opened without an id asks for the tab's own category, never a null", async () => {
    const l = await open()
    await l.getGoodsList(1, 20, [])
    expect(goodsAsked).toEqual([[20]])
  })

  it('the route id selects its tab', async () => {
    const l = await open({ id: 30 })
    expect(l.state.tabIndex).toBe(2)
  })

  it('a page 1 empties the tab cache before adding', async () => {
    const l = await open()
    const cache = [] as never[]
    await l.getGoodsList(1, 10, cache)
    await l.getGoodsList(2, 10, cache)
    await l.getGoodsList(1, 10, cache)
    // Each response holds one item, so the cache grows to 1, then 2, and the second page 1 brings
    // it back to 1. Without the emptying it would hold 3.
    expect(cache).toHaveLength(1)
  })

  it('a choice with nothing selected leaves no tabs', async () => {
    const l = await open()
    // The answer holds three groups, so it counts as a choice and the categories load again, even
    // though no chip in it is selected.
    pickerAnswer = [[node(10, false)], [node(20, false)], [node(30, false)]]
    await choose(l)
    expect(l.state.tabList).toEqual([])
    expect(l.viewState).toBe('idle')
  })

  it('a choice keeps the current tab index, which the page caps at the last tab', async () => {
    const l = await open()
    pickerAnswer = [[node(10, true)], [node(20, true)], [node(30, false)]]
    await choose(l, 2)
    expect(l.state.tabList.map(c => c.name)).toEqual(['院线护肤', '身体养护'])
    // The state keeps index 2 although two tabs remain; the view computes Math.min(2, 1) and opens
    // the tab at index 1.
    expect(l.state.tabIndex).toBe(2)
  })

  it('leaving the picker without a result clears the choice and reloads nothing', async () => {
    const l = await open()
    runInAction(() => (l.state.chosenGroups = [[node(10, true)]]))
    let loads = 0
    // Installed after open(), so the initial load is not counted and loads stays 0 unless the
    // picker's return triggers another.
    server.use(
      apiRoute('getSupplyCategoryList', () => {
        loads++
        return categories
      }),
    )
    pickerAnswer = undefined
    await choose(l)
    expect([l.state.chosenGroups, loads]).toEqual([[], 0])
  })

  it('a failed category load shows the error view, whose retry loads again', async () => {
    let fail = true
    server.use(apiRoute('getSupplyCategoryList', () => (fail ? apiFail('服务繁忙') : categories)))
    await loginDemo()
    const l = Registry.put(new ProductBrowseLogic())
    await vi.waitFor(() => expect(l.viewState).toBe('error'), SLOW)
    fail = false
    await l.onLoadData()
    expect(l.state.tabList).toHaveLength(3)
  })

  it('a change of the user shows the loading view for a second, then the tabs again', async () => {
    const l = await open()
    // Switched on after open() has finished its waiting. The finally block restores the real
    // timers even when an expectation fails, so later tests are not left on a fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const stop = l.watchUser()
      // The reaction runs as soon as the action ends, so the busy state can be checked on the next
      // line without waiting.
      runInAction(() => (Registry.find(UserController).userInfo = UserInfoEntity.fromJson({ user_id: 5 })))
      expect(l.viewState).toBe('busy')
      await vi.advanceTimersByTimeAsync(1000)
      expect(l.viewState).toBe('idle')
      stop()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the page', () => {
  it('shows one tab per category over a grid of its goods', async () => {
    await loginDemo()
    await openPage('/chainProductBrowse')
    // No route is replaced in this test, so the eight tabs come from the shared mock data and not
    // from the three categories above.
    expect(await screen.findAllByTestId('browse-tab', {}, SLOW)).toHaveLength(8)
    expect(await screen.findAllByTestId('supply-goods-item', {}, SLOW)).not.toHaveLength(0)
    expect(screen.getByText('营销专区')).toBeInTheDocument()
  })
})
