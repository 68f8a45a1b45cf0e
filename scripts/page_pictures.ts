// The bundled pictures a page names, for warming them before the page opens. The pictures are named by file at
// render (`assetPath('right_arrow.png', '1.0.0')`, a page's own `img('…')` helper, `url(/assets/images/…)` in its
// styles), so the list comes from the page's source and that of the page and widget modules it imports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const PICTURES = 'assets/images'
const IMPORT = /(?:^|[;\s])(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|^import\s+['"](\.[^'"]+)['"]/gm
const NAMED = /['"(]([\w./-]*?)([\w-]+)\.(png|svg|webp|jpe?g|gif)['")]/g
const ASSET_CALL = /assetPath\(\s*['"]([\w-]+)\.\w+['"]\s*,\s*['"]([\w.-]+)['"]\s*\)/g

function filesUnder(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) filesUnder(p, out)
    else out.push(p)
  }
  return out
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec)
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    c => existsSync(c) && statSync(c).isFile(),
  )
}

/**
 * The addresses of the pictures under `public/assets/images/` that `entry` and the page and widget modules it
 * imports statically (its styles included) name, sorted. A raster name stands for the vector file of its base
 * name, as `assetPath` reads it; a bare name found in several folders stands for each of them.
 */
export function pagePictures(entry: string, publicDir: string): string[] {
  const urls = filesUnder(join(publicDir, PICTURES)).map(p => `/${relative(publicDir, p).split(sep).join('/')}`)
  const known = new Set(urls)
  const byName = new Map<string, string[]>()
  for (const u of urls) {
    const name = u.slice(u.lastIndexOf('/') + 1)
    byName.set(name, [...(byName.get(name) ?? []), u])
  }
  const found = new Set<string>()
  const seen = new Set<string>()
  const queue = [resolve(entry)]
  while (queue.length > 0) {
    const file = queue.pop() as string
    if (seen.has(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(IMPORT)) {
      const next = resolveImport(file, m[1] ?? m[2])
      // The framework, controllers and utilities belong to every page; what a page shows is in pages and widgets.
      if (next && /[/\\]src[/\\](page|widget)[/\\]/.test(next) && !/\.test\.tsx?$/.test(next)) queue.push(next)
    }
    const exact = new Set<string>()
    for (const m of text.matchAll(ASSET_CALL)) {
      const url = `/${PICTURES}/${m[2]}/${m[1]}.svg`
      if (known.has(url)) {
        found.add(url)
        exact.add(`${m[1]}`)
      }
    }
    for (const m of text.matchAll(NAMED)) {
      const [, dir, stem, ext] = m
      const path = `${dir}${stem}.${ext}`
      if (path.startsWith(`/${PICTURES}/`)) {
        if (known.has(path)) found.add(path)
        continue
      }
      if (exact.has(stem)) continue
      for (const u of byName.get(`${stem}.svg`) ?? byName.get(`${stem}.${ext}`) ?? []) found.add(u)
    }
  }
  return [...found].sort()
}

const PREFIX = '\0page-pictures:'

/** `import('./x_view?pictures')` answers the list of pictures that page names (see `pagePictures`). */
export function pagePicturesPlugin(): Plugin {
  let publicDir = 'public'
  return {
    name: 'velmora-page-pictures',
    enforce: 'pre',
    configResolved(config) {
      publicDir = config.publicDir
    },
    async resolveId(source, importer) {
      if (!source.endsWith('?pictures')) return null
      const target = await this.resolve(source.slice(0, -'?pictures'.length), importer, { skipSelf: true })
      return target ? PREFIX + target.id : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      return `export default ${JSON.stringify(pagePictures(id.slice(PREFIX.length), publicDir))}`
    },
  }
}
