import { httpUrlRoutes, type HttpUrlName } from '../../config/http_urls'
import type { HttpRequestOptions } from '../http_types'

/**
 * Requests that create an order or move money. The first attempt may have been
 * processed even when its answer was lost, so they are never re-sent, whatever
 * their method (the recharge and the cancellation are GETs).
 */
const SUBMISSIONS: readonly HttpUrlName[] = [
  'checkoutSubmit',
  'orderToPay',
  'cancelOrder',
  'nimbraOrderCreate',
  'nimbraPrepayOrder',
  'walletRecharge',
  'withDraw',
  'balanceTransfer',
]

const paths = SUBMISSIONS.map(name => httpUrlRoutes[name].path)

/** Whether the request is one of the submissions above (its query left aside). */
export function isSubmission(options: HttpRequestOptions): boolean {
  return paths.some(path => options.url.endsWith(`/${path}`))
}
