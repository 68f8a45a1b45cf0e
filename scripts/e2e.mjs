// Builds the app with the demo backend and runs the browser tests against it.
// Each run gets its own output folder and port, so runs never trip over each other.
import { execSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { ensureChromium } from './find_chromium.mjs'

const freePort = () =>
  new Promise(resolve => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

const port = await freePort()
const outDir = `dist-e2e/${port}`
// VITE_E2E makes a request that no demo handler answers fail the test that sent it.
const env = { ...process.env, VITE_DEMO: '1', VITE_E2E: '1', E2E_PORT: String(port), E2E_OUT: outDir }
const run = cmd => execSync(cmd, { stdio: 'inherit', env })
// A fresh machine without any Chromium gets Playwright's own before the first test.
await ensureChromium()
try {
  run(`npx vite build --bypass-lock --outDir ${outDir} --emptyOutDir --logLevel warn`)
  run(`npx playwright test ${process.argv.slice(2).join(' ')}`)
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
