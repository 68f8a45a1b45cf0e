import { action, makeObservable, observableShallow, runInAction } from 'mobx'
import { Registry } from './registry'
import { pictureLoaders, type IdleLoader } from './idle_load'
import { NavigatorHistory } from './navigator_history'
import { OverlayWaiters } from './overlay_waiters'
import { PageCode } from './page_code'
import { reloadToSameStack } from './reload_return'
import {
  parseRouteName,
  RANDOM_TAG_KEY,
  RouteEntry,
  type GetPage,
  type NavigatorObserver,
  type OverlayHandle,
  type OverlaySpec,
  type RouteMiddleware,
  type RouteSettings,
} from './route'
import { resolveMiddlewares } from './route_middlewares'

export interface ToNamedOptions extends RouteSettings {
  /** Pushing the route that is already on top does nothing (default true). */
  preventDuplicates?: boolean
}

export const NOT_FOUND_ROUTE = '/__not_found__'

class NavigatorImpl {
  /** Bottom first. */
  stack: RouteEntry[] = []
  private pages = new Map<string, GetPage>()
  private observers: NavigatorObserver[] = []
  private readonly coverHooks = new Set<() => void>()
  private globalMiddlewares: RouteMiddleware[] = []
  private notFound?: GetPage
  private readonly code = new PageCode(
    entry => this.stack.includes(entry),
    entry => reloadToSameStack(this.stack, entry),
  )
  private readonly overlayWaiters = new OverlayWaiters(
    () => this.isOverlayOpen,
    o => this.addObserver(o),
  )
  private readonly history = new NavigatorHistory()
  /** Called when back is pressed on the last page and nothing holds it. */
  onExit: () => void = () => {}

  constructor() {
    makeObservable<NavigatorImpl, 'insert' | 'take'>(this, { stack: observableShallow, insert: action, take: action })
  }

  // ---- set-up -------------------------------------------------------------

  /** Installs the route table (replacing an earlier one). */
  setRoutes(pages: GetPage[], options: { notFound?: GetPage; middlewares?: RouteMiddleware[] } = {}): void {
    this.pages = new Map(pages.map(p => [p.name, p]))
    this.notFound = options.notFound
    this.globalMiddlewares = options.middlewares ?? []
  }

  hasRoute(path: string): boolean {
    return this.pages.has(parseRouteName(path).path)
  }

  routeOf(path: string): GetPage | undefined {
    return this.pages.get(parseRouteName(path).path)
  }

  /** The code loaders of the routes marked warm, in the table's order. */
  warmLoaders(): (() => Promise<unknown>)[] {
    return [...this.pages.values()].filter(p => p.warm).map(p => () => this.code.fetch(p.page))
  }

  /** The loaders of the warm routes' pictures, in the table's order. */
  warmPictureLoaders(): IdleLoader[] {
    return [...this.pages.values()].flatMap(p => (p.warm && p.pictures ? [pictureLoaders(p.pictures)] : []))
  }

  /** The hidden rehearsals of the warm routes, in the table's order. */
  warmRehearsals(): IdleLoader[] {
    return [...this.pages.values()].flatMap(p => (p.warm && p.rehearsal ? [p.rehearsal] : []))
  }

  get routeNames(): string[] {
    return [...this.pages.keys()]
  }

  /**
   * Runs `hook` in the same step that a pop or removal changes which page is
   * covered, before any re-render: the view lifts `inert` there, so a focus
   * request made right after an overlay closes reaches the page.
   */
  onCoverChange(hook: () => void): () => void {
    this.coverHooks.add(hook)
    return () => void this.coverHooks.delete(hook)
  }

  addObserver(o: NavigatorObserver): () => void {
    this.observers.push(o)
    return () => (this.observers = this.observers.filter(x => x !== o))
  }

