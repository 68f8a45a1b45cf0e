import { Navigator } from '../../framework/navigator'

/** The keyboard is up when an editable field has the focus (the web view shrinks to fit it). */
export function keyboardVisible(): boolean {
  const el = document.activeElement
  if (!(el instanceof HTMLElement)) return false
  if (el instanceof HTMLTextAreaElement) return !el.readOnly
  if (el instanceof HTMLInputElement)
    return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'range', 'color', 'file'].includes(el.type)
  return el.isContentEditable
}

/**
 * The default back. With the keyboard up it drops the focus first and goes
 * back half a second later, once the keyboard has gone; the delayed back is
 * skipped when the route it was meant for is no longer on top.
 */
export function backAction(options: { result?: unknown } = {}): void {
  if (!keyboardVisible()) {
    Navigator.back(options.result)
    return
  }
  const route = Navigator.top
  ;(document.activeElement as HTMLElement | null)?.blur()
  setTimeout(() => {
    if (Navigator.top === route) Navigator.back(options.result)
  }, 500)
}
