/*
 * Sends real requests through the shared client to mocked handlers under a fake clock, and judges
 * the retry by how often, and when, the handler was reached. `answer` installs the handler and
 * fills `attempts`; `run` then moves the clock far enough for the waits to pass and hands back the
 * response or the error as a value. The handler must therefore be in place before the request is
 * made. The file-level setup applies to all groups, though the last one calls the evaluator
 * directly and needs no network.
 */
import { delay, http as msw, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { apiFail, apiGet } from '../../../mock/support'
import { Config } from '../../config/config'
import { HttpHost } from '../../config/http_host'
import { HttpUrls } from '../../config/http_urls'
import { EnvironmentEnum } from '../../em/environment_em'
import { httpUiHooks } from '../envelope_interceptor'
import { HttpRequestError } from '../http_exception'
import { httpNative } from '../http_native'
import { httpRecorder } from '../http_recorder'
import type { HttpRequestOptions } from '../http_types'
import { DefaultRetryEvaluator } from './default_retry_evaluator'
import { DISABLE_RETRY_KEY } from './request_options_x'
import { FormatException } from '../../utils/json_read'

interface Attempt {
  at: number
  timestamp: string | null
  nonce: string | null
  signature: string | null
}

/**
 * Emptied before each test. Its length also picks the next reply in `answer`, so leftovers would
 * shift the replies.
 */
let attempts: Attempt[]
const start = new Date('2026-03-01T10:00:00+08:00').getTime()
const hide = vi.fn()
/**
 * Taken when the module loads, before the first setup swaps the hook for `hide`.
 */
const realHide = httpUiHooks.hideLoadingDialog

/** Answers attempt n with replies[n] (the last one repeats), and notes when each came. */
function answer(...replies: (() => Response | Promise<Response>)[]): void {
  server.use(
    msw.get('*/api/user/information', ({ request }) => {
      const h = request.headers
      // Noted before the reply is chosen, so even an attempt that is cancelled or never answered
      // counts.
      attempts.push({ at: Date.now() - start, timestamp: h.get('timestamp'), nonce: h.get('nonce'), signature: h.get('signature') })
      // The entry just pushed makes the index `length - 1`. With two replies the third arrival
      // gets min(2, 1) = 1, the second reply again.
      return replies[Math.min(attempts.length - 1, replies.length - 1)]()
    }),
  )
}

/**
 * Gives a function rather than a response, because a response body can be read only once and each
 * attempt needs a fresh one.
 */
const status = (s: number) => () =>
  HttpResponse.json({ status: s === 200 ? 200 : 500, message: `attempt with ${s}`, data: { s } }, { status: s })

/**
 * The catch is attached before the clock moves, so a rejection during the advance is not reported
 * as unhandled. The default 20 s outlasts the waits of 1 + 3 + 5 = 9 s.
 */
async function run<T>(p: Promise<T>, ms = 20_000): Promise<T | HttpRequestError> {
  const settled = p.catch((e: unknown) => e as HttpRequestError)
  await vi.advanceTimersByTimeAsync(ms)
  return settled
}

beforeEach(async () => {
  // The fake clock also runs on with real time, so measured times come out slightly above the
  // exact waits; the tests round them to seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(start)
  attempts = []
  hide.mockReset()
  httpUiHooks.hideLoadingDialog = hide
  Config.environment = EnvironmentEnum.test
  await HttpHost.getInstance().init(EnvironmentEnum.test)
})

afterEach(() => {
  vi.useRealTimers()
  Config.reset()
  // The hooks object is shared by the module's users, so the mock must not outlive the test.
  httpUiHooks.hideLoadingDialog = realHide
})

describe('RetryInterceptor', () => {
  it('504, 504, 504, 200 succeeds after waits of 1, 3 and 5 s, each attempt signed anew', async () => {
    answer(status(504), status(504), status(504), status(200))
    const r = await run(httpNative.get(HttpUrls.userInfo))
    expect(r).toMatchObject({ status: 200, data: { s: 200 } })
    // `slice(1)` shifts the index by one, so `attempts[i]` is the attempt before `a`. Arrivals at
    // 0, 1, 4 and 9 s give gaps of 1, 3 and 5.
    const gaps = attempts.slice(1).map((a, i) => a.at - attempts[i].at)
    expect(gaps.map(g => Math.round(g / 1000))).toEqual([1, 3, 5])
    // Four distinct values are needed: a header repeated, or missing on two attempts (null twice),
    // would shrink the set.
    expect(new Set(attempts.map(a => a.nonce)).size).toBe(4)
    expect(new Set(attempts.map(a => a.signature)).size).toBe(4)
    expect(new Set(attempts.map(a => a.timestamp)).size).toBe(4)
    expect(httpRecorder.records.map(r => r.outcome)).toEqual(['ok', 'retried', 'retried', 'retried'])
  })

  it('four 504s fail with the fourth, after the error step ran once per attempt', async () => {
    answer(status(504))
    const e = await run(httpNative.get(HttpUrls.userInfo))
    expect(e).toBeInstanceOf(HttpRequestError)
    // The first attempt plus three retries; the single reply serves all four.
    expect(attempts).toHaveLength(4)
    expect((e as HttpRequestError).response?.data).toContain('attempt with 504')
    // Each retry passes the whole chain again, so the hook runs for the inner failures too and not
    // just for the final one.
    expect(hide).toHaveBeenCalledTimes(4)
  })

  it.each([500, 502, 503, 404])('HTTP %i is never retried', async s => {
    answer(status(s))
    const e = await run(httpNative.get(HttpUrls.userInfo))
    expect((e as HttpRequestError).response?.status).toBe(s)
    expect(attempts).toHaveLength(1)
  })

  it.each([408, 429])('HTTP %i is retried', async s => {
    answer(status(s), status(200))
    expect(await run(httpNative.get(HttpUrls.userInfo))).toMatchObject({ status: 200 })
    expect(attempts).toHaveLength(2)
  })

  it('an envelope failure is never retried', async () => {
    server.use(
      apiGet('api/user/information', () => {
        attempts.push({ at: 0, timestamp: null, nonce: null, signature: null })
        // The 504 here is a code inside the envelope. An envelope failure has the type "unknown",
        // which the evaluator refuses before looking at any status.
        return apiFail('系统繁忙', { code: 504 })
      }),
    )
    await run(httpNative.get(HttpUrls.userInfo))
    expect(attempts).toHaveLength(1)
  })

  it('"ro_disable_retry" exempts a request', async () => {
    answer(status(504), status(200))
    // The flag must be exactly `true`. A retry would have met the 200 waiting as second reply.
    const e = await run(httpNative.get(HttpUrls.userInfo, { extra: { [DISABLE_RETRY_KEY]: true } }))
    expect((e as HttpRequestError).response?.status).toBe(504)
    expect(attempts).toHaveLength(1)
  })

  it('a cancelled request is not retried', async () => {
    answer(async () => {
      await delay(5_000)
      return status(200)()
    })
    const controller = new AbortController()
    const p = httpNative.get(HttpUrls.userInfo, { signal: controller.signal })
    // Lets the request reach the handler before the abort; its 5 s delay keeps it open meanwhile.
    await vi.advanceTimersByTimeAsync(100)
    controller.abort()
    const e = await run(p)
    expect((e as HttpRequestError).type).toBe('cancel')
    expect(attempts).toHaveLength(1)
  })

  it('a connection error is retried', async () => {
    answer(
      () => HttpResponse.error(),
      () => HttpResponse.json({ status: 200, data: 'back' }),
    )
    expect(await run(httpNative.get(HttpUrls.userInfo))).toMatchObject({ data: 'back' })
    expect(attempts).toHaveLength(2)
  })

  it('a GET answered after 12 s succeeds on its first attempt', async () => {
    answer(async () => {
      await delay(12_000)
      return HttpResponse.json({ status: 200, data: 'slow' })
    })
    expect(await run(httpNative.get(HttpUrls.userInfo), 30_000)).toMatchObject({ data: 'slow' })
    expect(attempts).toHaveLength(1)
  })

  it('a GET with no answer in 300 s is a receive timeout, retried three times', async () => {
    answer(async () => {
      await delay('infinite')
      return status(200)()
    })
    const e = await run(httpNative.get(HttpUrls.userInfo), 1_300_000)
    expect((e as HttpRequestError).type).toBe('receiveTimeout')
    // Each attempt takes 300 s to time out, then comes the wait: 300 + 1 = 301, 301 + 300 + 3 =
    // 604, 604 + 300 + 5 = 909. The last one times out at about 1209 s, inside the 1300 s given to
    // `run`.
    expect(attempts.map(a => Math.round(a.at / 1000))).toEqual([0, 301, 604, 909])
  })
})

describe('RetryInterceptor with a body', () => {
  let received: number
  /** A like stands for any write that moves no money: it answers the n-th arrival with replies[n]. */
  function answerPost(...replies: (() => Response | Promise<Response>)[]): void {
    server.use(
      msw.post('*/api/marketing/chat/conversation/like', () => {
        received++
        return replies[Math.min(received - 1, replies.length - 1)]()
      }),
    )
  }
  const post = () => run(httpNative.post(HttpUrls.gptMsgLike, { id: 7 }), 120_000)

  beforeEach(() => (received = 0))
  afterEach(() => vi.restoreAllMocks())

  it('a POST answered after 45 s reaches the server once', async () => {
    answerPost(async () => {
      await delay(45_000)
      return HttpResponse.json({ status: 200, data: 'placed' })
    })
    expect(await post()).toMatchObject({ data: 'placed' })
    expect(received).toBe(1)
  })

  // A 504 leaves open whether the write was processed, so a POST is not repeated although a GET
  // would be. 408 and 429 are in both the retryable and the not-processed set.
  it.each([
    [504, 1],
    [503, 1],
    [408, 2],
    [429, 2],
  ])('a POST failing with HTTP %i reaches the server %i times', async (s, times) => {
    answerPost(status(s), status(200))
    await post()
    expect(received).toBe(times)
  })

  it.each([
    ['online', true, 1],
    ['offline', false, 2],
  ])('a POST whose connection fails while the browser is %s is sent %i times', async (_name, onLine, times) => {
    // `onLine` is an accessor, hence the spy on its getter. A POST's connection failure is
    // repeated only when the error says it was not sent.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    answerPost(
      () => HttpResponse.error(),
      () => HttpResponse.json({ status: 200, data: 'ok' }),
    )
    await post()
    expect(received).toBe(times)
  })
})

