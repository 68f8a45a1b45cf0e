import type { MouseEvent } from 'react'
import { openContentLink } from './content_link_rules'
import { LINK_SELECTOR, linkAddressOf } from './html_sanitize'

/**
 * The click handler of a box of rendered content: a tap on any link inside
 * (SVG and image-map ones included) never navigates the web view; it goes to
 * `onLinkTap`, by default the app's link rules.
 */
export function routeContentLinks(e: MouseEvent, onLinkTap: (href: string) => void = openContentLink): void {
  const link = (e.target as Element).closest?.(LINK_SELECTOR)
  if (!link || !e.currentTarget.contains(link)) return
  e.preventDefault()
  const href = linkAddressOf(link)
  if (href) onLinkTap(href)
}
