/*
 * Opens the cart page with the demo data and follows what a user sees while selecting everything,
 * clearing the selection and entering edit mode. It runs as one sequence, so each step starts from
 * the state the previous one left.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

describe('the cart page', () => {
  it('shows the demo cart by supplier; 全选 and 取消全选 switch the label, the total and the button opacity', async () => {
    await loginDemo()
    await openPage('/shoppingCart')
    // Waits for the loaded piece count before the synchronous queries below run.
    await screen.findByText('共20件商品')
    expect(screen.getAllByTestId('cart-group').length).toBe(4)
    const action = screen.getByRole('button', { name: '去结算' })
    expect(action.style.opacity).toBe('0.4')
    expect(screen.getByTestId('cart-total').textContent).toBe('￥0.00')
    // The async `act` lets React apply the updates caused by the click before the next check.
    await act(async () => fireEvent.click(screen.getByText('全选')))
    expect(screen.getByText('取消全选')).toBeTruthy()
    expect(action.style.opacity).toBe('1')
    expect(screen.getByTestId('cart-total').textContent).not.toBe('￥0.00')
    await act(async () => fireEvent.click(screen.getByText('取消全选')))
    expect(screen.getByText('全选')).toBeTruthy()
    expect(action.style.opacity).toBe('0.4')
    expect(screen.getByTestId('cart-total').textContent).toBe('￥0.00')
    // Edit mode swaps both labels: checkout becomes delete, and edit becomes done.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '编辑' })))
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy()
  })
})