describe('submissions that place orders or move money', () => {
  let received: number
  beforeEach(() => (received = 0))
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [
      'the recharge (a GET)',
      'get',
      '*/index.php',
      () => httpNative.get(HttpUrls.walletRecharge, { params: { planId: '1', payType: '20', accountType: '10', customMoney: '' } }),
    ],
    [
      'the order cancellation (a GET)',
      'get',
      '*/api/supply/order/cancel',
      () => httpNative.get(HttpUrls.cancelOrder, { params: { orderId: '880001' } }),
    ],
    ['the order submission', 'post', '*/api/supply/checkout/submitV2', () => httpNative.post(HttpUrls.checkoutSubmit, { payType: 10 })],
    [
      'the balance conversion',
      'post',
      '*/api/account/wallet/balance/transfer',
      () => httpNative.post(HttpUrls.balanceTransfer, { amount: '100.00' }),
    ],
  ] as const)('%s reaches the server once, whatever the failure', async (_name, method, path, send) => {
    // Offline is the case in which an ordinary POST would be re-sent, so only the submission list
    // can hold these requests back.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    for (const failure of [status(504), status(408), status(429), () => HttpResponse.error()]) {
      // Counted per failure. The handler installed next takes precedence over the one from the
      // previous round.
      received = 0
      server.use(
        msw[method](path, () => {
          received++
          return failure()
        }),
      )
      await run(send(), 30_000)
      expect(received).toBe(1)
    }
  })

  it('a plain GET answered 504 is still retried', async () => {
    answer(status(504), status(200))
    await run(httpNative.get(HttpUrls.userInfo))
    expect(attempts).toHaveLength(2)
  })
})

