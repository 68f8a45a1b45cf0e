/**
 * The one helper for design units (the 375-wide design) in TS/TSX: stylesheets
 * are converted at build time, inline styles go through `dp`.
 */

/** A design length (375-wide design) as CSS, scaling with the app's width like the converted stylesheets. */
export function dp(n: number): string {
  return `calc(${n} * var(--vu, 1px))`
}

/** How many CSS pixels one design unit is right now (1 until the screen adaptation sets --vu). */
export function designUnitPx(): number {
  if (typeof document === 'undefined') return 1
  const raw = getComputedStyle(document.documentElement).getPropertyValue('--vu').trim()
  const n = parseFloat(raw)
  return raw.endsWith('px') && Number.isFinite(n) && n > 0 ? n : 1
}

/** CSS px per design px (the 375-wide design) where `el` is laid out; 1 when it cannot be measured. */
export function designUnitIn(el: HTMLElement): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:absolute;visibility:hidden;width:${dp(100)}`
  el.appendChild(probe)
  const u = probe.offsetWidth / 100
  probe.remove()
  return u || 1
}
