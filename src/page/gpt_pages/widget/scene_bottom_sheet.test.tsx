/*
 * Exercises the scene form through showSceneBottomSheet, as a user would meet it. The open helper
 * renders NavigatorView, which hosts the overlay, then opens the sheet and returns the callback
 * spies, the handle and a lookup for the confirm button. The tests cover when that button is
 * enabled, how text is limited, which callback follows each way of closing, the sheet's height and
 * what is reset when records are used again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { SceneParamList } from '../../../entity/gpt/gpt_scene_entities'
import { NavigatorView } from '../../../framework/view'
import { ToastUtils } from '../../../utils/toast_utils'
import { showSceneBottomSheet } from './scene_bottom_sheet'

/**
 * The overrides are spread last, so a test can add maxLength or a default, or replace the type.
 */
const text = (o: Record<string, unknown> = {}) => SceneParamList.fromJson({ code: 't', name: '活动预算', type: 'text', ...o })
/**
 * The first option arrives selected, so a sheet that opens with no chip on shows that the form
 * cleared it.
 */
const checkbox = (required: boolean) =>
  SceneParamList.fromJson({
    code: 'c',
    name: '主推项目',
    type: 'checkbox',
    required,
    paramList: [{ name: '补水焕肤', selected: true }, { name: '肩颈理疗' }],
  })

function open(list: SceneParamList[], o: { remark?: string } = {}) {
  const onConfirm = vi.fn()
  const onClose = vi.fn()
  render(<NavigatorView />)
  // Assigned inside the act callback, which runs before act returns, hence the definite assignment
  // mark.
  let handle!: ReturnType<typeof showSceneBottomSheet>
  act(() => void (handle = showSceneBottomSheet(list, onConfirm, '节日活动方案', { onClose, remark: o.remark })))
  const confirm = () => screen.getByRole('button', { name: '生成' })
  return { onConfirm, onClose, confirm, handle }
}

describe('the scene sheet', () => {
  it('a text with a default opens enabled; cleared it greys, one character enables it again', () => {
    const { confirm } = open([text({ defaultValue: '3000元' })])
    const box = screen.getByLabelText('活动预算')
    expect(box).toHaveValue('3000元')
    expect(confirm()).toHaveAttribute('aria-disabled', 'false')
    fireEvent.change(box, { target: { value: '' } })
    expect(confirm()).toHaveAttribute('aria-disabled', 'true')
    fireEvent.change(box, { target: { value: '5' } })
    expect(confirm()).toHaveAttribute('aria-disabled', 'false')
  })

  it('a required checkbox opens with no chip on and blocks until one is chosen', () => {
    const { confirm } = open([checkbox(true)])
    expect(screen.getByRole('button', { name: '补水焕肤' })).toHaveAttribute('aria-pressed', 'false')
    expect(confirm()).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(screen.getByRole('button', { name: '肩颈理疗' }))
    expect(confirm()).toHaveAttribute('aria-disabled', 'false')
    fireEvent.click(screen.getByRole('button', { name: '肩颈理疗' }))
    expect(confirm()).toHaveAttribute('aria-disabled', 'true')
  })

  it('a checkbox that is not required and a parameter of another type never block', () => {
    // Neither parameter is counted, so the check compares 0 needed with 0 answered and enables the
    // button.
    const { confirm } = open([checkbox(false), SceneParamList.fromJson({ name: '其他', type: 'slider' })])
    expect(confirm()).toHaveAttribute('aria-disabled', 'false')
  })

  it('a select blocks until an option is selected', () => {
    const select = SceneParamList.fromJson({ name: '活动节日', type: 'select', paramList: [{ name: '元旦' }, { name: '春节' }] })
    const { confirm } = open([select])
    expect(confirm()).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(screen.getByRole('button', { name: '活动节日' }))
    fireEvent.click(screen.getByText('春节'))
    // Nothing was chosen, so the picker started at index 0. Picking index 1 writes false to the
    // first option and true to the second.
    expect(select.paramList!.map(o => o.selected === true)).toEqual([false, true])
    expect(confirm()).toHaveAttribute('aria-disabled', 'false')
  })

  it('a limit of 5 toasts at the fifth character and takes no sixth', () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    open([text({ maxLength: 5 })])
    const box = screen.getByLabelText('活动预算')
    fireEvent.change(box, { target: { value: '一二三四' } })
    expect(toast).not.toHaveBeenCalled()
    // Six characters arrive in one change, as with a paste. They are cut to five, which equals the
    // limit, so the toast appears as well.
    fireEvent.change(box, { target: { value: '一二三四五六' } })
    expect(toast).toHaveBeenCalledWith('最多5字哦~')
    expect(box).toHaveValue('一二三四五')
  })

  it('confirming hands over the answers and does not call the close callback', async () => {
    const list = [text({ defaultValue: '3000元' })]
    const { confirm, onConfirm, onClose, handle } = open(list)
    fireEvent.click(confirm())
    // The choice to call onClose is made when the result resolves, so the result is awaited before
    // checking that it was not called.
    await act(async () => void (await handle.result))
    // The sheet passes a new array, which matches by deep equality. The records in it are the
    // caller's own, so the answer can be read from list[0].
    expect(onConfirm).toHaveBeenCalledWith(list)
    expect(list[0].inputValue).toBe('3000元')
    expect(onClose).not.toHaveBeenCalled()
  })

  it('dismissing it calls the close callback and not the confirm one', async () => {
    const { onConfirm, onClose, handle } = open([text({ defaultValue: '3000元' })])
    // Closing without a value gives a result other than 'confirm', which counts as a dismissal.
    act(() => handle.close())
    await act(async () => void (await handle.result))
    expect(onClose).toHaveBeenCalled()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // A remark adds 27 to the 460 of a short form, giving 487. With three parameters the height is
  // relative to the screen instead.
  it.each([
    [2, undefined, '460'],
    [2, '方案由AI生成', '487'],
    [3, undefined, '85vh'],
  ])('%i parameters (remark %j) give a sheet of %s', (n, remark, height) => {
    open(
      Array.from({ length: n }, () => text({ defaultValue: 'x' })),
      { remark },
    )
    expect(screen.getByTestId('scene-sheet').style.height).toContain(height)
  })

  it('reopening keeps a select choice but clears the chips and resets the text', () => {
    const select = SceneParamList.fromJson({ name: '活动节日', type: 'select', paramList: [{ name: '元旦', selected: true }] })
    const chips = checkbox(true)
    const box = text({ defaultValue: '3000元' })
    // Simulates an answer left from an earlier opening; the form overwrites it with the default.
    box.inputValue = '9999元'
    open([select, chips, box])
    expect(select.paramList![0].selected).toBe(true)
    expect(chips.paramList!.every(o => o.selected === false)).toBe(true)
    expect(box.inputValue).toBe('3000元')
  })
})
