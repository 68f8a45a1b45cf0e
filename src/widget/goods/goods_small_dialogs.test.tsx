/*
 * Drives the small goods dialogs through a mounted navigator, so that opening, tapping and closing
 * are seen in its real overlay stack. Each dialog test mounts the navigator first, opens the
 * dialog inside `step` and then reads `Navigator.isDialogOpen` or the stack names. The off-shelf
 * view is no overlay and is rendered on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { GoodsCollageListItem } from '../../entity/home/goods_data'
import { Navigator } from '../../framework/navigator'
import { barrierOfTop, mountNavigator, stackNames, step } from '../../test/navigator_harness'
import { GoodsOffShelfContent, showExclusivePriceDialog, showGoCollageDialog } from './goods_small_dialogs'
import { shownText } from '../../test/text_content'

describe('the group-buy dialog', () => {
  const group = GoodsCollageListItem.fromJson({ nick_name: '晓雯', avatar_urls: '/assets/images/logo.svg', collage_no: 'C1' })

  it('always shows one place; the dashed place changes colour without closing', async () => {
    await mountNavigator()
    await step(() => void showGoCollageDialog(group, () => undefined))
    expect(screen.getByText(shownText('参与晓雯的拼团'))).toBeInTheDocument()
    expect(screen.getByTestId('go-collage-dialog')).toHaveTextContent('仅剩1个名额')
    const circle = screen.getByTestId('dashed-circle')
    // This click starts inside the dialog's box, which closes on any click that reaches it. The
    // dialog stays open only because the circle stops the event.
    await step(() => fireEvent.click(circle))
    // Only the `circle` element takes the new colour; the plus sign is a separate path with a
    // fixed stroke.
    expect(circle.querySelector('circle')).toHaveAttribute('stroke', '#1677FF')
    expect(Navigator.isDialogOpen).toBe(true)
    // A click on the box itself has nothing to stop it, so the same handler now closes the dialog.
    await step(() => fireEvent.click(screen.getByTestId('go-collage-dialog')))
    expect(Navigator.isDialogOpen).toBe(false)
  })

  it('"参与拼团" closes the dialog before it joins', async () => {
    await mountNavigator()
    const seen: string[][] = []
    // The stack is read at the moment the join callback runs, not afterwards. If the callback came
    // before the close, the dialog's own entry would still be in the list.
    await step(() => void showGoCollageDialog(group, () => seen.push(stackNames())))
    await step(() => fireEvent.click(screen.getByText('参与拼团')))
    expect(seen).toEqual([['/main', '/home']])
  })
})

it('the exclusive-price dialog stays on a tap beside it and closes with "我知道了"', async () => {
  await mountNavigator()
  await step(() => void showExclusivePriceDialog())
  // A tap on the barrier must do nothing here, unlike a dialog opened with `barrierDismissible:
  // true`.
  await step(() => fireEvent.click(barrierOfTop()))
  expect(Navigator.isDialogOpen).toBe(true)
  await step(() => fireEvent.click(screen.getByText('我知道了')))
  expect(Navigator.isDialogOpen).toBe(false)
})

it.each([
  [true, false, '该商品已下架，看看别的吧~'],
  [false, true, '该商品已删除，看看别的吧~'],
])('the off-shelf view (off %j, deleted %j) says %s', (offShelf, deleted, text) => {
  // No navigator is mounted: the view touches `Navigator` only when its button is pressed.
  render(<GoodsOffShelfContent offShelf={offShelf} deleted={deleted} />)
  expect(screen.getByTestId('goods-off-shelf')).toHaveTextContent(text)
})
