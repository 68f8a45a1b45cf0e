import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { dp } from '../../utils/design_unit'
import { imageCache, LocalCacheNetworkImage, MemoryImage, type ImageInfo, type ImageProvider } from './image_provider'

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'

/** Wraps the drawn picture; `frameNumber` is null until the first frame. */
export type FrameBuilder = (child: ReactNode, frameNumber: number | null, wasSynchronouslyLoaded: boolean) => ReactNode
/** What to show instead of the picture after a load failure. */
export type ErrorBuilder = (error: unknown, stackTrace: string | undefined) => ReactNode

export interface CustomImageProps {
  image: ImageProvider
  frameBuilder?: FrameBuilder
  errorBuilder?: ErrorBuilder
  /** Design px. */
  width?: number
  height?: number
  fit?: ImageFit
  className?: string
}

interface Frame {
  provider: ImageProvider
  info: ImageInfo | null
  frameNumber: number | null
  sync: boolean
  error: { error: unknown; stack: string | undefined } | null
}

const frameOf = (provider: ImageProvider): Frame => {
  const ready = imageCache.peek(provider)
  return { provider, info: ready ?? null, frameNumber: ready ? 0 : null, sync: ready !== undefined, error: null }
}

function invertedColours(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(inverted-colors: inverted)').matches
}

/** Waits until the box is near the screen, so pictures of a long list load as they come into view. */
function useNearScreen(ref: React.RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined')
  useEffect(() => {
    const el = ref.current
    if (near || !el) return
    const margin = 300
    const io = new IntersectionObserver(entries => entries.some(e => e.isIntersecting) && setNear(true), { rootMargin: `${margin}px` })
    io.observe(el)
    // A box already on screen need not wait for the observer's first report.
    const r = el.getBoundingClientRect()
    if (r.bottom >= -margin && r.top <= globalThis.innerHeight + margin) queueMicrotask(() => setNear(true))
    return () => io.disconnect()
  }, [near, ref])
  return near
}

/**
 * The app's picture view. A source equal to the previous one keeps its picture;
 * another drops it at once and shows the new one when it is decoded. A failure
 * is shown only through `errorBuilder`; without one the area stays empty.
 */
function CustomImageView({ image, frameBuilder, errorBuilder, width, height, fit, className }: CustomImageProps) {
  const [frame, setFrame] = useState<Frame>(() => frameOf(image))
  const box = useRef<HTMLSpanElement>(null)
  const near = useNearScreen(box)
  // A source equal to the one shown changes nothing.
  const current = image.equals(frame.provider) ? frame : frameOf(image)
  if (current !== frame) setFrame(current)
  const provider = current.provider

  useEffect(() => {
    if (!near || imageCache.peek(provider)) return
    let live = true
    imageCache.resolve(provider).then(
      info =>
        live &&
        setFrame(f =>
          f.provider === provider ? { ...f, info, error: null, frameNumber: f.frameNumber === null ? 0 : f.frameNumber + 1 } : f,
        ),
      (error: unknown) => {
        if (!live) return
        if (errorBuilder)
          setFrame(f => (f.provider === provider ? { ...f, error: { error, stack: error instanceof Error ? error.stack : undefined } } : f))
        else console.debug('picture failed', String(error))
      },
    )
    return () => void (live = false)
    // errorBuilder is read when the failure arrives; a new builder alone does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, near])

  if (current.error && errorBuilder) return <>{errorBuilder(current.error.error, current.error.stack)}</>
  const style: CSSProperties = {
    width: width === undefined ? undefined : dp(width),
    height: height === undefined ? undefined : dp(height),
    objectFit: fit,
    objectPosition: 'center',
    filter: invertedColours() ? 'invert(1)' : undefined,
    display: 'block',
  }
  const child = current.info ? (
    <img
      src={current.info.src}
      alt=""
      className={className}
      style={style}
      draggable={false}
      data-frame={current.frameNumber ?? undefined}
    />
  ) : (
    <span ref={box} role="img" aria-label="" className={className} style={{ ...style, display: 'inline-block' }} />
  )
  return <>{frameBuilder ? frameBuilder(child, current.frameNumber, current.sync) : child}</>
}

export interface NetworkImageOptions {
  key?: string
  width?: number
  height?: number
  fit?: ImageFit
  frameBuilder?: FrameBuilder
  errorBuilder?: ErrorBuilder
  className?: string
}

/** `CustomImage.network` loads through the file cache; `CustomImage.memory` shows bytes at the design width, cover. */
export const CustomImage = Object.assign(CustomImageView, {
  network(url: string, o: NetworkImageOptions = {}): ReactNode {
    const { key, ...rest } = o
    return <CustomImageView key={key} image={new LocalCacheNetworkImage(url)} {...rest} />
  },
  memory(bytes: Uint8Array, height: number, o: { className?: string } = {}): ReactNode {
    return <CustomImageView image={new MemoryImage(bytes)} width={375} height={height} fit="cover" className={o.className} />
  },
})
