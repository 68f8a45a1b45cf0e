/** Something a controller started and must stop when it closes. */
export type Disposer = () => void

/**
 * Base of every controller kept in the registry. Whatever it starts through
 * `own`, `setInterval` or `setTimeout` is stopped when it closes, so a closed
 * page leaves no timer, reaction or listener behind.
 */
export class Controller {
  private disposers: Disposer[] = []
  private closedFlag = false

  /** Runs once when the registry takes the instance. */
  onInit(): void {}
  /** Runs once, right after `onInit`, when the current task has finished. */
  onReady(): void {}
  /** Runs once when the registry deletes the instance. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closedFlag
  }

  /** Keeps a disposer to run on close; returns it so the caller may run it early. */
  own(disposer: Disposer): Disposer {
    if (this.closedFlag) {
      disposer()
      return disposer
    }
    let done = false
    const once = () => {
      if (done) return
      done = true
      this.disposers = this.disposers.filter(d => d !== once)
      disposer()
    }
    this.disposers.push(once)
    return once
  }

  /** An interval that stops with the controller. Returns its stopper. */
  setInterval(fn: () => void, ms: number): Disposer {
    const id = globalThis.setInterval(fn, ms)
    return this.own(() => globalThis.clearInterval(id))
  }

  /** A timeout that never fires after the controller closed. Returns its stopper. */
  setTimeout(fn: () => void, ms: number): Disposer {
    let stop: Disposer = () => {}
    const id = globalThis.setTimeout(() => {
      stop()
      fn()
    }, ms)
    stop = this.own(() => globalThis.clearTimeout(id))
    return stop
  }

  /** Called by the registry; runs `onClose` then every disposer. */
  dispose(): void {
    if (this.closedFlag) return
    try {
      this.onClose()
    } finally {
      this.closedFlag = true
      const list = this.disposers
      this.disposers = []
      for (const d of list.reverse()) d()
    }
  }
}
