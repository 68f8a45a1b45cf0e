// The loading overlay is a widget, above the HTTP client and the utilities that
// close it after a failure: its module hands in how to close it when it loads
// (before that none can be open).
let hide: () => void = () => undefined

export function installLoadingVeil(hideNewest: () => void): void {
  hide = hideNewest
}

/** Closes the newest global loading overlay that is still open; harmless when none is. */
export function hideLoadingVeil(): void {
  hide()
}
