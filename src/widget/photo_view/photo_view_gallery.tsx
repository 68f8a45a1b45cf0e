import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react'
import { clamp, Curves, tween, type Stop } from '../gesture/animation'
import { PhotoView, PhotoViewGestureDetectorScope, type LoadingBuilder } from './photo_view'
import type { GalleryDragTarget } from './scale_gesture'
import styles from './photo_view.module.css'

/** What the gallery's page builder gives for one page. */
export interface PhotoViewGalleryPageOptions {
  imageProvider: string
}

/** The gallery's page position, owned by the caller. */
export class PageController {
  private value: number
  private listeners = new Set<() => void>()
  private stop: Stop = () => {}

  constructor(readonly initialPage = 0) {
    this.value = initialPage
  }

  get page(): number {
    return this.value
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }

  /** Sets the fractional page; used while dragging. */
  setPage(v: number): void {
    this.stop()
    this.set(v)
  }

  animateToPage(page: number, ms = 300, done?: () => void): void {
    this.stop()
    this.stop = tween(this.value, page, ms, Curves.easeOut, v => this.set(v), done)
  }

  dispose(): void {
    this.stop()
    this.listeners.clear()
  }

  private set(v: number): void {
    if (v === this.value) return
    this.value = v
    for (const l of [...this.listeners]) l()
  }
}

export interface PhotoViewGalleryProps {
  itemCount: number
  builder: (index: number) => PhotoViewGalleryPageOptions
  pageController: PageController
  onPageChanged?: (index: number) => void
  loadingBuilder?: LoadingBuilder
}

/**
 * Pages through pictures sideways, one PhotoView per page. A drag goes to the
 * picture while it can still pan that way and to the pager once its edge is
 * reached; a page out of view is not kept.
 */
export function PhotoViewGallery({ itemCount, builder, pageController, onPageChanged, loadingBuilder }: PhotoViewGalleryProps) {
  const viewRef = useRef<HTMLDivElement>(null)
  const page = useSyncExternalStore(pageController.subscribe, () => pageController.page)
  const [settled, setSettled] = useState(Math.round(pageController.page))
  const changedRef = useRef(onPageChanged)
  changedRef.current = onPageChanged
  const shown = useRef(Math.round(pageController.page))

  useEffect(
    () =>
      pageController.subscribe(() => {
        const p = Math.round(pageController.page)
        if (p !== shown.current) {
          shown.current = p
          changedRef.current?.(p)
        }
      }),
    [pageController],
  )

  const drag = useMemo<GalleryDragTarget>(() => {
    const start = { x: 0, page: 0 }
    const width = () => viewRef.current?.clientWidth || 1
    const last = () => Math.max(0, itemCount - 1)
    return {
      dragStart(x) {
        start.x = x
        start.page = pageController.page
      },
      dragMove(x) {
        let p = start.page - (x - start.x) / width()
        // Bouncing: past either end the pages follow the finger at a third of its pace.
        if (p < 0) p = p / 3
        if (p > last()) p = last() + (p - last()) / 3
        pageController.setPage(p)
      },
      dragEnd(vx) {
        const p = pageController.page
        let target = Math.round(p)
        if (Math.abs(vx) > 300) target = vx < 0 ? Math.ceil(p) : Math.floor(p)
        target = clamp(target, 0, last())
        pageController.animateToPage(target, 300, () => setSettled(target))
      },
    }
  }, [pageController, itemCount])

  const first = Math.max(0, Math.floor(page))
  const lastShown = Math.min(itemCount - 1, Math.ceil(page))
  const pages = []
  for (let i = first; i <= lastShown; i++) {
    pages.push(
      <div key={i} className={styles.galleryPage} style={{ left: `${(i - page) * 100}%` }} data-page={i}>
        <PhotoView
          imageProvider={builder(i).imageProvider}
          loadingBuilder={loadingBuilder}
          active={i === settled || i === Math.round(page)}
        />
      </div>,
    )
  }
  return (
    <PhotoViewGestureDetectorScope.Provider value={drag}>
      <div ref={viewRef} className={styles.gallery} data-testid="photo-gallery" data-page={Math.round(page)}>
        {pages}
      </div>
    </PhotoViewGestureDetectorScope.Provider>
  )
}
