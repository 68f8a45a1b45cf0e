export interface PointerHandlers {
  down: (e: PointerEvent) => void
  move: (e: PointerEvent) => void
  /** Also gets "pointercancel": a gesture taken over by the browser ends like a lift. */
  up: (e: PointerEvent) => void
}

/** Listens to one element's pointer stream; returns the stopper. */
export function listenPointers(el: HTMLElement, { down, move, up }: PointerHandlers): () => void {
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerup', up)
  el.addEventListener('pointercancel', up)
  return () => {
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    el.removeEventListener('pointerup', up)
    el.removeEventListener('pointercancel', up)
  }
}
