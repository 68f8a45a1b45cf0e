import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { AppColors } from '../theme/app_colors'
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

/**
 * The only places where one page area imports another's files, each with its reason (paths from src/page/, a folder
 * standing for all it holds). Whatever else two areas share lives in widget/ or controller/.
 */
const CROSS_AREA_IMPORTS: readonly (readonly [from: string, to: readonly string[], reason: string])[] = [
  [
    'main_pages/main/',
    [
      'home_pages/home/home_view.tsx',
      'marketing_pages/marketing/marketing_view.tsx',
      'my_pages/mine/mine_view.tsx',
      'supply_chain_pages/supply_chain/',
    ],
    'the main page composes its tabs',
  ],
  [
    'main_pages/nimbra_enjoyment/',
    ['home_pages/components/home_floating.tsx'],
    "the membership tab shows the home tab's floating buttons, share sheet included",
  ],
  [
    'activity_pages/',
    ['course_pages/exhibition_discuss/', 'course_pages/components/discuss/'],
    'the exhibition pages embed the course discussion wall',
  ],
  ['tool_pages/web/', ['gpt_pages/gpt_share/'], "the web page bridge opens, when a page asks, the assistant's conversation share page"],
  ['login_pages/login/', ['develop_pages/develop/develop_logic.ts'], "the login pages show the developer options' development-mode flag"],
]

/** The files that keep a colour of the theme as a value of their own, each with its reason (paths from src/). */
const OWN_COLOURS: Readonly<Record<string, string>> = {
  'entity/home/purchase_flag.ts': "a record below the theme's layer: the buy button's gradient stands in one table with its texts",
  'utils/toast_utils.tsx': "below the theme's layer: the success toast's text colour",
  'demo/components_demo/html_demo_page.tsx': 'sample backend HTML, which brings its own colours',
}

/** Every import of a page file into another page area, as "from -> to" (paths from src/page/), type-only and lazy ones too. */
function crossAreaImports(): string[] {
  const pages = join(src, 'page')
  const areaOf = (path: string) => path.split('/')[0]
  return sourceFiles(pages).flatMap(f => {
    const from = relative(pages, f)
    return (
      resolvedImports(f)
        .filter(i => i.target.startsWith('src/page/'))
        .map(i => i.target.slice('src/page/'.length))
        // a file at the top of page/ (the demo panels) belongs to no area
        .filter(to => to.includes('/') && from.includes('/') && areaOf(to) !== areaOf(from))
        .map(to => `${from} -> ${to}`)
    )
  })
}

const allowedCrossArea = (edge: string) => {
  const [from, to] = edge.split(' -> ')
  return CROSS_AREA_IMPORTS.some(
    ([f, targets]) => from.startsWith(f) && targets.some(t => to === t || (t.endsWith('/') && to.startsWith(t))),
  )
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

  it("a page area imports no other page area's files, beyond the few named", () => {
    expect(crossAreaImports().filter(e => !allowedCrossArea(e))).toEqual([])
  })

  it("a mixin reaches no page: a piece that reads one page's logic lives in that page's folder", () => {
    const offenders = sourceFiles(join(src, 'mixin')).flatMap(f =>
      resolvedImports(f)
        .filter(i => i.target.startsWith('src/page/'))
        .map(i => `${relative(src, f)} -> ${i.target.slice('src/'.length)}`),
    )
    expect(offenders).toEqual([])
  })

  it('every named crossing between page areas is still used', () => {
    const edges = crossAreaImports()
    const stale = CROSS_AREA_IMPORTS.flatMap(([from, targets]) =>
      targets.filter(t => !edges.some(e => e.startsWith(from) && e.split(' -> ')[1].startsWith(t))).map(t => `${from} -> ${t}`),
    )
    expect(stale).toEqual([])
  })

  it('a page view names its limits: no length, count or shown-items literal', () => {
    // a field's length or count, typed text cut to a length, a list or a text cut to what is shown
    const literal = /\bmax(?:Length|Count)=\{\d+\}|\.value\.slice\(0, \d+\)|\.slice\(0, \d+\)\.map\(|\?\? ''\)\.slice\(0, \d+\)/
    const found = readableFiles(join(src, 'page'))
      .filter(f => f.endsWith('.tsx'))
      .flatMap(f =>
        readFileSync(f, 'utf8')
          .split('\n')
          .flatMap((line, i) => (literal.test(line) ? [`${relative(src, f)}:${i + 1}`] : [])),
      )
    expect(found).toEqual([])
  })

  it('the default failure text and the names of a goods sale are written in one place each', () => {
    const homes: readonly (readonly [text: RegExp, home: string])[] = [
      [/操作失败，请重试/, 'http/failure_text.ts'],
      [/['"`](秒杀|团购|限时|限量)['"`]/, 'entity/home/goods_label.ts'],
    ]
    const elsewhere = homes.flatMap(([text, home]) =>
      readableFiles(src)
        .filter(f => relative(src, f) !== home && text.test(readFileSync(f, 'utf8')))
        .map(f => `${relative(src, f)} spells ${text.source}, whose place is ${home}`),
    )
    expect(elsewhere).toEqual([])
  })

  it("a stylesheet or a view reads the theme's colours by role, never by value", () => {
    const values = [...new Set(Object.values(AppColors).map(c => c.slice(1)))]
    const spelled = new RegExp(`#(${values.join('|')})(?![0-9a-f])`, 'i')
    const found = readableFiles(src)
      .map(f => relative(src, f))
      .filter(f => !f.startsWith('theme/') && !(f in OWN_COLOURS))
      .flatMap(f =>
        readFileSync(join(src, f), 'utf8')
          .split('\n')
          .flatMap((line, i) => (spelled.test(line) ? [`${f}:${i + 1} ${line.trim()}`] : [])),
      )
    expect(found).toEqual([])
  })

  it('every file named for its own colours still has one', () => {
    const values = Object.values(AppColors).map(c => c.toLowerCase())
    const stale = Object.keys(OWN_COLOURS).filter(f => !values.some(v => readFileSync(join(src, f), 'utf8').toLowerCase().includes(v)))
    expect(stale).toEqual([])
  })

  it(`no production file is longer than ${MAX_LINES} lines`, () => {
    const long = readableFiles(src)
      .map(f => [relative(src, f), readFileSync(f, 'utf8').split('\n').length - 1] as const)
      .filter(([, lines]) => lines > MAX_LINES)
      .map(([f, lines]) => `${f}: ${lines} lines`)
    expect(long).toEqual([])
  })
})
