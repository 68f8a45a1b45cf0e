import { CustomCatcher } from '../../catcher/custom_catcher'

export type Listener = () => void

/**
 * A change notifier with a second, skippable class of listeners: a change made
 * "invisibly" tells only the ordinary listeners.
 */
export class IgnorableChangeNotifier {
  private listeners: Listener[] = []
  private ignorable: Listener[] = []

  addListener(l: Listener): void {
    this.listeners.push(l)
  }
  removeListener(l: Listener): void {
    this.listeners = this.listeners.filter(x => x !== l)
  }
  addIgnorableListener(l: Listener): void {
    this.ignorable.push(l)
  }
  removeIgnorableListener(l: Listener): void {
    this.ignorable = this.ignorable.filter(x => x !== l)
  }

  /** Ordinary listeners, then the ignorable ones still registered; a throwing listener does not stop the rest. */
  notifyListeners(): void {
    this.notifyOrdinary()
    for (const l of [...this.ignorable]) {
      if (!this.ignorable.includes(l)) continue
      try {
        l()
      } catch (e) {
        CustomCatcher.reportCheckedError(e)
        console.error('IgnorableChangeNotifier', e)
      }
    }
  }

  protected notifyOrdinary(): void {
    for (const l of [...this.listeners]) {
      if (!this.listeners.includes(l)) continue
      try {
        l()
      } catch (e) {
        CustomCatcher.reportCheckedError(e)
        console.error('IgnorableChangeNotifier', e)
      }
    }
  }

  dispose(): void {
    this.ignorable = []
    this.listeners = []
  }
}

export class IgnorableValueNotifier<T> extends IgnorableChangeNotifier {
  constructor(
    private current: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    super()
  }

  get value(): T {
    return this.current
  }

  /** Stores an unequal value and tells every listener. */
  set value(v: T) {
    if (this.equals(this.current, v)) return
    this.current = v
    this.notifyListeners()
  }

  /** Stores an unequal value and tells only the ordinary listeners. */
  updateIgnoring(v: T): void {
    if (this.equals(this.current, v)) return
    this.current = v
    this.notifyOrdinary()
  }
}
