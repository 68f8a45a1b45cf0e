/*
 * Tests the size budget mostly on an invented manifest: `app` supplies the chunks and a size
 * function, `measure` sorts them and lists breaches, and `report` prints into an array. The last
 * test goes through `checkBuild` instead, with a manifest and files on disk, so that real gzip
 * sizes are used.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
// @ts-expect-error a plain script without types
import { checkBuild, measure, report } from './size_budget.mjs'

const KB = 1024
/**
 * `measure` follows `imports` alone; `dynamicImports` is there to resemble a real manifest and
 * does not pull `a.tsx` into the first screen.
 */
type Manifest = Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[] }>

/** A small app: entry -> vendor, start-up code and splash -> widget; two lazy pages, one sharing a chunk; one big library. */
const app = (sizes: Record<string, number>): { manifest: Manifest; sizeOf: (f: string) => number } => ({
  manifest: {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_vendor.js'],
      dynamicImports: ['src/app/start.tsx', 'src/page/tool_pages/splash/splash_view.tsx', 'src/page/a.tsx'],
    },
    '_vendor.js': { file: 'assets/vendor.js' },
    'src/app/start.tsx': { file: 'assets/start.js', isDynamicEntry: true, imports: ['_widget.js'] },
    'src/page/tool_pages/splash/splash_view.tsx': { file: 'assets/splash.js', isDynamicEntry: true, imports: ['_widget.js'] },
    '_widget.js': { file: 'assets/widget.js', imports: ['_vendor.js'] },
    'src/page/a.tsx': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_shared.js', '_widget.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    'node_modules/pdfjs-dist/build/pdf.mjs': { file: 'assets/pdf.js', isDynamicEntry: true },
    'src/page/a.css': { file: 'assets/a.css' },
  },
  // Sizes are given in KB under the short name, so `assets/vendor.js` looks up `vendor`. A chunk
  // left out counts as 1 KB, which is where the 1s in the expected totals come from.
  sizeOf: f => (sizes[f.replace(/^assets\/|\.js$/g, '')] ?? 1) * KB,
})

describe('size budget', () => {
  // The first case sits exactly on both limits: 70 + 40 + 4 + 1 + 5 = 120 and a page of 60. Only a
  // size above the limit is a breach. `widget` is imported by both the start-up code and the
  // splash but is added once.
  it.each([
    ['within both budgets', { index: 70, vendor: 40, start: 4, splash: 1, widget: 5, a: 60 }, 120, []],
    [
      'first screen over 120 KB, counting the start-up code, the splash and what they import',
      { index: 70, vendor: 40, start: 4, splash: 2, widget: 5 },
      121,
      ['first screen JavaScript 121.0 KB gzip is over 120 KB'],
    ],
    [
      'a lazy page over 60 KB',
      { index: 10, a: 61 },
      10 + 1 + 1 + 1 + 1,
      ['lazy chunk assets/a.js (src/page/a.tsx) 61.0 KB gzip is over 60 KB'],
    ],
    ['a big on-demand library is listed, not capped; a shared chunk at the cap passes', { index: 10, pdf: 400, shared: 60 }, 14, []],
    ['a chunk lazy pages share over 60 KB', { index: 10, shared: 61 }, 14, ['shared chunk assets/shared.js 61.0 KB gzip is over 60 KB']],
  ])('%s', (_name, sizes, firstKb, breaches) => {
    const { manifest, sizeOf } = app(sizes)
    const m = measure(manifest, sizeOf)
    expect(m.firstScreenBytes / KB).toBeCloseTo(firstKb, 5)
    expect(m.breaches).toEqual(breaches)
  })

  it('sorts the chunks: the first screen once each, pages, shared chunks, libraries', () => {
    const { manifest, sizeOf } = app({})
    const m = measure(manifest, sizeOf)
    // Sorted because the list comes in the order the chunks were visited, which this test does not
    // fix.
    expect(m.firstScreen.sort()).toEqual(['assets/index.js', 'assets/splash.js', 'assets/start.js', 'assets/vendor.js', 'assets/widget.js'])
    expect(m.pages.map((c: { file: string }) => c.file)).toEqual(['assets/a.js'])
    expect(m.shared.map((c: { file: string }) => c.file)).toEqual(['assets/shared.js'])
    // The library is a dynamic entry too, but the library check comes before the page check, so it
    // escapes the page cap.
    expect(m.libraries.map((c: { library: string }) => c.library)).toEqual(['pdfjs-dist'])
  })

  it('prints each shared chunk from 30 KB up and no smaller one', () => {
    const { manifest, sizeOf } = app({ index: 10, shared: 31 })
    // `app` builds a new manifest on each call, so changing it here does not reach other tests.
    // `_small.js` counts as shared because it is neither on the first screen nor a dynamic entry;
    // at the default 1 KB it is in the total of 2 but gets no line of its own.
    manifest['src/page/b.tsx'] = { file: 'assets/b.js', isDynamicEntry: true, imports: ['_small.js'] }
    manifest['_small.js'] = { file: 'assets/small.js' }
    const lines: string[] = []
    report(measure(manifest, sizeOf), (line: string) => lines.push(line))
    expect(lines.filter(l => l.startsWith('  shared:'))).toEqual(['  shared: assets/shared.js 31.0 KB'])
    expect(lines).toContain('shared chunks of lazy pages: 2; largest assets/shared.js 31.0 KB gzip (budget 60 KB each)')
  })

  it.each(['src/app/start.tsx', 'src/page/tool_pages/splash/splash_view.tsx'])(
    'refuses a build without the chunk of %s rather than passing it',
    key => {
      const { manifest, sizeOf } = app({})
      // Without the error, a missing chunk would simply add nothing to the first screen, and the
      // build would look smaller than it is.
      delete manifest[key]
      expect(() => measure(manifest, sizeOf)).toThrow(`no chunk of ${key}`)
    },
  )

  it('fails an over-budget build on disk by its gzip sizes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'size-budget-'))
    try {
      mkdirSync(join(dir, '.vite'))
      mkdirSync(join(dir, 'assets'))
      const { manifest } = app({})
      writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest))
      // Gives every chunk a one-byte file, since `checkBuild` reads from disk whatever it
      // measures. This has to come before the large vendor file is written, or it would overwrite
      // it.
      for (const c of Object.values(manifest)) writeFileSync(join(dir, c.file), 'x')
      // Random bytes do not compress: 130 KB stays 130 KB.
      writeFileSync(join(dir, 'assets/vendor.js'), randomBytes(130 * KB))
      const m = checkBuild(dir)
      // One breach, not two: `vendor` belongs to the first screen and so is not measured again as
      // a shared chunk.
      expect(m.breaches).toHaveLength(1)
      // The decimal is left open because gzip adds a few bytes of its own and the four other
      // first-screen files add theirs.
      expect(m.breaches[0]).toMatch(/^first screen JavaScript 130\.\d KB gzip is over 120 KB$/)
    } finally {
      // In `finally`, so the folder goes even when an expectation fails.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
