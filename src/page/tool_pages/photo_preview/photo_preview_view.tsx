import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type PointerEvent } from 'react'
import { useLogic } from '../../../framework/view'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { PageController, PhotoViewGallery } from '../../../widget/photo_view/photo_view_gallery'
import { doubleTapMs, doubleTapSlop } from '../../../widget/photo_view/scale_gesture'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { PhotoPreviewLogic } from './photo_preview_logic'
import styles from './photo_preview_view.module.css'

export { PhotoPreviewBinding } from './photo_preview_binding'

const LONG_PRESS_MS = 500
const TAP_SLOP = 10

/** Network pictures load from their address, local files through the file system's address for them. */
function usePictureSources(images: string[]): string[] | null {
  const [resolved, setResolved] = useState<{ images: string[]; sources: string[] } | null>(null)
  const allWeb = images.every(p => p.startsWith('http'))
  useEffect(() => {
    if (allWeb) return
    let live = true
    void Promise.all(
      images.map(async p => {
        if (p.startsWith('http')) return p
        try {
          const fs = fileSystem()
          // Not a file of the app's folders: one of the app's own pictures, by its address.
          return (await fs.exists(p)) ? await fs.url(p) : p
        } catch (e) {
          console.debug('local picture', e)
          return p
        }
      }),
    ).then(sources => live && setResolved({ images, sources }))
    return () => void (live = false)
  }, [images, allWeb])
  if (allWeb) return images
  return resolved?.images === images ? resolved.sources : null
}

/**
 * A tap closes the page once the double-tap window has passed without a second
 * press (a double tap zooms the picture instead); a press held still opens the
 * save menu at the press position.
 */
function usePressGestures(onTap: () => void, onLongPress: (x: number, y: number) => void) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; long: boolean; moved: boolean } | null>(null)
  /** The last tap, waiting out the double-tap window before it closes the page. */
  const lastTap = useRef<{ x: number; y: number; t: number; timer: ReturnType<typeof setTimeout> } | null>(null)
  const pointers = useRef(0)
  useEffect(
    () => () => {
      clearTimeout(press.current?.timer)
      clearTimeout(lastTap.current?.timer)
    },
    [],
  )
  const end = () => clearTimeout(press.current?.timer)
  return {
    onPointerDown: (e: PointerEvent) => {
      pointers.current++
      end()
      // A second press within the window: the first tap no longer closes on its own.
      clearTimeout(lastTap.current?.timer)
      if (pointers.current > 1) {
        press.current = null // a pinch is neither a tap nor a long press
        lastTap.current = null
        return
      }
      const at = { x: e.clientX, y: e.clientY }
      const p = {
        ...at,
        long: false,
        moved: false,
        timer: setTimeout(() => {
          p.long = true
          onLongPress(at.x, at.y)
        }, LONG_PRESS_MS),
      }
      press.current = p
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) {
        p.moved = true
        end()
      }
    },
    onPointerUp: (e: PointerEvent) => {
      pointers.current = Math.max(0, pointers.current - 1)
      const p = press.current
      press.current = null
      end()
      const last = lastTap.current
      lastTap.current = null
      if (!p || p.long || p.moved) return
      // The second tap of a double tap, by the photo view's own measure: the picture zooms.
      if (last && e.timeStamp - last.t <= doubleTapMs && Math.hypot(p.x - last.x, p.y - last.y) <= doubleTapSlop) return
      const tap = {
        x: p.x,
        y: p.y,
        t: e.timeStamp,
        timer: setTimeout(() => {
          if (lastTap.current === tap) lastTap.current = null
          onTap()
        }, doubleTapMs),
      }
      lastTap.current = tap
    },
    onPointerCancel: () => {
      pointers.current = Math.max(0, pointers.current - 1)
      end()
      press.current = null
      lastTap.current = null
    },
  }
}

/** "/photoPreview": the pictures full screen, swiped sideways, with the counter on top. */
export const PhotoPreviewPage = observer(function PhotoPreviewPage() {
  const logic = useLogic(PhotoPreviewLogic)
  const { argument, currentIndex } = logic.state
  const sources = usePictureSources(argument.images)
  const [controller] = useState(() => new PageController(Math.max(0, logic.state.currentIndex - 1)))
  useEffect(() => () => controller.dispose(), [controller])
  const gestures = usePressGestures(
    () => logic.close(),
    (x, y) => logic.onLongPress({ globalX: x, globalY: y }),
  )
  return (
    <div className={styles.page} data-testid="photo-preview-page" {...gestures}>
      {sources ? (
        <PhotoViewGallery
          itemCount={sources.length}
          builder={i => ({ imageProvider: sources[i] })}
          pageController={controller}
          onPageChanged={i => logic.onPageChanged(i)}
          loadingBuilder={() => <BusyStateWidget />}
        />
      ) : (
        <BusyStateWidget />
      )}
      {argument.showIndicator ? (
        <div className={styles.indicator} data-testid="photo-preview-indicator">
          {currentIndex} / {argument.images.length}
        </div>
      ) : null}
    </div>
  )
})
