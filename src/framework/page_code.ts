import { Registry } from './registry'
import type { PageComponent, PageLoader, PageModule, RouteEntry } from './route'

function isPageModule(v: PageComponent | PageModule): v is PageModule {
  return typeof v === 'object' && v !== null && 'page' in v && !('$$typeof' in v)
}

/** The pages' code: loaded with the push, kept once it has come, applied to the route that waits for it. */
export class PageCode {
  /**
   * Each page's code once it has come, by its loader: a later push renders it at once. A fresh `import()` of a
   * module already loaded still resolves only after the browser has walked the module's graph in tasks of its own,
   * which queue behind the opening page's work (a quarter to half a second at 4x CPU throttle).
   */
  private readonly loaded = new WeakMap<PageLoader, PageComponent | PageModule>()

  constructor(
    private readonly isOnStack: (entry: RouteEntry) => boolean,
    /** Reloads the document to the same pages; false when it cannot (see `reloadToSameStack`). */
    private readonly reloadTo: (entry: RouteEntry) => boolean = () => false,
  ) {}

  /** Loads a page's code and keeps it. */
  fetch(loader: PageLoader): Promise<PageComponent | PageModule> {
    return loader().then(code => (this.loaded.set(loader, code), code))
  }

  /** Starts the page's first requests and its code; answers the code when it has come before, for the caller to apply. */
  load(entry: RouteEntry): PageComponent | PageModule | undefined {
    const loader = entry.page?.page
    if (!loader) return undefined
    try {
      entry.page?.prefetch?.(entry.parameters)
    } catch (e) {
      console.debug('page prefetch', entry.name, e)
    }
    const loaded = this.loaded.get(loader)
    if (loaded) return loaded
    this.fetchFor(entry, loader)
    return undefined
  }

  /**
   * Loads the code of a page whose load failed once more (the retry of its error view). An engine that keeps a
   * failed `import()` for the document's life fails it again at once: then a reload to the same pages loads it.
   */
  retry(entry: RouteEntry): void {
    const loader = entry.page?.page
    if (!loader || !entry.loadFailed || !this.isOnStack(entry)) return
    entry.setLoadFailed(false)
    this.fetchFor(entry, loader, () => this.reloadTo(entry))
  }

  private fetchFor(entry: RouteEntry, loader: PageLoader, failedAgain: () => boolean = () => false): void {
    // Kept and applied in one step: a loader that answers at once gives the page within the same microtask.
    loader().then(
      code => (this.loaded.set(loader, code), this.apply(entry, code)),
      (e: unknown) => {
        console.error('page failed to load', entry.name, e)
        // The page shows its error view with a retry, not a spinner for ever.
        if (this.isOnStack(entry) && !failedAgain()) entry.setLoadFailed(true)
      },
    )
  }

  private apply(entry: RouteEntry, loaded: PageComponent | PageModule, draw = (page: PageComponent) => entry.setComponent(page)): void {
    // Memo and observer components are objects too: a module is told by its `page`.
    if (!isPageModule(loaded)) {
      draw(loaded)
      return
    }
    // Gone before its code arrived: nothing to register.
    if (!this.isOnStack(entry)) return
    const make = loaded.binding
    if (make) Registry.withOwner(entry.id, () => make().dependencies())
    draw(loaded.page)
  }

  /**
   * Code already here: the page's controllers are made with the push, and the page is drawn once the push's frame
   * (the loading look) has been: the page's own first render is long, and the tap is answered within a frame. A
   * hidden page draws no frames, hence the timer.
   */
  applyAfterPaint(entry: RouteEntry, loaded: PageComponent | PageModule): void {
    this.apply(entry, loaded, page => {
      let done = false
      const draw = () => {
        if (done) return
        done = true
        clearTimeout(fallback)
        cancelAnimationFrame(frame)
        entry.setComponent(page)
      }
      const fallback = setTimeout(draw, 100)
      const frame = requestAnimationFrame(() => setTimeout(draw, 0))
    })
  }
}
