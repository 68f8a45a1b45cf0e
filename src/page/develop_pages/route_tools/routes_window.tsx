/*
 * Puts a draggable badge above the pages that shows the current route and opens the route stack on
 * a tap. The module keeps the overlay entry in slot, which showing sets, dismissing clears and
 * routesWindowShown reads.
 */
import { observer } from 'mobx-react-lite'
import { RoutesController } from '../../../controller/routes_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { TopOverlay, type TopOverlayEntry } from '../../../framework/top_overlay'
import { DraggableWindowWidget } from '../../../widget/floating/draggable_window_widget'
import styles from './route_tools.module.css'

let slot: TopOverlayEntry | undefined

/** The badge: the current route, tap for the stack. */
export const RouteDragWindow = observer(function RouteDragWindow() {
  // The navigator's own value steps in when the controller is not registered or has no current
  // route.
  const current = Registry.maybeFind(RoutesController)?.currentRoute ?? Navigator.currentRoute
  return (
    <div
      className={styles.badge}
      role="button"
      aria-label="路由浮窗"
      data-testid="routes-window"
      onClick={() => void Navigator.toNamed('/RouteStackPage')}
    >
      <span className={styles.badgeText}>{current}</span>
    </div>
  )
})

/** Shows the routes window above every page, 500 ms from now; a second show replaces the first. */
export async function showRoutesWindowBtn(): Promise<void> {
  await new Promise(r => setTimeout(r, 500))
  try {
    // The old entry is removed after the wait, just before the insert, so two calls within the
    // same 500 ms still end with one badge.
    dismissRoutesWindowBtn()
    slot = TopOverlay.insert(
      () => (
        <DraggableWindowWidget initialOffset={{ x: 0, y: 100 }} minTop={0} bottomMargin={0} memoryKey="routesWindow" rememberPosition>
          <RouteDragWindow />
        </DraggableWindowWidget>
      ),
      { tool: true },
    )
  } catch (e) {
    console.debug('routes window', e)
  }
}

/**
 * Does nothing harmful when no badge is up, since slot is then undefined.
 */
export function dismissRoutesWindowBtn(): void {
  slot?.remove()
  slot = undefined
}

export const routesWindowShown = (): boolean => slot !== undefined
