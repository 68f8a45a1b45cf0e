/*
 * Runs the demo backend worker's script in a Node vm context and checks two decisions it takes on
 * a request: whether to keep it from the mock worker's listener, and whether to answer it itself.
 * `loadWorker` builds a fresh scope and collects the fetch listeners, and `fetched` passes them a
 * minimal event that records the calls made on it. No service worker or network is involved, so
 * the tests see only what the script does with the event.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { afterEach, describe, expect, it, vi } from 'vitest'

type FetchEvent = { request: Partial<Request>; stopImmediatePropagation(): void; respondWith(answer: Response): void }
type FetchListener = (event: FetchEvent) => void

const read = (path: string) => readFileSync(join(__dirname, path), 'utf8')
/** The scripts the worker loads beside itself, as the build serves them. */
const served: Record<string, string> = { './demo_live_playlist.js': 'player/demo_live_playlist.js' }

/**
 * Runs the worker's script with a stand-in worker scope, whose importScripts runs the demo's own scripts and only
 * notes the mock worker; answers its fetch listeners and what it imports.
 */
function loadWorker() {
  const listeners: FetchListener[] = []
  const imported: string[] = []
  // the worker scope is the script's global, as `self` and `globalThis` both
  const scope: Record<string, unknown> = {
    location: new URL('http://127.0.0.1:4173/demo_backend_worker.js'),
    addEventListener: (type: string, listener: FetchListener) => type === 'fetch' && listeners.push(listener),
    // Every URL is noted, but only those in `served` are run. They run at once and in the same
    // scope object, so what they define is there when the worker's script goes on.
    importScripts: (url: string) => void (imported.push(url), url in served && runInNewContext(read(served[url]), scope)),
    URL,
    Date,
    Response,
  }
  // Set after the object exists and before the script runs, since `self` has to be the very scope
  // the script uses as its global.
  scope.self = scope
  runInNewContext(read('../public/demo_backend_worker.js'), scope)
  return { listeners, imported }
}

/** What the worker does with a request: whether it keeps it from the mock worker's listener, and its own answer. */
function fetched(request: Partial<Request>): { stopped: boolean; answer?: Response } {
  let stopped = false
  let answer: Response | undefined
  // The listeners run synchronously, so both results are complete on return; `answer` stays
  // undefined when `respondWith` was not called.
  for (const listener of loadWorker().listeners)
    listener({ request, stopImmediatePropagation: () => (stopped = true), respondWith: a => (answer = a) })
  return { stopped, answer }
}

const skipsHandlers = (request: Partial<Request>) => fetched(request).stopped

describe('the demo backend worker', () => {
  // Listeners run in the order they were added, and stopImmediatePropagation holds a request back
  // only from later ones, so the worker's own must be in place before the mock worker's. One
  // listener is expected because the mock worker is noted and not run.
  it('listens before it brings in the mock worker', () => {
    const { listeners, imported } = loadWorker()
    expect(listeners).toHaveLength(1)
    expect(imported).toEqual(['./demo_live_playlist.js', './mockServiceWorker.js'])
  })

  afterEach(() => void vi.useRealTimers())

  it("writes the live room's playlist at the time it is asked for, without the page's handlers", async () => {
    // The clock is faked before the worker loads, because `loadWorker` hands the script the Date
    // of that moment. At 34,500 ms the two-second segment 17 is under way, and the playlist lists
    // 14 to 17. Their files 6, 7, 0, 1 come from a loop of eight: the discontinuity stands where 7
    // wraps to 0, and its sequence is 1 because one wrap, at segment 8, lies before segment 14.
    vi.useFakeTimers({ now: 17 * 2000 + 500 })
    const { stopped, answer } = fetched({ method: 'GET', destination: '', url: 'http://127.0.0.1:4173/assets/video/live/room.m3u8' })
    expect(stopped).toBe(true)
    expect(answer?.headers.get('Content-Type')).toBe('application/vnd.apple.mpegurl')
    expect(answer?.headers.get('Cache-Control')).toBe('no-store')
    expect(await answer?.text()).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:7',
        '#EXT-X-TARGETDURATION:2',
        '#EXT-X-MEDIA-SEQUENCE:14',
        '#EXT-X-DISCONTINUITY-SEQUENCE:1',
        '#EXT-X-MAP:URI="init.mp4"',
        '#EXTINF:2.000000,',
        'seg_6.m4s',
        '#EXTINF:2.000000,',
        'seg_7.m4s',
        '#EXT-X-DISCONTINUITY',
        '#EXTINF:2.000000,',
        'seg_0.m4s',
        '#EXTINF:2.000000,',
        'seg_1.m4s',
        '',
      ].join('\n'),
    )
  })

  // Each case differs from the answered request in one respect: the method, the host or the path.
  it.each([
    ['a POST of the playlist', 'POST', 'http://127.0.0.1:4173/assets/video/live/room.m3u8'],
    ['the playlist of another host', 'GET', 'https://v.example.com/assets/video/live/room.m3u8'],
    ['a video file', 'GET', 'http://127.0.0.1:4173/assets/video/a.mp4'],
  ])('leaves %s unanswered', (_name, method, url) => {
    expect(fetched({ method, destination: '', url }).answer).toBeUndefined()
  })

  // The rows come down to one rule: a GET to the app's own origin skips the handlers, and anything
  // else reaches them. The destination does not decide it, as pictures and scripts of other hosts,
  // and a picture posted to the app, show.
  it.each([
    ['a chunk of the app', 'GET', 'script', 'http://127.0.0.1:4173/assets/page-abc.js', true],
    ['a style sheet of the app', 'GET', 'style', 'http://127.0.0.1:4173/assets/page-abc.css', true],
    ['a picture of the app', 'GET', 'image', 'http://127.0.0.1:4173/assets/images/logo.png', true],
    ['a font of the app', 'GET', 'font', 'http://127.0.0.1:4173/assets/font.woff2', true],
    ["the live room's playlist the player fetches from the app", 'GET', '', 'http://127.0.0.1:4173/assets/video/live/room.m3u8', true],
    ['a backend call', 'POST', '', 'https://api.example.com/api/goods/detail', false],
    ['a picture of an upload bucket', 'GET', 'image', 'https://bucket.oss-cn-hangzhou.aliyuncs.com/a.png', false],
    ['a script of another host', 'GET', 'script', 'https://cdn.example.com/sdk.js', false],
    ['a video of the app', 'GET', 'video', 'http://127.0.0.1:4173/assets/video/a.mp4', true],
    ['a piece of a stream the player fetches from the app', 'GET', '', 'http://127.0.0.1:4173/assets/video/vod/sd/seg_0.m4s', true],
    ["a recording's playlist the player fetches from the app", 'GET', '', 'http://127.0.0.1:4173/assets/video/vod/sd/index.m3u8', true],
    ["a course's recorded playlist in another clarity", 'GET', '', 'http://127.0.0.1:4173/assets/video/vod/hd/lecture.m3u8', true],
    ['a playlist of another host', 'GET', '', 'https://v.example.com/assets/video/vod/sd/index.m3u8', false],
    ['a video of another host', 'GET', 'video', 'https://v.example.com/assets/video/a.mp4', false],
    ['a picture the app posts', 'POST', 'image', 'http://127.0.0.1:4173/assets/images/logo.png', false],
  ])('%s: skips the handlers %#', (_name, method, destination, url, skipped) => {
    expect(skipsHandlers({ method, destination: destination as RequestDestination, url })).toBe(skipped)
  })
})
