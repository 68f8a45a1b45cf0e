/** What the web view reports while it shows a page. */
export interface WebViewEvents {
  /** A navigation the page asks for; false keeps the web view where it is. */
  onNavigationRequest(url: string): boolean
  onPageStarted(url: string): void
  /** Percent loaded, 0 to 100. */
  onProgress(percent: number): void
  /** The document's title when the page could read it, else null. */
  onPageFinished(url: string, title: string | null): void
  onResourceError(error: WebResourceError): void
  onUrlChange(url: string): void
  /** A text posted on the "appRun" channel by the main frame of an allowed origin. */
  onMessage(text: string, origin: string): void
  /** A long press on an element with a picture source, at the press's position in the view. */
  onLongPressSource(source: string, x: number, y: number): void
}

export interface WebResourceError {
  /** -2: the host could not be looked up. */
  errorCode: number
  description: string
  errorType: string
  isForMainFrame: boolean
}

/** The page functions the app may call: nothing else is ever run in a page. */
export const PAGE_FUNCTIONS = [
  'setUserInfo',
  'payDone',
  'refreshPage',
  'setAppletParams',
  'imMessageResult',
  'slideBack',
  'chooseImagesFinish',
  'speechRecognitionResult',
  'shearPlate',
] as const
export type PageFunction = (typeof PAGE_FUNCTIONS)[number]

export interface WebViewOptions {
  /** The view's box; the web view fills it. */
  container: HTMLElement
  userAgent: string
  /** Whether a page of this origin gets the bridge; asked on every message and every call. */
  isAllowedOrigin(origin: string): boolean
  events: WebViewEvents
}

/**
 * One web view showing one page. In the Android shell a native web view over
 * the container; in the browser an iframe. Pages of other origins still load,
 * but their messages are dropped and the app never calls into them.
 */
export interface WebViewHost {
  load(url: string): Promise<void>
  setUserAgent(userAgent: string): Promise<void>
  /**
   * Runs webRun.<fn>(<argumentJson>) in the page; the argument is JSON text
   * made by the app. Does nothing unless the page's origin is allowed.
   */
  callPage(fn: PageFunction, argumentJson: string): Promise<void>
  /** The view's box moved or changed size (the native view follows it). */
  layout(): void
  /** Shows or hides the native view when its page is covered (the iframe hides with its page). */
  setVisible(visible: boolean): void
  dispose(): void
}

export type WebViewFactory = (options: WebViewOptions) => WebViewHost

/** Whether a function name is one the app calls, compared exactly. */
export const isPageFunction = (name: string): name is PageFunction => (PAGE_FUNCTIONS as readonly string[]).includes(name)
