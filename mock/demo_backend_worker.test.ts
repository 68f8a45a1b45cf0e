import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'

type FetchListener = (event: { request: Partial<Request>; stopImmediatePropagation(): void }) => void

/** Runs the worker's script with a stand-in worker scope; answers its fetch listener and what it imports. */
function loadWorker() {
  const listeners: FetchListener[] = []
  const imported: string[] = []
  const self = {
    location: new URL('http://127.0.0.1:4173/demo_backend_worker.js'),
    addEventListener: (type: string, listener: FetchListener) => type === 'fetch' && listeners.push(listener),
  }
  const source = readFileSync(join(__dirname, '../public/demo_backend_worker.js'), 'utf8')
  runInNewContext(source, { self, URL, importScripts: (url: string) => imported.push(url) })
  return { listeners, imported }
}

/** Whether the worker keeps a request from the mock worker's listener. */
function skipsHandlers(request: Partial<Request>): boolean {
  let stopped = false
  for (const listener of loadWorker().listeners) listener({ request, stopImmediatePropagation: () => (stopped = true) })
  return stopped
}

describe('the demo backend worker', () => {
  it('listens before it brings in the mock worker', () => {
    const { listeners, imported } = loadWorker()
    expect(listeners).toHaveLength(1)
    expect(imported).toEqual(['./mockServiceWorker.js'])
  })

  it.each([
    ['a chunk of the app', 'GET', 'script', 'http://127.0.0.1:4173/assets/page-abc.js', true],
    ['a style sheet of the app', 'GET', 'style', 'http://127.0.0.1:4173/assets/page-abc.css', true],
    ['a picture of the app', 'GET', 'image', 'http://127.0.0.1:4173/assets/images/logo.png', true],
    ['a font of the app', 'GET', 'font', 'http://127.0.0.1:4173/assets/font.woff2', true],
    ['a playlist the player fetches from the app', 'GET', '', 'http://127.0.0.1:4173/assets/video/live/room.m3u8', false],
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
