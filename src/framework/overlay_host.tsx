/*
 * Draws one overlay of the navigator's stack: a barrier and, above it, the content its spec
 * renders, inside the route's context. The content's handle and a tap on the barrier both end in
 * `Navigator.removeRoute`, which settles the entry's result. Loading the module hands the
 * component to `installOverlayHost`.
 */
import { Mask, Popup } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { Navigator } from './navigator'
import type { OverlayHandle, RouteEntry } from './route'
import { FreshTapGate, FreshTapGuard } from './tap_gate'
import { installOverlayHost, RouteContext } from './view_slots'

/** One dialog, sheet, loading card or pop-up on its layer, over its barrier. */
export function OverlayHost({ entry, layer }: { entry: RouteEntry; layer: number }) {
  const spec = entry.overlay!
  // Held in state, so every render passes the content the same handle; `isOpen` is a getter
  // because the stack may change after the handle is made.
  const [handle] = useState<OverlayHandle<never>>(() => ({
    route: entry,
    result: entry.result as Promise<undefined>,
    get isOpen() {
      return Navigator.stack.includes(entry)
    },
    close: (result?: never) => Navigator.removeRoute(entry, result),
  }))
  const [guard] = useState(() => (spec.freshTapsOnly ? new FreshTapGuard() : undefined))
  // The rest of the burst that opened a guarded overlay does not close it either.
  const onBarrier = (e: { detail: number }) => {
    // With no guard, `?? true` lets every tap count. Closing this way gives the result
    // `undefined`.
    if (spec.barrierDismissible && (guard?.accepts(e) ?? true)) Navigator.removeRoute(entry)
  }
  let body: ReactNode = spec.render(handle)
  if (guard) body = <FreshTapGate guard={guard}>{body}</FreshTapGate>
  // `Popup` reports taps on its own mask, so a sheet needs no separate `Mask`.
  if (spec.kind === 'bottomSheet') {
    return (
      <div className="vm-layer" style={{ zIndex: layer }}>
        <RouteContext.Provider value={entry}>
          <Popup
            visible
            getContainer={null}
            onMaskClick={onBarrier}
            bodyClassName={spec.isScrollControlled ? 'vm-sheet-controlled' : 'vm-sheet'}
            destroyOnClose
          >
            {body}
          </Popup>
        </RouteContext.Provider>
      </div>
    )
  }
  const transparent = spec.kind === 'popup' || spec.kind === 'loading'
  if (spec.kind === 'dialog' || spec.kind === 'loading') body = <div className="vm-overlay-center">{body}</div>
  // Only a tap on the wrapper itself counts as a barrier tap; one that bubbles up from the body
  // has another target.
  return (
    <div className="vm-layer" style={{ zIndex: layer }}>
      <RouteContext.Provider value={entry}>
        <Mask
          visible
          getContainer={null}
          onMaskClick={onBarrier}
          color={spec.barrierColor ?? (transparent ? 'transparent' : 'black')}
          opacity={transparent ? 0 : 0.5}
        />
        <div className="vm-overlay" data-overlay={entry.name} data-no-tap onClick={e => e.target === e.currentTarget && onBarrier(e)}>
          {body}
        </div>
      </RouteContext.Provider>
    </div>
  )
}

installOverlayHost(OverlayHost)
