import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

const src = join(__dirname, '..')

/** The layers from the top down, by folder under src/. A file imports only its own layer or lower ones. */
const LAYERS: readonly (readonly [name: string, places: readonly string[]])[] = [
  ['the entry', ['main.tsx']],
  ['routes', ['routes/']],
  ['pages and mixins', ['page/', 'mixin/', 'demo/']],
  ['applet and app start-up', ['applet/', 'app/']],
  ['controllers', ['controller/']],
  ['widgets and services', ['widget/', 'service/', 'theme/']],
  ['records and http', ['entity/', 'http/']],
  ['utils and the crash reporter', ['utils/', 'catcher/']],
  ['framework and platform', ['framework/', 'platform/']],
  ['config', ['config/', 'em/']],
]

/** The imports allowed to run back up, each with its reason. */
const ALLOWED_UPWARDS: readonly (readonly [from: string, to: string, reason: string])[] = [
  ['app/start.tsx', 'routes/start_routes.ts', 'the start-up sequence opens the splash before the route table has loaded'],
  ['app/start.tsx', 'routes/app_start_later.ts', 'the start-up sequence loads the route table once the splash has painted'],
]

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|_test_support\.tsx?$|\.d\.ts$/.test(name) ? [path] : []
  })
}

const IMPORTS = [
  /\b(?:import|export)\s[^'";]*?\sfrom\s*'(\.[^']+)'/g, // static imports and re-exports, type-only ones too
  /\bimport\s*\(\s*'(\.[^']+)'\s*\)/g, // lazy imports and `typeof import(...)`
  /^\s*import\s+'(\.[^']+)'/gm, // imports for their side effects
]

/** Every source file under src/ that a file imports, as paths from src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found = new Set<string>()
  for (const pattern of IMPORTS) {
    for (const m of text.matchAll(pattern)) {
      const base = normalize(join(dirname(file), m[1]))
      const hit = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
        .map(ext => base + ext)
        .find(p => /\.tsx?$/.test(p) && isFile(p))
      if (hit && !relative(src, hit).startsWith('..')) found.add(relative(src, hit))
    }
  }
  return [...found]
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile()
  } catch {
    return false // not there: the next candidate name is tried
  }
}

const layerOf = (path: string): number => LAYERS.findIndex(([, places]) => places.some(p => path === p || path.startsWith(p)))

const files = sources(src)
  .map(f => relative(src, f))
  .filter(f => !f.startsWith('test/'))

describe('layers', () => {
  it('every source file stands on a layer', () => {
    expect(files.filter(f => layerOf(f) < 0)).toEqual([])
  })

  it('no import runs back up to a higher layer, beyond the few allowed', () => {
    const allowed = new Set(ALLOWED_UPWARDS.map(([from, to]) => `${from} -> ${to}`))
    const upwards = files.flatMap(file =>
      importsOf(join(src, file))
        .filter(target => layerOf(target) >= 0 && layerOf(target) < layerOf(file))
        .filter(target => !allowed.has(`${file} -> ${target}`))
        .map(target => `${file} (${LAYERS[layerOf(file)][0]}) imports ${target} (${LAYERS[layerOf(target)][0]})`),
    )
    expect(upwards).toEqual([])
  })

  it('every allowed upward import still exists', () => {
    const stale = ALLOWED_UPWARDS.filter(([from, to]) => !files.includes(from) || !importsOf(join(src, from)).includes(to)).map(([from, to]) => `${from} -> ${to}`)
    expect(stale).toEqual([])
  })
})
