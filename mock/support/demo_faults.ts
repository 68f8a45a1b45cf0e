import { onTestReset } from '../../src/config/test_reset'

/**
 * Failures a browser test asks the demo backend for: the next `times` requests
 * to `path` ("api/supply/checkout/queryStatus", or an older-family action such
 * as "recharge/submit") are answered with the HTTP status instead.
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

/** The status a test asked for this request, once per request; undefined for none. */
export function demoFaultFor(url: URL): number | undefined {
  const older = url.searchParams.get('s')?.replace(/^\/api\//, '')
  for (const [path, fault] of faults) {
    if (!(url.pathname.endsWith(`/${path}`) || older === path) || fault.left <= 0) continue
    fault.left--
    return fault.status
  }
  return undefined
}

onTestReset(() => faults.clear())
