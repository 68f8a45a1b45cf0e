// The unit suite's files, and how `npm test` splits them: most start at once beside the browser suite, the rest
// when the browsers are done and their cores are free, so the suite's end no longer runs on half the machine.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** Where the unit tests are and how they are named (vitest's `include`). */
export const UNIT_TESTS = ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts']

const named = [
  ['src', /\.test\.tsx?$/],
  ['mock', /\.test\.ts$/],
  ['scripts', /\.test\.ts$/],
]

/** Every unit test file under `root`, as a path relative to it, in a fixed order. */
export function unitTestFiles(root) {
  const files = []
  for (const [dir, pattern] of named) {
    for (const f of readdirSync(join(root, dir), { recursive: true })) {
      const path = `${dir}/${String(f).split('\\').join('/')}`
      if (pattern.test(path) && !path.includes('node_modules/')) files.push(path)
    }
  }
  return files.sort()
}

/**
 * The files in two parts: every `every`-th file in the later one, so that both take files from every area
 * rather than the later one all slow page tests or all quick ones.
 */
export function splitUnitFiles(files, every) {
  const first = []
  const later = []
  files.forEach((f, i) => (i % every === every - 1 ? later : first).push(f))
  return { first, later }
}
