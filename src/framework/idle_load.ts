/** Loads something a tap may soon need; what it answers is ignored, unless it is `LoadNext`. */
export type IdleLoader = () => Promise<unknown>

/** A loader's answer when it has found more to load: these run next, each in an idle moment of its own. */
export class LoadNext {
  constructor(readonly loaders: readonly IdleLoader[]) {}
}

/** Waits for a moment the browser has nothing else to do (or `timeout` ms at most). */
function whenIdle(timeout: number): Promise<void> {
  return new Promise(resolve => requestIdleCallback(() => resolve(), { timeout }))
}

/**
 * Runs each loader in turn, each in an idle moment of its own, so code that a tap may soon need is there before
 * the tap without holding up what is on screen. A failed load is left for the real use to try again. Where the
 * browser can't tell its idle moments, nothing is loaded ahead. `onDone` hears when the last one has finished.
 * Answers a stopper that ends the run before the next loader.
 */
export function loadWhenIdle(loaders: readonly IdleLoader[], { timeout = 5000, onDone = () => {} } = {}): () => void {
  let stopped = false
  if (typeof requestIdleCallback !== 'function') return () => {}
  void (async () => {
    const queue = [...loaders]
    for (let load = queue.shift(); load; load = queue.shift()) {
      await whenIdle(timeout)
      if (stopped) return
      const answer = await load().catch((e: unknown) => console.debug('idle load', e))
      if (answer instanceof LoadNext) queue.unshift(...answer.loaders)
    }
    onDone()
  })()
  return () => void (stopped = true)
}

// Held for the page's life: a picture decoded once stays in the memory cache while an element refers to it.
const decoded = new Map<string, HTMLImageElement>()

function decode(url: string): Promise<void> {
  if (decoded.has(url)) return Promise.resolve()
  const img = new Image()
  img.src = url
  decoded.set(url, img)
  return img.decode()
}

/**
 * Fetches and decodes the pictures of `list` together, in an idle moment after the one that read the list, so a
 * page that shows them later draws them at once: an SVG picture shown for the first time costs a document of its
 * own. A picture already decoded is not asked again.
 */
export function pictureLoaders(list: () => Promise<{ default: readonly string[] }>): IdleLoader {
  return async () => {
    const urls = (await list()).default.filter(url => !decoded.has(url))
    if (urls.length === 0) return undefined
    return new LoadNext([
      async () => {
        const failed = (await Promise.allSettled(urls.map(decode))).filter(r => r.status === 'rejected')
        if (failed.length > 0) throw new Error(`${failed.length} of ${urls.length} pictures`)
      },
    ])
  }
}
