/** Waits for a moment the browser has nothing else to do (or `timeout` ms at most). */
function whenIdle(timeout: number): Promise<void> {
  return new Promise(resolve => requestIdleCallback(() => resolve(), { timeout }))
}

/**
 * Runs each loader in turn, each in an idle moment of its own, so code that a tap may soon need is there before
 * the tap without holding up what is on screen. A failed load is left for the real use to try again. Where the
 * browser can't tell its idle moments, nothing is loaded ahead. Answers a stopper that ends the run before the
 * next loader.
 */
export function loadWhenIdle(loaders: readonly (() => Promise<unknown>)[], { timeout = 5000 } = {}): () => void {
  let stopped = false
  if (typeof requestIdleCallback !== 'function') return () => {}
  void (async () => {
    for (const load of loaders) {
      await whenIdle(timeout)
      if (stopped) return
      await load().catch((e: unknown) => console.debug('idle load', e))
    }
  })()
  return () => void (stopped = true)
}
