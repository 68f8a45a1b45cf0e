/**
 * The splash's static picture in index.html, painted before any script runs.
 * Kept small: the entry script arms its skip button before the app has loaded.
 */
const shell = (): HTMLElement | null => document.querySelector('#root > .vm-shell')

let skipTapped = false
let onSkip: (() => void) | undefined

/** Lets the static skip button take a tap; the splash acts on it once it runs. */
export function armStaticSkip(): void {
  const s = shell()
  const button = s?.querySelector<HTMLButtonElement>('.vm-shell-skip')
  if (!s || !button) return
  s.inert = false
  button.disabled = false
  button.addEventListener('click', () => {
    skipTapped = true
    onSkip?.()
  })
}

/** Calls back once on a tap of the static skip button, made before or after this call. */
export function onStaticSkip(callback: () => void): () => void {
  if (skipTapped) {
    skipTapped = false
    callback()
    return () => undefined
  }
  onSkip = () => {
    skipTapped = false
    onSkip = undefined
    callback()
  }
  return () => void (onSkip = undefined)
}

/** Whether the static picture is still in the page. */
export function hasStaticShell(): boolean {
  return shell() !== null
}

/** Removes the static picture once the app draws the splash itself. */
export function removeStaticShell(): void {
  shell()?.remove()
}
