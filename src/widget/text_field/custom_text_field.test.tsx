/*
 * Checks the text field from the outside: tests type, paste or fire composition events, then read
 * the controller, the callbacks or the element's attributes. Ordinary edits pass through the
 * formatters, then the length limit, and reach the controller before `onChange` is called. Letters
 * still being composed skip the formatters and the limit until the composition ends. The last
 * group uses fake timers, because the pinyin controller sends a notification a frame after
 * committed text is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CustomTextField, InputFormatters } from './custom_text_field'
import { PinYinTextEditController, TextEditController } from './text_edit_controller'

describe('CustomTextField', () => {
  // Four rows without a keyboard type select the `multiline` keyboard, which also maps to input
  // mode `text`, so the tag is what tells the two cases apart.
  it.each([
    [1, 'INPUT', 'text'],
    [4, 'TEXTAREA', 'text'],
  ])('with %i max lines and no keyboard type it is a %s with the %s keyboard', (maxLines, tag, mode) => {
    render(<CustomTextField hint="请输入" height={44} maxLines={maxLines} />)
    const field = screen.getByPlaceholderText('请输入')
    expect(field.tagName).toBe(tag)
    expect(field).toHaveAttribute('inputmode', mode)
  })

  // `as const` keeps the first column as literal types; widened to `string`, it would not fit the
  // `keyboardType` prop.
  it.each([
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['decimal', 'decimal'],
  ] as const)('keyboard type %s asks for the %s keyboard', (type, mode) => {
    render(<CustomTextField hint="号码" height={44} keyboardType={type} />)
    expect(screen.getByPlaceholderText('号码')).toHaveAttribute('inputmode', mode)
  })

  it('refuses a twelfth character at max length 11 and shows no counter', async () => {
    const controller = new TextEditController()
    const onChange = vi.fn()
    const { container } = render(<CustomTextField hint="手机号" height={44} maxLength={11} controller={controller} onChange={onChange} />)
    await userEvent.type(screen.getByPlaceholderText('手机号'), '138001380001')
    expect(controller.text).toBe('13800138000')
    // The twelfth key is cut away, leaving the text equal to the previous one, so `onChange` is
    // not called for it and the last call still carries 11 digits.
    expect(onChange).toHaveBeenLastCalledWith('13800138000')
    expect(container.textContent).toBe('')
  })

  it('a pasted text is cut to the max length too', () => {
    const controller = new TextEditController()
    render(<CustomTextField hint="码" height={44} maxLength={4} controller={controller} />)
    // One change event delivers all six characters together, so this covers cutting a long text
    // rather than refusing one key at a time.
    fireEvent.change(screen.getByPlaceholderText('码'), { target: { value: '123456' } })
    expect(controller.text).toBe('1234')
  })

  // user-event pastes the way a browser does, honouring a native maxLength.
  it.each([
    ['138-0013-8000', '13800138000'],
    ['+86 13800138000', '13800138000'],
    ['86 138 0013 8000', '13800138000'],
    ['138 0013 8000 9', '13800138000'],
  ])('a pasted phone number %s is filtered before it is cut to 11: %s', async (pasted, kept) => {
    // The order matters: "138-0013-8000" cut to 11 characters first would keep "138-0013-80", only
    // 9 digits. "+86 13800138000" filters to 13 digits starting with 861 and loses the 86, while
    // the last case filters to 12 digits and is then cut to 11.
    const controller = new TextEditController()
    render(
      <CustomTextField
        hint="手机号"
        height={44}
        maxLength={11}
        controller={controller}
        inputFormatters={[InputFormatters.mainlandPhone]}
      />,
    )
    // The click gives the field focus, which `paste` needs because it acts on the active element.
    await userEvent.click(screen.getByPlaceholderText('手机号'))
    await userEvent.paste(pasted)
    expect(controller.text).toBe(kept)
  })

  it('a digits-only field drops letters from typing and pasting', async () => {
    const controller = new TextEditController()
    render(<CustomTextField hint="验证码" height={44} controller={controller} inputFormatters={[InputFormatters.digitsOnly]} />)
    const field = screen.getByPlaceholderText('验证码')
    await userEvent.type(field, '1a2b')
    // Typing has left "12"; this change replaces the whole value, and the filter removes the x and
    // the dash from it.
    fireEvent.change(field, { target: { value: '12x3-4' } })
    expect(controller.text).toBe('1234')
  })

  it('Enter runs the editing-complete callback of a one-row field', async () => {
    const done = vi.fn()
    render(<CustomTextField hint="搜索" height={35} keyboardAction="search" onEditingComplete={done} />)
    const field = screen.getByPlaceholderText('搜索')
    expect(field).toHaveAttribute('enterkeyhint', 'search')
    await userEvent.type(field, '面膜{Enter}')
    expect(done).toHaveBeenCalledOnce()
  })

  // An input method's Enter picks a word: only an Enter after the word is committed completes editing.
  it.each([
    ['while a syllable is being composed does not complete editing', false, 0],
    ['once the composition has ended completes editing', true, 1],
  ])('Enter %s', (_title, ended, completions) => {
    const done = vi.fn()
    render(<CustomTextField hint="搜索" height={35} keyboardAction="search" onEditingComplete={done} />)
    const field = screen.getByPlaceholderText('搜索')
    // `compositionStart` raises the composing flag, so the next change is stored as typed, without
    // a commit. `compositionEnd` lowers the flag before it commits, which is why the same Enter
    // key completes editing only in the second case.
    fireEvent.compositionStart(field, { data: '' })
    fireEvent.change(field, { target: { value: 'mian' } })
    fireEvent.compositionUpdate(field, { data: 'mian' })
    if (ended) {
      fireEvent.change(field, { target: { value: '面' } })
      fireEvent.compositionEnd(field, { data: '面' })
    }
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(done).toHaveBeenCalledTimes(completions)
  })

  it('a text set by the controller shows in the field, and the trailing view follows it', () => {
    const controller = new TextEditController()
    render(<CustomTextField hint="名称" height={44} controller={controller} trailing={<button type="button">搜索</button>} />)
    // The text changes outside any React event, so `act` flushes the observer's render before the
    // field is read.
    act(() => controller.setText('玫瑰精油'))
    expect(screen.getByPlaceholderText('名称')).toHaveValue('玫瑰精油')
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument()
  })
})

describe('InputFormatters.decimal', () => {
  it.each([
    ['10.123', '10.12'],
    ['10.12', '10.12'],
    ['.999', '.99'],
    ['10', '10'],
    ['10.', '10.'],
    ['1.2.3', '1.2.3'],
    ['', ''],
  ])('with two places %j becomes %j', (typed, kept) => {
    // Extra digits are dropped, not rounded: ".999" gives ".99". "1.2.3" does not match the
    // pattern of one point followed by digits, so it passes unchanged. The second argument, the
    // previous text, is not used by this formatter.
    expect(InputFormatters.decimal(2)(typed, '')).toBe(kept)
  })
})

describe('PinYinTextEditController', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  // 20 ms is longer than one frame at 60 Hz, so work queued for the next frame has run when this
  // resolves.
  const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20))

  it('underlines the syllable being composed and sends no committed notification meanwhile', async () => {
    const controller = new PinYinTextEditController()
    const heard = vi.fn()
    controller.addListener(heard)
    render(<CustomTextField hint="搜索" height={35} controller={controller} />)
    const field = screen.getByPlaceholderText('搜索')
    // The field draws the text once on mount. Waiting a frame and then clearing the mock keeps any
    // notification from that draw out of the counts below.
    await nextFrame()
    heard.mockClear()

    fireEvent.compositionStart(field, { data: '' })
    fireEvent.change(field, { target: { value: 'jing' } })
    ;(field as HTMLInputElement).setSelectionRange(4, 4)
    // The handler reads the caret from the element. The start was stored as 0 in the empty field
    // and the caret is now at 4, so the range 0 to 4 covers all of "jing" and the runs on both
    // sides are empty.
    fireEvent.compositionUpdate(field, { data: 'jing' })
    await nextFrame()
    expect(controller.textRuns(true)).toEqual([
      { text: '', underline: false },
      { text: 'jing', underline: true },
      { text: '', underline: false },
    ])
    const whileComposing = heard.mock.calls.length

    fireEvent.change(field, { target: { value: '精' } })
    fireEvent.compositionEnd(field, { data: '精' })
    expect(controller.text).toBe('精')
    // Counted after the commit but before the frame passes, so the ordinary notifications of the
    // edit are separated from the single delayed one.
    const beforeFrame = heard.mock.calls.length
    await nextFrame()
    // The ordinary change notifications, then exactly one more after the frame.
    expect(heard.mock.calls.length).toBe(beforeFrame + 1)
    expect(whileComposing).toBeLessThan(beforeFrame)
  })

  it('drawing the same committed text again sends nothing extra', async () => {
    const controller = new PinYinTextEditController('精油')
    const heard = vi.fn()
    controller.addListener(heard)
    // No component is mounted, so the one notification comes from this call alone. Later draws of
    // the same text stay silent, whether or not composing may be shown.
    controller.textRuns(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(heard).toHaveBeenCalledOnce()
    controller.textRuns(true)
    controller.textRuns(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(heard).toHaveBeenCalledOnce()
  })

  it('draws one plain run when composing may not be shown', () => {
    const controller = new PinYinTextEditController()
    controller.setText('ab')
    // The range covers the whole text, so an underlined run would appear if the `false` argument
    // were ignored.
    controller.setComposing({ start: 0, end: 2 })
    expect(controller.textRuns(false)).toEqual([{ text: 'ab', underline: false }])
  })
})
