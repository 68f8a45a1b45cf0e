/** CSS px per design px (the 375-wide design) where `el` is laid out; 1 when it cannot be measured. */
export function designUnitIn(el: HTMLElement): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;width:calc(100 * var(--vu, 1px))'
  el.appendChild(probe)
  const u = probe.offsetWidth / 100
  probe.remove()
  return u || 1
}
