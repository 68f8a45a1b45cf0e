import { getResponse, HttpHandler, RequestHandler, type ResponseResolver } from 'msw'

/** A handler that answers only when the query parameter `name` equals `value` (it lets all others through). */
const queryGuards = new WeakMap<RequestHandler, { name: string; value: string }>()

/** Tells the dispatcher that `handler` lets every request through unless `?name=value`, so it is skipped early. */
export function answersOnlyQuery<T extends RequestHandler>(handler: T, name: string, value: string): T {
  queryGuards.set(handler, { name, value })
  return handler
}

/** What the list of handlers asks of each handler when it is reset (protected in the library's typings). */
interface Resettable {
  reset(): void
  restore(): void
}

interface Entry {
  handler: RequestHandler
  order: number
}

const SIMPLE_PARAM = /^:[A-Za-z0-9_]+$/
const PLAIN_SEGMENT = /^[A-Za-z0-9._~!$&'=,;@-]+$/

/**
 * Where a path pattern has its static segment nearest the end: that segment (lower case, as matching ignores
 * case) and its place counted from the end; undefined when the pattern can match paths of any shape.
 */
function lastStaticSegment(path: string): { segment: string; place: number } | undefined {
  const segments = path
    .split(/[?#]/)[0]
    .split('/')
    .filter(s => s !== '')
  let place = 0
  for (let i = segments.length - 1; i >= 0; i--) {
    place++
    const s = segments[i]
    if (SIMPLE_PARAM.test(s)) continue
    if (PLAIN_SEGMENT.test(s)) return { segment: s.toLowerCase(), place }
    return undefined
  }
  return undefined
}

const keyOf = (method: string, place: number, segment: string) => `${method} ${place} ${segment}`

/**
 * The demo backend's handlers behind one: each request is tried only on the handlers whose method and path can
 * match it (in the list's order), instead of every handler parsing its URL and cookies in turn.
 */
export class DispatchingHandler extends RequestHandler<
  { header: string },
  { candidates: RequestHandler[]; guarded: boolean },
  { candidates: RequestHandler[] }
> {
  private readonly keyed = new Map<string, Entry[]>()
  private readonly anyPath: Entry[] = []
  private readonly guardedKeys = new Set<string>()
  private readonly guardNames = new Set<string>()
  private maxPlace = 0

  constructor(private readonly handlers: readonly RequestHandler[]) {
    const resolver: ResponseResolver<{ candidates: RequestHandler[] }> = ({ request, candidates }) => getResponse(candidates, request)
    super({ info: { header: `${handlers.length} demo handlers` }, resolver })
    handlers.forEach((handler, order) => this.add({ handler, order }))
  }

  private add(entry: Entry): void {
    const { handler } = entry
    const path = handler instanceof HttpHandler ? handler.info.path : undefined
    const found = typeof path === 'string' ? lastStaticSegment(path) : undefined
    if (!found || !(handler instanceof HttpHandler)) {
      this.anyPath.push(entry)
      return
    }
    const method = typeof handler.info.method === 'string' ? handler.info.method.toUpperCase() : '*'
    let key = keyOf(method, found.place, found.segment)
    const guard = queryGuards.get(handler)
    if (guard) {
      this.guardedKeys.add(key)
      this.guardNames.add(guard.name)
      key += `?${guard.name}=${guard.value}`
    }
    this.maxPlace = Math.max(this.maxPlace, found.place)
    const list = this.keyed.get(key)
    if (list) list.push(entry)
    else this.keyed.set(key, [entry])
  }

  override parse(args: { request: Request }): Promise<{ candidates: RequestHandler[]; guarded: boolean }> {
    const url = new URL(args.request.url)
    const segments = url.pathname.split('/').filter(s => s !== '')
    const methods = [args.request.method.toUpperCase(), '*']
    const found: Entry[] = [...this.anyPath]
    let guarded = false
    for (let place = 1; place <= Math.min(this.maxPlace, segments.length); place++) {
      const segment = segments[segments.length - place].toLowerCase()
      for (const method of methods) {
        const key = keyOf(method, place, segment)
        const list = this.keyed.get(key)
        if (list) found.push(...list)
        if (!this.guardedKeys.has(key)) continue
        guarded = true
        for (const name of this.guardNames) {
          const guardedList = this.keyed.get(`${key}?${name}=${url.searchParams.get(name) ?? ''}`)
          if (guardedList) found.push(...guardedList)
        }
      }
    }
    found.sort((a, b) => a.order - b.order)
    return Promise.resolve({ candidates: found.map(e => e.handler), guarded })
  }

  override async predicate(args: { request: Request; parsedResult: { candidates: RequestHandler[]; guarded: boolean } }): Promise<boolean> {
    // A guarded handler that lets the request through still counts as having matched it, as it would in the list.
    if (args.parsedResult.guarded) return true
    for (const handler of args.parsedResult.candidates) if (await handler.test({ request: args.request })) return true
    return false
  }

  protected override extendResolverArgs(args: { parsedResult: { candidates: RequestHandler[] } }): { candidates: RequestHandler[] } {
    return { candidates: args.parsedResult.candidates }
  }

  override reset(): void {
    super.reset()
    for (const handler of this.handlers) (handler as unknown as Resettable).reset()
  }

  override restore(): void {
    super.restore()
    for (const handler of this.handlers) (handler as unknown as Resettable).restore()
  }

  log(): void {}
}
