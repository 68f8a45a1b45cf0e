import { observable, runInAction } from 'mobx'
import { createContext, type ComponentType } from 'react'
import type { RouteEntry } from './route'

// What the navigator view shares with the overlay host, whose code loads apart from the first screen.

/** The route a view is rendered in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined)

export type OverlayHostComponent = ComponentType<{ entry: RouteEntry; layer: number }>

/** Draws dialogs and sheets; its code (the UI kit's mask and popup) loads apart from the first screen. */
export const overlayHost = observable.box<OverlayHostComponent | undefined>(undefined, { deep: false })

export function installOverlayHost(host: OverlayHostComponent | undefined): void {
  runInAction(() => overlayHost.set(host))
}

/** What a page shows while its code loads; the app hands in its loading look at start-up. */
export const pageLoading = observable.box<ComponentType | undefined>(undefined, { deep: false })

export function installPageLoading(look: ComponentType | undefined): void {
  runInAction(() => pageLoading.set(look))
}

/** What a page, tab or overlay shows when its code failed to load; `onRetry` loads it again. A tab has no bar of its own. */
export type LoadFailedLook = ComponentType<{ onRetry: () => void; bar: boolean }>

/** The look of code that failed to load; the app hands in its error view at start-up. */
export const loadFailedLook = observable.box<LoadFailedLook | undefined>(undefined, { deep: false })

export function installLoadFailedLook(look: LoadFailedLook | undefined): void {
  runInAction(() => loadFailedLook.set(look))
}
