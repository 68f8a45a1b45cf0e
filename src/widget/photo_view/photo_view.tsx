/*
 * Shows one picture that can be zoomed and dragged inside a box. `PhotoView` measures the box and
 * loads the picture independently; once both sizes are known it builds the core logic around its
 * two controllers and renders `PhotoViewCore`. That component sends pointer events through a
 * gesture tracker into the logic and redraws when the position controller puts out a new value.
 * Until then the loading content is shown, or the error view if the load failed.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { PhotoViewCoreLogic } from './photo_view_core_logic'
import { PhotoViewController, PhotoViewScaleStateController, type PhotoViewScaleState } from './photo_view_controller'
import { ScaleBoundaries, type Size } from './photo_view_utils'
import { ScaleGestureTracker, type GalleryDragTarget } from './scale_gesture'
import styles from './photo_view.module.css'
import { listenPointers } from '../gesture/pointer'

/** Set by a gallery: a horizontal drag the picture cannot follow goes to it. */
export const PhotoViewGestureDetectorScope = createContext<GalleryDragTarget | null>(null)

/**
 * `PhotoView` calls it with `undefined`, so a builder has to cope without progress figures.
 */
export type LoadingBuilder = (progress: { loaded: number; total: number } | undefined) => ReactNode

export interface PhotoViewProps {
  /** The picture's address. */
  imageProvider: string
  loadingBuilder?: LoadingBuilder
  scaleStateChangedCallback?: (state: PhotoViewScaleState) => void
  /** False once the page has left the gallery's view: the picture goes back to its initial scale. */
  active?: boolean
}

/** The error view: a broken-picture icon on black. */
export function PhotoViewDefaultError() {
  return (
    <div className={styles.center} data-testid="photo-error">
      <svg className={styles.broken} viewBox="0 0 24 24" fill="currentColor" aria-label="图片加载失败">
        <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
    </div>
  )
}

/**
 * Measures in a layout effect, so the first size is known before the browser paints, and follows
 * later resizes where `ResizeObserver` exists. The result is null until both sides are non-zero.
 */
function useOuterSize(ref: React.RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const read = () => {
      const w = el.clientWidth
      const h = el.clientHeight
      // Returning the previous object for equal numbers avoids a render. A zero side, as in a
      // hidden box, also keeps it: 375 by 812 followed by 0 by 0 stays 375 by 812.
      setSize(prev => (prev && prev.width === w && prev.height === h ? prev : w && h ? { width: w, height: h } : prev))
    }
    read()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(read)
    ro.observe(el)
    return () => ro.disconnect()
  }, [ref])
  return size
}

/** Loads the picture and learns its pixel size. */
function useImageSize(src: string): { size: Size | null; error: boolean } {
  const [state, setState] = useState<{ src: string; size: Size | null; error: boolean }>({ src, size: null, error: false })
  // Resetting during render drops the old picture's size at once, without waiting for the effect.
  if (state.src !== src) setState({ src, size: null, error: false })
  useEffect(() => {
    // Cleared on a new address or on unmount, so a late load event of the earlier picture cannot
    // overwrite the state.
    let live = true
    const img = new Image()
    // A picture that reports no natural size gets 1, which keeps a zero out of the scale
    // calculation.
    img.onload = () => live && setState({ src, size: { width: img.naturalWidth || 1, height: img.naturalHeight || 1 }, error: false })
    img.onerror = () => live && setState({ src, size: null, error: true })
    img.src = src
    return () => {
      live = false
    }
  }, [src])
  return state.src === src ? state : { size: null, error: false }
}

