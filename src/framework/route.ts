import { action, makeObservable, observable, observableRef } from 'mobx'
import type { ComponentType, ReactNode } from 'react'

/** Registers a page's controllers when its route is pushed. */
export interface Binding {
  dependencies(): void
}

export type RouteParameters = Record<string, string>

export interface RouteSettings {
  arguments?: unknown
  parameters?: RouteParameters
}

/** May send a push elsewhere: return another route name, or nothing to go on. */
export interface RouteMiddleware {
  priority?: number
  redirect?(route: string, settings: RouteSettings): string | null | undefined | Promise<string | null | undefined>
  /** The route was opened (after the redirects). */
  onPageCalled?(route: RouteEntry): void
  /** The opened route went away. */
  onPageDispose?(route: RouteEntry): void
}

export type PageComponent = ComponentType
/** A page split out with its binding: the binding runs once loaded, before the page renders. */
export interface PageModule {
  page: PageComponent
  binding?: () => Binding
}
export type PageLoader = () => Promise<PageComponent | PageModule>

export type Transition = 'fade' | 'rightToLeft' | 'downToUp' | 'none'

/** One entry of the route table. */
export interface GetPage {
  name: string
  /** Loaded on first push, so the first screen carries only its own code. */
  page: PageLoader
  /** Runs when the route is pushed; a binding loaded with the page runs after it. */
  binding?: () => Binding
  middlewares?: RouteMiddleware[]
  /** Started beside the page's code when the route is pushed, with its parameters: what the page needs first. */
  prefetch?: (parameters: Record<string, string>) => void
  /** One of the pages opened most: its code is loaded in idle moments after the first screen (see `warmLoaders`). */
  warm?: boolean
  /** The bundled pictures the page names, decoded in idle moments after the warm pages' code. */
  pictures?: () => Promise<{ default: readonly string[] }>
  /** Renders the page once out of sight with stand-in content and no requests, after the warm pages' pictures. */
  rehearsal?: () => Promise<unknown>
  title?: string
  transition?: Transition
}

export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'loading' | 'popup'

export interface OverlaySpec<T = unknown> {
  kind: Exclude<RouteKind, 'page'>
  /** A name for observers and logs, e.g. "/dialog/confirm". */
  name?: string
  /** A tap on the barrier closes the overlay. */
  barrierDismissible?: boolean
  /** The back key closes the overlay (default true). */
  backDismissible?: boolean
  /** A bottom sheet that sets its own height, up to the whole screen (otherwise capped at 80 %). */
  isScrollControlled?: boolean
  /** Barrier colour; transparent by default for popups and loading. */
  barrierColor?: string
  /**
   * For sheets and dialogs that pay, move money or confirm a submission: the
   * taps of the burst that was going on when it opened neither act nor close it.
   */
  freshTapsOnly?: boolean
  render(handle: OverlayHandle<T>): ReactNode
}

/** Closes exactly the overlay it was given for. */
export interface OverlayHandle<T = unknown> {
  readonly route: RouteEntry
  readonly result: Promise<T | undefined>
  readonly isOpen: boolean
  close(result?: T): void
}

let nextRouteId = 1

export type WillPop = () => boolean | Promise<boolean>

export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void
  /** The page above was popped; this one is on top again. */
  didPopNext?(): void
}

/** The route parameter under which a page that can be open several times keeps its controllers' tag. */
export const RANDOM_TAG_KEY = 'random_tag_key'

/** A route on the navigator's stack. */
export class RouteEntry {
  readonly id = `r${nextRouteId++}`
  covered = false
  page?: GetPage
  component?: PageComponent
  /** The page's code failed to load: its error view shows, with a retry. */
  loadFailed = false
  overlay?: OverlaySpec<never>
  readonly willPops = new Set<WillPop>()
  readonly awares = new Set<RouteAware>()
  resolve: (result: unknown) => void = () => {}
  readonly result: Promise<unknown>

  /** The name as it was pushed, query included. */
  location: string
  /** What the page shows now beyond its name (a tab, say), for a reload to open it as it was. */
  returnParameters?: () => RouteParameters

  constructor(
    readonly name: string,
    readonly kind: RouteKind,
    readonly arguments_: unknown,
    readonly parameters: RouteParameters,
    location?: string,
  ) {
    this.location = location ?? name
    this.result = new Promise(r => (this.resolve = r))
    makeObservable(this, {
      covered: observable,
      component: observableRef,
      loadFailed: observable,
      setCovered: action,
      setComponent: action,
      setLoadFailed: action,
    })
  }

  get arguments(): unknown {
    return this.arguments_
  }

  get isPage(): boolean {
    return this.kind === 'page'
  }

  setCovered(covered: boolean): void {
    if (this.covered === covered) return
    this.covered = covered
    for (const a of [...this.awares]) {
      if (covered) a.didPushNext?.()
      else a.didPopNext?.()
    }
  }

  setComponent(c: PageComponent): void {
    this.component = c
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void
}

/** Splits "/a?x=1" into its path and parameters. */
export function parseRouteName(name: string): { path: string; parameters: RouteParameters } {
  const q = name.indexOf('?')
  if (q < 0) return { path: name, parameters: {} }
  const parameters: RouteParameters = {}
  new URLSearchParams(name.slice(q + 1)).forEach((v, k) => (parameters[k] = v))
  return { path: name.slice(0, q), parameters }
}
