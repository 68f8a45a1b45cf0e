/*
 * Checks timeSides on a fake clock, so no request is sent and the figures come out as plain
 * arithmetic. Each side advances the shared clock itself and logs its call. One test reads that
 * log for order and totals, the other the medians and ratios.
 */
import { timeSides } from './http.mjs'

/** Sides that cost `perRequest` ms of a fake clock a request, noting each call; `spike` adds ms to one call. */
function fakeSides(perRequest: Record<string, number>, spike: { call: number; ms: number } | null = null) {
  let clock = 0
  const calls: [string, number][] = []
  vi.spyOn(performance, 'now').mockImplementation(() => clock)
  const sides = Object.fromEntries(
    Object.entries(perRequest).map(([name, ms]) => [
      name,
      async (n: number) => {
        // Logged before the spike check, so `spike.call` counts from 1, warm-ups included.
        calls.push([name, n])
        clock += n * ms + (spike && calls.length === spike.call ? spike.ms : 0)
      },
    ]),
  )
  return { sides, calls }
}

afterEach(() => vi.restoreAllMocks())

describe('timing the client against bare axios', () => {
  it('warms each side up, then has the sides take turns in blocks of 200 requests, rotating who goes first', async () => {
    const { sides, calls } = fakeSides({ client: 1, axios: 1, headers: 1 })
    await timeSides(sides, 'axios')
    expect(calls.slice(0, 12)).toEqual([
      ['client', 500],
      ['axios', 500],
      ['headers', 500],
      ['client', 200],
      ['axios', 200],
      ['headers', 200],
      ['axios', 200],
      ['headers', 200],
      ['client', 200],
      ['headers', 200],
      ['client', 200],
      ['axios', 200],
    ])
    const sent = (name: string) => calls.filter(([n]) => n === name).reduce((t, [, k]) => t + k, 0)
    // 500 to warm up + 9 rounds × 10 blocks × 200 = 18,500.
    expect([sent('client'), sent('axios'), sent('headers')]).toEqual([18500, 18500, 18500])
  })

  // Call 40 is the client's: 3 warm-ups, 12 blocks of 3 calls, then the first turn of the next
  // block. That round reads 9000 ms, yet the median stays 4000 and its ratio of 9 falls outside
  // the middle half.
  it.each([
    { what: 'steady sides', spike: null },
    { what: 'one slow block of the client', spike: { call: 40, ms: 5000 } },
  ])('gives each side a round of 2,000 requests and its ratios to the others, with $what', async ({ spike }) => {
    const { sides } = fakeSides({ client: 2, axios: 1, headers: 1.6 }, spike)
    const t = await timeSides(sides, 'axios')
    expect(t.axios.ms).toBe(2000)
    expect(t.client.ms).toBe(4000)
    expect(t.client.ratio).toBeCloseTo(2, 9)
    expect(t.headers.ratio).toBeCloseTo(1.6, 9)
    // 4000 / 3200 ms a round.
    expect(t.client.over('headers')).toBeCloseTo(1.25, 9)
  })
})
