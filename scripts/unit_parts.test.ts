/*
 * Checks the file walk and the split that `npm test` uses for the unit suite. A small tree is
 * built in the temp directory before each test and removed after it. The last test walks the real
 * project from the working directory instead, and compares the result with what the globs match.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { glob } from 'tinyglobby'
import { UNIT_TESTS, splitUnitFiles, unitTestFiles } from './unit_parts.mjs'

describe('the unit suite in two parts', () => {
  let root: string
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'unit-parts-'))
    const files = [
      'src/a/a_logic.test.ts',
      'src/a/a_view.test.tsx',
      'src/a/a_view.tsx',
      'src/b/deep/c.test.ts',
      'src/node_modules/x/x.test.ts',
      'mock/user/user.test.ts',
      'mock/user/user_view.test.tsx',
      'scripts/tool.test.ts',
      'scripts/tool.mjs',
      'e2e/home.spec.ts',
    ]
    for (const f of files) {
      // The '..' cancels the file name, so this makes the parent directory.
      mkdirSync(join(root, f, '..'), { recursive: true })
      writeFileSync(join(root, f), '')
    }
  })
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it('lists the files the suite runs: tests under src (ts and tsx), mock and scripts (ts), nothing else', () => {
    // Sorted by path, so mock comes first; its .tsx test is left out because mock takes only .ts.
    expect(unitTestFiles(root)).toEqual([
      'mock/user/user.test.ts',
      'scripts/tool.test.ts',
      'src/a/a_logic.test.ts',
      'src/a/a_view.test.tsx',
      'src/b/deep/c.test.ts',
    ])
  })

  it('puts every file in exactly one part, every third in the later one', () => {
    const files = ['a', 'b', 'c', 'd', 'e', 'f', 'g']
    // Indexes 2 and 5 leave remainder 2 when divided by 3, so c and f go later.
    expect(splitUnitFiles(files, 3)).toEqual({ first: ['a', 'b', 'd', 'e', 'g'], later: ['c', 'f'] })
  })

  it("finds in this project exactly the files of the suite's globs", async () => {
    const matched = await glob(UNIT_TESTS, { cwd: process.cwd(), ignore: ['**/node_modules/**'] })
    const all = unitTestFiles(process.cwd())
    expect(all).toEqual([...matched].sort())
    const { first, later } = splitUnitFiles(all, 6)
    expect([...first, ...later].sort()).toEqual(all)
    // Index 5 is the first to go later, so this needs at least six test files.
    expect(later.length).toBeGreaterThan(0)
  })
})
