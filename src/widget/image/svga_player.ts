import { onTestReset } from '../../config/test_reset'
import { mountSvga } from './svga_mount'
import type { SvgaWorkerCommand, SvgaWorkerReport } from './svga_play_worker'

/** The statuses an animation passes through, as reported to `onStatus`. */
export type AnimationStatus = 'forward' | 'completed'

/** A decoded SVGA movie, opaque to the view. */
export interface SvgaMovie {
  readonly width: number
  readonly height: number
}

export interface SvgaPlayback {
  /** Holds the current frame and stops drawing until `resume`. */
  pause(): void
  resume(): void
  /** Stops and releases the player. */
  destroy(): void
}

export interface SvgaPlayOptions {
  loop: boolean
  clearWhenDone: boolean
  onStatus: (status: AnimationStatus) => void
  /**
   * A small looping movie drawn once, frame by frame, into a strip on the
   * canvas, which the compositor then steps through: the main thread does no
   * work per frame. The canvas must sit in a box of one frame's size that clips it.
   */
  strip?: boolean
  /** A large movie played once is drawn in a worker, where the browser can (see `playInWorker`). */
  offThread?: boolean
}

/** Decodes SVGA files and plays them on a canvas. */
export interface SvgaPlayerFacility {
  decode(bytes: Uint8Array): Promise<SvgaMovie>
  play(canvas: HTMLCanvasElement, movie: SvgaMovie, options: SvgaPlayOptions): Promise<SvgaPlayback>
  /** Does ahead what `play` with these options would do first, so that its start costs less. */
  prepare?(movie: SvgaMovie, options: Pick<SvgaPlayOptions, 'loop' | 'strip'>): Promise<void>
}

interface LiteMovie extends SvgaMovie {
  video: unknown
}

/** What the strip needs of the web player beyond its typed surface (svga 2.1). */
interface FrameDrawer {
  currentFrame: number
  drawFrame(frame: number): void
}

/** Strips already drawn, by movie: a movie played again (the chat header's robot, each answer) is copied, not drawn again. */
const strips = new WeakMap<LiteMovie, Promise<HTMLCanvasElement>>()

function drawnStrip(movie: LiteMovie): Promise<HTMLCanvasElement> {
  let strip = strips.get(movie)
  if (!strip) {
    strip = drawStrip(movie)
    strips.set(movie, strip)
    strip.catch(() => strips.delete(movie))
  }
  return strip
}

/** Every frame of a movie side by side on a canvas of its own. */
async function drawStrip(movie: LiteMovie): Promise<HTMLCanvasElement> {
  const { Player } = await import('svga')
  const video = movie.video as { frames: number }
  const frames = Math.max(1, video.frames)
  const scratch = document.createElement('canvas')
  const strip = document.createElement('canvas')
  const player = new Player({ container: scratch, loop: 1 })
  try {
    await player.mount(movie.video as never)
    const w = scratch.width
    const h = scratch.height
    strip.width = w * frames
    strip.height = h
    const ctx = strip.getContext('2d')
    const drawer = player as unknown as FrameDrawer
    for (let i = 0; i < frames; i++) {
      drawer.currentFrame = i
      drawer.drawFrame(i)
      ctx?.drawImage(scratch, i * w, 0)
    }
  } finally {
    player.destroy()
  }
  return strip
}

/** Puts the movie's strip on `canvas` and steps through its frames by a transform. */
async function playStrip(canvas: HTMLCanvasElement, movie: LiteMovie, o: SvgaPlayOptions): Promise<SvgaPlayback> {
  const strip = await drawnStrip(movie)
  const video = movie.video as { fps: number; frames: number }
  const frames = Math.max(1, video.frames)
  canvas.width = strip.width
  canvas.height = strip.height
  canvas.getContext('2d')?.drawImage(strip, 0, 0)
  const animation = canvas.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }], {
    duration: (frames / Math.max(1, video.fps)) * 1000,
    iterations: Infinity,
    easing: `steps(${frames})`,
  })
  o.onStatus('forward')
  return { pause: () => animation.pause(), resume: () => animation.play(), destroy: () => animation.cancel() }
}

/**
 * Plays a movie once in a worker of its own, on the canvas handed over to it: a gift's effect draws every frame of
 * a large movie, and on the page's thread that took the time a busy wall needs. Resolves once the movie is mounted.
 */
function playInWorker(canvas: HTMLCanvasElement, movie: LiteMovie, o: SvgaPlayOptions): Promise<SvgaPlayback> {
  const offscreen = canvas.transferControlToOffscreen()
  const worker = new Worker(new URL('./svga_play_worker.ts', import.meta.url), { type: 'module' })
  const send = (command: SvgaWorkerCommand, transfer: Transferable[] = []) => worker.postMessage(command, transfer)
  return new Promise((resolve, reject) => {
    const playback: SvgaPlayback = {
      pause: () => send({ kind: 'pause' }),
      resume: () => send({ kind: 'resume' }),
      destroy: () => worker.terminate(),
    }
    worker.onmessage = (e: MessageEvent<SvgaWorkerReport>) => {
      const r = e.data
      if (r === 'mounted') resolve(playback)
      else if (typeof r === 'string') o.onStatus(r)
      else {
        worker.terminate()
        reject(new Error(r.error))
      }
    }
    worker.onerror = e => {
      worker.terminate()
      reject(new Error(e.message || 'svga worker failed'))
    }
    send({ kind: 'play', canvas: offscreen, video: movie.video, loop: o.loop, clearWhenDone: o.clearWhenDone }, [offscreen])
  })
}

/** A picture of a movie as the player takes it: a bitmap, or base64 text where bitmaps cannot be made. */
async function pictureOf(bytes: Uint8Array): Promise<ImageBitmap | string> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(new Blob([bytes as BlobPart]))
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** The SVGA web player, loaded on first use so it never weighs on the first screen. */
const liteFacility: SvgaPlayerFacility = {
  // Read by our own reader: the player's decoder generates code, which the content policy forbids.
  async decode(bytes) {
    const { decodeSvga } = await import('./svga_movie_reader')
    const movie = await decodeSvga(bytes)
    const images: Record<string, ImageBitmap | string> = {}
    for (const [key, picture] of Object.entries(movie.images)) images[key] = await pictureOf(picture)
    const video = { ...movie, images }
    return { video, width: video.size.width, height: video.size.height } satisfies LiteMovie
  },
  async play(canvas, movie, o) {
    if (o.loop && o.strip) return playStrip(canvas, movie as LiteMovie, o)
    if (
      o.offThread &&
      !o.loop &&
      typeof Worker === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      'transferControlToOffscreen' in canvas
    )
      return playInWorker(canvas, movie as LiteMovie, o)
    const { Player } = await import('svga')
    const player = await mountSvga(Player, canvas, (movie as LiteMovie).video, o, o.onStatus)
    player.start()
    return { pause: () => player.pause(), resume: () => player.resume(), destroy: () => player.destroy() }
  },
  async prepare(movie, o) {
    if (o.loop && o.strip) await drawnStrip(movie as LiteMovie)
  },
}

/** The player in use; tests put a scripted one in (the test DOM has no canvas). */
export const svgaPlayer: { facility: SvgaPlayerFacility } = { facility: liteFacility }

onTestReset(() => {
  svgaPlayer.facility = liteFacility
})
