/*
 * Fetches one playlist address twice in a row to show that a handler added by a test goes before
 * the demo list, and that the demo answers again once that handler is used up or passes the
 * request on.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from './node'

// The live room's playlist: a demo answer that needs no signature.
const ROOM = 'https://cdn.example.com/assets/video/live/room.m3u8'
const read = async () => {
  const text = await (await fetch(ROOM)).text()
  // A playlist counts as the demo's answer; other text is returned as it is.
  return text.startsWith('#EXTM3U') ? 'demo' : text
}

describe('the unit tests demo backend', () => {
  it.each([
    ['no answer of its own', [], ['demo', 'demo']],
    ['an answer of its own', [http.get(ROOM, () => HttpResponse.text('own'))], ['own', 'own']],
    ['an answer given once', [http.get(ROOM, () => HttpResponse.text('own'), { once: true })], ['own', 'demo']],
    ['an answer that lets the request through', [http.get(ROOM, () => undefined)], ['demo', 'demo']],
  ])('with %s, a test is answered in its order before the demo list', async (_name, handlers, expected) => {
    server.use(...handlers)
    expect([await read(), await read()]).toEqual(expected)
  })
})
