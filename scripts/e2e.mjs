// Builds the app with the demo backend and runs the browser tests against it.
import { execSync } from 'node:child_process'

const run = cmd => execSync(cmd, { stdio: 'inherit', env: { ...process.env, VITE_DEMO: '1' } })
run('npx vite build --logLevel warn')
run(`npx playwright test ${process.argv.slice(2).join(' ')}`)
