import { useEffect, useRef, useState } from 'react'
import { CustomCatcher } from '../../catcher/custom_catcher'
import { dp } from '../../utils/design_unit'
import { getNetworkImageUnit8List } from '../../utils/image_file_cache'
import { svgaPlayer, type AnimationStatus, type SvgaMovie, type SvgaPlayback } from './svga_player'
import { useVisibility } from '../visibility/use_visibility'
import { onTestReset } from '../../config/test_reset'

export interface SVGACacheImageProps {
  /** Network address of the file; it comes through the picture file cache. */
  url?: string
  /** Asset path such as "assets/svga/robot_default.svga", used when there is no `url`. */
  assetPath?: string
  /** True: play endlessly; false: once. */
  loop: boolean
  onStatus?: (status: AnimationStatus) => void
  /** The file could not be fetched or decoded (the view stays empty). */
  onError?: (error: unknown) => void
  /** Clears the drawing when a single play completes. */
  clearWhenDone?: boolean
  /**
   * A small looping movie played by the compositor from a strip of its frames
   * drawn once, so it costs the page nothing per frame (see SvgaPlayOptions.strip).
   */
  strip?: boolean
  /** A large movie played once is drawn off the page's thread (see SvgaPlayOptions.offThread). */
  offThread?: boolean
  /** Design px of the box the movie is fitted into. */
  width?: number
  height?: number
  className?: string
}

async function assetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(`/${path.replace(/^\/+/, '')}`)
  if (!response.ok) throw new Error(`asset ${path}: ${response.status}`)
  return new Uint8Array(await response.arrayBuffer())
}

/** Movies read ahead by `prepareSvga`, by asset path: their first showing fetches and decodes nothing. */
const prepared = new Map<string, Promise<SvgaMovie>>()

onTestReset(() => prepared.clear())

function decodedAsset(path: string): Promise<SvgaMovie> {
  return assetBytes(path).then(bytes => svgaPlayer.facility.decode(bytes))
}

/**
 * Fetches and decodes an asset's movie ahead of its showing, and with `strip` draws its strip too, so a view
 * that appears later (the chat header's robot when an answer starts) only starts it. Kept for the app's life.
 */
export function prepareSvga(assetPath: string, { strip = false }: { strip?: boolean } = {}): Promise<void> {
  let movie = prepared.get(assetPath)
  if (!movie) {
    movie = decodedAsset(assetPath)
    prepared.set(assetPath, movie)
    movie.catch(() => prepared.delete(assetPath))
  }
  return movie.then(m => svgaPlayer.facility.prepare?.(m, { loop: true, strip }))
}

/**
 * Plays an SVGA animation, once or in a loop. The source is read once, when
 * the view first appears: give it a new `key` to play another one. A file that
 * cannot be fetched or decoded leaves the view empty and reports `onError`, no status.
 * Off screen (scrolled away or on a covered page) it pauses on its frame.
 */
export function SVGACacheImage({
  url,
  assetPath,
  loop,
  onStatus,
  onError,
  clearWhenDone = false,
  strip = false,
  offThread = false,
  width,
  height,
  className,
}: SVGACacheImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [ready, setReady] = useState(false)
  // The first props are the ones played; later changes are ignored by design.
  const [first] = useState(() => ({ url, assetPath, loop, clearWhenDone, strip, offThread }))
  const status = useRef(onStatus)
  const failed = useRef(onError)
  useEffect(() => {
    status.current = onStatus
    failed.current = onError
  })
  const shown = useRef(true)
  const playing = useRef<SvgaPlayback | undefined>(undefined)
  const watch = useVisibility(f => {
    shown.current = f > 0
    if (shown.current) playing.current?.resume()
    else playing.current?.pause()
  })

  useEffect(() => {
    let live = true
    let destroy: (() => void) | undefined
    const source = first.url
      ? getNetworkImageUnit8List(first.url).then(bytes => svgaPlayer.facility.decode(bytes))
      : first.assetPath
        ? (prepared.get(first.assetPath) ?? decodedAsset(first.assetPath))
        : null
    if (!source) return
    source
      .then(async (movie: SvgaMovie) => {
        if (!live || !canvas.current) return
        setReady(true)
        const playback = await svgaPlayer.facility.play(canvas.current, movie, {
          loop: first.loop,
          clearWhenDone: first.clearWhenDone,
          strip: first.strip,
          offThread: first.offThread,
          onStatus: s => live && status.current?.(s),
        })
        if (!live) {
          playback.destroy()
          return
        }
        if (!shown.current) playback.pause()
        playing.current = playback
        destroy = () => {
          playing.current = undefined
          playback.destroy()
        }
      })
      // The view stays empty; the failure goes where unhandled ones go.
      .catch((e: unknown) => {
        CustomCatcher.reportCheckedError(e)
        if (live) failed.current?.(e)
      })
    return () => {
      live = false
      destroy?.()
    }
  }, [first])

  const view = (
    <canvas
      ref={el => {
        canvas.current = el
        watch(el)
      }}
      className={strip ? undefined : className}
      data-testid="svga"
      data-ready={ready || undefined}
      style={
        strip
          ? // The strip's height fills the box; its width follows the frames side by side.
            { height: '100%', width: 'auto', display: 'block', visibility: ready ? undefined : 'hidden' }
          : {
              width: ready ? (width === undefined ? '100%' : dp(width)) : 0,
              height: ready ? (height === undefined ? '100%' : dp(height)) : 0,
              objectFit: 'contain',
              display: 'block',
            }
      }
    />
  )
  if (!strip) return view
  return (
    <span
      className={className}
      style={{
        display: 'block',
        overflow: 'hidden',
        width: width === undefined ? '100%' : dp(width),
        height: height === undefined ? '100%' : dp(height),
      }}
    >
      {view}
    </span>
  )
}
