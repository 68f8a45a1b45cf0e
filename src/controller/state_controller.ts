import { action, makeObservable, observableShallow } from 'mobx'
import { Controller } from '../framework/controller'

export type EventMap = Record<string, unknown>

/** Left by the confirm-order page after paying an order with a beauty device. */
export interface PayDoneEvent extends EventMap {
  type: 'payDone'
  isSuccess: boolean
  orderId: string
  /** Pay code of the chosen way: 20 WeChat Pay, 40 Alipay, ... */
  payType: number
  orderType: string
}

export function payDoneEvent(orderId: string, payType: number): PayDoneEvent {
  return { type: 'payDone', isSuccess: true, orderId, payType, orderType: 'VRNX_CHAIN' }
}

/** What a web page's "payDone" method receives for an event. */
export function payDoneForH5(event: EventMap, scene: unknown): EventMap {
  const code = Number(event.payType)
  return {
    payType: code === 20 ? 'weChat' : code === 40 ? 'aliPay' : null,
    orderId: event.orderId,
    isSuccess: event.isSuccess,
    scene,
    orderType: event.orderType,
  }
}

/**
 * Cross-page events: a page leaves a result for a page that is not on top
 * yet. Events wait in order until delivered, so a second one written before
 * delivery is not lost.
 */
export class StateController extends Controller {
  private queue: EventMap[] = []
  private delivering = false

  constructor() {
    super()
    makeObservable<StateController, 'queue'>(this, { queue: observableShallow, post: action, markDelivered: action, clear: action })
  }

  /** The oldest event not yet delivered; empty when none is pending. */
  get eventMap(): EventMap {
    return this.queue[0] ?? {}
  }

  get pending(): number {
    return this.queue.length
  }

  post(event: EventMap): void {
    if (Object.keys(event).length > 0) this.queue.push(event)
  }

  /** Drops exactly this event once it has reached its page. */
  markDelivered(event: EventMap): void {
    const i = this.queue.indexOf(event)
    if (i >= 0) this.queue.splice(i, 1)
  }

  clear(): void {
    this.queue.length = 0
  }

  /**
   * Hands the pending events, oldest first, to `send`; each is dropped once
   * its send has completed. A failed send keeps it (and the later ones) for
   * the next time; a second call while one runs does nothing.
   */
  async deliverAll(send: (event: EventMap) => Promise<unknown>): Promise<void> {
    if (this.delivering) return
    this.delivering = true
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue[0]
        await send(event)
        this.markDelivered(event)
      }
    } finally {
      this.delivering = false
    }
  }
}
