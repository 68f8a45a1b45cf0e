/*
 * Checks the demo backend from the outside: signed requests go out through fetch and are judged by
 * the status and envelope that come back. Signatures are built here with Node's own MD5, not with
 * expectedSignature, so a mistake in one shows up against the other. The last group skips the
 * server and runs handler lists through getResponse, to see which handler gets a request. Faults
 * are state shared by the whole module, so a test that sets one either uses up its count or calls
 * clear().
 */
import { createHash } from 'node:crypto'
import { getResponse, http, HttpResponse } from 'msw'
import { DispatchingHandler } from '../dispatch'
import { demoFaultHandler } from './demo_faults'
import { server } from '../node'
import { httpSettings } from '../../src/config/http_settings'
import { apiFail, apiGet, apiPost, apiRoute, demoFaults, phpApi } from '.'

const host = 'https://test-api.example.com/'
const md5 = (s: string) => createHash('md5').update(s).digest('hex')
/**
 * Thirty characters with codes 89 to 121, the range validNonce accepts: the random part runs from
 * 0 to 32, so the top is 89 + 32 = 121.
 */
const freshNonce = () => Array.from({ length: 30 }, () => String.fromCharCode(89 + Math.floor(Math.random() * 33))).join('')

function signed(o: { secret?: string; timestamp?: number; nonce?: string } = {}): Record<string, string> {
  const timestamp = String(o.timestamp ?? Date.now())
  const nonce = o.nonce ?? freshNonce()
  let text = (o.secret ?? httpSettings.signSecretHead + httpSettings.signSecretTail) + timestamp + nonce
  // The timestamp's last digit sets the number of rounds, with 2 as the least: one ending in 7 is
  // hashed 7 times, one ending in 0 or 1 twice. Each round hashes the lower-case hex of the round
  // before, so upper case may come only at the end.
  for (let i = 0; i < Math.max(Number(timestamp.slice(-1)), 2); i++) text = md5(text)
  return { timestamp, nonce, signature: text.toUpperCase() }
}

/**
 * Parses the reply as JSON whatever its status, so it suits envelope answers; the fault tests call
 * fetch directly because a fault's reply has no body.
 */
async function call(
  path: string,
  headers: Record<string, string>,
  init: RequestInit = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const r = await fetch(host + path, { ...init, headers: { ...headers, 'Content-Type': 'application/json' } })
  return { status: r.status, body: (await r.json()) as Record<string, unknown> }
}

describe('demo backend signature check', () => {
  beforeEach(() => server.use(apiGet('api/user/information', () => ({ nickname: '小沃' }))))

  it('answers a correctly signed request in the envelope', async () => {
    expect(await call('api/user/information', signed())).toEqual({
      status: 200,
      body: { status: 200, message: 'success', data: { nickname: '小沃' } },
    })
  })

  // Headers come from functions so that timestamp and nonce are made when the case runs, not while
  // the tests are being collected. The stale timestamp is 10 minutes old against a window of 5,
  // and "A" has code 65, below the lowest allowed 89.
  it.each([
    ['another secret', () => signed({ secret: 'wrong' })],
    ['a stale timestamp', () => signed({ timestamp: Date.now() - 10 * 60_000 })],
    ['a short nonce', () => signed({ nonce: 'YZabc' })],
    ['a nonce outside the alphabet', () => signed({ nonce: 'A'.repeat(30) })],
    ['no signature', () => ({ ...signed(), signature: '' })],
    ['a tampered timestamp', () => ({ ...signed(), timestamp: String(Date.now() + 1) })],
  ])('answers HTTP 401 for %s', async (_name, headers) => {
    expect((await call('api/user/information', headers())).status).toBe(401)
  })

  it('refuses a nonce used twice', async () => {
    const headers = signed()
    // The first call records the nonce. The second carries the same valid signature, so only the
    // memory of used nonces can refuse it.
    expect((await call('api/user/information', headers)).status).toBe(200)
    expect((await call('api/user/information', headers)).status).toBe(401)
  })
})

