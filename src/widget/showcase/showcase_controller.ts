import { makeAutoObservable } from 'mobx'

/** How one tour step looks and what its taps do. */
export interface ShowcaseStepOptions {
  title?: string
  description?: string
  shape?: 'roundedRect' | 'circle'
  radius?: number
  overlayColor?: string
  overlayOpacity?: number
  tooltipBackgroundColor?: string
  textColor?: string
  /** Where the tooltip goes; below the target unless there is no room. */
  tooltipPosition?: 'top' | 'bottom'
  /**
   * A tooltip of its own instead of title and description: this size (design px), or, without a width, the
   * screen's width with the content centred under the target.
   */
  container?: { width?: number; height?: number; content: () => import('react').ReactNode }
  /** A tap on the highlighted target; without it the tap moves to the next step. */
  onTargetClick?: () => void
  disposeOnTap?: boolean
  onBarrierClick?: () => void
  /** Whether a tap on the veil moves to the next step (it does unless false); false leaves that to the step's own content. */
  barrierDismissible?: boolean
}

interface RegisteredStep {
  element: () => HTMLElement | null
  options: ShowcaseStepOptions
}

export type ShowcaseCallback = (index: number, key: string) => void

/** The running tour of one tour host: the keys it shows, in order, and the step on screen. */
export class ShowcaseController {
  keys: string[] = []
  index = -1
  private readonly steps = new Map<string, RegisteredStep>()

  constructor(
    private readonly onStart?: ShowcaseCallback,
    private readonly onComplete?: ShowcaseCallback,
  ) {
    makeAutoObservable<ShowcaseController, 'steps' | 'onStart' | 'onComplete'>(
      this,
      { steps: false, onStart: false, onComplete: false },
      { autoBind: true },
    )
  }

  get running(): boolean {
    return this.index >= 0 && this.index < this.keys.length
  }

  get currentKey(): string | undefined {
    return this.running ? this.keys[this.index] : undefined
  }

  get current(): RegisteredStep | undefined {
    const key = this.currentKey
    return key === undefined ? undefined : this.steps.get(key)
  }

  register(key: string, step: RegisteredStep): () => void {
    this.steps.set(key, step)
    return () => {
      if (this.steps.get(key) === step) this.steps.delete(key)
    }
  }

  /** Starts a tour of these steps; steps whose target is not on screen are skipped. */
  startShowCase(keys: string[]): void {
    this.keys = keys.filter(k => this.steps.has(k))
    this.index = this.keys.length > 0 ? 0 : -1
    if (this.running) this.onStart?.(0, this.keys[0])
  }

  /** The step on screen is done; the next one starts. */
  next(): void {
    if (!this.running) return
    const done = this.index
    this.onComplete?.(done, this.keys[done])
    this.index = done + 1
    if (this.running) this.onStart?.(this.index, this.keys[this.index])
    else this.keys = []
  }

  /** Ends the tour without completing the rest. */
  dismiss(): void {
    this.index = -1
    this.keys = []
  }
}
