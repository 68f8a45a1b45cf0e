import { HttpResponse, RequestHandler, type ResponseResolver } from 'msw'
import { onTestReset } from '../../src/config/test_reset'

/**
 * Failures a browser test asks the demo backend for: the next `times` requests
 * to `path` ("api/supply/checkout/queryStatus", or an older-family action such
 * as "recharge/submit") are answered with the HTTP status instead; status 0 is
 * a failed connection.
 */
export interface DemoFaults {
  fail(path: string, status: number, times?: number): void
  clear(): void
}

const faults = new Map<string, { status: number; left: number }>()

export const demoFaults: DemoFaults = {
  fail(path, status, times = Number.POSITIVE_INFINITY) {
    faults.set(path.replace(/^\/+/, ''), { status, left: times })
  },
  clear() {
    faults.clear()
  },
}

/** The fault waiting for a request to `url`, if any (not used up). */
function pendingFault(url: URL): { status: number; left: number } | undefined {
  const older = url.searchParams.get('s')?.replace(/^\/api\//, '')
  for (const [path, fault] of faults) {
    if ((url.pathname.endsWith(`/${path}`) || older === path) && fault.left > 0) return fault
  }
  return undefined
}

/** The answer a test asked for this request, once per request; undefined for none. */
export function demoFaultFor(url: URL): Response | undefined {
  const fault = pendingFault(url)
  if (!fault) return undefined
  fault.left--
  return fault.status === 0 ? HttpResponse.error() : new HttpResponse(null, { status: fault.status })
}

/**
 * Answers a request a fault waits for before any demo handler sees it, so a failed request changes nothing
 * (some handlers record what a request asks and let it on to the one that answers). It matches no other
 * request, so a request that no handler answers still shows as unhandled.
 */
class DemoFaultHandler extends RequestHandler<{ header: string }, { fault: boolean }, { url: URL }> {
  constructor() {
    const resolver: ResponseResolver<{ url: URL }> = ({ url }) => demoFaultFor(url)
    super({ info: { header: 'demo faults' }, resolver })
  }

  override parse(args: { request: Request }): Promise<{ fault: boolean }> {
    return Promise.resolve({ fault: pendingFault(new URL(args.request.url)) !== undefined })
  }

  override predicate(args: { parsedResult: { fault: boolean } }): boolean {
    return args.parsedResult.fault
  }

  protected override extendResolverArgs(args: { request: Request }): { url: URL } {
    return { url: new URL(args.request.url) }
  }

  log(): void {}
}

/** The first handler of the demo backend's list. */
export const demoFaultHandler: RequestHandler = new DemoFaultHandler()

onTestReset(() => faults.clear())
