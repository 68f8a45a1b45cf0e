// @vitest-environment jsdom
import { FrameWebViewHost } from './web_view_host_frame'
import type { WebViewEvents } from './web_view_host'

// A release build: no stand-in SDKs, no demo pages.
vi.mock('../../config/build_config', async original => ({
  ...(await original<typeof import('../../config/build_config')>()),
  standInSdks: false,
}))

const quiet: WebViewEvents = {
  onNavigationRequest: () => true,
  onPageStarted: () => {},
  onProgress: () => {},
  onPageFinished: () => {},
  onResourceError: () => {},
  onUrlChange: () => {},
  onMessage: () => {},
  onLongPressSource: () => {},
}

it.each([
  ['a page of another site keeps its origin', 'https://h5.example.com/vip', true],
  ["a page of the app's own origin runs without it", `${location.origin}/demo/bridge.html`, false],
])('%s', async (_, url, sameOrigin) => {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const h = new FrameWebViewHost({ container, userAgent: 'ua', isAllowedOrigin: () => true, events: quiet })
  await h.load(url)
  const sandbox = (container.querySelector('iframe')!.getAttribute('sandbox') ?? '').split(' ')
  expect(sandbox).toContain('allow-scripts')
  expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  h.dispose()
})
