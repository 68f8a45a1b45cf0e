/** After a paint, the main thread gets this many times the paint's cost before the next one. */
const REST_FACTOR = 2
/** However costly a paint was, the text never waits longer than this for the next. */
const MAX_REST_MS = 300

/**
 * Runs `paint` at most once an animation frame for any number of requests in
 * between. A paint's cost is taken from the start of its frame callback to the
 * first task after the frame (so it includes style, layout and paint), and the
 * next paint waits twice that long: on a slow phone a fast stream then leaves
 * two thirds of the main thread to input, animation and the stream itself,
 * while on a fast one it still paints every frame.
 */
export class FramePainter {
  private wanted = false
  private frame: number | undefined
  private rest: ReturnType<typeof setTimeout> | undefined
  private measuring: ReturnType<typeof setTimeout> | undefined
  private notBefore = -Infinity

  constructor(
    private readonly paint: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  schedule(): void {
    this.wanted = true
    this.kick()
  }

  dispose(): void {
    this.wanted = false
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    clearTimeout(this.rest)
    clearTimeout(this.measuring)
    this.frame = this.rest = this.measuring = undefined
  }

  private kick(): void {
    if (!this.wanted || this.frame !== undefined || this.rest !== undefined || this.measuring !== undefined) return
    const wait = this.notBefore - this.now()
    if (wait > 0) {
      this.rest = setTimeout(() => {
        this.rest = undefined
        this.kick()
      }, wait)
      return
    }
    this.frame = requestAnimationFrame(this.run)
  }

  private readonly run = (): void => {
    this.frame = undefined
    if (!this.wanted) return
    this.wanted = false
    const start = this.now()
    this.paint()
    // A task queued from a frame callback runs once the frame's rendering is done.
    this.measuring = setTimeout(() => {
      this.measuring = undefined
      const end = this.now()
      this.notBefore = end + Math.min((end - start) * REST_FACTOR, MAX_REST_MS)
      this.kick()
    }, 0)
  }
}
