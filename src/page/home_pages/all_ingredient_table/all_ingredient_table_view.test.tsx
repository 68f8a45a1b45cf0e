/*
 * Drives the ingredient table page through its rendered output with demo data: row order, rows
 * with missing details, filters and switching tables. Every test opens the page afresh through
 * openTable and then finds rows by their leading text, so the checks rest on what is displayed
 * rather than on the logic's state.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { Navigator } from '../../../framework/navigator'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

// Demo goods 20001 carry the serum's record: a first table of four rows and a
// second one with rows the encyclopedia lacks or cannot open.
async function openTable() {
  await loginDemo()
  await openPage('/allIngredientTable', { id: '20001' })
  // the first open loads the page's code, which takes a while on a busy machine
  return screen.findByTestId('ingredient-table', {}, { timeout: 5000 })
}

const rows = () => screen.getAllByTestId('ingredient-row')
/**
 * Matches by prefix because the name is the row's first cell. The cast hides the undefined that
 * find returns when no row starts with the name.
 */
const row = (name: string) => rows().find(r => r.textContent?.startsWith(name)) as HTMLElement

describe('the full ingredient table', () => {
  it('opens unfiltered on the first table, with the factory under the goods name', async () => {
    await openTable()
    expect(rows().map(r => r.firstElementChild?.textContent)).toEqual(['透明质酸钠', '烟酰胺', '甘油', '苯氧乙醇'])
    expect(screen.getByTestId('all-ingredient-table')).toHaveTextContent('生产工厂：广州沃岚生物科技有限公司')
    // The state's tableIndex starts at 0, so the first chip is the pressed one.
    expect(screen.getByRole('button', { name: '成分表1' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('shows rows without an entry, rows that cannot open and rows without a score as such', async () => {
    await openTable()
    fireEvent.click(screen.getByRole('button', { name: '成分表2' }))
    expect(row('海茴香提取物')).toHaveTextContent('暂未找到该成分')
    // queryByRole gives null for a missing link where getByRole would throw, so absence can be
    // asserted.
    expect(within(row('海茴香提取物')).queryByRole('link')).toBeNull()
    expect(within(row('丁二醇')).queryByRole('link')).toBeNull()
    expect(row('丁二醇').lastElementChild?.textContent).toBe('-')
    // The stub records the call and keeps the later click on 香精 from really navigating.
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    // The name cell still has a click handler, but it stops at the false open flag before reaching
    // openIngredient.
    fireEvent.click(row('丁二醇').firstElementChild as HTMLElement)
    expect(push).not.toHaveBeenCalled()
    fireEvent.click(within(row('香精')).getByRole('link', { name: '香精' }))
    expect(push).toHaveBeenCalledWith('/ingredientDetail', { parameters: { ingredient: '香精' } })
  })

  it('filters that keep nothing show the empty view under the header, and another table clears the filters', async () => {
    await openTable()
    // no moisturiser of the first table is a preservative
    fireEvent.click(screen.getByRole('button', { name: '全部使用目的' }))
    fireEvent.click(await screen.findByRole('option', { name: '保湿' }))
    fireEvent.click(screen.getByRole('button', { name: '全部安全项' }))
    fireEvent.click(await screen.findByRole('option', { name: '防腐剂' }))
    expect(await screen.findByText('暂时没有数据哦~')).toBeInTheDocument()
    // The rows helper can't be used here, as getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId('ingredient-row')).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: '成分表2' }))
    // Each menu button is labelled with its current filter, so the default labels show that both
    // choices, 保湿 and 防腐剂, are gone.
    expect(screen.getByRole('button', { name: '全部安全项' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '全部使用目的' })).toBeInTheDocument()
    expect(rows()).toHaveLength(6)
  })

  it.each([
    ['全部使用目的', '保湿'],
    ['全部安全项', '防腐剂'],
  ])('choosing in "%s" changes the filters inside an action', async (menu, choice) => {
    await openTable()
    // Spying starts after the page has opened, so what is counted comes from the choice itself.
    const warn = vi.spyOn(console, 'warn')
    fireEvent.click(screen.getByRole('button', { name: menu }))
    fireEvent.click(await screen.findByRole('option', { name: choice }))
    expect(await screen.findByRole('button', { name: choice })).toBeInTheDocument()
    // MobX prefixes its warnings with [MobX] and gives one when an observed value changes outside
    // an action; other warnings are ignored.
    expect(warn.mock.calls.filter(c => String(c[0]).includes('[MobX]'))).toEqual([])
  })
})
