import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { tapBursts } from '../../framework/tap_bursts'
import type { PageFunction, WebResourceError, WebViewHost, WebViewOptions } from './web_view_host'

interface Frame {
  x: number
  y: number
  width: number
  height: number
}

/** The shell's own web-view plugin (android/.../VelmoraWebViewPlugin.java); one native view per id. */
export interface VelmoraWebViewPlugin {
  /** Creates the view over the given box (CSS pixels) and loads nothing yet. */
  create(o: { id: string; frame: Frame; userAgent: string; allowedOriginRules: string[] }): Promise<void>
  load(o: { id: string; url: string }): Promise<void>
  setUserAgent(o: { id: string; userAgent: string }): Promise<void>
  /** Runs webRun.<fn>(<argument>) when the page's origin is still `origin`. */
  callPage(o: { id: string; fn: PageFunction; argument: string; origin: string }): Promise<void>
  setFrame(o: { id: string; frame: Frame }): Promise<void>
  setVisible(o: { id: string; visible: boolean }): Promise<void>
  destroy(o: { id: string }): Promise<void>
  addListener(event: 'webViewEvent', listener: (e: NativeWebViewEvent) => void): Promise<PluginListenerHandle>
}

/** One event of a native view, tagged with its id. */
export type NativeWebViewEvent = { id: string } & (
  | { type: 'message'; text: string; origin: string; isMainFrame: boolean }
  | { type: 'pageStarted' | 'urlChange' | 'navigationRequest'; url: string }
  | { type: 'progress'; percent: number }
  | { type: 'pageFinished'; url: string; title: string | null }
  | ({ type: 'resourceError' } & WebResourceError)
  | { type: 'longPress'; src: string; x: number; y: number }
)

const plugin = registerPlugin<VelmoraWebViewPlugin>('VelmoraWebView')
let nextId = 1

const frameOf = (el: HTMLElement): Frame => {
  const r = el.getBoundingClientRect()
  return { x: r.left, y: r.top, width: r.width, height: r.height }
}

/**
 * The Android shell's web view. The native side injects "appRun" only into
 * main frames of `allowedOriginRules` and re-checks the origin before each
 * call; this side checks again, so either check alone keeps a foreign page out.
 */
export class CapacitorWebViewHost implements WebViewHost {
  private readonly id = `web${nextId++}`
  private readonly ready: Promise<void>
  private listener: Promise<PluginListenerHandle> | undefined
  private readonly resize: ResizeObserver
  private origin: string | null = null

  constructor(
    private readonly options: WebViewOptions,
    allowedOriginRules: string[],
    private readonly native: VelmoraWebViewPlugin = plugin,
  ) {
    this.listener = native.addListener('webViewEvent', e => e.id === this.id && this.handle(e))
    this.ready = native.create({ id: this.id, frame: frameOf(options.container), userAgent: options.userAgent, allowedOriginRules })
    this.resize = new ResizeObserver(() => this.layout())
    this.resize.observe(options.container)
  }

  async load(url: string): Promise<void> {
    await this.ready
    await this.native.load({ id: this.id, url })
  }

  async setUserAgent(userAgent: string): Promise<void> {
    await this.ready
    await this.native.setUserAgent({ id: this.id, userAgent })
  }

  async callPage(fn: PageFunction, argumentJson: string): Promise<void> {
    const origin = this.origin
    if (!origin || !this.options.isAllowedOrigin(origin)) return
    await this.native.callPage({ id: this.id, fn, argument: argumentJson, origin })
  }

  layout(): void {
    void this.ready.then(() => this.native.setFrame({ id: this.id, frame: frameOf(this.options.container) }))
  }

  setVisible(visible: boolean): void {
    void this.ready.then(() => this.native.setVisible({ id: this.id, visible }))
  }

  dispose(): void {
    this.resize.disconnect()
    void this.listener?.then(h => h.remove())
    this.listener = undefined
    void this.ready.then(() => this.native.destroy({ id: this.id }))
  }

  private handle(e: NativeWebViewEvent): void {
    const events = this.options.events
    switch (e.type) {
      case 'message':
        if (!e.isMainFrame || !this.options.isAllowedOrigin(e.origin)) return
        // The native view's presses never reach the app's document: a page's call stands for the tap that made it,
        // so a money sheet it opens ignores the rest of that burst.
        tapBursts.press()
        events.onMessage(e.text, e.origin)
        return
      case 'pageStarted':
        this.origin = originOf(e.url)
        return events.onPageStarted(e.url)
      case 'urlChange':
        this.origin = originOf(e.url)
        return events.onUrlChange(e.url)
      case 'navigationRequest':
        events.onNavigationRequest(e.url)
        return
      case 'progress':
        return events.onProgress(e.percent)
      case 'pageFinished':
        this.origin = originOf(e.url)
        return events.onPageFinished(e.url, e.title)
      case 'resourceError':
        return events.onResourceError(e)
      case 'longPress':
        return events.onLongPressSource(e.src, e.x, e.y)
    }
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}
