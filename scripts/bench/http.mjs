// The shared client's cost over bare axios, and the event-stream line step against eventsource-parser.
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { bundleSources, inTurn, median, midMean, spread } from './lib.mjs'

const ROOT = resolve(import.meta.dirname, '../..')
const REQUESTS = 2000
const WARM_UP = 500
// Odd, so the median is one measured round.
const ROUNDS = 9
/** Turns per side in a round: a side's 2,000 GETs take 1.4-1.8 s, long enough for one slow spell to skew it. */
const BLOCKS = 10
/**
 * Rounds of the event stream, each side once a round in turn. A side's pass takes 25-50 ms, as the machine runs;
 * with seven rounds and the ratio of the two sides' medians, runs on one core read 0.74-0.97x, and two runs at once
 * 0.87x / 1.33x.
 */
const STREAM_ROUNDS = 31
/** Rounds dropped first: the parsers' code compiled before either is counted. */
const STREAM_WARM_UP = 5
const STREAM_BYTES = 5 * 1024 * 1024

/** The TypeScript sources the figures need, as one bundled module; `root` may be an older checkout to time it the same way. */
export function loadSources(root = ROOT, name = 'velmora-bench-http') {
  const from = path => JSON.stringify(resolve(root, path))
  return bundleSources(root, name, [
    `export { HttpNative } from ${from('src/http/http_native.ts')}`,
    `export { httpLog } from ${from('src/http/http_log.ts')}`,
    `export { HttpHost } from ${from('src/config/http_host.ts')}`,
    `export { EnvironmentEnum } from ${from('src/em/environment_em.ts')}`,
    `export { SSEParser } from ${from('src/http/sse/sse_parser.ts')}`,
  ])
}

