/**
 * Runs `start` once the static picture of index.html has painted with its content, so the
 * app's code never holds back that paint; a page that never paints (hidden at start)
 * starts after `fallbackMs`. Given the picture, the first frame after it has loaded is that
 * paint: the browser reports the paint only some frames later.
 */
export function afterFirstContentfulPaint(start: () => void, fallbackMs = 1000, picture?: HTMLImageElement | null): void {
  let started = false
  let observer: PerformanceObserver | undefined
  const go = () => {
    if (started) return
    started = true
    observer?.disconnect()
    clearTimeout(timer)
    setTimeout(start)
  }
  const timer = setTimeout(go, fallbackMs)
  try {
    observer = new PerformanceObserver(list => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) go()
    })
    observer.observe({ type: 'paint', buffered: true })
  } catch {
    // no paint timing here: the timer starts the app
  }
  // Timers run after the frame that the animation callback began has been drawn.
  if (picture?.complete && picture.naturalWidth > 0) requestAnimationFrame(go)
  else picture?.addEventListener('load', () => requestAnimationFrame(go), { once: true })
}

/**
 * Resolves once the page has painted after `ready`; a page hidden at start never
 * paints, so a timer stands in for the frame.
 */
export function afterNextPaint(ready: Promise<unknown>, fallbackMs = 300): Promise<void> {
  // A splash that failed to load must not keep the rest of the app from loading.
  return ready
    .catch(() => undefined)
    .then(
      () =>
        new Promise<void>(resolve => {
          const timer = setTimeout(resolve, fallbackMs)
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer)
              resolve()
            }, 0),
          )
        }),
    )
}
