/*
 * Opens the dialogs on a mounted navigator and checks them mainly through the names on its route
 * stack. Every test starts from /main and /home, so whatever lies above these two is a dialog the
 * test opened. Actions that change the stack go through step and are awaited before the stack is
 * read. The groups cover the order of closing and callback, which of button, back key and barrier
 * closes which dialog, stacking, and the toast's timer.
 */
import { fireEvent, screen } from '@testing-library/react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { showChooseDialog, showChooseDialog2, showChooseDialog3, showGetDialogChoose } from './choose_dialog'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'
import { showMessageDialog, showMessageDialog2, tipDialog, tipsToast } from './tips_dialog'

const tap = (name: string) => step(() => fireEvent.click(screen.getByRole('button', { name })))
/**
 * Reads the buttons in document order and keeps those with an empty label, so both order and count
 * can be compared.
 */
const buttonTexts = () => [...document.querySelectorAll('.adm-dialog-button')].map(b => b.textContent)
const dialogOpen = () => stackNames().some(n => n.startsWith('/dialog/'))

describe('choice and message dialogs', () => {
  beforeEach(mountNavigator)

  // Each opener takes the callback as its argument, so one test body serves dialogs that accept it
  // in different positions.
  it.each([
    ['showChooseDialog confirm', () => (cb: () => void) => showChooseDialog('删除吗？', { confirmCallBack: cb }), '确定'],
    ['showChooseDialog cancel', () => (cb: () => void) => showChooseDialog('删除吗？', { cancelCallBack: cb }), '取消'],
    ['showChooseDialog2 confirm', () => (cb: () => void) => showChooseDialog2('取消订单', '确定取消吗？', cb), '确定'],
    [
      'showChooseDialog3 cancel',
      () => (cb: () => void) => showChooseDialog3('权限申请', '需要相机', '#999999', () => {}, { cancelCallBack: cb }),
      '取消',
    ],
    ['showMessageDialog', () => (cb: () => void) => showMessageDialog('已提交', { onPressed: cb }), '确定'],
    ['tipDialog', () => (cb: () => void) => tipDialog('提现已提交', '我知道了', { onOk: cb }), '我知道了'],
    ['showGetDialogChoose confirm', () => (cb: () => void) => showGetDialogChoose(cb, '连接设备吗？'), '确定'],
  ])('%s: the button closes the dialog before its callback runs', async (_name, make, button) => {
    // Stays undefined until the callback runs, so the check for false proves both that it ran and
    // that the dialog was already gone.
    let openWhenCalled: boolean | undefined
    await step(() => make()(() => (openWhenCalled = dialogOpen())))
    await tap(button)
    expect(openWhenCalled).toBe(false)
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  // An empty string and null both remove a button, while leaving the option out gives the default
  // label.
  it.each([
    [{}, ['取消', '确定']],
    [{ cancelText: '' }, ['确定']],
    [{ cancelText: null, confirmText: '好的' }, ['好的']],
    [{ cancelText: '', confirmText: '' }, []],
  ])('showChooseDialog %j shows the buttons %j', async (options, buttons) => {
    await step(() => showChooseDialog('删除吗？', options))
    expect(buttonTexts()).toEqual(buttons)
  })

  it('without buttons only back closes it; the barrier never does', async () => {
    await step(() => showChooseDialog('删除吗？', { cancelText: '', confirmText: '' }))
    fireEvent.click(barrierOfTop())
    expect(dialogOpen()).toBe(true)
    await pressBack()
    expect(dialogOpen()).toBe(false)
  })

  it.each([
    ['showChooseDialog2', () => showChooseDialog2('标题', '内容', () => {})],
    ['showChooseDialog3', () => showChooseDialog3('标题', '内容', '#999999', () => {})],
  ])('%s always has two buttons', async (_n, open) => {
    await step(open)
    expect(buttonTexts()).toEqual(['取消', '确定'])
  })

  it('showMessageDialog closes on the barrier only when asked, then without the callback', async () => {
    const onPressed = vi.fn()
    await step(() => showMessageDialog('已提交', { onPressed }))
    fireEvent.click(barrierOfTop())
    expect(dialogOpen()).toBe(true)
    // Back removes the first dialog so that the second stands alone; the last check then covers
    // both ways of closing, since neither may call onPressed.
    await pressBack()
    await step(() => showMessageDialog('已提交', { onPressed, barrierDismissible: true }))
    await step(() => fireEvent.click(barrierOfTop()))
    expect(dialogOpen()).toBe(false)
    expect(onPressed).not.toHaveBeenCalled()
  })

  it('showMessageDialog2 with onPressed stays open; its cancel button still closes it', async () => {
    const onPressed = vi.fn()
    // Here onPressed takes over the confirm button completely and nothing closes the dialog for
    // it, unlike showMessageDialog above.
    await step(() => showMessageDialog2('存储权限', '请在设置中打开存储权限', '去设置', { cancelStr: '取消', onPressed }))
    await tap('去设置')
    expect(onPressed).toHaveBeenCalledOnce()
    expect(dialogOpen()).toBe(true)
    await tap('取消')
    expect(dialogOpen()).toBe(false)
  })

  it('showMessageDialog2 with an empty cancelStr shows a cancel button without text', async () => {
    // An empty string keeps the button here, whereas in showChooseDialog it removes it.
    await step(() => showMessageDialog2('规则', '内容', '知道了', { cancelStr: '' }))
    expect(buttonTexts()).toEqual(['', '知道了'])
  })

  it('showGetDialogChoose: a cancel callback that does not close leaves it up; neither back nor the barrier closes it', async () => {
    const cancel = vi.fn()
    await step(() => showGetDialogChoose(() => {}, '连接设备吗？', { cancelCallBack: cancel }))
    await tap('取消')
    expect(cancel).toHaveBeenCalledOnce()
    await pressBack()
    fireEvent.click(barrierOfTop())
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/getChoose'])
    // The cancel callback receives the function that closes the dialog as its first argument; the
    // dialog stays up until that is called.
    await step(() => cancel.mock.calls[0][0]())
    expect(dialogOpen()).toBe(false)
  })
})

describe('stacked dialogs and the back key', () => {
  beforeEach(mountNavigator)

  it('back closes the dialog opened last, then the first, then the page', async () => {
    await step(() => showChooseDialog('第一个'))
    await step(() => showMessageDialog('第二个'))
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/choose'])
    expect(screen.getByText('第一个')).toBeInTheDocument()
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home'])
    // With no dialog left, the same key pops the page itself.
    await pressBack()
    expect(stackNames()).toEqual(['/main'])
  })

  it('a button of the lower dialog closes only that one', async () => {
    let first = undefined as OverlayHandle | undefined
    await step(() => (first = showChooseDialog('第一个')))
    await step(() => showMessageDialog('第二个'))
    // The handle is tied to its own dialog, so closing it takes the lower entry out of the stack
    // and leaves the message on top.
    await step(() => first?.close())
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/message'])
  })
})

describe('tipsToast', () => {
  beforeEach(async () => {
    // The fake clock also moves along with real time, so asynchronous work that waits on a timer
    // while the navigator mounts can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await mountNavigator()
  })
  afterEach(() => vi.useRealTimers())

  it('closes itself after a second', async () => {
    await step(tipsToast)
    expect(screen.getByText('检票成功!')).toBeInTheDocument()
    await step(() => vi.advanceTimersByTimeAsync(1000))
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('closed early by its barrier, its timer leaves a dialog opened meanwhile', async () => {
    await step(tipsToast)
    await step(() => fireEvent.click(barrierOfTop()))
    await step(() => showChooseDialog('新的对话框'))
    // Goes past the toast's one-second mark; a timer that simply closed the topmost dialog would
    // take the new one away here.
    await step(() => vi.advanceTimersByTimeAsync(1500))
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/choose'])
  })

  it('its timer closes the toast under a dialog opened over it, not the dialog', async () => {
    await step(tipsToast)
    await step(() => showChooseDialog('新的对话框'))
    // The toast now lies beneath the new dialog, so its timer has to remove an entry that is not
    // on top.
    await step(() => vi.advanceTimersByTimeAsync(1000))
    expect(stackNames()).toEqual(['/main', '/home', '/dialog/choose'])
    expect(Navigator.isDialogOpen).toBe(true)
  })
})
