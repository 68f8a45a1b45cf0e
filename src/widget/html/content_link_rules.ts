// The router sits above the widgets: its module hands in the app's link rules when it loads.
let linkRules: (href: string) => void = () => undefined

export function installContentLinkRules(rules: (href: string) => void): void {
  linkRules = rules
}

/** The app's link rules for a link of rendered content. */
export function openContentLink(href: string): void {
  linkRules(href)
}