describe('demo backend dispatch', () => {
  it('dispatches the older family on "s", and passes other "s" values on', async () => {
    // Both handlers listen on index.php; the one whose "s" differs returns undefined, which hands
    // the request to the next.
    server.use(
      phpApi('cart/list', ({ query }) => ({ page: query.get('page') }), { method: 'GET' }),
      phpApi('cart/add', ({ form }) => ({ added: form }), { method: 'POST' }),
    )
    expect((await call('index.php?s=/api/cart/list&page=2', signed())).body.data).toEqual({ page: '2' })
    const added = await call('index.php?s=/api/cart/add', signed(), { method: 'POST', body: JSON.stringify({ form: { goods_id: 7 } }) })
    expect(added.body.data).toEqual({ added: { goods_id: 7 } })
  })

  it('routes an entry of the endpoint table with its family and method', async () => {
    server.use(
      apiRoute('getFileInfoById', ({ params }) => ({ id: params.id }), { suffix: '/:id' }),
      apiRoute('userBalanceLogList', () => apiFail('无记录', { code: 404 })),
      apiPost('api/wll/address/add', ({ body }) => body),
    )
    expect((await call('api/wll/file/findById/77', signed())).body.data).toEqual({ id: '77' })
    // This 404 is the envelope's code; apiFail leaves the HTTP status at 200.
    expect((await call('index.php?s=/api/UserBalanceLog/userBalanceLogList', signed(), { method: 'POST', body: '{}' })).body).toEqual({
      status: 404,
      message: '无记录',
      data: null,
    })
    expect((await call('api/wll/address/add', signed(), { method: 'POST', body: '{"a":1}' })).body.data).toEqual({ a: 1 })
  })
})

describe('failures a browser test asks for', () => {
  it('answers the next requests of a path with the status asked for, then as usual', async () => {
    server.use(
      apiGet('api/user/information', () => ({ nickname: '小沃' })),
      phpApi('recharge/submit', () => ({ payment: 'x' }), { method: 'GET' }),
    )
    // The first two calls use up the 502s and the third gets through. The 504 below has no count,
    // so it lasts until clear().
    demoFaults.fail('api/user/information', 502, 2)
    demoFaults.fail('recharge/submit', 504)
    const statuses = []
    // Each request is signed afresh: these handlers check the signature before they look for a
    // fault, so a repeated nonce would give 401 instead of the status asked for.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(host + 'api/user/information', { headers: signed() })).status)
    statuses.push((await fetch(host + 'index.php?s=/api/recharge/submit', { headers: signed() })).status)
    demoFaults.clear()
    statuses.push((await fetch(host + 'index.php?s=/api/recharge/submit', { headers: signed() })).status)
    expect(statuses).toEqual([502, 502, 200, 504, 200])
  })

  it('answers status 0 with a failed connection', async () => {
    server.use(apiGet('api/user/information', () => ({ nickname: '小沃' })))
    demoFaults.fail('api/user/information', 0, 1)
    await expect(fetch(host + 'api/user/information', { headers: signed() })).rejects.toThrow()
    expect((await fetch(host + 'api/user/information', { headers: signed() })).status).toBe(200)
  })
})

describe('a request a failure is asked for', () => {
  /** A handler that records what a request asks and lets it on (as some demo handlers do), then the one that answers. */
  function backend() {
    const recorded: string[] = []
    const list = [
      demoFaultHandler,
      http.post('*/api/shop/receive', async ({ request }) => {
        // Reading a clone leaves the request's own body unread for the handler that comes next.
        recorded.push(await request.clone().text())
        return undefined
      }),
      http.post('*/api/shop/receive', () => HttpResponse.json({ status: 200 })),
    ]
    return { recorded, list }
  }
  const receive = () => new Request(`${host}api/shop/receive`, { method: 'POST', body: '{"couponId":511}' })

  it.each([
    ['the plain list', (l: ReturnType<typeof backend>['list']) => l],
    ['the dispatcher', (l: ReturnType<typeof backend>['list']) => [new DispatchingHandler(l)]],
  ])('is answered with it before any handler sees it, by %s; the next reaches them', async (_name, wrap) => {
    const { recorded, list } = backend()
    demoFaults.fail('api/shop/receive', 500, 1)
    const statuses = [(await getResponse(wrap(list), receive()))?.status, (await getResponse(wrap(list), receive()))?.status]
    // The failed request never reaches the recorder, hence one recorded body for two requests.
    expect([statuses, recorded]).toEqual([[500, 200], ['{"couponId":511}']])
  })

  it('leaves a request no handler answers unanswered, and matches none while no failure waits', async () => {
    demoFaults.fail('api/shop/receive', 500, 1)
    // The waiting fault is for another path, so it must not claim this request; test() only looks
    // and uses up no count.
    expect(await demoFaultHandler.test({ request: new Request(`${host}api/shop/other`) })).toBe(false)
    expect(await getResponse([demoFaultHandler], new Request(`${host}api/shop/other`))).toBeUndefined()
    demoFaults.clear()
    expect(await demoFaultHandler.test({ request: receive() })).toBe(false)
  })
})