/** A loopback server that answers every request with one small envelope. */
export async function envelopeServer() {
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

/** A production client of the bundled sources; its log is on, as in production, but writes nowhere. */
export async function productionClient(m) {
  m.httpLog.sink = () => {} // the console would dominate both sides
  m.HttpHost.reset()
  await m.HttpHost.getInstance().init(m.EnvironmentEnum.production)
  return new m.HttpNative()
}

/**
 * Times `REQUESTS` sequential GETs per side, `ROUNDS` times. Within a round the sides take turns in blocks of
 * `REQUESTS / BLOCKS` (each block's order rotated), so a slow spell of the machine or a collection falls on every
 * side alike rather than on the one whose whole round it lands in. Returns each side's median and the mean of the
 * middle half of the per-round ratios to `base` (lib.mjs `midMean`, as the other benches).
 */
export async function timeSides(sides, base) {
  for (const send of Object.values(sides)) await send(WARM_UP)
  const names = Object.keys(sides)
  const times = Object.fromEntries(names.map(k => [k, []]))
  for (let r = 0; r < ROUNDS; r++) {
    const round = Object.fromEntries(names.map(k => [k, 0]))
    for (let b = 0; b < BLOCKS; b++) {
      const turn = (r * BLOCKS + b) % names.length
      for (const k of [...names.slice(turn), ...names.slice(0, turn)]) round[k] += await timeIt(() => sides[k](REQUESTS / BLOCKS))
    }
    for (const k of names) times[k].push(round[k])
  }
  const ratio = (k, to) => midMean(times[k].map((t, r) => t / times[to][r]))
  return Object.fromEntries(names.map(k => [k, { ms: median(times[k]), ratio: ratio(k, base), over: to => ratio(k, to) }]))
}

export const perRequest = ms => `${((ms / REQUESTS) * 1000).toFixed(0)} µs each`

async function clientFigure(m) {
  const { default: axios } = await import('axios')
  const { server, url } = await envelopeServer()
  try {
    const client = await productionClient(m)
    const bare = axios.create()
    const get = `${url}api/user/information`
    // The client's own headers, sent by bare axios: what merely carrying them costs.
    const sent = { ...(await client.get(url)).requestOptions.headers }
    const sides = {
      client: async n => {
        for (let i = 0; i < n; i++) await client.get(get, { params: { i } })
      },
      axios: async n => {
        for (let i = 0; i < n; i++) await bare.get(get, { params: { i } })
      },
      headers: async n => {
        for (let i = 0; i < n; i++) await bare.get(get, { params: { i }, headers: { ...sent } })
      },
    }
    const t = await timeSides(sides, 'axios')
    console.log(`${REQUESTS} GETs, httpNative:  ${t.client.ms.toFixed(0)} ms (${perRequest(t.client.ms)}, median of ${ROUNDS})`)
    console.log(`${REQUESTS} GETs, bare axios:  ${t.axios.ms.toFixed(0)} ms (${perRequest(t.axios.ms)})`)
    console.log(`ratio:                   ${t.client.ratio.toFixed(2)}x (mean of the middle half of the rounds' ratios; aim at most 1.5x)`)
    console.log(`bare axios sending the client's headers: ${t.headers.ms.toFixed(0)} ms (${perRequest(t.headers.ms)})`)
    console.log(
      `split:                   ${t.headers.ratio.toFixed(2)}x the headers the backend needs, ${t.client.over('headers').toFixed(2)}x the client beyond them`,
    )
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
  for (let at = 0; at < bytes.length;) {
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
  // In turn, the order flipped every round, so neither side always runs just after the other's garbage.
  const {
    subject: a,
    floor: b,
    ratios,
  } = await inTurn(
    STREAM_ROUNDS,
    () => timeIt(ours),
    () => timeIt(theirs),
    { warmUp: STREAM_WARM_UP },
  )
  console.log(`event stream ${(bytes.length / 1048576).toFixed(1)} MB in ${chunks.length} random chunks, ${events} events`)
  console.log(`SSEClient line step:     ${median(a).toFixed(1)} ms (median of ${STREAM_ROUNDS})`)
  console.log(`eventsource-parser:      ${median(b).toFixed(1)} ms`)
  console.log(
    `ratio:                   ${midMean(ratios).toFixed(2)}x (mean of the middle half of the rounds' ratios; aim at most 1.0x) [per round ${spread(ratios, 2)}x]`,
  )
}

/** The goods record and the demo goods, as one bundled module; `root` may be an older checkout to time it the same way. */
export function loadRecords(root = ROOT, name = 'velmora-bench-records') {
  const from = path => JSON.stringify(resolve(root, path))
  return bundleSources(root, name, [
    `export { GoodsData } from ${from('src/entity/home/goods_data.ts')}`,
    `export { demoHomeGoods } from ${from('mock/home/home_fixture.ts')}`,
  ])
}

/** Median time of reading a 2,000-goods answer (already parsed JSON) into records. */
export function timeRecordReading(m) {
  const list = Array.from({ length: REQUESTS }, (_, i) => m.demoHomeGoods(i))
  const read = () => list.map(g => m.GoodsData.fromJson(g))
  for (let i = 0; i < 50; i++) read()
  const times = []
  for (let r = 0; r < 31; r++) {
    const t = performance.now()
    read()
    times.push(performance.now() - t)
  }
  return median(times)
}

async function recordFigure() {
  const ms = timeRecordReading(await loadRecords())
  console.log(`${REQUESTS} goods read into records: ${ms.toFixed(2)} ms (median of 31; BENCH_BASE=<older checkout> times that one too)`)
  if (process.env.BENCH_BASE) {
    const base = timeRecordReading(await loadRecords(resolve(process.env.BENCH_BASE), 'velmora-bench-records-base'))
    console.log(`the same in ${process.env.BENCH_BASE}: ${base.toFixed(2)} ms (ratio ${(ms / base).toFixed(2)}x; aim at most 1.0x)`)
  }
}

export async function run() {
  const m = await loadSources()
  await clientFigure(m)
  await streamFigure(m)
  await recordFigure()
}