describe('DefaultRetryEvaluator', () => {
  // The evaluator reads nothing of the options but the method, so the cast is enough.
  const options = { method: 'GET' } as HttpRequestOptions
  // `evaluate` is an arrow function held in a field, so it keeps its `this` when taken off the
  // instance.
  const evaluate = new DefaultRetryEvaluator().evaluate
  const withStatus = (s?: number) =>
    new HttpRequestError('badResponse', options, {
      response: s === undefined ? undefined : { status: s, data: '', statusText: '', headers: {}, requestOptions: options, realUri: '' },
    })

  // For a GET, a missing status counts as transient, and so does any type without its own case,
  // such as the bad certificate, unless its cause is a parsing error.
  it.each([
    ['a 504', withStatus(504), true],
    ['a 408', withStatus(408), true],
    ['a bad response without status', withStatus(), true],
    ['a 503', withStatus(503), false],
    ['a cancel', new HttpRequestError('cancel', options), false],
    ['an interceptor failure', new HttpRequestError('unknown', options, { cause: new Error('x') }), false],
    ['a receive timeout', new HttpRequestError('receiveTimeout', options), true],
    ['a bad certificate', new HttpRequestError('badCertificate', options), true],
    [
      'a connection error of malformed data',
      new HttpRequestError('connectionError', options, { cause: new FormatException('bad') }),
      false,
    ],
  ])('%s: retry %s', (_name, error, retry) => {
    expect(evaluate(error, 1)).toBe(retry)
    expect(evaluate(error, 3)).toBe(retry)
  })
})
