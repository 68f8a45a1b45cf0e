/*
 * Runs the client against mocked event streams on real timers and checks what its listener hears
 * when the stream ends, fails, is cancelled, unsubscribed or paused. `listen` gathers events,
 * errors and ends in one record, whose `ended` promise settles on `onDone`. Tests that expect an
 * end await that promise; those that expect silence wait a fixed time instead, long enough for a
 * stray event to show.
 */
import { delay, http as msw, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { sseEvent, sseResponse } from '../../../mock/support'
import { SSEClient, SSEHttpError, type SSESubscription } from './sse_client'
import type { SSEModel } from './sse_model'

const URL_ = 'https://test-api.example.com/api/marketing/chat/conversation/stream?streamId=s1'

interface Heard {
  events: SSEModel[]
  errors: unknown[]
  done: number
  ended: Promise<void>
  sub: SSESubscription
}

function listen(client: SSEClient, headers: Record<string, string> = {}): Heard {
  let end = () => {}
  // The promise executor runs at once, so `end` is the real resolver before the client can call
  // `onDone`. The cast covers `sub`, filled in on the next line.
  const heard = { events: [] as SSEModel[], errors: [] as unknown[], done: 0, ended: new Promise<void>(r => (end = r)) } as Heard
  heard.sub = client.subscribeToSSE(headers, URL_).listen({
    onData: e => heard.events.push(e),
    onError: e => heard.errors.push(e),
    onDone: () => {
      // Counted rather than flagged, so that a second end would be noticed.
      heard.done++
      end()
    },
  })
  return heard
}

const stream = (pieces: string[], o: { gapMs?: number; status?: number } = {}) =>
  server.use(msw.get('*/api/marketing/chat/conversation/stream', () => sseResponse(pieces, o)))

describe('SSEClient', () => {
  it('sends the caller headers only once listened to, and hands over each event', async () => {
    const seen: (string | null)[] = []
    server.use(
      msw.get('*/api/marketing/chat/conversation/stream', ({ request }) => {
        seen.push(request.headers.get('Access-Token'))
        // The second event is cut inside its value and between CR and LF, and must still come out
        // whole.
        return sseResponse([sseEvent('你好', '1'), 'data: 世', '界\r', '\n\r\n'])
      }),
    )
    const client = new SSEClient()
    const stream = client.subscribeToSSE({ 'Access-Token': 't' }, URL_)
    // Gives a request sent too early the time to show up.
    await delay(20)
    expect(seen).toEqual([])
    const events: SSEModel[] = []
    await new Promise<void>(onDone => stream.listen({ onData: e => events.push(e), onDone }))
    expect(seen).toEqual(['t'])
    // The blank after the colon stays in the value, and each data line gains a line feed. The
    // second event's id is empty because an id does not carry over.
    expect(events.map(e => [e.id, e.data])).toEqual([
      ['1', ' 你好\n'],
      ['', ' 世界\n'],
    ])
    expect(client.isClosed).toBe(true)
  })

  it.each([401, 500, 502])('an answer with HTTP %i is an error, then the end', async status => {
    // The body holds a valid event on purpose: the status is checked before any reading, so it
    // must not be handed over.
    stream([sseEvent('{"status":500}')], { status })
    const heard = listen(new SSEClient())
    await heard.ended
    expect(heard.events).toEqual([])
    expect(heard.errors).toHaveLength(1)
    expect(heard.errors[0]).toBeInstanceOf(SSEHttpError)
    expect((heard.errors[0] as SSEHttpError).status).toBe(status)
    expect(heard.done).toBe(1)
  })

  it.each([
    ['a connection failure', () => server.use(msw.get('*/api/marketing/chat/conversation/stream', () => HttpResponse.error()))],
    [
      'malformed UTF-8',
      () =>
        server.use(
          msw.get('*/api/marketing/chat/conversation/stream', () => new HttpResponse(new Uint8Array([0x64, 0x61, 0xff, 0x0a, 0x0a]))),
        ),
    ],
  ])('%s: one error, then the end', async (_name, setUp) => {
    setUp()
    const heard = listen(new SSEClient())
    await heard.ended
    // Both failures end in the client's one catch block, which reports the error and then closes
    // the stream, giving one `onError` and one `onDone`.
    expect([heard.errors.length, heard.done]).toEqual([1, 1])
  })

  it('cancel drops the connection, empties the caller headers and tells nothing more', async () => {
    let aborted: Promise<void> | undefined
    server.use(
      msw.get('*/api/marketing/chat/conversation/stream', ({ request }) => {
        // Resolves only when the request itself is aborted, which proves that the connection was
        // dropped and not merely ignored.
        aborted = new Promise(r => request.signal.addEventListener('abort', () => r()))
        return sseResponse([sseEvent('a'), sseEvent('b'), sseEvent('c')], { gapMs: 50 })
      }),
    )
    const headers = { 'Access-Token': 't', platform: 'App' }
    const client = new SSEClient()
    const heard = listen(client, headers)
    await vi.waitFor(() => expect(heard.events).toHaveLength(1))
    heard.sub.cancel()
    await aborted
    // Longer than the two 50 ms gaps still to come, so "b" and "c" would have arrived.
    await delay(150)
    expect(heard.events).toHaveLength(1)
    expect([heard.errors.length, heard.done]).toEqual([0, 0])
    // The client deletes the keys from the very object it was given, so a caller cannot use that
    // map again afterwards.
    expect(headers).toEqual({})
    expect(client.isClosed).toBe(true)
  })

  it('unsubscribing ends the stream for the listener', async () => {
    stream([sseEvent('a'), sseEvent('b')], { gapMs: 50 })
    const client = new SSEClient()
    const heard = listen(client)
    await vi.waitFor(() => expect(heard.events).toHaveLength(1))
    // Unlike `cancel`, this tells the listener of the end. The aborted read that fails afterwards
    // adds nothing, since the client is already closed.
    client.unsubscribeFromSSE()
    await heard.ended
    await delay(100)
    expect([heard.events.length, heard.done]).toEqual([1, 1])
  })

  it('drops what arrives while paused', async () => {
    const enc = new TextEncoder()
    let push: ((text: string) => void) | undefined
    let close = () => {}
    server.use(
      msw.get('*/api/marketing/chat/conversation/stream', () => {
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            push = t => c.enqueue(enc.encode(t))
            close = () => c.close()
          },
        })
        return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } })
      }),
    )
    const heard = listen(new SSEClient())
    // `push` is set only when the handler builds its stream, that is, once the request has
    // arrived.
    await vi.waitFor(() => expect(push).toBeDefined())
    const send = push!
    send(sseEvent('a'))
    await vi.waitFor(() => expect(heard.events).toHaveLength(1))
    heard.sub.pause()
    send('data: lost\n')
    send('\n')
    // The client must read both pieces while still paused; resuming at once could let them
    // through.
    await delay(50)
    heard.sub.resume()
    send(sseEvent('b'))
    close()
    await heard.ended
    expect(heard.events.map(e => e.data)).toEqual([' a\n', ' b\n'])
  })

  it('has one listener only', () => {
    stream([])
    const once = new SSEClient().subscribeToSSE({}, URL_)
    once.listen({ onData: () => {} }).cancel()
    // The first subscription was cancelled, yet the stream still counts as listened to: that mark
    // is never reset.
    expect(() => once.listen({ onData: () => {} })).toThrow()
  })
})
