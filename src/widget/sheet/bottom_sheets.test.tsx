/*
 * Checks the selector, share and input sheets through the screen, the navigator stack and the
 * callbacks given to each. The order of closing and calling back differs between them, so several
 * tests read the stack inside the callback and not after it. The share tests also read the
 * platform clipboard, which is shared state and is therefore set to a known text before it is
 * compared. The input tests run on fake timers, because the field takes the focus with a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { UserController } from '../../controller/user_controller'
import { Registry } from '../../framework/registry'
import { platform } from '../../platform/platform'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'
import { showCustomSelector } from './custom_selector_bottom_sheet'
import { clampText, showInputTextBottomSheet } from './input_text_bottom_sheet'
import { showShareBottomSheet } from './share_bottom_sheet'

/**
 * The null in the middle keeps its place as a row, so "身体护理" has index 2 and not 1.
 */
const group = { desp: '护理项目', values: [{ label: '面部护理' }, null, { label: '身体护理' }] }
/**
 * Reads the highlight from aria-selected and not from the colour, and returns the labels of the
 * selected rows, [] when there are none.
 */
const highlighted = () =>
  screen
    .getAllByRole('option')
    .filter(o => o.getAttribute('aria-selected') === 'true')
    .map(o => o.textContent)

describe('the selector sheet', () => {
  beforeEach(mountNavigator)

  // The group has the rows 0 to 2. An index outside them, such as 5 or -1, is not clamped to a
  // row: it equals no row index, so nothing is highlighted.
  it.each([
    [undefined, []],
    [2, ['身体护理']],
    [5, []],
    [-1, []],
  ])('initIndex %s highlights %j', async (initIndex, rows) => {
    await step(() => showCustomSelector(group, () => {}, { initIndex }))
    expect(screen.getByText('护理项目')).toBeInTheDocument()
    expect(highlighted()).toEqual(rows)
  })

  it('reports the choice while still open, then closes; a missing entry comes as an empty one', async () => {
    const seen: [string | null | undefined, number, boolean][] = []
    await step(() => showCustomSelector(group, (item, i) => seen.push([item.label, i, stackNames().includes('/sheet/customSelector')])))
    // Row 1 is the null entry. The callback still gets an object, with the label '', so callers
    // can read the item without a null check.
    await step(() => fireEvent.click(screen.getAllByRole('option')[1]))
    expect(seen).toEqual([['', 1, true]])
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('the barrier does not close it; the close icon closes it and then calls onClose', async () => {
    const onClose = vi.fn()
    await step(() => showCustomSelector(group, () => {}, { onClose }))
    fireEvent.click(barrierOfTop())
    // The stack is checked before the close icon is used; otherwise a sheet closed by the barrier
    // would go unnoticed.
    expect(stackNames()).toContain('/sheet/customSelector')
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(stackNames()).toEqual(['/main', '/home'])
    expect(onClose).toHaveBeenCalledOnce()
  })
})

describe('the share sheet', () => {
  beforeEach(mountNavigator)

  // An undefined id stands for a logged-out user. Both fields change in one action, so observers
  // never see a login without its id.
  const login = (userId: string | undefined) => {
    const user = Registry.put(new UserController())
    runInAction(() => {
      user.isLogin = userId !== undefined
      user.userId = userId
    })
  }

  it.each([
    ['a logged-in user', '12', 'https://x.cn/a', 'https://x.cn/a?shareId=12'],
    ['a logged-in user, link with a query', '12', 'https://x.cn/a?b=1', 'https://x.cn/a?b=1&shareId=12'],
    ['a logged-out user', undefined, 'https://x.cn/a', 'https://x.cn/a'],
  ])('"复制链接" for %s copies the link with the share id where there is one', async (_who, userId, link, copied) => {
    login(userId)
    // Clears what an earlier case copied, so the text read below must come from this tap.
    await platform.clipboard.writeText('')
    const afterCopy = vi.fn()
    await step(() =>
      showShareBottomSheet(
        afterCopy,
        () => {},
        () => {},
        link,
      ),
    )
    await step(() => fireEvent.click(screen.getByRole('button', { name: '复制链接' })))
    // Copying is asynchronous. A zero timeout lets the pending promise callbacks run first, and
    // act applies the toast they bring up.
    await act(() => new Promise(r => setTimeout(r, 0)))
    expect(await platform.clipboard.readText()).toBe(copied)
    expect(screen.getByText('链接复制成功，快去分享给好友吧~')).toBeInTheDocument()
    expect(afterCopy).toHaveBeenCalledOnce()
  })

  it('toasts the success only once the clipboard has the link, and a failure otherwise', async () => {
    // Set when the sheet calls writeText, so finish may be used only after the tap on "复制链接". It
    // lets the test hold the copy open and then choose its outcome.
    let finish!: (ok: boolean) => void
    vi.spyOn(platform.clipboard, 'writeText').mockImplementation(
      () => new Promise<void>((resolve, reject) => (finish = ok => (ok ? resolve() : reject(new Error('denied'))))),
    )
    const afterCopy = vi.fn()
    await step(() =>
      showShareBottomSheet(
        afterCopy,
        () => {},
        () => {},
        'https://x.cn/a',
      ),
    )
    await step(() => fireEvent.click(screen.getByRole('button', { name: '复制链接' })))
    // The write is still pending here, so a success toast at this point would be too early.
    expect(screen.queryByText('链接复制成功，快去分享给好友吧~')).toBeNull()
    await step(() => finish(false))
    expect(screen.queryByText('链接复制成功，快去分享给好友吧~')).toBeNull()
    expect(screen.getByText('链接复制失败，请稍后重试')).toBeInTheDocument()
    // The after-copy action runs once even though the copy was refused: it does not depend on the
    // clipboard.
    expect(afterCopy).toHaveBeenCalledOnce()
  })

  it('an empty link copies nothing and shows no toast, but the after-copy action runs', async () => {
    // A known text in the clipboard shows that nothing was written; an empty one could not be told
    // from a copied empty link.
    await platform.clipboard.writeText('before')
    const afterCopy = vi.fn()
    await step(() =>
      showShareBottomSheet(
        afterCopy,
        () => {},
        () => {},
        '',
      ),
    )
    await step(() => fireEvent.click(screen.getByRole('button', { name: '复制链接' })))
    await act(() => new Promise(r => setTimeout(r, 0)))
    expect(await platform.clipboard.readText()).toBe('before')
    expect(screen.queryByText('链接复制成功，快去分享给好友吧~')).toBeNull()
    expect(afterCopy).toHaveBeenCalledOnce()
  })

  it('"微信好友" closes the sheet before the friends action starts', async () => {
    let sheetUp: boolean | undefined
    await step(() =>
      showShareBottomSheet(
        () => {},
        () => {},
        () => (sheetUp = stackNames().includes('/sheet/share')),
        'https://x.cn',
      ),
    )
    await step(() => fireEvent.click(screen.getByRole('button', { name: '微信好友' })))
    expect(sheetUp).toBe(false)
  })

  it('a tap outside or a downward drag closes it without any action', async () => {
    // The const assertion makes this a tuple of three, which TypeScript needs to spread it into
    // three separate parameters.
    const actions = [vi.fn(), vi.fn(), vi.fn()] as const
    await step(() => showShareBottomSheet(...actions, 'https://x.cn'))
    await step(() => fireEvent.click(barrierOfTop()))
    await step(() => showShareBottomSheet(...actions, 'https://x.cn'))
    const sheet = screen.getByTestId('share-sheet')
    // The pointer goes down at 500 and is released at 650, a downward drag of 150 px.
    fireEvent.pointerDown(sheet, { clientY: 500 })
    await step(() => fireEvent.pointerUp(sheet, { clientY: 650 }))
    expect(stackNames()).toEqual(['/main', '/home'])
    actions.forEach(a => expect(a).not.toHaveBeenCalled())
  })
})

describe('the input sheet', () => {
  beforeEach(async () => {
    // The fake clock also moves along with real time, so awaited work that needs a timer does not
    // hang, while a test can still jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await mountNavigator()
  })
  afterEach(() => vi.useRealTimers())

  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' })

  it('opens with the initial text, takes the focus after 150 ms with the cursor at the end', async () => {
    await step(() => showInputTextBottomSheet('小美', () => {}))
    expect(field().value).toBe('小美')
    expect(document.activeElement).not.toBe(field())
    await step(() => vi.advanceTimersByTimeAsync(150))
    expect(document.activeElement).toBe(field())
    // The text has two characters, so 2 is the position behind the last one.
    expect(field().selectionStart).toBe(2)
  })

  // Just the empty text is refused. Three blanks have the length 3 and go through, and "  小美 "
  // keeps its spaces, because the sheet does not trim.
  it.each([
    ['', undefined, true],
    ['   ', '   ', false],
    ['  小美 ', '  小美 ', false],
    ['Anna', 'Anna', false],
  ])('"保存" with %j gives %j (refused: %s)', async (typed, result, refused) => {
    const onResult = vi.fn()
    await step(() => showInputTextBottomSheet('', onResult))
    await step(() => fireEvent.change(field(), { target: { value: typed } }))
    await step(() => fireEvent.click(screen.getByRole('button', { name: '保存' })))
    // Comparing the whole call list pins the count as well: no call at all when refused, one call
    // with one argument otherwise.
    expect(onResult.mock.calls).toEqual(result === undefined ? [] : [[result]])
    expect(stackNames().includes('/sheet/inputText')).toBe(refused)
    expect(screen.queryByText('请先输入内容') !== null).toBe(refused)
  })

  it('waits for a callback that answers later: open with the text while it runs and when it fails, closed once it saves', async () => {
    // Holds the resolver of each call in order, so answers[0] settles the first save and
    // answers[1] the second one that gets through.
    const answers: ((taken: boolean) => void)[] = []
    const onResult = vi.fn(() => new Promise<boolean>(resolve => answers.push(resolve)))
    await step(() => showInputTextBottomSheet('', onResult))
    await step(() => fireEvent.change(field(), { target: { value: '晓雯美学馆' } }))
    const save = () => step(() => fireEvent.click(screen.getByRole('button', { name: '保存' })))
    await save()
    // The second press comes while the first answer is pending. The sheet drops it, so the
    // callback is not run twice for one text.
    await save()
    expect(onResult).toHaveBeenCalledTimes(1)
    expect(stackNames().at(-1)).toBe('/sheet/inputText')
    // The answer false leaves the sheet open with its text and also ends the waiting state, which
    // is what lets the next save reach the callback.
    await step(() => answers[0](false))
    expect([stackNames().at(-1), field().value]).toEqual(['/sheet/inputText', '晓雯美学馆'])
    await save()
    await step(() => answers[1](true))
    expect(onResult).toHaveBeenCalledTimes(2)
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('the done key saves like "保存"', async () => {
    const onResult = vi.fn()
    await step(() => showInputTextBottomSheet('小美', onResult))
    // Enter goes through the field's onEnterPress, which saves without the blur that the button
    // does first.
    await step(() => fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 }))
    expect(onResult).toHaveBeenCalledWith('小美')
  })

  // The limit counts characters as they are seen, not code units: eleven emoji are cut to ten,
  // though each takes two units. In the third case the joined family is the tenth character and
  // stays whole, and "十" after it is dropped.
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
    ['一二三四五六七八九👨‍👩‍👧十', '一二三四五六七八九👨‍👩‍👧'],
    ['😀二三四五六七八九十一', '😀二三四五六七八九十'],
    ['短', '短'],
  ])('holds at most 10 characters: %s', (text, kept) => {
    expect(clampText(text)).toBe(kept)
  })

  // The sheet is opened anew for each way out. The final stack shows that all three left nothing
  // behind, and the callback was never called.
  it('"取消", the barrier and back close it and call nothing', async () => {
    const onResult = vi.fn()
    await step(() => showInputTextBottomSheet('小美', onResult))
    await step(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    await step(() => showInputTextBottomSheet('小美', onResult))
    await step(() => fireEvent.click(barrierOfTop()))
    await step(() => showInputTextBottomSheet('小美', onResult))
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home'])
    expect(onResult).not.toHaveBeenCalled()
  })
})
