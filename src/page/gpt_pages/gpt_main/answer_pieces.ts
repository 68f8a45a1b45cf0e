/** However fast a stream is, its answer changes at most once in this long (a frame at 60 Hz). */
const MIN_GAP_MS = 16

/**
 * The pieces of one streamed answer, added to it together: the events of one
 * read, or of one frame's time, cost one state change and one round of
 * reactions. Waits on a timer, never asks for a frame: a frame requested for
 * nothing costs the page a whole rendering pass.
 */
export class PendingPieces {
  private text = ''
  private received = false
  private timer: ReturnType<typeof setTimeout> | undefined
  private last = -Infinity

  constructor(
    private readonly apply: (text: string) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  add(piece: string): void {
    this.text += piece
    this.received = true
    if (this.timer !== undefined) return
    this.timer = setTimeout(() => this.flush(), Math.max(0, this.last + MIN_GAP_MS - this.now()))
  }

  /** Applies what is pending now (before the stream's end is handled, and before a stop reads the answer). */
  flush(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    if (!this.received) return
    const text = this.text
    this.text = ''
    this.received = false
    this.last = this.now()
    this.apply(text)
  }
}