  // ---- reading ------------------------------------------------------------

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].isPage) return this.stack[i]
    return undefined
  }

  /**
   * The newest page of `name` on the stack: in a binding, the page being made; in its logic, its own route.
   * `untagged` passes over a page whose binding has already tagged it, for a page that can be open twice.
   */
  routeFor(name: string, options: { untagged?: boolean } = {}): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const r = this.stack[i]
      if (r.isPage && r.name === name && !(options.untagged && r.parameters[RANDOM_TAG_KEY] !== undefined)) return r
    }
    return undefined
  }

  /** The name of the page on top (overlays are not routes of the table). */
  get currentRoute(): string {
    return this.topPage?.name ?? ''
  }

  get previousRoute(): string {
    const pages = this.stack.filter(r => r.isPage)
    return pages[pages.length - 2]?.name ?? ''
  }

  get arguments(): unknown {
    return this.topPage?.arguments
  }

  get parameters(): Record<string, string> {
    return this.topPage?.parameters ?? {}
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog' || this.top?.kind === 'loading'
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'bottomSheet'
  }

  get isOverlayOpen(): boolean {
    return this.top !== undefined && !this.top.isPage
  }

  /**
   * Resolves once no dialog, sheet or loading veil is on top. Waiters go through one at a time, each after the
   * previous one had its turn to open something, so offers that wait for the same moment never stack.
   */
  whenNoOverlay(): Promise<void> {
    return this.overlayWaiters.wait()
  }

  // ---- pushing ------------------------------------------------------------

  /** Opens a page of the route table; resolves with what it is popped with. */
  toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    return this.pushNamed<T>(name, options, 'push')
  }

  /**
   * Pushes a page that is not in the route table under `name`. Only code that
   * holds the page can open it: links and deep links reach table routes only.
   */
  toPage<T = unknown>(name: string, page: Omit<GetPage, 'name'>, options: RouteSettings = {}): Promise<T | undefined> {
    const { path, parameters } = parseRouteName(name)
    const entry = new RouteEntry(path, 'page', options.arguments, { ...parameters, ...(options.parameters ?? {}) }, name)
    entry.page = { ...page, name: path }
    this.install(entry, 'push')
    return entry.result as Promise<T | undefined>
  }

  /** Replaces the top page with `name`. */
  off<T = unknown>(name: string, options: RouteSettings = {}): Promise<T | undefined> {
    return this.pushNamed<T>(name, { ...options, preventDuplicates: false }, 'replace')
  }

  /** Clears the stack and opens `name`. */
  offAll<T = unknown>(name: string, options: RouteSettings = {}): Promise<T | undefined> {
    return this.pushNamed<T>(name, { ...options, preventDuplicates: false }, 'all')
  }

  /** Opens `name`, then removes the routes below it until `keep` holds for one. */
  offNamedUntil<T = unknown>(name: string, keep: (r: RouteEntry) => boolean, options: RouteSettings = {}): Promise<T | undefined> {
    return this.pushNamed<T>(name, { ...options, preventDuplicates: false }, keep)
  }

  private pushNamed<T>(
    name: string,
    options: ToNamedOptions,
    mode: 'push' | 'replace' | 'all' | ((r: RouteEntry) => boolean),
  ): Promise<T | undefined> {
    const resolved = resolveMiddlewares(this.pages, this.globalMiddlewares, name, options)
    const go = (finalName: string): Promise<T | undefined> => {
      const entry = this.createPageEntry(finalName, options)
      if (options.preventDuplicates !== false && mode === 'push' && this.topPage?.name === entry.name && !this.isOverlayOpen) {
        return Promise.resolve(undefined)
      }
      this.install(entry, mode)
      return entry.result as Promise<T | undefined>
    }
    return typeof resolved === 'string' ? go(resolved) : resolved.then(go)
  }

  private createPageEntry(name: string, options: RouteSettings): RouteEntry {
    const { path, parameters } = parseRouteName(name)
    const page = this.pages.get(path)
    const params = { ...parameters, ...(options.parameters ?? {}) }
    if (!page) {
      const entry = new RouteEntry(NOT_FOUND_ROUTE, 'page', { name }, params, name)
      entry.page = this.notFound
      return entry
    }
    const entry = new RouteEntry(path, 'page', options.arguments, params, name)
    entry.page = page
    return entry
  }

  private install(entry: RouteEntry, mode: 'push' | 'replace' | 'all' | ((r: RouteEntry) => boolean)): void {
    // Routes being replaced give up their controllers before the new binding
    // runs, so a page replacing itself gets fresh ones.
    for (const r of this.routesReplacedBy(mode)) Registry.deleteOwnedBy(r.id)
    // The binding runs first so the page's controllers exist before it renders.
    if (entry.page?.binding) {
      const make = entry.page.binding
      Registry.withOwner(entry.id, () => make().dependencies())
    }
    const loaded = this.code.load(entry)
    const previousTop = this.top
    for (const m of entry.page?.middlewares ?? []) m.onPageCalled?.(entry)
    if (mode === 'push') {
      this.insert(entry)
      this.observers.forEach(o => o.didPush?.(entry, previousTop))
    } else if (mode === 'replace') {
      const old = this.topPage
      this.insert(entry)
      if (old) {
        this.take(old, undefined)
        this.observers.forEach(o => o.didReplace?.(entry, old))
      } else this.observers.forEach(o => o.didPush?.(entry, previousTop))
    } else {
      this.insert(entry)
      this.observers.forEach(o => o.didPush?.(entry, previousTop))
      const keep = mode === 'all' ? () => false : mode
      for (let i = this.stack.length - 2; i >= 0; i--) {
        const r = this.stack[i]
        if (keep(r)) break
        this.take(r, undefined)
        this.observers.forEach(o => o.didRemove?.(r, this.stack[i - 1]))
      }
    }
    this.updateCovered()
    // In the stack by now, as when its code comes later: its binding's controllers may read the top route.
    if (loaded) this.code.applyAfterPaint(entry, loaded)
  }

  private routesReplacedBy(mode: 'push' | 'replace' | 'all' | ((r: RouteEntry) => boolean)): RouteEntry[] {
    if (mode === 'push') return []
    if (mode === 'replace') return this.topPage ? [this.topPage] : []
    const out: RouteEntry[] = []
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (mode !== 'all' && mode(this.stack[i])) break
      out.push(this.stack[i])
    }
    return out
  }

  /** Loads the code of a page whose load failed once more: the retry of its error view. */
  retryPage(entry: RouteEntry): void {
    this.code.retry(entry)
  }

  // ---- overlays -----------------------------------------------------------

  /** Opens a dialog, sheet, loading card or pop-up above the pages. */
  openOverlay<T = unknown>(spec: OverlaySpec<T>): OverlayHandle<T> {
    const entry = new RouteEntry(spec.name ?? `/${spec.kind}`, spec.kind, undefined, {})
    entry.overlay = spec
    const previousTop = this.top
    this.insert(entry)
    this.observers.forEach(o => o.didPush?.(entry, previousTop))
    const isOpen = () => this.stack.includes(entry)
    return {
      route: entry,
      result: entry.result as Promise<T | undefined>,
      get isOpen() {
        return isOpen()
      },
      close: (result?: T) => this.removeRoute(entry, result),
    }
  }

  // ---- popping ------------------------------------------------------------

  /** Pops the top route, overlays included. Returns false when only one page is left. */
  back(result?: unknown): boolean {
    const top = this.top
    if (!top) return false
    if (top.isPage && this.stack.filter(r => r.isPage).length <= 1) return false
    this.popEntry(top, result)
    return true
  }

  /** Pops routes until `predicate` holds for the top one. */
  until(predicate: (r: RouteEntry) => boolean): void {
    while (this.top && !predicate(this.top) && this.back()) {
      /* keep popping */
    }
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return
    if (entry === this.top) {
      this.popEntry(entry, result)
      return
    }
    const i = this.stack.indexOf(entry)
    const below = this.stack[i - 1]
    this.take(entry, result)
    this.observers.forEach(o => o.didRemove?.(entry, below))
    this.updateCovered()
  }

  /**
   * What the back key and the browser's back do: the top overlay closes when
   * it allows it, else the top page asks its will-pop handlers, else it pops;
   * on the last page `onExit` runs.
   */
  async maybePop(): Promise<void> {
    const top = this.top
    if (!top) return
    if (!top.isPage) {
      if (top.overlay?.backDismissible !== false) this.popEntry(top, undefined)
      return
    }
    for (const w of [...top.willPops]) {
      if (!(await w())) return
    }
    if (this.top !== top) return
    if (!this.back()) this.onExit()
  }

  private popEntry(entry: RouteEntry, result: unknown): void {
    this.take(entry, result)
    this.observers.forEach(o => o.didPop?.(entry, this.top))
    this.updateCovered()
  }

  private insert(entry: RouteEntry): void {
    this.stack.push(entry)
  }

  private take(entry: RouteEntry, result: unknown): void {
    const i = this.stack.indexOf(entry)
    if (i >= 0) this.stack.splice(i, 1)
    Registry.deleteOwnedBy(entry.id)
    if (entry.isPage) for (const m of entry.page?.middlewares ?? []) m.onPageDispose?.(entry)
    entry.resolve(result)
  }

  private updateCovered(): void {
    const top = this.topPage
    runInAction(() => {
      for (const r of this.stack) if (r.isPage) r.setCovered(r !== top)
    })
    for (const hook of [...this.coverHooks]) hook()
  }

  // ---- browser history ----------------------------------------------------

  /** Makes the browser's back button (and the gesture) pop the top route. */
  attachHistory(win: Window = window): void {
    this.history.attach(() => void this.maybePop(), win)
  }

  /** Leaves the web app: goes back past the guard and base entries. */
  leaveHistory(win: Window = window): void {
    this.history.leave(win)
  }

  /** Empties the stack (tests and restarts). */
  reset(): void {
    for (const r of [...this.stack].reverse()) this.take(r, undefined)
    this.observers = []
    this.overlayWaiters.reset()
    this.onExit = () => {}
  }
}

/** The app's one navigator. */
export const Navigator = new NavigatorImpl()
export type { NavigatorImpl }
