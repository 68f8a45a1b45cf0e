import { observer } from 'mobx-react-lite'
import { Component, lazy, useContext, useState, type ComponentType, type ReactNode } from 'react'
import { Navigator } from './navigator'
import { reloadToSameStack } from './reload_return'
import { loadFailedLook, RouteContext } from './view_slots'

/** Shows the failure look, with a retry, in place of a lazy component whose code failed to load. */
class LoadFailureBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(e: unknown): void {
    console.error('view failed to load', e)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return <FailedLook onRetry={() => (this.setState({ failed: false }), this.props.onRetry())} />
  }
}

const FailedLook = observer(function FailedLook({ onRetry }: { onRetry: () => void }) {
  const Failed = loadFailedLook.get()
  return Failed ? <Failed onRetry={onRetry} bar={false} /> : null
})

/**
 * A lazily loaded component (without props) that keeps its code once loaded. `React.lazy` suspends the first render of every
 * new use even when the code came in earlier, which shows the loading look and then renders on a retry in
 * time-sliced steps; this renders at once when `load` has already finished (an idle load, say). A use that
 * started while loading stays on the lazy path, so it is never remounted. Code that fails to load shows the
 * failure look; its retry loads it again, and where that fails too, reloads the document to the same pages (an
 * engine may keep a failed `import()` for the document's life).
 */
export function keptLazy(load: () => Promise<{ default: ComponentType }>) {
  let loaded: ComponentType | undefined
  let loading: Promise<{ default: ComponentType }> | undefined
  // An idle load that failed leaves the first use to try again.
  const keep = () =>
    (loading ??= load().then(
      m => ((loaded = m.default), m),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))
  // The uses' load, failed until a retry: a use whose first render suspended never mounted, and its next render
  // makes a new lazy component, which would load again after every failure and never show the failure look.
  let shown: Promise<{ default: ComponentType }> | undefined
  const forUse = () => (shown ??= keep())
  function Kept() {
    const [Now] = useState(() => loaded)
    const route = useContext(RouteContext)
    // React keeps a lazy component's failed load: a retry needs a new one.
    const [Lazy, setLazy] = useState(() => lazy(forUse))
    const again = () =>
      forUse().catch((e: unknown) => {
        // The loading look stays until the document goes.
        if (route && reloadToSameStack(Navigator.stack, route)) return new Promise<never>(() => {})
        throw e
      })
    const retry = () => {
      shown = undefined
      setLazy(() => lazy(again))
    }
    return Now ? (
      <Now />
    ) : (
      <LoadFailureBoundary onRetry={retry}>
        <Lazy />
      </LoadFailureBoundary>
    )
  }
  return { Component: Kept, load: keep }
}
