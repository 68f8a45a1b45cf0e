import { Navigator } from '../../framework/navigator'
import type { RouteEntry } from '../../framework/route'

/**
 * The newest page of `name` on the stack: the route whose binding is running
 * (bindings run once the page is on the stack). `unless` skips routes already
 * taken by an earlier binding.
 */
export function bindingRoute(name: string, unless: (r: RouteEntry) => boolean = () => false): RouteEntry | undefined {
  for (let i = Navigator.stack.length - 1; i >= 0; i--) {
    const r = Navigator.stack[i]
    if (r.isPage && r.name === name && !unless(r)) return r
  }
  return undefined
}
