import { Navigator } from '../../../framework/navigator'
import type { RouteEntry } from '../../../framework/route'
import { asText } from '../../../utils/json_fields'
import { asRecord } from '../../../utils/json_read'

/** What an activity page reads of its route. */
export interface ActivityRouteArgs {
  id: number
  enterpriseId: number | null
  menuIndex: number
  functionIndex: number
  parameters: Record<string, string>
}

const intOr = (text: string | undefined, fallback: number): number => {
  const n = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isSafeInteger(n) ? n : fallback
}

/** The activity route on top of the stack (the page being made). */
export function topActivityRoute(): RouteEntry | undefined {
  return Navigator.routeFor('/activityHybridDetail')
}

/** The id comes from the route arguments when they name one, else from the parameters; indices that are not integers are 0. */
export function activityRouteArgs(route: Pick<RouteEntry, 'parameters' | 'arguments'> | undefined = topActivityRoute()): ActivityRouteArgs {
  const p = route?.parameters ?? {}
  const argText = asText(asRecord(route?.arguments).id) ?? ''
  return {
    id: intOr(argText !== '' ? argText : p.id, 0),
    enterpriseId: p.enterpriseId ? intOr(p.enterpriseId, 0) : null,
    menuIndex: Math.max(0, intOr(p.menuIndex, 0)),
    functionIndex: Math.max(0, intOr(p.functionIndex, 0)),
    parameters: p,
  }
}
