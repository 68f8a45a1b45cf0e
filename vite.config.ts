/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { pxToDesignUnit } from './scripts/px_to_design_unit.ts'
import { velmoraBuildPolicy } from './scripts/content_security_policy.ts'
import { demoWorkerScripts } from './scripts/demo_worker_scripts.ts'
import { chunkNamer } from './scripts/app_chunks.ts'
import { pagePicturesPlugin } from './scripts/page_pictures.ts'
import { eagerCompileHints } from './scripts/compile_hints.ts'
import { UNIT_TESTS } from './scripts/unit_parts.mjs'

export default defineConfig({
  // worktrees that share one node_modules each keep their own optimiser cache
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  plugins: [pagePicturesPlugin(), react(), velmoraBuildPolicy(), demoWorkerScripts(), eagerCompileHints()],
  css: {
    postcss: { plugins: [pxToDesignUnit()] },
    modules: { localsConvention: 'camelCaseOnly' },
  },
  server: { watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/android/**'] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        // the code all pages share, in layers of at most 60 KB gzip (see scripts/app_chunks.ts)
        codeSplitting: { groups: [{ debugName: 'app chunks', name: chunkNamer(), includeDependenciesRecursively: false }] },
      },
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    // dates are the backend's local time; every way of running the tests (npm run unit, npx vitest <file>) reads this
    env: { TZ: 'Asia/Shanghai' },
    // `npm test` runs the suite in two parts (scripts/test.mjs); UNIT_FILES names a part's files.
    include: process.env.UNIT_FILES ? readFileSync(process.env.UNIT_FILES, 'utf8').split('\n').filter(Boolean) : UNIT_TESTS,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Every file loads antd-mobile afresh; as one bundled module that is half the time of its some 340 files.
    // Its styles mean nothing without layout, so the bundle leaves them out.
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['antd-mobile'],
          rolldownOptions: {
            plugins: [
              {
                name: 'antd-mobile-without-styles',
                resolveId: (source: string) => (source.endsWith('.css') ? '\0no-style' : null),
                load: (id: string) => (id === '\0no-style' ? '' : null),
              },
            ],
          },
        },
      },
    },
    // page tests render whole screens over the demo backend; a loaded CI machine needs more than 5 s for some
    testTimeout: 15_000,
  },
})
