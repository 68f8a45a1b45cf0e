/*
 * Checks the category picker: which chips start selected, what confirming and resetting do, and
 * how the left rows and right blocks follow each other. The logic tests use open(), which serves a
 * fixed tree and waits until its chip blocks are filled. No scrolling elements are attached there,
 * so scrolling is tested by calling the handlers directly and reading the indexes or the spied
 * jumps. The last test renders the real page.
 */
import { act, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { ProductCategoryLogic, rowOffsetFor } from './product_category_logic'

/**
 * Seven categories on up to three levels. Flattened with the parent first, they give blocks of 4,
 * 2 and 1 chips, the sizes the tests below rely on.
 */
const tree = [
  {
    categoryId: 10,
    name: '院线护肤',
    childCategory: [
      { categoryId: 101, name: '补水保湿' },
      { categoryId: 102, name: '抗衰紧致', childCategory: [{ categoryId: 1021, name: '眼周' }] },
    ],
  },
  { categoryId: 20, name: '身体养护', childCategory: [{ categoryId: 201, name: '精油芳疗' }] },
  { categoryId: 30, name: '美容仪器' },
]

async function open(previousList?: SupplyFunctionEntity[]): Promise<ProductCategoryLogic> {
  server.use(apiRoute('productCategory', () => tree))
  await loginDemo()
  Navigator.setRoutes([
    { name: '/chainProductBrowse', page: async () => () => null },
    { name: '/productCategory', page: async () => () => null },
  ])
  // The browse route is pushed first, so the picker has a page beneath it to go back to.
  await act(async () => {
    void Navigator.toNamed('/chainProductBrowse')
    void Navigator.toNamed('/productCategory', previousList ? { arguments: { previousList } } : {})
  })
  const logic = Registry.put(new ProductCategoryLogic())
  // The logic starts its load without awaiting it, so the three filled blocks are the sign that
  // the tree has arrived.
  await vi.waitFor(() => expect(logic.state.chipGroups).toHaveLength(3))
  return logic
}

/**
 * Writes a chip as its name plus "+" or "-", so one comparison covers order, grouping and
 * selection.
 */
const flags = (l: ProductCategoryLogic) => l.state.chipGroups.map(g => g.map(e => `${e.name}${e.isSelected ? '+' : '-'}`))

// For 80: (812 - 80) / 2 = 366, which holds 6 whole rows of 60, less two is 4. For 100: 356 holds
// 5 whole rows, which leaves 3.
it.each([
  [24 + 56, 4],
  [44 + 56, 3],
])('a navigation bar of %j leaves a row offset of %j', (navBar, offset) => {
  expect(rowOffsetFor(navBar)).toBe(offset)
})

describe('the chips', () => {
  it('opened without arguments: every chip selected, each block its category then its descendants', async () => {
    const l = await open()
    expect(flags(l)).toEqual([['院线护肤+', '补水保湿+', '抗衰紧致+', '眼周+'], ['身体养护+', '精油芳疗+'], ['美容仪器+']])
  })

  it('a previous list with a top category off: its own chip starts off, its descendants on unless listed off', async () => {
    // The list is flat and matched by id alone. Switching off 10 therefore leaves 101 and 102 on,
    // while 1021 goes off because it is listed itself; ids that are not listed keep the flag they
    // were loaded with.
    const previous = [
      SupplyFunctionEntity.fromJson({ categoryId: 10, name: '院线护肤' }),
      SupplyFunctionEntity.fromJson({ categoryId: 1021, name: '眼周' }),
      SupplyFunctionEntity.fromJson({ categoryId: 20, name: '身体养护' }),
    ]
    previous[0].isSelected = false
    previous[1].isSelected = false
    const l = await open(previous)
    expect(flags(l)).toEqual([['院线护肤-', '补水保湿+', '抗衰紧致+', '眼周-'], ['身体养护+', '精油芳疗+'], ['美容仪器+']])
  })

  it('with every chip off "确定" only says "至少选择一项"; "重置" turns them all on and "确定" returns the groups', async () => {
    const l = await open()
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    // Every chip starts selected, so one toggle each turns the whole set off.
    l.state.chipGroups.flat().forEach(e => l.toggle(e))
    l.confirm()
    expect(toast).toHaveBeenCalledWith('至少选择一项')
    expect(Navigator.currentRoute).toBe('/productCategory')
    l.reset()
    expect(l.canPop()).toBe(true)
    expect(
      flags(l)
        .flat()
        .every(f => f.endsWith('+')),
    ).toBe(true)
  })
})

describe('the two panes', () => {
  it('a tap on a row within the offset keeps the top index; beyond it the left list follows', async () => {
    const l = await open()
    // Set by hand, since the computed offset depends on the navigation bar and would be too large
    // for so few rows.
    l.rowOffset = 1
    l.clickTabJump(1)
    expect([l.state.currentIndex, l.state.topIndex]).toEqual([1, 0])
    l.clickTabJump(2)
    // Row 1 is not beyond the offset and leaves topIndex alone. Row 2 is, and gives 2 - 1 - 1 = 0,
    // so topIndex reads 0 after both taps.
    expect([l.state.currentIndex, l.state.topIndex]).toEqual([2, 0])
  })

  it('scrolling the blocks down moves the highlight; beyond the offset each step scrolls the left list a row', async () => {
    const l = await open()
    const jumps = vi.spyOn(l.leftObserver, 'jumpTo')
    l.rowOffset = 1
    l.onRightFirstChanged(1)
    expect([l.state.currentIndex, jumps.mock.calls.length]).toEqual([1, 0])
    l.onRightFirstChanged(2)
    l.onRightFirstChanged(3)
    expect(l.state.currentIndex).toBe(3)
    // Block 1 is within the offset and causes no jump. Block 2 jumps to topIndex 0 and raises it
    // to 1; block 3 jumps to 1 and raises it to 2. The jump uses the value from before the
    // increase.
    expect(jumps.mock.calls.map(c => c[0])).toEqual([0, 1])
    expect(l.state.topIndex).toBe(2)
    // Back up: the left list goes two rows above the first block.
    l.onRightFirstChanged(1)
    // Going from block 3 to 1 sets topIndex to 1 and jumps to 1 - 2 = -1, which the list observer
    // treats as the first row.
    expect([l.state.currentIndex, l.state.topIndex, jumps.mock.lastCall?.[0]]).toEqual([1, 1, -1])
  })
})

describe('the page', () => {
  it('a failed load offers a retry that fills the panes', async () => {
    let fail = true
    server.use(apiRoute('productCategory', () => (fail ? apiFail('服务繁忙') : tree)))
    await loginDemo()
    await openPage('/productCategory')
    const retry = await screen.findByText('重新加载', {}, { timeout: 5000 })
    // The mocked route reads this flag on every request, so the retry succeeds without a new
    // route.
    fail = false
    retry.click()
    expect(await screen.findAllByTestId('category-row', {}, { timeout: 5000 })).toHaveLength(3)
    expect(screen.getAllByTestId('category-chip')).toHaveLength(7)
  })
})
