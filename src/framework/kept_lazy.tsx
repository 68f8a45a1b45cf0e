import { lazy, useState, type ComponentType } from 'react'

/**
 * A lazily loaded component (without props) that keeps its code once loaded. `React.lazy` suspends the first render of every
 * new use even when the code came in earlier, which shows the loading look and then renders on a retry in
 * time-sliced steps; this renders at once when `load` has already finished (an idle load, say). A use that
 * started while loading stays on the lazy path, so it is never remounted.
 */
export function keptLazy(load: () => Promise<{ default: ComponentType }>) {
  let loaded: ComponentType | undefined
  let loading: Promise<{ default: ComponentType }> | undefined
  const keep = () =>
    (loading ??= load().then(
      m => ((loaded = m.default), m),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))
  const Lazy = lazy(keep)
  function Kept() {
    const [Now] = useState(() => loaded)
    return Now ? <Now /> : <Lazy />
  }
  return { Component: Kept, load: keep }
}
