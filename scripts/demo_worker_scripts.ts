import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { isDemoBuild } from './content_security_policy.ts'

/**
 * The plain scripts the demo backend's service worker loads beside itself (public/demo_backend_worker.js), by the
 * names it loads them under, and where they live: beside the handlers that import them too.
 */
export const DEMO_WORKER_SCRIPTS: Record<string, string> = { 'demo_live_playlist.js': 'mock/player/demo_live_playlist.js' }

/** Serves those scripts beside the worker: from the dev server, and as files of a build with the demo backend. */
export function demoWorkerScripts(): Plugin {
  let root = ''
  let base = '/'
  let demo = false
  const source = (name: string) => readFileSync(resolve(root, DEMO_WORKER_SCRIPTS[name]), 'utf8')
  return {
    name: 'velmora-demo-worker-scripts',
    configResolved(config) {
      root = config.root
      base = config.base
      demo = isDemoBuild({ ...config.env, ...process.env }, config.command)
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        const name = path.startsWith(base) ? path.slice(base.length) : ''
        if (req.method !== 'GET' || !Object.hasOwn(DEMO_WORKER_SCRIPTS, name)) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source(name))
      })
    },
    generateBundle() {
      if (!demo) return
      for (const fileName of Object.keys(DEMO_WORKER_SCRIPTS)) this.emitFile({ type: 'asset', fileName, source: source(fileName) })
    },
  }
}
