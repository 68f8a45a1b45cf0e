/*
 * Drives the Capacitor host through a fake plugin and follows page messages from the native
 * listener to the handlers in the options. A message has to pass the main-frame and origin checks
 * first; then it counts as a press in the shared `tapBursts`, and only after that does it reach
 * `onMessage`. Fake timers decide which calls fall into the same burst.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { tapBursts } from '../../framework/tap_bursts'
import { CapacitorWebViewHost, type NativeWebViewEvent, type VelmoraWebViewPlugin } from './web_view_host_capacitor'
import type { WebViewEvents } from './web_view_host'

/** A native plugin that does nothing but let the test send events of the view it created. */
function fakePlugin() {
  let listener: (e: NativeWebViewEvent) => void = () => {}
  let id = ''
  const native: VelmoraWebViewPlugin = {
    // The host drops events tagged with another id, so the id it chose is kept here for `send` to
    // echo. The host's constructor calls both `addListener` and `create`, and these bodies run
    // synchronously, so `send` works as soon as the host exists.
    create: async o => void (id = o.id),
    load: async () => {},
    setUserAgent: async () => {},
    callPage: async () => {},
    setFrame: async () => {},
    setVisible: async () => {},
    destroy: async () => {},
    addListener: async (_event, l) => {
      listener = l
      return { remove: async () => {} } satisfies PluginListenerHandle
    },
  }
  return { native, send: (e: Omit<Extract<NativeWebViewEvent, { type: 'message' }>, 'id'>) => listener({ id, ...e }) }
}

function host() {
  const messages: [string, string][] = []
  const events: WebViewEvents = {
    onNavigationRequest: () => true,
    onPageStarted: () => {},
    onProgress: () => {},
    onPageFinished: () => {},
    onResourceError: () => {},
    onUrlChange: () => {},
    onMessage: (text, origin) => void messages.push([text, origin]),
    onLongPressSource: () => {},
  }
  const { native, send } = fakePlugin()
  const h = new CapacitorWebViewHost(
    { container: document.createElement('div'), userAgent: 'ua', isAllowedOrigin: o => o === 'https://h5.example.com', events },
    ['https://h5.example.com'],
    native,
  )
  return {
    h,
    messages,
    message: (origin: string, isMainFrame = true) => send({ type: 'message', text: '{"method":"vipPay"}', origin, isMainFrame }),
  }
}

describe('the native web view', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    tapBursts.reset()
  })
  afterEach(() => vi.useRealTimers())

  it('counts a call from an allowed page as a press before handing it on, and a refused call as none', () => {
    const { h, messages, message } = host()
    let messagesAtPress: number | undefined
    // `??=` keeps only the count seen at the first press: 0 means no message had been handed on
    // yet, where the reverse order would give 1.
    const stopListening = tapBursts.listen(() => (messagesAtPress ??= messages.length))
    message('https://evil.example.com')
    // The origin is allowed here, but the call comes from a subframe, which is enough to refuse
    // it.
    message('https://h5.example.com', false)
    expect([tapBursts.burst, messages]).toEqual([0, []])
    message('https://h5.example.com')
    expect([tapBursts.burst, tapBursts.running(), messages.length, messagesAtPress]).toEqual([1, 1, 1, 0])
    // a second call within the burst's gap goes on with it; one after the gap starts the next
    vi.advanceTimersByTime(699)
    message('https://h5.example.com')
    expect(tapBursts.burst).toBe(1)
    // 699 ms after the previous call stayed in burst 1; a full 700 ms opens burst 2.
    vi.advanceTimersByTime(700)
    message('https://h5.example.com')
    expect(tapBursts.burst).toBe(2)
    stopListening()
    h.dispose()
  })
})
