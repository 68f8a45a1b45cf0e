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
