// A 5 MB upload through the object-storage client: the body is streamed and hashed in pieces, so the heap
// must stay flat (no copy of the file as one string or buffer).
import { request } from 'node:http'
import { join, resolve } from 'node:path'
import { once } from 'node:events'
import { bundleSources } from './lib.mjs'

const ROOT = resolve(import.meta.dirname, '../..')
const SIZE = 5 * 1024 * 1024

const from = path => JSON.stringify(join(ROOT, path))
const loadSources = () =>
  bundleSources(ROOT, 'velmora-bench-upload', [
    `export { BetterAliyunOssClient, BetterAliyunOssCredentials } from ${from('src/http/aliyun_oss/better_aliyun_oss_client.ts')}`,
    `export { WebFileSystem } from ${from('src/platform/filesystem/filesystem_web.ts')}`,
  ])

/** A loopback store in its own process (so its buffers do not count), which drains the body and reports its length. */
async function sink() {
  const { spawn } = await import('node:child_process')
  const code = `const s = require('node:http').createServer((q, r) => { let n = 0; q.on('data', c => (n += c.length)); q.on('end', () => r.writeHead(200, { 'x-received': String(n) }).end()) });
s.listen(0, '127.0.0.1', () => console.log(s.address().port))`
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'inherit'] })
  const [line] = await once(child.stdout, 'data')
  return { stop: () => child.kill(), port: Number(String(line).trim()) }
}

/** The Node side of the transport: writes the Blob piece by piece with back-pressure, as a browser streams a File. */
function nodeTransport(port, onReceived) {
  return {
    put: r =>
      new Promise((done, fail) => {
        const req = request({ host: '127.0.0.1', port, method: 'PUT', path: new URL(r.url).pathname, headers: { ...r.headers } }, res => {
          res.resume()
          res.on('end', () => {
            onReceived(String(res.headers['x-received']))
            done({ status: res.statusCode ?? 0, headers: '', body: '' })
          })
        })
        req.on('error', fail)
        void (async () => {
          const piece = 64 * 1024
          for (let at = 0; at < r.body.size; at += piece) {
            const chunk = Buffer.from(await r.body.slice(at, at + piece).arrayBuffer())
            if (!req.write(chunk)) await once(req, 'drain')
            r.onProgress(Math.min(at + piece, r.body.size), r.body.size)
          }
          req.end()
        })().catch(fail)
      }),
  }
}

/** Live bytes: garbage is collected first, so what counts is what the upload holds on to. */
const used = () => {
  globalThis.gc?.()
  const m = process.memoryUsage()
  return m.heapUsed + m.arrayBuffers
}

/** Measures in this process; `run` calls it in a child with a small young generation, so garbage is collected as it goes. */
async function measure() {
  console.debug = () => {} // the event log would dominate the heap
  const m = await loadSources()
  const { stop, port } = await sink()
  let received = ''
  try {
    const fs = new m.WebFileSystem()
    const bytes = new Uint8Array(SIZE)
    for (let i = 0; i < SIZE; i += 4096) bytes[i] = i & 0xff
    await fs.write('/web/tmp/big.jpg', new Blob([bytes]))
    const creds = new m.BetterAliyunOssCredentials('STS.bench', 'bench-secret', 'bench-token')
    const client = new m.BetterAliyunOssClient(async () => creds, { transport: nodeTransport(port, n => (received = n)), fs: () => fs })
    globalThis.gc?.()
    const base = used()
    let peak = base
    const sample = setInterval(() => (peak = Math.max(peak, used())), 2)
    const outcome = new Promise(resolveOutcome =>
      client.eventStream.listen(e => {
        peak = Math.max(peak, used())
        if (e.event !== 'progress') resolveOutcome(e.event)
      }),
    )
    const t = performance.now()
    client.putObject('velmora-bench', 'image/jpeg', 'velmora/image/bench.jpg', '/web/tmp/big.jpg')
    const event = await outcome
    const ms = performance.now() - t
    clearInterval(sample)
    const growth = (peak - base) / 1048576
    console.log(`5 MB upload: ${event}, ${received} bytes received in ${ms.toFixed(0)} ms`)
    console.log(`peak heap growth:        ${growth.toFixed(2)} MB (aim at most 2 MB, well below the 5 MB body)`)
  } finally {
    stop()
  }
}

export async function run() {
  const { execFileSync } = await import('node:child_process')
  const out = execFileSync(process.execPath, ['--expose-gc', '--max-semi-space-size=1', import.meta.filename, '--measure'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
  process.stdout.write(out)
}

if (process.argv.includes('--measure')) await measure()