function PhotoViewCore({ src, logic }: { src: string; logic: PhotoViewCoreLogic }) {
  const viewRef = useRef<HTMLDivElement>(null)
  const gallery = useContext(PhotoViewGestureDetectorScope)
  // `onOutput` also hears the invisible scale changes, so those redraw the picture too. The
  // snapshot is the stored object itself, which stays the same until an unequal value replaces it,
  // as `useSyncExternalStore` requires.
  const value = useSyncExternalStore(
    cb => logic.controller.onOutput(cb),
    () => logic.controller.value,
  )
  useEffect(() => {
    const el = viewRef.current
    if (!el) return
    // The logic works with points relative to the view: with the view's left edge at 100, a client
    // x of 287 becomes 187.
    const toLocal = (cx: number, cy: number) => {
      const r = el.getBoundingClientRect()
      return { x: cx - r.left, y: cy - r.top }
    }
    const tracker = new ScaleGestureTracker(
      {
        onScaleStart: f => logic.onScaleStart(f),
        onScaleUpdate: (f, s) => logic.onScaleUpdate(f, s),
        onScaleEnd: v => logic.onScaleEnd(v),
        onDoubleTap: () => logic.nextScaleState(),
        shouldMove: m => logic.shouldMove(m),
      },
      gallery,
      toLocal,
    )
    const down = (e: PointerEvent) => {
      // Capture keeps the moves and the release coming when the finger leaves the element; the
      // optional call allows for a DOM without it.
      el.setPointerCapture?.(e.pointerId)
      tracker.down(e.pointerId, e.clientX, e.clientY, e.timeStamp)
    }
    const move = (e: PointerEvent) => tracker.move(e.pointerId, e.clientX, e.clientY, e.timeStamp)
    // The last argument lets the tracker tell a cancelled pointer from a lifted finger.
    const up = (e: PointerEvent) => tracker.up(e.pointerId, e.timeStamp, e.type === 'pointercancel')
    const stopPointers = listenPointers(el, { down, move, up })
    return () => {
      stopPointers()
    }
  }, [logic, gallery])

  const b = logic.boundaries
  const s = logic.scale
  // Centres the picture's unscaled box, and the controller's position is added to this. A picture
  // 2000 wide in a 375 view gives -812.5.
  const left = (b.outerSize.width - b.childSize.width) / 2
  const top = (b.outerSize.height - b.childSize.height) / 2
  return (
    <div
      ref={viewRef}
      className={styles.view}
      data-testid="photo-view"
      data-scale={s.toFixed(4)}
      data-scale-state={logic.scaleState}
      data-x={value.position.x.toFixed(1)}
    >
      <img
        className={styles.picture}
        src={src}
        alt=""
        draggable={false}
        style={{
          width: b.childSize.width,
          height: b.childSize.height,
          transform: `translate(${left + value.position.x}px, ${top + value.position.y}px) scale(${s}) rotate(${value.rotation}rad)`,
        }}
      />
    </div>
  )
}

/**
 * One zoomable picture: pinch to zoom, drag when zoomed, double-tap through
 * the preset scales. It owns its two controllers.
 */
export function PhotoView({ imageProvider, loadingBuilder, scaleStateChangedCallback, active = true }: PhotoViewProps) {
  const boxRef = useRef<HTMLDivElement>(null)
  const outer = useOuterSize(boxRef)
  const { size, error } = useImageSize(imageProvider)
  // The initialiser runs once, so both controllers stay the same when the picture or the view size
  // changes.
  const [controllers] = useState(() => ({ controller: new PhotoViewController(), scaleState: new PhotoViewScaleStateController() }))
  const [logic, setLogic] = useState<PhotoViewCoreLogic | null>(null)
  // Setting state during render is bounded by the `!logic` test: once the logic exists, later
  // sizes go to it through `setBoundaries`.
  if (!logic && outer && size)
    setLogic(new PhotoViewCoreLogic(controllers.controller, controllers.scaleState, new ScaleBoundaries(outer, size)))
  // A new view or picture size: the scale of the current state is worked out again.
  if (logic && outer && size) logic.setBoundaries(new ScaleBoundaries(outer, size))
  // The subscription below reads the callback through this ref, so a new function from the parent
  // needs no new subscription.
  const callbackRef = useRef(scaleStateChangedCallback)
  callbackRef.current = scaleStateChangedCallback

  useEffect(() => controllers.scaleState.onOutput(s => callbackRef.current?.(s)), [controllers])
  useEffect(
    () => () => {
      controllers.controller.dispose()
      controllers.scaleState.dispose()
    },
    [controllers],
  )

  useEffect(() => () => logic?.dispose(), [logic])

  // Also runs when the logic first appears, so a page that is already inactive is reset then.
  useEffect(() => {
    if (!active && logic) logic.reset()
  }, [active, logic])

  let body: ReactNode
  // The error is tested first because a failed load leaves the size null, which would otherwise
  // count as still loading.
  if (error) body = <PhotoViewDefaultError />
  else if (!size || !logic) body = <div className={styles.center}>{loadingBuilder?.(undefined)}</div>
  else body = <PhotoViewCore src={imageProvider} logic={logic} />
  return (
    <div ref={boxRef} className={styles.view}>
      {body}
    </div>
  )
}
