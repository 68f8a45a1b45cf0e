import { useRef, type PointerEvent } from 'react'
import { designUnitPx } from '../../utils/design_unit'

/**
 * Closes a bottom sheet that is dragged down: released more than 80 design px
 * lower than it was grabbed, or flicked down faster than 0.5 px/ms.
 */
export function useSwipeDown(onClose: () => void) {
  const start = useRef<{ y: number; t: number } | null>(null)
  return {
    onPointerDown: (e: PointerEvent) => void (start.current = { y: e.clientY, t: e.timeStamp }),
    onPointerUp: (e: PointerEvent) => {
      const s = start.current
      start.current = null
      if (!s) return
      const dy = (e.clientY - s.y) / designUnitPx()
      const speed = (e.clientY - s.y) / Math.max(e.timeStamp - s.t, 1)
      if (dy > 80 || (dy > 20 && speed > 0.5)) onClose()
    },
    onPointerCancel: () => void (start.current = null),
  }
}
