import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { resolvedImports, sourceFiles, srcRoot as src, WHOLE_TREE_TIMEOUT } from './source_imports'

/** The source files a file imports at run time (type-only imports left out), as full paths. */
const imports = (file: string): string[] =>
  resolvedImports(file)
    .filter(i => !i.typeOnly && i.target.startsWith('src/'))
    .map(i => join(src, '..', i.target))

const area = (file: string) => relative(src, file).split('/')[0]

/** Every production file under `dir` that a reader opens: code and stylesheets, tests and test helpers aside. */
function readableFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' && dir === src ? [] : readableFiles(path)
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$|_test_support\.tsx?$|\.d\.ts$/.test(name) ? [path] : []
  })
}

/** Each binding class under src/page/ with the file it stands in and its body. */
function bindings(): { file: string; body: string }[] {
  return sourceFiles(join(src, 'page')).flatMap(f => {
    const text = readFileSync(f, 'utf8')
    return [...text.matchAll(/^export class \w+ implements Binding \{\n([\s\S]*?)^\}/gm)].map(m => ({ file: relative(src, f), body: m[1] }))
  })
}

/** A file a reader can take in at once; past this it holds more than one thing. */
const MAX_LINES = 450

describe('module structure', { timeout: WHOLE_TREE_TIMEOUT }, () => {
  it('production code never imports the test helpers', () => {
    const offenders = sourceFiles(src)
      .filter(f => area(f) !== 'test')
      .filter(f => imports(f).some(i => area(i) === 'test'))
      .map(f => relative(src, f))
    expect(offenders).toEqual([])
  })

  it('no controller reaches start-up code, so start-up can import the controllers without a circle', () => {
    const startUp = (f: string) => area(f) === 'app'
    const reached = new Map<string, string>()
    const stack = sourceFiles(join(src, 'controller')).map(f => [f, f] as const)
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
    const stack = sourceFiles(join(src, 'http'))
    while (stack.length > 0) {
      const f = stack.pop()!
      if (seen.has(f)) continue
      seen.add(f)
      stack.push(...imports(f))
    }
    expect([...seen].map(f => relative(src, f)).filter(f => /^(controller|service|page)\//.test(f))).toEqual([])
  })

  it('a binding has its own file, or closes its logic file when it only hands its route to that one logic', () => {
    const misplaced = bindings()
      .filter(({ file, body }) => {
        if (file.endsWith('_binding.ts')) return false
        const plain = (body.match(/Registry\.(?:lazyPut|put|putIfAbsent)\(/g) ?? []).length === 1 && !/RANDOM_TAG_KEY|tag/.test(body)
        return !(file.endsWith('_logic.ts') && plain)
      })
      .map(({ file }) => file)
    expect(misplaced).toEqual([])
  })

  it(`no production file is longer than ${MAX_LINES} lines`, () => {
    const long = readableFiles(src)
      .map(f => [relative(src, f), readFileSync(f, 'utf8').split('\n').length - 1] as const)
      .filter(([, lines]) => lines > MAX_LINES)
      .map(([f, lines]) => `${f}: ${lines} lines`)
    expect(long).toEqual([])
  })
})
