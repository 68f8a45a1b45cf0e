// Size budget of the production build: the JavaScript of the first screen (the entry,
// what it imports, the start-up code and the splash page it opens), every lazily loaded page chunk and
// every chunk of app code that lazy pages share, gzip-compressed. Deterministic: it
// reads the build's manifest and files, no timing.
//   node scripts/size_budget.mjs <outDir>     (built with `vite build --manifest`)
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { FIRST_SCREEN_MODULES } from './first_screen_modules.mjs'

export const FIRST_SCREEN_KB = 120
export const PAGE_CHUNK_KB = 60
/** Shared chunks from this size up are printed. */
export const SHARED_LIST_KB = 30
/** Large libraries loaded on demand: listed with their sizes, not capped, never on the first screen. */
export const ON_DEMAND_LIBRARIES = [
  'pdfjs-dist',
  'hls.js',
  'mpegts.js',
  '@tencentcloud/chat',
  'html5-qrcode',
  '@zxing',
  'jsqr',
  'svga',
  'markdown-it',
  'browser-image-compression',
  'pdf-lib',
]

const kb = bytes => bytes / 1024

/** Library a manifest key belongs to, if it is one of the on-demand ones. */
function libraryOf(key) {
  const at = key.lastIndexOf('node_modules/')
  if (at < 0) return undefined
  const rest = key.slice(at + 'node_modules/'.length).split('/')
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]
  return ON_DEMAND_LIBRARIES.find(l => name === l || name.startsWith(`${l}/`) || (l.endsWith('/') && name.startsWith(l)))
}

/**
 * Measures a build. `manifest` is the parsed `.vite/manifest.json`; `sizeOf(file)` gives the
 * gzip size in bytes of an emitted file. Returns the figures and the list of budget breaches.
 */
export function measure(
  manifest,
  sizeOf,
  { firstScreenKb = FIRST_SCREEN_KB, pageChunkKb = PAGE_CHUNK_KB, firstScreenModules = FIRST_SCREEN_MODULES } = {},
) {
  const entries = Object.entries(manifest)
  const entry = entries.find(([, c]) => c.isEntry)
  if (!entry) throw new Error('the manifest has no entry chunk')
  const first = new Set()
  const visit = key => {
    const chunk = manifest[key]
    if (!chunk || first.has(chunk.file)) return
    first.add(chunk.file)
    for (const k of chunk.imports ?? []) visit(k)
  }
  visit(entry[0])
  for (const m of firstScreenModules) {
    if (!manifest[m]) throw new Error(`the manifest has no chunk of ${m}`)
    visit(m)
  }
  const firstScreen = [...first].filter(f => f.endsWith('.js'))
  const firstScreenBytes = firstScreen.reduce((sum, f) => sum + sizeOf(f), 0)
  const pages = []
  const libraries = []
  const shared = []
  const seen = new Set(first)
  for (const [key, chunk] of entries) {
    if (seen.has(chunk.file) || !chunk.file.endsWith('.js')) continue
    seen.add(chunk.file)
    const item = { key, file: chunk.file, bytes: sizeOf(chunk.file) }
    const library = libraryOf(key)
    if (library) libraries.push({ ...item, library })
    else if (chunk.isDynamicEntry) pages.push(item)
    else shared.push(item)
  }
  const breaches = []
  if (kb(firstScreenBytes) > firstScreenKb)
    breaches.push(`first screen JavaScript ${kb(firstScreenBytes).toFixed(1)} KB gzip is over ${firstScreenKb} KB`)
  for (const c of pages)
    if (kb(c.bytes) > pageChunkKb)
      breaches.push(`lazy chunk ${c.file} (${c.key}) ${kb(c.bytes).toFixed(1)} KB gzip is over ${pageChunkKb} KB`)
  // A page waits for the chunks it shares with others as much as for its own.
  for (const c of shared)
    if (kb(c.bytes) > pageChunkKb) breaches.push(`shared chunk ${c.file} ${kb(c.bytes).toFixed(1)} KB gzip is over ${pageChunkKb} KB`)
  return { firstScreen, firstScreenBytes, pages, shared, libraries, breaches }
}

export function report(m, log = console.log) {
  const big = xs => [...xs].sort((a, b) => b.bytes - a.bytes)
  log(
    `first screen JavaScript: ${kb(m.firstScreenBytes).toFixed(1)} KB gzip in ${m.firstScreen.length} files (budget ${FIRST_SCREEN_KB} KB)`,
  )
  const top = big(m.pages)[0]
  log(
    `lazy page chunks: ${m.pages.length}; largest ${top ? `${top.key} ${kb(top.bytes).toFixed(1)} KB` : '-'} gzip (budget ${PAGE_CHUNK_KB} KB each)`,
  )
  const sharedTop = big(m.shared)[0]
  log(
    `shared chunks of lazy pages: ${m.shared.length}; largest ${sharedTop ? `${sharedTop.file} ${kb(sharedTop.bytes).toFixed(1)} KB` : '-'} gzip (budget ${PAGE_CHUNK_KB} KB each)`,
  )
  for (const c of big(m.shared).filter(c => kb(c.bytes) >= SHARED_LIST_KB)) log(`  shared: ${c.file} ${kb(c.bytes).toFixed(1)} KB`)
  for (const l of big(m.libraries)) log(`  on demand, not capped: ${l.library} ${l.file} ${kb(l.bytes).toFixed(1)} KB`)
  for (const b of m.breaches) log(`OVER BUDGET: ${b}`)
}

/** `options` as `measure` takes them; `olderBuild` counts only the first-screen modules that build has (the bench's "before"). */
export function checkBuild(outDir, { olderBuild = false, ...options } = {}) {
  const path = join(outDir, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error(`${path} is missing: build with \`vite build --manifest\``)
  const manifest = JSON.parse(readFileSync(path, 'utf8'))
  if (olderBuild) options.firstScreenModules = FIRST_SCREEN_MODULES.filter(m => manifest[m])
  return measure(manifest, file => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, options)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const m = checkBuild(process.argv[2] ?? 'dist')
  report(m)
  if (m.breaches.length > 0) process.exit(1)
}
