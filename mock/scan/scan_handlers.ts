/*
 * Answers the two scanning calls of the demo backend: checking a ticket and signing in to an
 * activity. Both turn away a token without a session, and the demo codes they accept are noted in
 * scanDemo, which a test reset empties in place. A sign-up ticket is handed to its own check
 * before anything else is looked at.
 */
import type { RequestHandler } from 'msw'
import { DEMO_ACTIVITY_ID, DEMO_SIGN_IN_CODE, DEMO_TICKET_CODE } from './scan_demo_codes'
import { onTestReset } from '../../src/config/test_reset'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext } from '../support'
import { accountOfToken, mobileOfToken } from '../user/user_fixture'
import { checkSignUpTicket, isSignUpTicket } from '../activity/signup_handlers'

/** Tickets checked so far, and sign-ins made, in this run of the demo. */
export const scanDemo = { checked: new Set<string>(), signIns: 0 }
onTestReset(() => {
  scanDemo.checked.clear()
  scanDemo.signIns = 0
})

const body = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}

function checkTicket(ctx: ApiContext): unknown {
  if (isSignUpTicket(body(ctx).id)) return checkSignUpTicket(ctx)
  const who = accountOfToken(ctx.token)
  if (who === null) return apiSessionExpired()
  const b = body(ctx)
  if (b.checkedBy !== String(who.userId)) return apiFail('无检票权限')
  // A code or activity that does not match is a normal answer of false, while a missing right or a
  // second scan is a failure with a message.
  if (b.id !== DEMO_TICKET_CODE || b.activityId !== DEMO_ACTIVITY_ID) return false
  if (scanDemo.checked.has(b.id)) return apiFail('该门票已核销，请勿重复检票')
  scanDemo.checked.add(b.id)
  return true
}

function signIn(ctx: ApiContext): unknown {
  if (mobileOfToken(ctx.token) === null) return apiSessionExpired()
  if (body(ctx).encrypted_str !== DEMO_SIGN_IN_CODE) return apiFail('签到码无效或已过期')
  scanDemo.signIns++
  return null
}

export const scanHandlers: RequestHandler[] = [apiRoute('ticketScanCode', checkTicket), apiRoute('activitySignIn', signIn)]
