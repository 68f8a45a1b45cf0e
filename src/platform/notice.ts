// The stand-ins of platform SDKs tell the demo user what they pretended to do.
// The toasts are drawn above the platform layer, so their module hands in the
// way to show one when it loads; until then a notice goes to the debug log.
let show: (text: string) => void = text => console.debug(text)

export function installNoticeSink(sink: (text: string) => void): void {
  show = sink
}

/** A short notice to the user, as a toast once the toasts have loaded. */
export function showNotice(text: string): void {
  show(text)
}
