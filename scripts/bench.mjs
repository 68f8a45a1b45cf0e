// Benchmarks (not tests). Each file in scripts/bench/ that exports `run()` is one benchmark and prints its
// figures beside its aim; files without it (shared helpers) are not benchmarks. The benches of one run share one
// demo build (lib.mjs `demoBuild`). Save two runs' outputs and compare them with scripts/bench_compare.mjs.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench')
const only = process.argv[2]
const started = Date.now()
for (const f of readdirSync(dir)
  .filter(f => f.endsWith('.mjs'))
  .sort()) {
  if (only && !f.includes(only)) continue
  const mod = await import(pathToFileURL(join(dir, f)).href)
  if (typeof mod.run !== 'function') continue
  console.log(`\n== ${f.replace(/\.mjs$/, '')}`)
  const t0 = Date.now()
  await mod.run()
  console.log(`(${Math.round((Date.now() - t0) / 1000)} s)`)
}
console.log(`\nall benches: ${Math.round((Date.now() - started) / 1000)} s`)
