// `npm test`: every check of a clean machine, all started at once. The browser suite is the longest and mostly
// waits on pages; the unit suite takes the other half of the cores, type checking one and lint two threads (each
// builds its own type program, so more would starve the unit suite's timers). Each step's output is printed whole
// when it ends; the run fails if any step fails, and reports how long each took.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { splitUnitFiles, unitTestFiles } from './unit_parts.mjs'

const cores = availableParallelism()
// The unit suite shares the machine with the browsers; half the cores keeps both busy without starving either.
const unitWorkers = Math.max(1, Math.floor(cores / 2))

/** Runs one npm script with its output held back; resolves with its exit code. */
function step(name, args = [], env = {}, label = name) {
  const started = Date.now()
  return new Promise(resolve => {
    const child = spawn('npm', ['run', '--silent', name, ...(args.length ? ['--', ...args] : [])], {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    const out = []
    child.stdout.on('data', d => out.push(d))
    child.stderr.on('data', d => out.push(d))
    child.on('close', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0)
      process.stdout.write(`\n==== ${label}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s\n`)
      process.stdout.write(Buffer.concat(out))
      resolve({ name: label, code, seconds })
    })
  })
}

// The unit suite in two parts: about five sixths from the start, the rest once the browser suite or the first part
// is done. Started after the browsers, the rest takes their cores too, so the suite's end runs on the whole machine.
const parts = splitUnitFiles(unitTestFiles(process.cwd()), 6)
const listDir = mkdtempSync(join(tmpdir(), 'velmora-unit-'))
const listOf = (name, files) => {
  const path = join(listDir, name)
  writeFileSync(path, files.join('\n'))
  return path
}
const firstList = listOf('first', parts.first)
const laterList = listOf('later', parts.later)

const started = Date.now()
let browsersDone = false
const e2e = step('e2e').then(r => ((browsersDone = true), r))
const unitFirst = step('unit', [`--maxWorkers=${unitWorkers}`], { UNIT_FILES: firstList }, 'unit (first part)')
const unitLater = Promise.race([e2e, unitFirst]).then(() =>
  step(
    'unit',
    [`--maxWorkers=${browsersDone ? Math.max(1, cores - unitWorkers) : unitWorkers}`],
    { UNIT_FILES: laterList },
    'unit (the rest)',
  ),
)
const results = await Promise.all([e2e, unitFirst, unitLater, step('typecheck'), step('lint'), step('budget')])
rmSync(listDir, { recursive: true, force: true })

const failed = results.filter(r => r.code !== 0)
console.log(
  `\n==== ${results.map(r => `${r.name} ${r.seconds} s`).join(', ')}; all in ${((Date.now() - started) / 1000).toFixed(0)} s on ${cores} cores`,
)
if (failed.length > 0) {
  console.log(`==== failed: ${failed.map(r => r.name).join(', ')}`)
  process.exit(1)
}
