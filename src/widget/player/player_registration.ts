import { useRoute } from '../../framework/view'
import { Registry } from '../../framework/registry'

/**
 * Registers what a player view needs so that it belongs to the view's page:
 * the controllers a view makes go with its page (a page's binding may have
 * registered them first, permanently or not, and then keeps them).
 */
export function usePageRegistration(): <T>(make: () => T) => T {
  const route = useRoute()
  return make => (route ? Registry.withOwner(route.id, make) : make())
}

/** Runs `fn` after the view's first frame, unless the view has gone by then. */
export function afterFirstFrame(fn: () => void): () => void {
  let live = true
  const id = requestAnimationFrame(() => {
    if (live) fn()
  })
  return () => {
    live = false
    cancelAnimationFrame(id)
  }
}
