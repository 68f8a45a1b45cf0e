/** The text of a payment refused because another one still waits for its answer. */
export const PAY_REFUSED_TEXT = '上一笔支付尚未完成'
/** The text of a payment whose answer never came; its caller reads the order status instead. */
export const PAY_UNKNOWN_TEXT = '支付结果未知，请以订单状态为准'

interface Slot<C> {
  id: number
  key: string
  callback: C
  since: number
}

/**
 * The one payment of a gateway that waits for its answer. The slot is taken
 * synchronously, before the first await, so two taps in one tick cannot start
 * two payments; every payment's caller is answered exactly once.
 */
export class PendingPay<C> {
  private slot: Slot<C> | null = null
  private nextId = 0
  private settleTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly o: {
      /** After this a waiting payment no longer blocks a new one (it is settled as unknown). */
      ttlMs: number
      /** How long after the app came back an answer may still arrive. */
      resumeWaitMs: number
      /** Answers a caller whose payment's result is unknown. */
      settleUnknown: (callback: C) => void
    },
  ) {}

  /** Whether a payment waits for its answer. */
  get busy(): boolean {
    return this.slot !== null
  }

  /**
   * Takes the slot for the payment answered under `key`; undefined when a
   * live payment holds it. A payment older than the time-to-live is settled
   * as unknown and replaced.
   */
  take(key: string, callback: C): number | undefined {
    const held = this.slot
    if (held && Date.now() - held.since < this.o.ttlMs) return undefined
    if (held) this.settle(held)
    this.slot = { id: ++this.nextId, key, callback, since: Date.now() }
    return this.slot.id
  }

  /** Frees the slot of a payment that never reached the SDK. */
  release(id: number): void {
    if (this.slot?.id === id) this.clear()
  }

  /** The callback waiting for the answer under `key`, taken out of the slot. */
  claim(key: string | null): C | undefined {
    const held = this.slot
    if (!held || key === null || held.key !== key) return undefined
    this.clear()
    return held.callback
  }

  /** The app is in the foreground again: an answer that has not come within the wait never will. */
  resumed(): void {
    const held = this.slot
    if (!held) return
    clearTimeout(this.settleTimer)
    this.settleTimer = setTimeout(() => {
      if (this.slot?.id === held.id) this.settle(held)
    }, this.o.resumeWaitMs)
  }

  /** Stops the pending wait (the gateway closes). */
  dispose(): void {
    clearTimeout(this.settleTimer)
  }

  private settle(held: Slot<C>): void {
    if (this.slot?.id === held.id) this.clear()
    this.o.settleUnknown(held.callback)
  }

  private clear(): void {
    this.slot = null
    clearTimeout(this.settleTimer)
    this.settleTimer = undefined
  }
}
