let hlsLoad: Promise<typeof import('hls.js')> | undefined

/** hls.js, loaded once; a failed load is tried again by the next caller. */
export function loadHls(): Promise<typeof import('hls.js')> {
  hlsLoad ??= import('hls.js').catch((e: unknown) => {
    hlsLoad = undefined
    throw e
  })
  return hlsLoad
}

/**
 * Fetches the stream library ahead of play (a page with a player calls it while its own code loads); without
 * media source extensions the element plays HLS itself and nothing is fetched.
 */
export function preloadStreamLibrary(): void {
  if (typeof MediaSource !== 'undefined') loadHls().catch((e: unknown) => console.debug('hls.js preload', e))
}
