import { ActivityService } from '../../../service/activity_service'
import { activityRouteArgs, type ActivityRouteArgs } from './activity_route_args'

/** The sort number a detail request carries, drawn once per page. */
const drawSortRandNum = (): number => crypto.getRandomValues(new Uint8Array(1))[0] % 100

const keyOf = (a: Pick<ActivityRouteArgs, 'id' | 'enterpriseId'>): string => `${a.id}|${a.enterpriseId ?? ''}`

/** Sort numbers the prefetch sent, by activity, until the page they were drawn for takes them. */
const early = new Map<string, number>()

/** The page's sort number: the one its prefetch sent for the same activity (taken once), else a new one. */
export function takeSortRandNum(args: Pick<ActivityRouteArgs, 'id' | 'enterpriseId'>): number {
  const key = keyOf(args)
  const n = early.get(key)
  early.delete(key)
  return n ?? drawSortRandNum()
}

/** The page's first request, which the navigator starts beside the page's code. */
export function prefetchActivityDetail(parameters: Record<string, string>): void {
  const args = activityRouteArgs({ parameters, arguments: undefined })
  if (args.id === 0) return
  const n = drawSortRandNum()
  early.set(keyOf(args), n)
  ActivityService.to.prefetchCustomActivityDetail(args.id, args.enterpriseId, n)
}
