import { readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import ts from 'typescript'
import { AppPages } from '../routes/app_pages'
import { sourceFiles, srcRoot, WHOLE_TREE_TIMEOUT } from './source_imports'

// The navigator takes any text as a route name, and a name missing from the route table opens the not-found page.
// This reads, with the TypeScript parser, every name the code hands the navigator and checks it against the table.

/** The navigator's calls that take a route of the table, with the place of the name among their arguments. */
const NAVIGATOR_CALLS: ReadonlyMap<string, number> = new Map([
  ['toNamed', 0],
  ['off', 0],
  ['offAll', 0],
  ['offNamedUntil', 0],
  ['routeFor', 0],
])

/**
 * The calls whose name is known only when the code runs, each file with its reason. Any other name the scan cannot
 * read fails the test, so a new push is written as a literal, a constant or a wrapper's literal argument.
 */
const RUN_TIME_NAMES: Readonly<Record<string, string>> = {
  'controller/routes_controller.ts': "a link's route, opened only when the table has it",
  'page/wallet_pages/withdrawal/withdrawal_logic.ts': "the records page of the account's route set, itself read here",
  'demo/components_demo/components_demo_page.tsx': "the demo pages' own list, read from the table itself",
}

/** A place in the code: a path from src/ and a line. */
interface Place {
  file: string
  line: number
}

interface Scan {
  /** Every route name read, with where it is pushed. */
  names: (Place & { name: string })[]
  /** The calls whose name the scan could not read. */
  unread: Place[]
}

type Names = string[] | 'parameter' | null

/** A function that hands one of its parameters to the navigator as a route name. */
interface Wrapper {
  file: string
  name: string
  index: number
}

const parse = (file: string, text: string) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)

/** What a module specifier of `file` names, as a path from src/; undefined for a package. */
function resolveModule(file: string, specifier: string, has: (file: string) => boolean): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const base = normalize(join(dirname(file), specifier))
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map(ext => base + ext).find(p => /\.tsx?$/.test(p) && has(p))
}

/** The name a function is called by: its own, or that of the constant it is (the outer arrow of a curried one). */
function nameOfFunction(fn: ts.Node): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text
  if (!ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn)) return undefined
  let at: ts.Node = fn.parent
  while (ts.isParenthesizedExpression(at)) at = at.parent
  return ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) ? at.name.text : undefined
}

/** The parameter named `name` of the functions around `node`: the function whose parameter it is, and its place. */
function parameterOf(node: ts.Node, name: string): { fn: ts.SignatureDeclaration; index: number } | undefined {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isFunctionLike(n)) {
      const index = n.parameters.findIndex(p => ts.isIdentifier(p.name) && p.name.text === name)
      if (index >= 0) return { fn: n, index }
    }
  }
  return undefined
}

/**
 * Reads the route names that `files` (paths from src/, with their texts) hand the navigator: a literal, a template's
 * text before its query, either side of a choice, a constant of the file or one it imports, an entry of a constant
 * object, and a literal handed to a function that forwards its parameter, however many such functions stand between.
 */
