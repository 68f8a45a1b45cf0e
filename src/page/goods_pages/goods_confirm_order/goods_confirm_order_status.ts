import { SubmitOrderResult } from '../../../entity/order/submit_order_result'
import type { Disposer } from '../../../framework/controller'
import { OrderService } from '../../../service/order_service'

/*
 * The submitted order's status poll, apart from the page's controller: a loop of queries and its limits,
 * which needs of the controller only its query count, its timers and whether it has closed.
 */

/** At most this many status queries per submission. */
export const MAX_STATUS_QUERIES = 61
/** The pause between two status queries. */
export const STATUS_QUERY_GAP_MS = 500
/** Failed status queries in a row after which the outcome counts as unknown. */
export const STATUS_FAILURES_IN_A_ROW = 3
/** What the status poll gives when the status could not be read. */
export const STATUS_UNKNOWN = Symbol('status unknown')

/** What the poll needs of the page's controller: the count runs on across its calls, the pause stops with the page. */
export interface StatusPollHost {
  queryCount: number
  readonly isClosed: boolean
  setTimeout(fn: () => void, ms: number): Disposer
}

/**
 * Status poll: at most 61 queries, a short pause apart; then a result marked
 * as timed out. A failed query is asked again; after three failures in a row
 * the outcome is unknown.
 */
export async function pollOrderStatus(host: StatusPollHost, messageId: string): Promise<SubmitOrderResult | typeof STATUS_UNKNOWN> {
  let failures = 0
  for (;;) {
    if (host.queryCount >= MAX_STATUS_QUERIES) return SubmitOrderResult.timeout()
    if (host.queryCount > 0) await new Promise<void>(resolve => host.setTimeout(resolve, STATUS_QUERY_GAP_MS))
    if (host.isClosed) return SubmitOrderResult.timeout()
    host.queryCount++
    try {
      const answer = await OrderService.to.queryStatus(messageId)
      if (answer) return answer
      failures = 0
    } catch (e) {
      console.debug('queryStatus', e)
      if (++failures >= STATUS_FAILURES_IN_A_ROW) return STATUS_UNKNOWN
    }
  }
}
