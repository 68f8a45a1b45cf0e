import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Suspense, useCallback, useContext, useEffect, useState } from 'react'
import { Navigator } from './navigator'
import { Registry, type Ctor } from './registry'
import { reloadToSameStack } from './reload_return'
import type { RouteAware, RouteEntry, WillPop } from './route'
import { watchTapBursts } from './tap_bursts'
import { installOverlayHost, loadFailedLook, overlayHost, pageLoading, RouteContext } from './view_slots'
import './view.css'

import { RANDOM_TAG_KEY } from './route'
export { RANDOM_TAG_KEY }

/** The route this view is rendered in. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext)
}

/**
 * The page's controller: registered under the route's random tag when the
 * binding gave one, else untagged. Found once and kept for the view's life.
 */
export function useLogic<T>(cls: Ctor<T>, tag?: string): T {
  const route = useRoute()
  const [instance] = useState(() => {
    const t = tag ?? route?.parameters[RANDOM_TAG_KEY]
    if (t !== undefined && Registry.isRegistered(cls, t)) return Registry.find(cls, t)
    return Registry.find(cls)
  })
  return instance
}

/** Lets the page veto a back-key pop (return false to stay). */
export function useWillPop(handler: WillPop): void {
  const route = useRoute()
  useEffect(() => {
    if (!route) return
    route.willPops.add(handler)
    return () => void route.willPops.delete(handler)
  }, [route, handler])
}

/** Hears when another page covers this one and when it is uncovered. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute()
  useEffect(() => {
    if (!route) return
    route.awares.add(aware)
    return () => void route.awares.delete(aware)
  }, [route, aware])
}

/** The host element of every page on screen, for lifting `inert` without waiting for a render. */
const pageHosts = new Map<RouteEntry, HTMLDivElement>()

/** Whether each page takes input, from the stack as it is now. */
function pageStates(): Map<RouteEntry, { hidden: boolean; covered: boolean }> {
  const stack = Navigator.stack
  const top = Navigator.topPage
  const topIndex = top ? stack.indexOf(top) : -1
  const overlayAbove = stack.length - 1 > topIndex
  const out = new Map<RouteEntry, { hidden: boolean; covered: boolean }>()
  for (const entry of stack) if (entry.isPage) out.set(entry, { hidden: entry !== top, covered: entry === top && overlayAbove })
  return out
}

function syncInert(): void {
  const states = pageStates()
  for (const [entry, el] of pageHosts) {
    const state = states.get(entry)
    if (state && !state.hidden && !state.covered) {
      el.inert = false
      el.removeAttribute('aria-hidden')
    }
  }
}

const PageHost = observer(function PageHost({
  entry,
  hidden,
  covered,
  layer,
}: {
  entry: RouteEntry
  hidden: boolean
  covered: boolean
  layer: number
}) {
  const Page = entry.component
  const Loading = pageLoading.get()
  const Failed = entry.loadFailed && !Page ? loadFailedLook.get() : undefined
  const transition = entry.page?.transition ?? 'fade'
  const hostRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) pageHosts.set(entry, el)
      else pageHosts.delete(entry)
    },
    [entry],
  )
  return (
    <div
      ref={hostRef}
      className={`vm-page vm-page-${transition}${hidden ? ' vm-page-hidden' : ''}`}
      data-route={entry.name}
      aria-hidden={hidden || covered || undefined}
      inert={hidden || covered || undefined}
      style={{ zIndex: layer }}
    >
      <RouteContext.Provider value={entry}>
        {/* until the page's code has come (and while it suspends), its loading look */}
        {Failed ? (
          <Failed onRetry={() => Navigator.retryPage(entry)} bar />
        ) : (
          <Suspense fallback={Loading ? <Loading /> : null}>{Page ? <Page /> : Loading ? <Loading /> : null}</Suspense>
        )}
      </RouteContext.Provider>
    </div>
  )
})

let overlayHostLoad: Promise<unknown> | undefined
/** The overlays' code failed to load: each open overlay shows the error view until a retry brings it. */
const overlayHostFailed = observable.box(false)

function loadOverlayHost(retried = false): void {
  overlayHostLoad ??= import('./overlay_host').then(
    m => installOverlayHost(m.OverlayHost),
    (e: unknown) => {
      overlayHostLoad = undefined
      console.error('overlays failed to load', e)
      // Failed in the document once more: a new one loads it (an engine may keep a failed `import()`).
      const overlay = [...Navigator.stack].reverse().find(entry => !entry.isPage)
      if (retried && overlay && reloadToSameStack(Navigator.stack, overlay)) return
      runInAction(() => overlayHostFailed.set(true))
    },
  )
}

function retryOverlayHost(): void {
  runInAction(() => overlayHostFailed.set(false))
  loadOverlayHost(true)
}

/** In place of an overlay whose code failed to load: the error view on the overlay's layer, above the page. */
const OverlayLoadFailed = observer(function OverlayLoadFailed({ layer }: { layer: number }) {
  const Failed = loadFailedLook.get()
  if (!overlayHostFailed.get() || !Failed) return null
  return (
    <div className="vm-page" style={{ zIndex: layer }}>
      <Failed onRetry={retryOverlayHost} bar />
    </div>
  )
})

/**
 * Renders the stack in its order: every page (only the top one shown) and the
 * overlays, each on its own layer, so a page pushed over a dialog is above it.
 * A page under an overlay is inert: only the overlay takes input.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Navigator.stack
  const states = pageStates()
  const Overlay = overlayHost.get()
  const wantsOverlay = !Overlay && stack.some(entry => !entry.isPage)
  useEffect(() => Navigator.onCoverChange(syncInert), [])
  // Money sheets tell a fresh tap from the rest of a burst by every press the document sees.
  useEffect(() => watchTapBursts(document), [])
  useEffect(() => {
    if (wantsOverlay) loadOverlayHost()
  }, [wantsOverlay])
  return (
    <div className="vm-navigator">
      {stack.map((entry, i) =>
        entry.isPage ? (
          <PageHost key={entry.id} entry={entry} hidden={states.get(entry)!.hidden} covered={states.get(entry)!.covered} layer={i + 1} />
        ) : Overlay ? (
          <Overlay key={entry.id} entry={entry} layer={i + 1} />
        ) : (
          <OverlayLoadFailed key={entry.id} layer={i + 1} />
        ),
      )}
    </div>
  )
})
