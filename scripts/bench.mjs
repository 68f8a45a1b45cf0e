// Benchmarks (not tests). Each file in scripts/bench/ exports `run()` and prints its figures.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench')
const only = process.argv[2]
for (const f of readdirSync(dir).filter(f => f.endsWith('.mjs')).sort()) {
  if (only && !f.includes(only)) continue
  console.log(`\n== ${f.replace(/\.mjs$/, '')}`)
  const mod = await import(pathToFileURL(join(dir, f)).href)
  await mod.run()
}
