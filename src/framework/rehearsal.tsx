import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'

/** At most this long for the frame that paints the render (a hidden tab draws none). */
const FRAME_WAIT_MS = 300

/**
 * Renders `node` once in an invisible layer the size of the screen, lets a frame paint it and takes it away again.
 * A page rendered like this ahead of its first open has run its code, laid its text out (fallback fonts found,
 * glyphs measured) and painted it once already, which a first open would otherwise pay for on top of what a repeat
 * open costs. The layer is fully transparent (painted all the same: `will-change: opacity` keeps the browser from
 * skipping it) and takes no input.
 */
export async function rehearseHidden(node: ReactNode): Promise<void> {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  host.style.cssText = 'position:fixed;inset:0;z-index:-1;opacity:0;will-change:opacity;pointer-events:none;overflow:hidden;contain:strict'
  document.body.appendChild(host)
  // A rehearsal that fails is only a cold first open; the real open meets and reports the same fault.
  const root = createRoot(host, { onUncaughtError: e => console.debug('rehearsal', e) })
  try {
    flushSync(() => root.render(node))
    await new Promise<void>(resolve => {
      const timer = setTimeout(resolve, FRAME_WAIT_MS)
      // The second frame's callbacks run after the first frame has painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(timer)
          resolve()
        }),
      )
    })
  } finally {
    root.unmount()
    host.remove()
  }
}
