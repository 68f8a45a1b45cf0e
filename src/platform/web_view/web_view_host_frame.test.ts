// @vitest-environment jsdom
import { tapBursts } from '../../framework/tap_bursts'
import { FrameWebViewHost } from './web_view_host_frame'
import type { WebViewEvents } from './web_view_host'

/**
 * The returned `messages` is the same array that `onMessage` pushes to, so a test can read what
 * the host let through.
 */
function events(): WebViewEvents & { messages: [string, string][] } {
  const messages: [string, string][] = []
  return {
    messages,
    onNavigationRequest: () => true,
    onPageStarted: () => {},
    onProgress: () => {},
    onPageFinished: () => {},
    onResourceError: () => {},
    onUrlChange: () => {},
    onMessage: (text, origin) => void messages.push([text, origin]),
    onLongPressSource: () => {},
  }
}

/**
 * The container is attached to the document because an iframe has a `contentWindow` only while
 * connected. The host's constructor appends the frame itself, so the query finds it at once.
 */
function host(allowed: (origin: string) => boolean = o => o === 'https://h5.example.com') {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const e = events()
  const h = new FrameWebViewHost({ container, userAgent: 'ua', isAllowedOrigin: allowed, events: e })
  const frame = container.querySelector('iframe')!
  return { h, e, frame }
}

/**
 * Builds the event by hand, since a real `postMessage` would not let the test pick `source` and
 * `origin`. Dispatch is synchronous, so expectations can follow directly.
 */
const post = (source: MessageEventSource | null, origin: string, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }))

describe('the browser web view', () => {
  it('hears only its own frame, from an allowed origin, on the "appRun" channel', () => {
    const { h, e, frame } = host()
    const text = '{"method":"toast","param":{"title":"hi"}}'
    // Only this first message passes. Each of the next four changes one thing: the origin, the
    // source window, the channel, then a message that is an object instead of a string.
    post(frame.contentWindow, 'https://h5.example.com', { channel: 'appRun', message: text })
    post(frame.contentWindow, 'https://evil.example.com', { channel: 'appRun', message: text })
    post(window, 'https://h5.example.com', { channel: 'appRun', message: text })
    post(frame.contentWindow, 'https://h5.example.com', { channel: 'other', message: text })
    post(frame.contentWindow, 'https://h5.example.com', { channel: 'appRun', message: { method: 'toast' } })
    expect(e.messages).toEqual([[text, 'https://h5.example.com']])
    h.dispose()
    // `dispose` has removed the window listener and the frame, so the count stays at 1.
    post(frame.contentWindow, 'https://h5.example.com', { channel: 'appRun', message: text })
    expect(e.messages).toHaveLength(1)
  })

  it('calls the page only at the loaded origin, and never a page of another origin', async () => {
    const { h, frame } = host()
    // `callPage` judges the origin of the URL last given to `load`, so the test need not wait for
    // the page to arrive.
    await h.load('https://evil.example.com/x')
    const first = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {})
    await h.callPage('refreshPage', '""')
    expect(first).not.toHaveBeenCalled()
    await h.load('https://h5.example.com/vip?timestamp=1')
    // Set after the second load, on the window the frame holds now, and before `callPage` posts to
    // it.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {})
    await h.callPage('payDone', '{"isSuccess":true}')
    // The target is the bare origin, without `/vip?timestamp=1`; the browser delivers the message
    // only if the frame's page still has that origin.
    expect(postMessage).toHaveBeenCalledWith({ channel: 'webRun', fn: 'payDone', argument: '{"isSuccess":true}' }, 'https://h5.example.com')
    h.dispose()
  })

  it('the frame may not navigate the app itself', () => {
    const { h, frame } = host()
    // Splitting into tokens compares whole sandbox flags, not parts of the string.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation')
    h.dispose()
  })

  describe("presses in the page count into the app's bursts of taps", () => {
    beforeEach(() => tapBursts.reset())

    it("a page of the app's own origin: each press of its document, until the view goes", async () => {
      const { h, frame } = host(o => o === location.origin)
      await h.load(`${location.origin}/demo/vip_center.html`)
      // Fired by hand so the host's load handler runs now: it can read this document and starts
      // counting its presses. Without that, the host would treat the page as closed and count the
      // call posted below as a press of its own.
      frame.dispatchEvent(new Event('load'))
      const doc = frame.contentDocument!
      doc.dispatchEvent(new Event('pointerdown'))
      expect([tapBursts.burst, tapBursts.running()]).toEqual([1, 1])
      // its calls come from presses already counted
      post(frame.contentWindow, location.origin, { channel: 'appRun', message: '{"method":"vipPay"}' })
      expect(tapBursts.burst).toBe(1)
      h.dispose()
      // With the counter back at zero, a watcher left on `doc` after `dispose` would show up as
      // burst 1.
      tapBursts.reset()
      doc.dispatchEvent(new Event('pointerdown'))
      expect(tapBursts.burst).toBe(0)
    })

    it('a page of another origin, whose presses are closed to the app: each call it makes counts as a press', async () => {
      const { h, frame } = host()
      await h.load('https://h5.example.com/vip')
      // No load event has been handled, so the host watches no document, the same state a foreign
      // page leaves it in. `running()` is undefined while no burst is under way.
      expect(tapBursts.running()).toBeUndefined()
      post(frame.contentWindow, 'https://h5.example.com', { channel: 'appRun', message: '{"method":"vipPay"}' })
      expect(tapBursts.running()).toBe(1)
      // a refused call counts for nothing
      tapBursts.reset()
      // The origin check comes before the press is counted, so the burst stays at 0.
      post(frame.contentWindow, 'https://evil.example.com', { channel: 'appRun', message: '{"method":"vipPay"}' })
      expect(tapBursts.burst).toBe(0)
      h.dispose()
    })
  })
})
