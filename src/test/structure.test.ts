import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

const src = join(__dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

/** The source files a file imports at run time (type-only imports left out). */
function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const out: string[] = []
  for (const m of text.matchAll(/^(?:import|export)(?!\s+type\b)[^'"]*?from\s+'(\.[^']+)'/gm)) {
    const base = normalize(join(dirname(file), m[1]))
    const hit = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(p => {
      try {
        return statSync(p).isFile()
      } catch {
        return false
      }
    })
    if (hit) out.push(hit)
  }
  return out
}

const area = (file: string) => relative(src, file).split('/')[0]

describe('module structure', () => {
  it('production code never imports the test helpers', () => {
    const offenders = sources(src)
      .filter(f => area(f) !== 'test')
      .filter(f => imports(f).some(i => area(i) === 'test'))
      .map(f => relative(src, f))
    expect(offenders).toEqual([])
  })

  it('no controller reaches start-up code, so start-up can import the controllers without a circle', () => {
    const startUp = (f: string) => area(f) === 'app'
    const reached = new Map<string, string>()
    const stack = sources(join(src, 'controller')).map(f => [f, f] as const)
    while (stack.length > 0) {
      const [f, from] = stack.pop()!
      if (reached.has(f)) continue
      reached.set(f, from)
      for (const i of imports(f)) stack.push([i, from])
    }
    const offenders = [...reached].filter(([f]) => startUp(f)).map(([f, from]) => `${relative(src, from)} -> ${relative(src, f)}`)
    expect(offenders).toEqual([])
  })

  it('the HTTP client reaches no controller, service or page', () => {
    const seen = new Set<string>()
    const stack = sources(join(src, 'http'))
    while (stack.length > 0) {
      const f = stack.pop()!
      if (seen.has(f)) continue
      seen.add(f)
      stack.push(...imports(f))
    }
    expect([...seen].map(f => relative(src, f)).filter(f => /^(controller|service|page)\//.test(f))).toEqual([])
  })
})
