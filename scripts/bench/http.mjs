// The shared client's cost over bare axios, and the event-stream line step against eventsource-parser.
import { createServer } from 'node:http'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { median } from './lib.mjs'

const ROOT = resolve(import.meta.dirname, '../..')
// Inside the project so the bundle resolves its packages from node_modules.
const OUT = join(ROOT, 'node_modules/.cache/velmora-bench-http')
const REQUESTS = 2000
const ROUNDS = 5
const STREAM_BYTES = 5 * 1024 * 1024

/** Bundles the TypeScript sources the figures need into one ES module and imports it. */
async function loadSources() {
  const { build } = await import('vite')
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
  const entry = join(OUT, 'entry.ts')
  const from = path => JSON.stringify(join(ROOT, path))
  writeFileSync(
    entry,
    [
      `export { HttpNative } from ${from('src/http/http_native.ts')}`,
      `export { httpLog } from ${from('src/http/http_log.ts')}`,
      `export { HttpHost } from ${from('src/config/http_host.ts')}`,
      `export { EnvironmentEnum } from ${from('src/em/environment_em.ts')}`,
      `export { SSEParser } from ${from('src/http/sse/sse_parser.ts')}`,
    ].join('\n'),
  )
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    mode: 'production',
    // antd-mobile's CommonJS build requires CSS files, which only a bundler can take.
    ssr: { noExternal: ['antd-mobile'] },
    build: { ssr: entry, outDir: join(OUT, 'out'), emptyOutDir: true, minify: false, rollupOptions: { output: { entryFileNames: 'bench.mjs' } } },
  })
  return import(pathToFileURL(join(OUT, 'out', 'bench.mjs')).href)
}

/** A loopback server that answers every request with one small envelope. */
async function envelopeServer() {
  const body = JSON.stringify({ status: 200, message: 'success', data: { id: 1, nickname: '小沃', roles: ['maker'], balance: '128.00' } })
  const server = createServer((req, res) => {
    req.resume()
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) })
    res.end(body)
  })
  await new Promise(r => server.listen(0, '127.0.0.1', r))
  return { server, url: `http://127.0.0.1:${server.address().port}/` }
}

async function timeIt(fn) {
  const t = performance.now()
  await fn()
  return performance.now() - t
}

async function clientFigure(m) {
  const { default: axios } = await import('axios')
  const { server, url } = await envelopeServer()
  try {
    m.httpLog.sink = () => {} // the console would dominate both sides
    m.HttpHost.reset()
    await m.HttpHost.getInstance().init(m.EnvironmentEnum.production)
    const client = new m.HttpNative()
    const bare = axios.create()
    const viaClient = async n => {
      for (let i = 0; i < n; i++) await client.get(`${url}api/user/information`, { params: { i } })
    }
    const viaAxios = async (n, headers) => {
      for (let i = 0; i < n; i++) await bare.get(`${url}api/user/information`, { params: { i }, headers: headers?.() })
    }
    // The client's own headers, sent by bare axios: what merely carrying them costs.
    const sent = { ...(await client.get(url)).requestOptions.headers }
    const sameHeaders = () => ({ ...sent })
    await viaClient(200)
    await viaAxios(200)
    const ours = []
    const theirs = []
    const carried = []
    for (let r = 0; r < ROUNDS; r++) {
      ours.push(await timeIt(() => viaClient(REQUESTS)))
      theirs.push(await timeIt(() => viaAxios(REQUESTS)))
      carried.push(await timeIt(() => viaAxios(REQUESTS, sameHeaders)))
    }
    const a = median(ours)
    const b = median(theirs)
    const c = median(carried)
    const each = ms => `${((ms / REQUESTS) * 1000).toFixed(0)} µs each`
    console.log(`${REQUESTS} GETs, httpNative:  ${a.toFixed(0)} ms (${each(a)}, median of ${ROUNDS})`)
    console.log(`${REQUESTS} GETs, bare axios:  ${b.toFixed(0)} ms (${each(b)})`)
    console.log(`ratio:                   ${(a / b).toFixed(2)}x (aim at most 1.5x)`)
    console.log(`for reference, bare axios sending the same headers: ${c.toFixed(0)} ms (${each(c)})`)
  } finally {
    server.close()
  }
}

/** A deterministic pseudo-random sequence, so every run parses the same chunks. */
function lcg(seed) {
  let s = seed >>> 0
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32
}

function eventStream() {
  const rand = lcg(7)
  const parts = []
  let size = 0
  for (let i = 0; size < STREAM_BYTES; i++) {
    const words = '美容院供应链沃岚链专业线版的演示回答'.slice(0, 4 + Math.floor(rand() * 14))
    const eol = i % 7 === 0 ? '\r\n' : '\n'
    const part =
      (i % 50 === 0 ? `: keep-alive${eol}` : '') +
      `id: ${i}${eol}event: message${eol}data: {"content":"${words}","index":${i},"finish":false}${eol}` +
      (i % 5 === 0 ? `data: ${words}${eol}` : '') +
      eol
    parts.push(part)
    size += Buffer.byteLength(part)
  }
  const bytes = new TextEncoder().encode(parts.join(''))
  const chunks = []
  for (let at = 0; at < bytes.length; ) {
    const n = 1 + Math.floor(rand() * 4096)
    chunks.push(bytes.subarray(at, at + n))
    at += n
  }
  return { bytes, chunks, events: parts.length }
}

async function streamFigure(m) {
  const { createParser } = await import('eventsource-parser')
  const { bytes, chunks, events } = eventStream()
  const ours = () => {
    let n = 0
    const p = new m.SSEParser(() => n++)
    for (const c of chunks) p.feed(c)
    p.end()
    return n
  }
  const theirs = () => {
    let n = 0
    const decoder = new TextDecoder()
    const p = createParser({ onEvent: () => n++ })
    for (const c of chunks) p.feed(decoder.decode(c, { stream: true }))
    p.feed(decoder.decode())
    return n
  }
  if (ours() !== events || theirs() !== events) throw new Error(`event counts differ: ${ours()} / ${theirs()} / ${events}`)
  const a = []
  const b = []
  for (let r = 0; r < ROUNDS + 2; r++) {
    a.push(await timeIt(ours))
    b.push(await timeIt(theirs))
  }
  const x = median(a)
  const y = median(b)
  console.log(`event stream ${(bytes.length / 1048576).toFixed(1)} MB in ${chunks.length} random chunks, ${events} events`)
  console.log(`SSEClient line step:     ${x.toFixed(1)} ms (median of ${ROUNDS + 2})`)
  console.log(`eventsource-parser:      ${y.toFixed(1)} ms`)
  console.log(`ratio:                   ${(x / y).toFixed(2)}x (aim at most 1.0x)`)
}

export async function run() {
  const m = await loadSources()
  await clientFigure(m)
  await streamFigure(m)
}
