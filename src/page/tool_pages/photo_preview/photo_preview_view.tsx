import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type PointerEvent } from 'react'
import { useLogic } from '../../../framework/view'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { PageController, PhotoViewGallery } from '../../../widget/photo_view/photo_view_gallery'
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

/** A tap closes the page; a press held still opens the save menu at the press position. */
function usePressGestures(onTap: () => void, onLongPress: (x: number, y: number) => void) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; long: boolean; moved: boolean } | null>(null)
  const pointers = useRef(0)
  useEffect(() => () => clearTimeout(press.current?.timer), [])
  const end = () => clearTimeout(press.current?.timer)
  return {
    onPointerDown: (e: PointerEvent) => {
      pointers.current++
      end()
      if (pointers.current > 1) {
        press.current = null // a pinch is neither a tap nor a long press
        return
      }
      const at = { x: e.clientX, y: e.clientY }
      const p = { ...at, long: false, moved: false, timer: setTimeout(() => {
        p.long = true
        onLongPress(at.x, at.y)
      }, LONG_PRESS_MS) }
      press.current = p
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) {
        p.moved = true
        end()
      }
    },
    onPointerUp: () => {
      pointers.current = Math.max(0, pointers.current - 1)
      const p = press.current
      press.current = null
      end()
      if (p && !p.long && !p.moved) onTap()
    },
    onPointerCancel: () => {
      pointers.current = Math.max(0, pointers.current - 1)
      end()
      press.current = null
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
