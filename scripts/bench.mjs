// Benchmarks (not tests). Each file in scripts/bench/ that exports `run()` is one benchmark and prints its
// figures beside its aim; files without it (shared helpers) are not benchmarks.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench')
const only = process.argv[2]
for (const f of readdirSync(dir).filter(f => f.endsWith('.mjs')).sort()) {
  if (only && !f.includes(only)) continue
  const mod = await import(pathToFileURL(join(dir, f)).href)
  if (typeof mod.run !== 'function') continue
  console.log(`\n== ${f.replace(/\.mjs$/, '')}`)
  await mod.run()
}
