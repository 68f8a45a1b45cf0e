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

const holds = new Set<object>()
let onReleased: (() => void)[] = []

/**
 * Keeps loaders from starting until the answered release: work that runs in bursts with gaps between them (a
 * streamed answer) leaves idle moments that a loader's long task would fill, holding up the next burst's frame.
 * A loader already running finishes. Releasing twice is harmless.
 */
export function holdIdleLoads(): () => void {
  const hold = {}
  holds.add(hold)
  return () => {
    if (!holds.delete(hold) || holds.size > 0) return
    const waiting = onReleased
    onReleased = []
    for (const go of waiting) go()
  }
}

/** An idle moment with no hold on: after a release the loader still waits for the next idle moment. */
async function whenIdleUnheld(timeout: number): Promise<void> {
  for (;;) {
    if (holds.size > 0) await new Promise<void>(resolve => onReleased.push(resolve))
    await whenIdle(timeout)
    if (holds.size === 0) return
  }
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
      await whenIdleUnheld(timeout)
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
