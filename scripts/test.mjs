// `npm test`: every check of a clean machine, all started at once. The browser suite is the longest and mostly
// waits on pages; the unit suite takes the other half of the cores, type checking one and lint two threads (each
// builds its own type program, so more would starve the unit suite's timers). Each step's output is printed whole
// when it ends; the run fails if any step fails, and reports how long each took.
import { spawn } from 'node:child_process'
import { availableParallelism } from 'node:os'

const cores = availableParallelism()
// The unit suite shares the machine with the browsers; half the cores keeps both busy without starving either.
const unitWorkers = Math.max(1, Math.floor(cores / 2))

/** Runs one npm script with its output held back; resolves with its exit code. */
function step(name, args = []) {
  const started = Date.now()
  return new Promise(resolve => {
    const child = spawn('npm', ['run', '--silent', name, ...(args.length ? ['--', ...args] : [])], {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    const out = []
    child.stdout.on('data', d => out.push(d))
    child.stderr.on('data', d => out.push(d))
    child.on('close', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0)
      process.stdout.write(`\n==== ${name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s\n`)
      process.stdout.write(Buffer.concat(out))
      resolve({ name, code, seconds })
    })
  })
}

const started = Date.now()
const results = await Promise.all([step('e2e'), step('unit', [`--maxWorkers=${unitWorkers}`]), step('typecheck'), step('lint'), step('budget')])

const failed = results.filter(r => r.code !== 0)
console.log(`\n==== ${results.map(r => `${r.name} ${r.seconds} s`).join(', ')}; all in ${((Date.now() - started) / 1000).toFixed(0)} s on ${cores} cores`)
if (failed.length > 0) {
  console.log(`==== failed: ${failed.map(r => r.name).join(', ')}`)
  process.exit(1)
}
