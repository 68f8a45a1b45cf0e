/*
 * Runs `preloadFiles` over a small hand-made bundle and checks which files it lists, in what
 * order, and that an unknown module throws.
 */
import type { OutputBundle } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { preloadFiles } from './first_screen_preload'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({ type: 'chunk', fileName, facadeModuleId, imports })
/**
 * Keyed by file name like a real bundle. The stylesheet entry checks that assets are skipped, and
 * both start.js and bars.js import react.js, so a repeated import is covered.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/p/index.html', ['assets/runtime.js']),
    chunk('assets/runtime.js', null),
    chunk('assets/start.js', '/p/src/app/start.tsx', ['assets/runtime.js', 'assets/react.js']),
    chunk('assets/react.js', null),
    chunk('assets/splash.js', '/p/src/splash.tsx', ['assets/start.js', 'assets/bars.js']),
    chunk('assets/bars.js', null, ['assets/react.js']),
    { type: 'asset', fileName: 'assets/start.css' },
  ].map(c => [c.fileName, c]),
) as unknown as OutputBundle

describe('the first screen preload list', () => {
  it.each([
    ['the start module and what it imports', ['src/app/start.tsx'], ['assets/start.js', 'assets/react.js']],
    ['shared imports once, in load order', ['src/app/start.tsx', 'src/splash.tsx'], ['assets/start.js', 'assets/react.js', 'assets/splash.js', 'assets/bars.js']],
    ['nothing asked', [], []],
  ])('%s', (_, modules, files) => {
    // For both modules the walk lists start and react, then splash and bars; runtime.js is left
    // out because it counts as loaded already.
    expect(preloadFiles(bundle, modules, new Set(['assets/index.js', 'assets/runtime.js']))).toEqual(files)
  })

  it('fails the build when a module has no chunk of its own', () => {
    expect(() => preloadFiles(bundle, ['src/gone.tsx'], new Set())).toThrow('no chunk of src/gone.tsx')
  })
})
