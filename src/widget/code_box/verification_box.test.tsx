/*
 * Renders the verification code box and checks it through its labelled input and the visible
 * cells. Typing, pasting and deleting go into the one input, and the tests then read the text, the
 * cursor position and the border colour of the cells. Completing the code is followed through to
 * the submit callback and the loss of focus. The last test hands in a focus node and a text
 * controller from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FocusNode } from '../focus/focus_node'
import { TextEditController } from '../text_field/text_edit_controller'
import { VerificationBox } from './verification_box'

const cells = () => screen.getAllByTestId('code-cell')
const cellTexts = () => cells().map(c => c.textContent)
/**
 * Gives -1 when no cell shows a cursor, which the tests use as the sign of a box without focus.
 */
const cursorCell = () => cells().findIndex(c => c.querySelector('[data-testid="code-cursor"]') !== null)

describe('VerificationBox', () => {
  it('shows typed digits in plain with the cursor in the next cell; the fourth drops the focus and submits', async () => {
    const onSubmitted = vi.fn()
    render(<VerificationBox onSubmitted={onSubmitted} />)
    const input = screen.getByLabelText('验证码')
    // No click comes before this: by default the box takes the focus when it mounts.
    expect(input).toHaveFocus()
    await userEvent.type(input, '123')
    expect(cellTexts()).toEqual(['1', '2', '3', ''])
    expect(cursorCell()).toBe(3)
    // Three of four digits must not submit; the call comes with the last one.
    expect(onSubmitted).not.toHaveBeenCalled()
    await userEvent.type(input, '4')
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('1234')
    expect(input).not.toHaveFocus()
    // All cells are full and the focus is gone, so no cell has a cursor.
    expect(cursorCell()).toBe(-1)
  })

  it.each([
    ['letters among digits', '1a2b', '12'],
    ['a pasted code with extras', '12-34 5', '1234'],
  ])('keeps only digits, at most four: %s', (_name, pasted, kept) => {
    render(<VerificationBox onSubmitted={() => {}} />)
    // Sets the whole value in one event, as a paste would. '12-34 5' holds five digits, and the
    // fifth is dropped.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: pasted } })
    expect(cellTexts().join('')).toBe(kept)
  })

  it.each([
    ['123 456', '123456'],
    ['12-34-56', '123456'],
  ])('a pasted %s fills all six cells', async (pasted, kept) => {
    // Both texts are longer than six characters but hold exactly six digits, so separators must go
    // before the length is cut. Cutting '123 456' at six first would lose the 6.
    const onSubmitted = vi.fn()
    render(<VerificationBox count={6} onSubmitted={onSubmitted} />)
    await userEvent.click(screen.getByLabelText('验证码'))
    await userEvent.paste(pasted)
    expect(cellTexts().join('')).toBe(kept)
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(kept)
  })

  it('deleting after completion frees the cell without submitting; the fourth digit again submits again', async () => {
    const onSubmitted = vi.fn()
    render(<VerificationBox onSubmitted={onSubmitted} />)
    const input = screen.getByLabelText('验证码')
    await userEvent.type(input, '1234')
    // Completion has dropped the focus, and keyboard input goes to the focused element, so the
    // click must come before the Backspace.
    await userEvent.click(input)
    await userEvent.keyboard('{Backspace}')
    expect(cellTexts()).toEqual(['1', '2', '3', ''])
    expect(cursorCell()).toBe(3)
    // Still the one call from the first completion: deleting does not submit.
    expect(onSubmitted).toHaveBeenCalledOnce()
    await userEvent.keyboard('9')
    // The 9 fills the freed fourth cell, and completing the code a second time submits the new
    // value.
    expect(onSubmitted).toHaveBeenLastCalledWith('1239')
    expect(onSubmitted).toHaveBeenCalledTimes(2)
  })

  it('a tap on the box after completion brings the focus back with the code kept', async () => {
    render(<VerificationBox onSubmitted={() => {}} />)
    const input = screen.getByLabelText('验证码')
    await userEvent.type(input, '5678')
    expect(input).not.toHaveFocus()
    // The tap lands on a cell, not on the input, so the box has to pass the focus on.
    await userEvent.click(cells()[0])
    expect(input).toHaveFocus()
    expect(cellTexts()).toEqual(['5', '6', '7', '8'])
  })

  it('the six-cell form waits for the focus node, colours the active cells and the error', async () => {
    const focus = new FocusNode()
    const controller = new TextEditController()
    const { rerender } = render(
      <VerificationBox
        onSubmitted={() => {}}
        count={6}
        autoFocus={false}
        focusNode={focus}
        controller={controller}
        cursorStyle="bar"
        borderColor="#CCCCCC"
        activeBorderColor="#5200FF"
        errorBorderColor="#FF4080"
      />,
    )
    const input = screen.getByLabelText('验证码')
    expect(input).not.toHaveFocus()
    expect(cursorCell()).toBe(-1)
    // The focus is requested from code rather than by a user event, so act is needed to apply the
    // resulting React updates before the checks.
    act(() => focus.requestFocus())
    expect(input).toHaveFocus()
    // The node must also report the focus, not only request it.
    expect(focus.hasFocus).toBe(true)
    await userEvent.type(input, '12')
    expect(cursorCell()).toBe(2)
    // Two filled cells and the focused third are purple, the rest grey.
    const colours = cells().map(c => c.style.borderColor.toUpperCase())
    // Style colours are upper-cased before the comparison, so the case in which they are written
    // does not matter.
    expect(colours).toEqual(['#5200FF', '#5200FF', '#5200FF', '#CCCCCC', '#CCCCCC', '#CCCCCC'])
    // The same controller is passed again, while the focus node and the active colour are left
    // out. With the error set, one colour covers filled and empty cells alike.
    rerender(
      <VerificationBox onSubmitted={() => {}} count={6} controller={controller} error borderColor="#CCCCCC" errorBorderColor="#FF4080" />,
    )
    expect(cells().map(c => c.style.borderColor.toUpperCase())).toEqual(Array(6).fill('#FF4080'))
  })
})
