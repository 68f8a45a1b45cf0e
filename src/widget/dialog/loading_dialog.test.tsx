/*
 * Exercises the global loading overlay and the report and progress overlays on a mounted
 * navigator. The main rule under test is that a hide or close call affects its own overlay and
 * never another dialog, whatever the stacking order. The tests also compare the exported flags
 * with the stack after each way of closing: a call, back, the barrier or a sideways drag.
 */
import { fireEvent, screen } from '@testing-library/react'
import { Navigator } from '../../framework/navigator'
import { showChooseDialog } from './choose_dialog'
import * as loading from './loading_dialog'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'

/**
 * Just the functions are destructured. The flags are reassigned `let` exports, so they must be
 * read as `loading.x` at the time of the check; a destructured copy would keep its value from load
 * time.
 */
const {
  closeCustomLoadingDialog,
  closeProgressLoadingDialog,
  hideLoadingDialog,
  showCustomLoadingDialog,
  showLoadingDialog,
  showProgressLoadingDialog,
} = loading

describe('the global loading overlay', () => {
  beforeEach(mountNavigator)

  it('hideLoadingDialog with nothing shown leaves another dialog alone', async () => {
    await step(() => showChooseDialog('删除吗？'))
    await step(hideLoadingDialog)
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/choose'])
  })

  // The overlay lies under the choose dialog here, so popping the top route would close the wrong
  // one.
  it('hideLoadingDialog under a dialog opened over the overlay closes only the overlay', async () => {
    await step(() => showLoadingDialog())
    await step(() => showChooseDialog('删除吗？'))
    await step(hideLoadingDialog)
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/choose'])
    expect(loading.loadingDialogShowing).toBe(false)
  })

  it('closes one overlay per call, newest first, and then does nothing', async () => {
    await step(() => showLoadingDialog())
    await step(() => showLoadingDialog())
    await step(hideLoadingDialog)
    expect(stackNames().filter(n => n === 'loadingDialog')).toHaveLength(1)
    expect(loading.loadingDialogShowing).toBe(true)
    await step(hideLoadingDialog)
    // A third hide for two overlays finds the handle list empty and must leave the stack alone.
    await step(hideLoadingDialog)
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('hide directly followed by show keeps the new overlay closable', async () => {
    await step(() => showLoadingDialog())
    // Both calls share one step, so the first overlay's `result` handler may run after the second
    // has been registered. It drops just the handles that are no longer open, so the new one stays
    // in the list for the last hide.
    await step(() => {
      hideLoadingDialog()
      showLoadingDialog()
    })
    await step(hideLoadingDialog)
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('back closes it and clears the flag', async () => {
    await step(() => showLoadingDialog())
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home'])
    expect(loading.loadingDialogShowing).toBe(false)
  })

  it('the barrier closes it only when asked to', async () => {
    await step(() => showLoadingDialog())
    fireEvent.click(barrierOfTop())
    expect(stackNames()).toContain('loadingDialog')
    await step(hideLoadingDialog)
    await step(() => showLoadingDialog({ barrierDismissible: true }))
    await step(() => fireEvent.click(barrierOfTop()))
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  // The limit is strict: from 100 to 110 is a move of exactly 10 and stays, 110.5 gives 10.5 and
  // closes. The sign does not matter. The figures presume that one design px equals one client px.
  it.each([
    [10, true],
    [-10, true],
    [10.5, false],
    [-10.5, false],
  ])('a sideways drag of %s in one move keeps the overlay: %s', async (dx, stays) => {
    await step(() => showLoadingDialog())
    const box = screen.getByTestId('loading-dialog')
    fireEvent.pointerDown(box, { clientX: 100 })
    await step(() => fireEvent.pointerMove(box, { clientX: 100 + dx }))
    expect(stackNames().includes('loadingDialog')).toBe(stays)
  })
})

describe('the report and progress overlays', () => {
  beforeEach(mountNavigator)

  it('showProgressLoadingDialog twice leaves one overlay with the second message', async () => {
    await step(() => showProgressLoadingDialog('分享海报生成中..'))
    await step(() => showProgressLoadingDialog('邀请码保存中..'))
    expect(stackNames()).toEqual(['/main', '/home', 'progressLoadingDialog'])
    expect(screen.getByTestId('progress-loading-dialog')).toHaveTextContent('邀请码保存中..')
  })

  // The flags are passed as functions so that each check reads the current value, not the one from
  // when the table was built.
  it.each([
    ['report', showCustomLoadingDialog, closeCustomLoadingDialog, () => loading.customLoadingDialogShowing],
    [
      'progress',
      () => showProgressLoadingDialog('分享海报生成中..'),
      closeProgressLoadingDialog,
      () => loading.progressLoadingDialogShowing,
    ],
  ])('the %s overlay: back closes it, the flag clears, a later close leaves other dialogs', async (_name, show, close, flag) => {
    await step(show)
    expect(flag()).toBe(true)
    fireEvent.click(barrierOfTop())
    expect(Navigator.isDialogOpen).toBe(true)
    await pressBack()
    expect(flag()).toBe(false)
    await step(() => showChooseDialog('删除吗？'))
    // Back has already cleared the stored handle, so this close has nothing to act on and the
    // choose dialog stays.
    await step(close)
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/choose'])
  })
})