function scanRouteNames(files: ReadonlyMap<string, string>): Scan {
  const sources = new Map([...files].map(([f, text]) => [f, parse(f, text)]))
  const has = (f: string) => sources.has(f)

  /** The local names a file imports: what each one is called in the module it comes from, and that module. */
  const importsOf = new Map<string, Map<string, { from: string; name: string }>>()
  for (const [f, sf] of sources) {
    const names = new Map<string, { from: string; name: string }>()
    for (const s of sf.statements) {
      if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue
      const from = resolveModule(f, s.moduleSpecifier.text, has)
      const bindings = s.importClause?.namedBindings
      if (!from || !bindings || !ts.isNamedImports(bindings)) continue
      for (const e of bindings.elements) names.set(e.name.text, { from, name: (e.propertyName ?? e.name).text })
    }
    importsOf.set(f, names)
  }

  /** The initialiser of the constant `name` written in `file` (any scope) or imported into it. */
  function constant(file: string, name: string, depth = 0): { file: string; init: ts.Expression } | undefined {
    const imported = importsOf.get(file)?.get(name)
    if (imported && depth < 8) return constant(imported.from, imported.name, depth + 1)
    const sf = sources.get(file)
    let found: ts.Expression | undefined
    const visit = (n: ts.Node): void => {
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === name && n.initializer) {
        const list = n.parent
        if (ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const) found ??= n.initializer
      }
      ts.forEachChild(n, visit)
    }
    if (sf) visit(sf)
    return found ? { file, init: found } : undefined
  }

  /** The route names an expression of `file` stands for; 'parameter' for a parameter of its function; null when unread. */
  function namesOf(file: string, e: ts.Expression, depth = 0): Names {
    if (depth > 8) return null
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text]
    if (ts.isTemplateExpression(e)) return e.head.text.includes('?') ? [e.head.text] : null
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isNonNullExpression(e))
      return namesOf(file, e.expression, depth + 1)
    const both = (a: Names, b: Names): Names => (Array.isArray(a) && Array.isArray(b) ? [...a, ...b] : null)
    if (ts.isConditionalExpression(e)) return both(namesOf(file, e.whenTrue, depth + 1), namesOf(file, e.whenFalse, depth + 1))
    if (ts.isBinaryExpression(e) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind))
      return both(namesOf(file, e.left, depth + 1), namesOf(file, e.right, depth + 1))
    if (ts.isIdentifier(e)) {
      if (parameterOf(e, e.text)) return 'parameter'
      const c = constant(file, e.text)
      return c ? namesOf(c.file, c.init, depth + 1) : null
    }
    if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
      const c = constant(file, e.expression.text)
      const object = c && ts.isAsExpression(c.init) ? c.init.expression : c?.init
      if (!c || !object || !ts.isObjectLiteralExpression(object)) return null
      const entry = object.properties.find(p => ts.isPropertyAssignment(p) && p.name.getText() === e.name.text)
      return entry && ts.isPropertyAssignment(entry) ? namesOf(c.file, entry.initializer, depth + 1) : null
    }
    return null
  }

  /** The names a wrapper's parameter declares: its default and the texts its type allows. */
  function declaredNames(file: string, param: ts.ParameterDeclaration): string[] {
    const byDefault = param.initializer ? namesOf(file, param.initializer) : []
    const types = param.type === undefined ? [] : ts.isUnionTypeNode(param.type) ? param.type.types : [param.type]
    return [
      ...(Array.isArray(byDefault) ? byDefault : []),
      ...types.flatMap(t => (ts.isLiteralTypeNode(t) && ts.isStringLiteral(t.literal) ? [t.literal.text] : [])),
    ]
  }

  /** Whether `call` calls `wrapper`: by its own name in its file, or by the name it is imported under. */
  function callsWrapper(file: string, call: ts.CallExpression, wrapper: Wrapper): boolean {
    if (!ts.isIdentifier(call.expression)) return false
    const local = call.expression.text
    if (file === wrapper.file) return local === wrapper.name
    const imported = importsOf.get(file)?.get(local)
    return imported !== undefined && imported.from === wrapper.file && imported.name === wrapper.name
  }

  const calls = [...sources].flatMap(([file, sf]) => {
    const out: { file: string; call: ts.CallExpression }[] = []
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) out.push({ file, call: n })
      ts.forEachChild(n, visit)
    }
    visit(sf)
    return out
  })
  const navigatorIndex = (call: ts.CallExpression): number | undefined =>
    ts.isPropertyAccessExpression(call.expression) &&
    ts.isIdentifier(call.expression.expression) &&
    call.expression.expression.text === 'Navigator'
      ? NAVIGATOR_CALLS.get(call.expression.name.text)
      : undefined

  const wrappers: Wrapper[] = []
  const sinkIndex = (file: string, call: ts.CallExpression): number | undefined =>
    navigatorIndex(call) ?? wrappers.find(w => callsWrapper(file, call, w))?.index

  /** The wrapper whose parameter `arg` is, when it is one. */
  const wrapperOf = (file: string, arg: ts.Identifier) => {
    const param = parameterOf(arg, arg.text)
    const name = param && nameOfFunction(param.fn)
    return param && name !== undefined ? { file, name, index: param.index } : undefined
  }

  // Functions that forward a parameter, found until no new one turns up.
  for (let grew = true; grew;) {
    grew = false
    for (const { file, call } of calls) {
      const index = sinkIndex(file, call)
      const arg = index === undefined ? undefined : call.arguments[index]
      const w = arg && ts.isIdentifier(arg) ? wrapperOf(file, arg) : undefined
      if (!w || wrappers.some(o => o.file === w.file && o.name === w.name)) continue
      wrappers.push(w)
      grew = true
    }
  }

  const scan: Scan = { names: [], unread: [] }
  for (const { file, call } of calls) {
    const index = sinkIndex(file, call)
    const arg = index === undefined ? undefined : call.arguments[index]
    if (!arg) continue
    const line = ts.getLineAndCharacterOfPosition(call.getSourceFile(), call.getStart()).line + 1
    const names = namesOf(file, arg)
    // a wrapper's own push: its callers' names are read instead, and those its parameter declares
    if (names === 'parameter' && ts.isIdentifier(arg) && wrapperOf(file, arg) !== undefined) {
      const param = parameterOf(arg, arg.text)!
      scan.names.push(...declaredNames(file, param.fn.parameters[param.index]).map(name => ({ file, line, name })))
      continue
    }
    if (Array.isArray(names)) scan.names.push(...names.map(name => ({ file, line, name })))
    else scan.unread.push({ file, line })
  }
  return scan
}

