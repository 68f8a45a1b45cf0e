import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import ts from 'typescript'

/** Reading every file of the tree with the parser takes seconds; on a loaded machine more than a test's usual limit. */
export const WHOLE_TREE_TIMEOUT = 120_000

// What the structure tests read of a source file: every import, re-export and `import()`, whatever its quotes,
// found by the TypeScript parser rather than a pattern a differently written import slips past.

export const srcRoot = join(__dirname, '..')

export interface SourceImport {
  /** The module text as written. */
  specifier: string
  /** `import type`, `export type` or `typeof import(...)`: gone at run time. */
  typeOnly: boolean
  /** An `import()` call: loaded when the code runs it, not with the file. */
  lazy: boolean
}

/** The production sources under `dir` (tests and test helpers aside), as full paths. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|_test_support\.tsx?$|\.d\.ts$/.test(name) ? [path] : []
  })
}

/** Every module a source text names, with how it is used. */
export function importsInText(text: string, fileName = 'file.tsx'): SourceImport[] {
  const file = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  )
  const out: SourceImport[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      // `import { type A, type B }` is type-only too when every name is.
      const allNamesTyped =
        clause !== undefined &&
        clause.name === undefined &&
        clause.namedBindings !== undefined &&
        ts.isNamedImports(clause.namedBindings) &&
        clause.namedBindings.elements.length > 0 &&
        clause.namedBindings.elements.every(e => e.isTypeOnly)
      out.push({ specifier: node.moduleSpecifier.text, typeOnly: clause?.isTypeOnly === true || allNamesTyped, lazy: false })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      out.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly, lazy: false })
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      out.push({ specifier: node.moduleReference.expression.text, typeOnly: node.isTypeOnly, lazy: false })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments
      if (arg && ts.isStringLiteralLike(arg)) out.push({ specifier: arg.text, typeOnly: false, lazy: true })
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      out.push({ specifier: node.argument.literal.text, typeOnly: true, lazy: true })
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return out
}

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile()
  } catch {
    return false // not there: the next candidate name is tried
  }
}

export interface ResolvedImport extends SourceImport {
  /** The imported file, as a path from the project root (`src/...`, `mock/...`). */
  target: string
}

/** Each file's imports once read: the structure tests walk the same files many times. */
const readImports = new Map<string, ResolvedImport[]>()

/** The project files (under src/ and mock/) a file imports, resolved the way the bundler does; `text` stands in for its content. */
export function resolvedImports(file: string, text?: string): ResolvedImport[] {
  if (text !== undefined) return resolve(file, text)
  let found = readImports.get(file)
  if (!found) readImports.set(file, (found = resolve(file, readFileSync(file, 'utf8'))))
  return found
}

function resolve(file: string, text: string): ResolvedImport[] {
  const root = join(srcRoot, '..')
  return importsInText(text, file).flatMap(imp => {
    if (!imp.specifier.startsWith('.')) return []
    const base = normalize(join(dirname(file), imp.specifier))
    const hit = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map(ext => base + ext).find(p => /\.tsx?$/.test(p) && isFile(p))
    return hit && !relative(root, hit).startsWith('..') ? [{ ...imp, target: relative(root, hit) }] : []
  })
}
