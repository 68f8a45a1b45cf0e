import { standInSdks } from '../../config/build_config'
import { appOrigin, originOfUrl } from '../../config/web_settings'
import { tapBursts, watchTapBursts } from '../../framework/tap_bursts'
import type { PageFunction, WebViewHost, WebViewOptions } from './web_view_host'

/** What the page posts to its parent: the text it would post on "appRun". */
interface ChannelMessage {
  channel: 'appRun'
  message: string
}

const isChannelMessage = (data: unknown): data is ChannelMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as ChannelMessage).channel === 'appRun' &&
  typeof (data as ChannelMessage).message === 'string'

/**
 * The frame's sandbox. No top navigation: a page can never take the app away.
 * A page of the app's own origin that may run scripts must not keep that
 * origin (it could reach the app's storage), except the demo build's pages.
 */
function sandboxFor(url: string): string {
  const own = url !== '' && originOfUrl(url) === appOrigin()
  return `allow-scripts${own && !standInSdks ? '' : ' allow-same-origin'} allow-forms allow-popups allow-modals allow-downloads`
}

/** The frame's document when it is of the app's own origin; a foreign one is closed to us. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument
  } catch {
    return null // another origin: no title, no long press
  }
}

/**
 * The browser's web view: an iframe. The page posts {channel: "appRun",
 * message} to its parent; the app answers with {channel: "webRun", fn,
 * argument} posted to the loaded origin only, so a frame that has navigated
 * elsewhere never receives it. Nothing in the page is ever evaluated.
 */
export class FrameWebViewHost implements WebViewHost {
  private readonly frame: HTMLIFrameElement
  private loadedUrl = ''
  /** Stops counting the presses of the page's document. */
  private stopWatchingPresses: (() => void) | null = null
  private readonly onWindowMessage = (event: MessageEvent) => {
    // Only the frame's own main document, and only while its origin is allowed.
    const own = this.frame.contentWindow
    if (!own || event.source !== own || !isChannelMessage(event.data)) return
    if (!this.options.isAllowedOrigin(event.origin)) return
    // A call from a page whose presses are closed to us comes from a tap we could not count: it counts as one.
    if (!this.stopWatchingPresses) tapBursts.press()
    this.options.events.onMessage(event.data.message, event.origin)
  }

  constructor(private readonly options: WebViewOptions) {
    const frame = document.createElement('iframe')
    frame.setAttribute('data-testid', 'web-frame')
    frame.title = 'web'
    frame.setAttribute('sandbox', sandboxFor(''))
    frame.setAttribute('allow', 'clipboard-write')
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent'
    frame.addEventListener('load', () => this.loaded())
    this.frame = frame
    options.container.appendChild(frame)
    window.addEventListener('message', this.onWindowMessage)
  }

  async load(url: string): Promise<void> {
    this.loadedUrl = url
    this.options.events.onPageStarted(url)
    this.options.events.onProgress(10)
    this.frame.setAttribute('sandbox', sandboxFor(url))
    this.frame.src = url
  }

  async setUserAgent(): Promise<void> {
    // A browser keeps its own user agent for frames.
  }

  async callPage(fn: PageFunction, argumentJson: string): Promise<void> {
    const origin = originOfUrl(this.loadedUrl)
    const target = this.frame.contentWindow
    if (!origin || !target || !this.options.isAllowedOrigin(origin)) return
    target.postMessage({ channel: 'webRun', fn, argument: argumentJson }, origin)
  }

  layout(): void {}

  setVisible(): void {}

  dispose(): void {
    this.stopWatchingPresses?.()
    window.removeEventListener('message', this.onWindowMessage)
    this.frame.remove()
  }

  private loaded(): void {
    if (!this.loadedUrl) return
    const doc = sameOriginDocument(this.frame)
    const url = doc?.location.href ?? this.loadedUrl
    if (url !== this.loadedUrl) this.options.events.onUrlChange(url)
    this.options.events.onProgress(100)
    this.options.events.onPageFinished(url, doc ? doc.title : null)
    doc?.addEventListener('contextmenu', e => this.longPress(doc, e))
    // A burst of taps that begins on the page goes on over the app's sheets (a money sheet ignores the rest of
    // the burst that opened it): the page's presses count with the app's own.
    this.stopWatchingPresses?.()
    this.stopWatchingPresses = doc ? watchTapBursts(doc) : null
  }

  private longPress(doc: Document, e: MouseEvent): void {
    const source = (doc.elementFromPoint(e.clientX, e.clientY) as HTMLImageElement | null)?.src
    if (typeof source !== 'string' || source === '') return
    e.preventDefault()
    const box = this.frame.getBoundingClientRect()
    this.options.events.onLongPressSource(source, box.left + e.clientX, box.top + e.clientY)
  }
}
