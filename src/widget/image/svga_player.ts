import { onTestReset } from '../../framework/test_reset'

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
  /** Keeps each drawn frame as a bitmap so later loops only copy it: for small looping movies. */
  cacheFrames?: boolean
}

/** Decodes SVGA files and plays them on a canvas. */
export interface SvgaPlayerFacility {
  decode(bytes: Uint8Array): Promise<SvgaMovie>
  play(canvas: HTMLCanvasElement, movie: SvgaMovie, options: SvgaPlayOptions): Promise<SvgaPlayback>
}

interface LiteMovie extends SvgaMovie {
  video: unknown
}

/** The SVGA web player, loaded on first use so it never weighs on the first screen. */
const liteFacility: SvgaPlayerFacility = {
  async decode(bytes) {
    const { Parser } = await import('svga')
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]))
    const parser = new Parser({ isDisableWebWorker: true })
    try {
      const video = await parser.load(url)
      return { video, width: video.size.width, height: video.size.height } satisfies LiteMovie
    } finally {
      parser.destroy()
      URL.revokeObjectURL(url)
    }
  },
  async play(canvas, movie, o) {
    const { Player } = await import('svga')
    const player = new Player({ container: canvas, loop: o.loop ? 0 : 1, fillMode: 'backwards' as never, isCacheFrames: o.cacheFrames ?? false })
    player.onStart = () => o.onStatus('forward')
    player.onEnd = () => {
      if (o.clearWhenDone) player.clear()
      o.onStatus('completed')
    }
    await player.mount((movie as LiteMovie).video as never)
    player.start()
    return { pause: () => player.pause(), resume: () => player.resume(), destroy: () => player.destroy() }
  },
}

/** The player in use; tests put a scripted one in (the test DOM has no canvas). */
export const svgaPlayer: { facility: SvgaPlayerFacility } = { facility: liteFacility }

onTestReset(() => {
  svgaPlayer.facility = liteFacility
})
