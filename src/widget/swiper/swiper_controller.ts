/** Half the pages of a looping page view lie before its first item. */
export const kMiddleValue = 1_000_000_000

export abstract class IndexControllerEventBase {
  readonly animate = true
  private resolve: () => void = () => {}
  readonly completed: Promise<void> = new Promise(r => (this.resolve = r))
  complete(): void {
    this.resolve()
  }
}

export class NextIndexControllerEvent extends IndexControllerEventBase {
  /** The real index after `current`; without looping it wraps from the last page to the first. */
  calcNextIndex(current: number, itemCount: number, loop: boolean): number {
    const next = current + 1
    if (loop) return next
    if (next >= itemCount) return 0
    if (next < 0) return itemCount - 1
    return next
  }
}

export class AutoPlaySwiperControllerEvent extends IndexControllerEventBase {
  constructor(readonly autoplay: boolean) {
    super()
  }
}

type Listener = () => void

/** Holds the latest event for the views listening to it. */
export class IndexController {
  event: IndexControllerEventBase | null = null
  private listeners = new Set<Listener>()

  addListener(l: Listener): void {
    this.listeners.add(l)
  }
  removeListener(l: Listener): void {
    this.listeners.delete(l)
  }
  protected notify(): void {
    for (const l of [...this.listeners]) l()
  }

  /** Asks for the next page; resolves when the move has been carried out. */
  next(): Promise<void> {
    const e = new NextIndexControllerEvent()
    this.event = e
    this.notify()
    return e.completed
  }
}

export class SwiperController extends IndexController {
  startAutoplay(): void {
    this.event = new AutoPlaySwiperControllerEvent(true)
    this.notify()
  }
  stopAutoplay(): void {
    this.event = new AutoPlaySwiperControllerEvent(false)
    this.notify()
  }
}

export function getRenderIndexFromRealIndex(real: number, itemCount: number, loop: boolean): number {
  if (itemCount === 0) return 0
  if (!loop) return real
  return (((real - kMiddleValue) % itemCount) + itemCount) % itemCount
}

export function getRealIndexFromRenderIndex(render: number, loop: boolean): number {
  return loop ? render + kMiddleValue : render
}

/** Page controller of a swiper: where it starts and how many pages it has. */
export class TransformerPageController {
  readonly initialPage: number
  constructor(
    readonly itemCount: number,
    readonly loop: boolean,
    readonly viewportFraction = 1,
    initialPage = 0,
  ) {
    this.initialPage = loop ? initialPage + kMiddleValue : initialPage
  }

  get pageCount(): number {
    return this.loop && this.itemCount !== 0 ? this.itemCount + 2 * kMiddleValue : this.itemCount
  }

  renderIndexOf(real: number): number {
    return getRenderIndexFromRealIndex(real, this.itemCount, this.loop)
  }
}

/** Neighbouring pages smaller and paler: at |p| = 1 a page is drawn at `scale` and `fade`. */
export class ScaleAndFadeTransformer {
  constructor(
    readonly scale?: number,
    readonly fade?: number,
  ) {}

  transform(p: number): { scale: number; opacity: number } {
    const a = 1 - Math.abs(p)
    return {
      scale: this.scale === undefined ? 1 : this.scale + a * (1 - this.scale),
      opacity: this.fade === undefined ? 1 : this.fade + a * (1 - this.fade),
    }
  }
}

/** The swiper's autoplay: a 3000 ms tick asking the controller for the next page. */
export class SwiperAutoplayTimer {
  private timer: ReturnType<typeof setInterval> | undefined
  /** While true, a due turn is skipped: the carousel's page is covered and its turn would only cost the page above. */
  held: () => boolean = () => false
  private readonly onController = () => {
    const e = this.controller.event
    if (e instanceof AutoPlaySwiperControllerEvent) {
      if (e.autoplay) this.start()
      else this.stop()
    }
  }

  constructor(
    readonly controller: SwiperController,
    readonly period = 3000,
  ) {
    controller.addListener(this.onController)
  }

  get isRunning(): boolean {
    return this.timer !== undefined
  }

  /** Starts unless running. */
  start(): void {
    if (this.timer !== undefined) return
    this.timer = setInterval(() => {
      if (!this.held()) void this.controller.next()
    }, this.period)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  dispose(): void {
    this.controller.removeListener(this.onController)
    this.stop()
  }
}
