/*
 * Answers the activity pages' requests from fixtures held in memory. A handler reads an id or a
 * page number from the query, the body or the path, picks the fixture for it and returns a plain
 * value or a failure. The detail also reads the sign-up records that the sign-up endpoint changes,
 * so it reflects a new sign-up on the next request, while paged lists send one slice and the full
 * length as total.
 */
import type { RequestHandler } from 'msw'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { accountOfToken } from '../user/user_fixture'
import {
  DEMO_ENDED_ACTIVITY_ID,
  DEMO_FULL_ACTIVITY_ID,
  DEMO_LIVE_ACTIVITY_ID,
  demoActivities,
  demoComingMeetingGroups,
  demoConferenceDetail,
  demoEndedMeetingGroups,
  demoGuests,
  demoMeetingGroups,
  demoSummaryImages,
} from './activity_fixture'
import { demoParticipants, signUpDemo } from './signup_handlers'

const body = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
const lastSegment = (ctx: ApiContext) => ctx.url.pathname.split('/').pop() ?? ''

/** One page of `list`, numbered from 1. */
function pageOf<T>(list: readonly T[], page: unknown, size: number): T[] {
  // A page that is missing, not a number or below 1 counts as page 1. Page 2 of size 10 gives the
  // items at index 10 to 19, and a page past the end gives an empty list.
  const n = typeof page === 'number' && page >= 1 ? page : 1
  return list.slice((n - 1) * size, n * size)
}

export const activityHandlers: RequestHandler[] = [
  apiRoute('activityDetail', ctx => {
    const id = Number(ctx.query.get('id'))
    const activity = demoActivities[id]
    if (!activity) return apiFail('活动不存在或已下架')
    // whether this user holds a usable ticket of it
    const who = accountOfToken(ctx.token)
    const alreadySignup =
      who !== null && signUpDemo.records.some(r => r.owner === who.userId && r.activityId === id && r.checkedStatus !== 2)
    const faces = (activity.userHistory as { recentUsers: unknown[] }).recentUsers.length
    // The fixture's own faces only set how many are shown; userHistory must follow the spread to
    // replace the fixture's one.
    return { ...activity, alreadySignup, userHistory: demoParticipants(id, faces) }
  }),
  apiRoute('activityGuests', ctx => ({ list: pageOf(demoGuests, body(ctx).pageNo, 10), total: demoGuests.length })),
  apiRoute('meetingSummary', ctx => {
    const b = body(ctx)
    const id = Number(b.activityId)
    const groups =
      id === DEMO_LIVE_ACTIVITY_ID
        ? demoMeetingGroups
        : id === DEMO_ENDED_ACTIVITY_ID
          ? demoEndedMeetingGroups
          : (demoComingMeetingGroups[id] ?? [])
    return { list: pageOf(groups, b.pageNo, 10), total: groups.length }
  }),
  apiRoute('meetingSummaryImage', ctx => {
    const images = demoSummaryImages[Number(body(ctx).activityId)] ?? []
    return { list: pageOf(images, body(ctx).pageNo, 500), total: images.length }
  }),
  apiRoute('canSignup', ctx => Number(lastSegment(ctx)) !== DEMO_FULL_ACTIVITY_ID, { suffix: '/:id' }),
  apiRoute('conferenceActivityDetail', () => demoConferenceDetail()),
]
