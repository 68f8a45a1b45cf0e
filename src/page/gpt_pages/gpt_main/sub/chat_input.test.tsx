/*
 * Tests the chat input from the user's side: typing, sending, the options and voice panels, and
 * speech. The microphone permission and the recognizer are replaced by fakes, toasts are watched
 * through a spy, and the panel's state is read from its data-mode attribute. setUp renders an
 * input and returns its field, send spy and key; the speech test first installs a recognizer that
 * it feeds by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { asrClient } from '../../../../controller/asr_controller'
import type { AsrResult } from '../../../../platform/speech/speech_recognizer'
import { ToastUtils } from '../../../../utils/toast_utils'
import { ChatInput } from './chat_input'
import { speechPermission } from './gpt_chat_input_controller'
import { GlobalKey } from './scroll_controller'
import type { ChatInputHandle } from '../gpt_main_logic'

/** A recognizer whose results the test pushes one by one. */
function pushRecognizer() {
  // Does nothing until start() waits for a result; each wait then puts its own resolver here, so a
  // push reaches the wait in progress.
  let push: (r: AsrResult | null) => void = () => {}
  const queue: (AsrResult | null)[] = []
  const recognizer = {
    async *start() {
      for (;;) {
        const next = queue.shift() ?? (await new Promise<AsrResult | null>(r => (push = r)))
        // null is the end signal: stop and release push it, which lets a waiting generator return.
        // Pushing it twice is harmless, as a settled promise ignores a second resolve.
        if (next === null) return
        yield next
      }
    },
    stop: async () => push(null),
    release: async () => push(null),
  }
  asrClient.current = { createRecognizer: async () => recognizer }
  // Running the push inside act applies the state updates it triggers before the test goes on.
  return (r: AsrResult) => act(async () => push(r))
}

function setUp(o: { enabled?: boolean } = {}) {
  const onSendText = vi.fn()
  const key = new GlobalKey<ChatInputHandle>()
  const view = render(<ChatInput categoryList={[]} onSendText={onSendText} enabled={o.enabled ?? true} onStop={vi.fn()} inputKey={key} />)
  const field = screen.getByLabelText<HTMLTextAreaElement>('提问内容')
  return { onSendText, field, key, view }
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  // Set again before each test because the refused-microphone test assigns a check that returns
  // false, and the object is shared by the module.
  speechPermission.check = async () => true
})

describe('the chat input', () => {
  it('the 300th character brings the limit toast and a 301st is not taken', () => {
    const { field } = setUp()
    fireEvent.change(field, { target: { value: '问'.repeat(299) } })
    expect(toast).not.toHaveBeenCalledWith('每次提问最多300字哦~')
    // Jumps from 299 to 301 characters, so one change proves both rules: the limit toast appears
    // and the value is cut to 300.
    fireEvent.change(field, { target: { value: '问'.repeat(301) } })
    expect(toast).toHaveBeenCalledWith('每次提问最多300字哦~')
    expect(field.value.length).toBe(300)
  })

  it('blanks alone keep the options button and the send key sends nothing', () => {
    const { field, onSendText } = setUp()
    fireEvent.change(field, { target: { value: '   ' } })
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull()
    expect(screen.getByRole('button', { name: '更多场景' })).toBeInTheDocument()
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(onSendText).not.toHaveBeenCalled()
  })

  it('sends the word without its blanks; 200 ms later the field is empty', async () => {
    // The fake clock also moves along with real time, so code waiting on timers does not hang,
    // while the test can still jump 200 ms at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { field, onSendText } = setUp()
    fireEvent.change(field, { target: { value: '  补水项目  ' } })
    fireEvent.click(screen.getByRole('button', { name: '发送' }))
    expect(onSendText).toHaveBeenCalledWith('补水项目')
    // Right after the click the field still holds the text with its blanks, although the trimmed
    // word has already been sent; clearing happens on the timer.
    expect(field.value).toBe('  补水项目  ')
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)))
    expect(field.value).toBe('')
    vi.useRealTimers()
  })

  it('while an answer streams the field gives way to the stop button and the grey send answers "响应中"', () => {
    const { field, onSendText, view } = setUp()
    fireEvent.change(field, { target: { value: '还没发的问题' } })
    // rerender keeps the mounted input and its draft, so the send button has a real question to
    // refuse. With enabled false, the tap must bring the toast and no call to onSendText.
    view.rerender(<ChatInput categoryList={[]} onSendText={onSendText} enabled={false} />)
    expect(screen.getByRole('button', { name: /点击停止响应/ })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '发送' }))
    expect(toast).toHaveBeenCalledWith('响应中')
    expect(onSendText).not.toHaveBeenCalled()
  })

  it('the options button opens and closes the panel; a tap on the field closes it', () => {
    const { field } = setUp()
    // A function rather than a value, so that every check reads the panel's mode afresh after the
    // click before it.
    const panel = () => screen.getByTestId('chat-panel').dataset.mode
    fireEvent.click(screen.getByRole('button', { name: '更多场景' }))
    expect(panel()).toBe('options')
    fireEvent.click(field)
    expect(panel()).toBe('none')
    fireEvent.click(screen.getByRole('button', { name: '更多场景' }))
    fireEvent.click(screen.getByRole('button', { name: '更多场景' }))
    expect(panel()).toBe('none')
  })

  it('spoken text follows what was typed, and a newer running text replaces the older', async () => {
    const push = pushRecognizer()
    const { field } = setUp()
    fireEvent.change(field, { target: { value: '店里' } })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '语音输入' })))
    // Opening the voice panel passes through the asynchronous permission check and recognizer
    // creation, so the test waits for the mode before pushing a result.
    await vi.waitFor(() => expect(screen.getByTestId('chat-panel').dataset.mode).toBe('voice'))
    await push({ kind: 'slice', index: 0, text: '补水' })
    await vi.waitFor(() => expect(field.value).toBe('店里补水'))
    // Both results have index 0, so the second replaces the first: "店里" plus "补水" becomes
    // "店里补水套盒", not "店里补水补水套盒". The typed part stays in front throughout.
    await push({ kind: 'slice', index: 0, text: '补水套盒' })
    await vi.waitFor(() => expect(field.value).toBe('店里补水套盒'))
    fireEvent.click(screen.getByRole('button', { name: '暂停识别' }))
    expect(screen.getByTestId('chat-panel').dataset.mode).toBe('none')
  })

  it('a refused microphone says so and leaves the panel closed', async () => {
    speechPermission.check = async () => false
    setUp()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '语音输入' })))
    expect(toast).toHaveBeenCalledWith('请先开启语音权限')
    expect(screen.getByTestId('chat-panel').dataset.mode).toBe('none')
  })

  it('the page can close the panel through the key', () => {
    const { key } = setUp()
    fireEvent.click(screen.getByRole('button', { name: '更多场景' }))
    // cleanFocus is called from outside any React event, so act is needed to flush the closing
    // render before the mode is read.
    act(() => key.currentState?.cleanFocus())
    expect(screen.getByTestId('chat-panel').dataset.mode).toBe('none')
  })
})
