import { standInSdks } from '../../config/build_config'
import { appOrigin, webSettings } from '../../config/web_settings'
import { Navigator } from '../../framework/navigator'
import { onTestReset } from '../../config/test_reset'
import { UnavailableAppletSdk, type AppletHandler, type AppletInitOptions, type AppletSdk, type ExtensionHandler } from './applet_sdk'

/** The route of the stand-in's applet page. */
export const APPLET_STAND_IN_ROUTE = '/demo/applet'

/** One applet on screen: its id and the frame window that runs it. */
interface RunningApplet {
  appId: string
  frame: Window | null
}

/**
 * The mini-program container in the browser: an applet opens as an in-app
 * page framing the applet's own files (the demo applet under /demo/applet/),
 * and calls the app's extensions with {channel: "appletCall", id, name,
 * params} posted to the app, answered by {channel: "appletAnswer", id,
 * answer}. Only frames of the app's own origin are listened to.
 */
export class WebAppletSdk implements AppletSdk {
  readonly available = true
  readonly extensions = new Map<string, ExtensionHandler>()
  handler: AppletHandler | undefined
  options: AppletInitOptions | undefined
  /** Applets this stand-in can run, by id. */
  readonly applets = new Map<string, string>()
  private readonly running: RunningApplet[] = []
  /** Events sent to applets (the demo shows them; tests read them). */
  readonly sentEvents: { appId: string; event: Record<string, unknown> }[] = []

  constructor() {
    const demo = `${appOrigin() ?? ''}/demo/applet/index.html`
    for (const id of [webSettings.appletIdProduction, webSettings.appletIdDevelop]) this.applets.set(id, demo)
  }

  async initialize(options: AppletInitOptions): Promise<Record<string, unknown>> {
    this.options = options
    return { success: true, data: { userAgent: options.customWebViewUserAgent } }
  }

  registerAppletHandler(handler: AppletHandler): void {
    this.handler = handler
  }

  registerExtensionApi(name: string, handler: ExtensionHandler): void {
    this.extensions.set(name, handler)
  }

  async openApplet(o: { appId: string; path?: string | null; query?: string | null }): Promise<void> {
    const source = this.applets.get(o.appId)
    if (!source) throw new Error(`no applet ${o.appId}`)
    const url = new URL(source)
    url.searchParams.set('appId', o.appId)
    if (o.path) url.searchParams.set('path', o.path)
    if (o.query) url.searchParams.set('query', o.query)
    const open = this.running.find(r => r.appId === o.appId)
    if (open && Navigator.stack.some(r => r.name === APPLET_STAND_IN_ROUTE && r.parameters.appId === o.appId)) {
      Navigator.until(r => r.name === APPLET_STAND_IN_ROUTE && r.parameters.appId === o.appId)
      return
    }
    void Navigator.toNamed(APPLET_STAND_IN_ROUTE, { parameters: { appId: o.appId, src: url.href }, preventDuplicates: false })
  }

  async currentApplet(): Promise<Record<string, unknown>> {
    const top = this.running.at(-1)
    return top ? { data: { appId: top.appId } } : {}
  }

  async closeApplet(appId: string): Promise<void> {
    if (!this.running.some(r => r.appId === appId)) return
    while (Navigator.stack.some(r => r.name === APPLET_STAND_IN_ROUTE && r.parameters.appId === appId)) {
      if (!Navigator.back()) break
    }
  }

  async qrcodeOpenApplet(qrCode: string): Promise<void> {
    const id = [...this.applets.keys()].find(k => qrCode.includes(k))
    if (id) await this.openApplet({ appId: id })
  }

  async sendCustomEvent(appId: string, event: Record<string, unknown>): Promise<void> {
    this.sentEvents.push({ appId, event })
    for (const r of this.running) if (r.appId === appId) r.frame?.postMessage({ channel: 'appletEvent', event }, appOrigin() ?? '/')
  }

  /** The stand-in page has mounted an applet; returns its stopper. */
  attach(appId: string, frame: Window | null): () => void {
    const entry: RunningApplet = { appId, frame }
    this.running.push(entry)
    this.handler?.appletDidOpen(appId)
    const listen = (e: MessageEvent) => void this.onCall(entry, e)
    window.addEventListener('message', listen)
    return () => {
      window.removeEventListener('message', listen)
      const i = this.running.indexOf(entry)
      if (i >= 0) this.running.splice(i, 1)
    }
  }

  private async onCall(entry: RunningApplet, e: MessageEvent): Promise<void> {
    const data = e.data as { channel?: unknown; id?: unknown; name?: unknown; params?: unknown } | null
    if (e.source !== entry.frame || e.origin !== appOrigin() || data?.channel !== 'appletCall' || typeof data.name !== 'string') return
    const handler = this.extensions.get(data.name)
    let answer: Record<string, unknown>
    try {
      answer = handler ? await handler(data.params, entry.appId) : { success: false, errMsg: `${data.name}:fail:not found` }
    } catch (err) {
      answer = { success: false, errMsg: `${data.name}:fail:${err instanceof Error ? err.message : String(err)}` }
    }
    entry.frame?.postMessage({ channel: 'appletAnswer', id: data.id, answer }, e.origin)
  }
}

let current: AppletSdk | undefined

/** The container of this build: the stand-in in the demo and the tests, none elsewhere. */
export function appletSdk(): AppletSdk {
  current ??= standInSdks || import.meta.env.MODE === 'test' ? new WebAppletSdk() : new UnavailableAppletSdk()
  return current
}

/** Replaces the container (tests). */
export function setAppletSdk(sdk: AppletSdk | undefined): void {
  current = sdk
}
onTestReset(() => (current = undefined))
