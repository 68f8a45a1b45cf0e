/*
 * Calls the plugin's hooks by hand with stub Vite objects, so no build or server runs. One helper
 * gathers what the build hook emits, and the other captures the dev middleware and sends it a
 * single fake request. Both go through `plugin`, and their results are compared with the script
 * text read from disk.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ResolvedConfig, ViteDevServer } from 'vite'
import { describe, expect, it } from 'vitest'
import { demoWorkerScripts } from './demo_worker_scripts'

const root = join(__dirname, '..')
const playlistScript = readFileSync(join(root, 'mock/player/demo_live_playlist.js'), 'utf8')

/**
 * Runs `configResolved` before handing the plugin out, because that hook fills in the root, base
 * and demo flag which the later hooks read.
 */
function plugin(command: 'build' | 'serve', env: Record<string, string>, base = '/') {
  const p = demoWorkerScripts()
  ;(p.configResolved as (c: ResolvedConfig) => void)({ command, root, base, env } as unknown as ResolvedConfig)
  return p
}

/** What a build with the plugin emits, as file name and text. */
function emitted(env: Record<string, string>): [string, string][] {
  const files: [string, string][] = []
  const context = { emitFile: (f: { fileName: string; source: string }) => files.push([f.fileName, f.source]) }
  ;(plugin('build', env).generateBundle as unknown as (this: typeof context) => void).call(context)
  return files
}

/** The dev server's answer to a GET of `url`: the script's text and type, or null when it is passed on. */
function served(url: string, base = '/', method = 'GET'): { type: unknown; body: unknown } | null {
  // Stands in until `configureServer` registers the real middleware through `use`, which
  // overwrites this variable; the request below therefore has to come after that call.
  let handler: (req: unknown, res: unknown, next: () => void) => void = () => {}
  const server = { middlewares: { use: (h: typeof handler) => (handler = h) } } as unknown as ViteDevServer
  ;(plugin('serve', {}, base).configureServer as (s: ViteDevServer) => void)(server)
  const answer = { type: undefined as unknown, body: undefined as unknown }
  let passed = false
  handler(
    { url, method },
    { setHeader: (_name: string, v: unknown) => (answer.type = v), end: (b: unknown) => (answer.body = b) },
    () => (passed = true),
  )
  return passed ? null : answer
}

describe("the scripts the demo's service worker loads", () => {
  it('a demo build carries the live playlist script beside the worker; a production build leaves it out', () => {
    expect(emitted({ VITE_DEMO: '1' })).toEqual([['demo_live_playlist.js', playlistScript]])
    expect(emitted({})).toEqual([])
  })

  // Under base `/app/`, the path `/demo_live_playlist.js` lacks the prefix, so it matches no
  // script name and goes to `next`, which `served` reports as null.
  it.each([
    ['the script at the root', '/demo_live_playlist.js', '/', 'GET', true],
    ['the script with a query', '/demo_live_playlist.js?v=1', '/', 'GET', true],
    ['the script under the base', '/app/demo_live_playlist.js', '/app/', 'GET', true],
    ['the script outside the base', '/demo_live_playlist.js', '/app/', 'GET', false],
    ['a POST of the script', '/demo_live_playlist.js', '/', 'POST', false],
    ['another file', '/demo_backend_worker.js', '/', 'GET', false],
  ])('the dev server answers %s: %s', (_name, url, base, method, answered) => {
    expect(served(url, base, method)).toEqual(answered ? { type: 'text/javascript', body: playlistScript } : null)
  })
})
