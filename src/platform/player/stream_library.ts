let hlsLoad: Promise<typeof import('hls.js')> | undefined
/** The library once it has come, for a start that must not wait a microtask for it. */
let hlsLoaded: typeof import('hls.js') | undefined
/** Settles when the load under way settles; null while none is. */
let pending: Promise<void> | null = null

/** hls.js, loaded once; a failed load is tried again by the next caller. */
export function loadHls(): Promise<typeof import('hls.js')> {
  if (hlsLoad) return hlsLoad
  const load = import('hls.js').then(
    m => (hlsLoaded = m),
    (e: unknown) => {
      hlsLoad = undefined
      throw e
    },
  )
  hlsLoad = load
  const settled: Promise<void> = load.then(
    () => {},
    () => {},
  )
  pending = settled
  void settled.then(() => {
    if (pending === settled) pending = null
  })
  return load
}

/** hls.js if it has already come, else undefined. */
export function loadedHls(): typeof import('hls.js') | undefined {
  return hlsLoaded
}

/** The load of the stream library under way, settling with it (loaded or failed); null when none is. */
export function streamLibraryLoading(): Promise<void> | null {
  return pending
}

/**
 * Fetches the stream library ahead of play (a page with a player calls it while its own code loads); without
 * media source extensions the element plays HLS itself and nothing is fetched.
 */
export function preloadStreamLibrary(): void {
  if (typeof MediaSource !== 'undefined') loadHls().catch((e: unknown) => console.debug('hls.js preload', e))
}
