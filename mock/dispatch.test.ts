/*
 * Compares a DispatchingHandler with the plain list of handlers it is built from. A small list
 * mixes static and parameter paths, query-guarded handlers, a regular expression, a repeating
 * parameter and mixed case, and each request is sent through msw once with the list and once with
 * the dispatcher. Two more tests check when a request counts as matched, and compare statuses over
 * the demo's own handlers.
 */
import { getResponse, http, HttpHandler, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { answersOnlyQuery, DispatchingHandler } from './dispatch'
import { handlers as demoHandlers } from './handlers'

const text = (body: string) => () => HttpResponse.text(body)
/**
 * The resolver tests "s" itself and the same value is registered as the guard, so the plain list
 * and the dispatcher let the same requests through.
 */
const php = (s: string, body: string) =>
  answersOnlyQuery(
    http.all('*/index.php', ({ request }) => (new URL(request.url).searchParams.get('s') === s ? HttpResponse.text(body) : undefined)),
    's',
    s,
  )

/**
 * Order matters here: the first entry answers nothing, the second answers "detail", and the :id
 * pattern after them would match that path too.
 */
const list = [
  http.get('*/api/goods/detail', () => undefined), // lets the request through to the next one
  http.get('*/api/goods/detail', text('detail')),
  http.get('*/api/goods/:id', ({ params }) => HttpResponse.text(`goods ${String(params.id)}`)),
  http.post('*/api/goods/:id/like', ({ params }) => HttpResponse.text(`like ${String(params.id)}`)),
  php('/api/cart/list', 'cart'),
  php('/api/cart/add', 'add'),
  http.get(/\/assets\/video\/[a-z]+\.mp4$/, text('movie')),
  http.all('*/api/any/:rest*', text('any')),
  http.get('*/api/Mixed/Case', text('mixed')),
]

async function outcome(handlers: Parameters<typeof getResponse>[0], method: string, url: string): Promise<string> {
  const response = await getResponse(handlers, new Request(url, { method }))
  return response ? `${response.status} ${await response.text()}` : 'none'
}

describe('the dispatching handler', () => {
  it.each([
    ['GET', 'https://api.example.com/api/goods/detail', '200 detail'],
    ['GET', 'https://api.example.com/api/goods/detail/', '200 detail'],
    ['GET', 'https://api.example.com/api/goods/42', '200 goods 42'],
    ['POST', 'https://api.example.com/api/goods/42', 'none'],
    ['POST', 'https://api.example.com/api/goods/7/like', '200 like 7'],
    ['GET', 'https://api.example.com/api/goods/7/like', 'none'],
    ['POST', 'https://old.example.com/index.php?s=/api/cart/add', '200 add'],
    ['GET', 'https://old.example.com/index.php?s=/api/cart/list&x=1', '200 cart'],
    ['GET', 'https://old.example.com/index.php?s=/api/cart/none', 'none'],
    ['GET', 'https://cdn.example.com/assets/video/intro.mp4', '200 movie'],
    ['DELETE', 'https://api.example.com/api/any/a/b/c', '200 any'],
    ['GET', 'https://api.example.com/API/mixed/CASE', '200 mixed'],
    ['GET', 'https://api.example.com/api/unknown', 'none'],
  ])('answers %s %s as the plain list does', async (method, url, expected) => {
    // The plain list is checked first, which ties the expected text to msw's own behaviour before
    // the dispatcher is held to it.
    expect(await outcome(list, method, url)).toBe(expected)
    expect(await outcome([new DispatchingHandler(list)], method, url)).toBe(expected)
  })

  it('counts a request as matched exactly when some handler of the list matches it', async () => {
    const dispatcher = new DispatchingHandler(list)
    const matched = (method: string, url: string) => dispatcher.test({ request: new Request(url, { method }) })
    expect(await matched('GET', 'https://api.example.com/api/goods/detail')).toBe(true)
    // the older family's handlers all listen on the script, whatever the "s" asked for
    expect(await matched('GET', 'https://old.example.com/index.php?s=/api/cart/none')).toBe(true)
    // The path's only handler is keyed "GET 2 goods", so a POST finds just the regular expression
    // and the repeating parameter as candidates, and neither matches.
    expect(await matched('POST', 'https://api.example.com/api/goods/42')).toBe(false)
    expect(await matched('GET', 'https://api.example.com/api/unknown')).toBe(false)
  })

  it('answers a request for each demo path as the whole demo list does', async () => {
    const dispatcher = [new DispatchingHandler(demoHandlers)]
    const urls = demoHandlers.flatMap(h => {
      const path = h instanceof HttpHandler ? h.info.path : undefined
      return typeof path === 'string' && path.startsWith('*/')
        ? [path.replace('*', 'https://api.example.com').replace(/:[A-Za-z]+/g, '1')]
        : []
    })
    // Without this an empty list of addresses would make the comparison below pass.
    expect(urls.length).toBeGreaterThan(100)
    const statuses = async (handlers: Parameters<typeof getResponse>[0]) => {
      const out: string[] = []
      for (const url of urls) out.push(`${url} ${(await getResponse(handlers, new Request(url)))?.status ?? 'none'}`)
      return out
    }
    expect(await statuses(dispatcher)).toEqual(await statuses(demoHandlers))
  })
})