/** The path of a route name: what comes before its query. */
const pathOf = (name: string) => name.split('?')[0]

/** The names the scan read that the route table lacks, as "file:line name". */
const missingFrom = (table: ReadonlySet<string>, scan: Scan) =>
  scan.names.filter(n => !table.has(pathOf(n.name))).map(n => `${n.file}:${n.line} ${n.name}`)

describe('route names', { timeout: WHOLE_TREE_TIMEOUT }, () => {
  const table = new Set(AppPages.initPages().map(p => p.name))

  it('finds a pushed name that the table lacks, however it is handed over', () => {
    const files = new Map([
      ['page/a/routes.ts', `export const ROUTES = { cart: '/shopingCart' } as const\nexport const LOGIN = '/logn'\n`],
      [
        'page/a/a_logic.ts',
        [
          "import { Navigator } from '../../framework/navigator'",
          "import { LOGIN, ROUTES } from './routes'",
          'export const go = (name: string, id: string) => void Navigator.toNamed(name, { parameters: { id } })',
          'const later = (name: string) => () => go(name, "1")',
          "Navigator.toNamed('/goodsDetial')",
          'Navigator.off(`/mian?tab=${1}`)',
          "Navigator.offAll(ok ? '/main' : '/mine')",
          'Navigator.offNamedUntil(LOGIN, () => true)',
          'Navigator.routeFor(ROUTES.cart)',
          "later('/orderDetial')",
          'Navigator.toNamed(whatever)',
        ].join('\n'),
      ],
      [
        'page/b/b_view.tsx',
        [
          "import { go } from '../a/a_logic'",
          "export const B = () => <i onClick={() => go('/myOrders', '2')} />",
          "export function pay(to: '/cashWithdrawl' | '/main' = '/mine') { return Navigator.toNamed(to) }",
        ].join('\n'),
      ],
    ])
    const scan = scanRouteNames(files)
    expect(missingFrom(new Set(['/main', '/mine']), scan)).toEqual([
      'page/a/a_logic.ts:5 /goodsDetial',
      'page/a/a_logic.ts:6 /mian?tab=',
      'page/a/a_logic.ts:8 /logn',
      'page/a/a_logic.ts:9 /shopingCart',
      'page/a/a_logic.ts:10 /orderDetial',
      'page/b/b_view.tsx:2 /myOrders',
      'page/b/b_view.tsx:3 /cashWithdrawl',
    ])
    expect(scan.unread).toEqual([{ file: 'page/a/a_logic.ts', line: 11 }])
  })

  const files = new Map(
    sourceFiles(srcRoot)
      .map(f => relative(srcRoot, f))
      .filter(f => !f.startsWith('test/'))
      .map(f => [f, readFileSync(join(srcRoot, f), 'utf8')] as const),
  )
  const scan = scanRouteNames(files)

  it('every route name the code pushes is in the route table', () => {
    // at the time of writing the code pushes some 190 names; a scan that reads far fewer has lost its way
    expect(scan.names.length).toBeGreaterThan(150)
    expect(missingFrom(table, scan)).toEqual([])
  })

  it('every name handed to the navigator is read, but for those known only when the code runs', () => {
    expect(scan.unread.filter(p => !(p.file in RUN_TIME_NAMES)).map(p => `${p.file}:${p.line}`)).toEqual([])
  })

  it('every file named for its run-time names still has one', () => {
    expect(Object.keys(RUN_TIME_NAMES).filter(f => !scan.unread.some(p => p.file === f))).toEqual([])
  })
})
