/*
 * Opens goods details with a missing id parameter through the app's route table and checks that
 * the user can retry or go back. Each row names the route, the page's test id, the parameters and
 * the reason the toast must give.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { Navigator } from '../../../framework/navigator'
import { NavigatorView } from '../../../framework/view'
import { AppPages } from '../../../routes/app_pages'
import { loginDemo } from '../../../test/wallet_test_support'
import { ToastLayer, ToastUtils } from '../../../utils/toast_utils'

describe('a goods detail that cannot load', () => {
  // The last two rows show that the superior detail does not read its goods id from id, and that
  // it asks for marketing_id once goodsId is there.
  it.each([
    ['/prefectureGoodsDetail', 'prefecture-goods-detail', {}, '缺少goods_id'],
    ['/giftSecSkillDetail', 'gift-sec-skill-detail', {}, '缺少goods_id'],
    ['/superiorGoodsDetail', 'superior-goods-detail', { id: '9' }, '缺少goods_id'],
    ['/superiorGoodsDetail', 'superior-goods-detail', { goodsId: '20003' }, '缺少marketing_id'],
  ])('%s %j keeps its back arrow over the error view, whose retry says why again', async (name, testId, parameters, why) => {
    await loginDemo()
    const toasts = vi.spyOn(ToastUtils, 'showBaseToast')
    // A function, not a value, so that it counts again after the retry; it matches the exact text
    // and ignores other toasts.
    const told = () => toasts.mock.calls.filter(([text]) => text === why).length
    Navigator.setRoutes([...AppPages.initPages(), { name: '/below', page: async () => () => <p>下面的页面</p> }])
    render(
      <>
        <NavigatorView />
        <ToastLayer />
      </>,
    )
    // This page must be pushed first, so that the back arrow has somewhere to return to.
    await act(async () => void Navigator.toNamed('/below'))
    await act(async () => void Navigator.toNamed(name, { parameters }))
    const page = await screen.findByTestId(testId)
    const error = await within(page).findByTestId('state-error')
    expect(await screen.findByText(why)).toBeInTheDocument()
    expect(told()).toBe(1)
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: '重新加载' })))
    await vi.waitFor(() => expect(told()).toBe(2))
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: '返回' })))
    expect(await screen.findByText('下面的页面')).toBeVisible()
  })
})
