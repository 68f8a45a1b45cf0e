/*
 * Checks which chunks get the eager compile hint and what adding it does to their code and source
 * maps. The table of cases calls the predicate directly on bare chunk facts. The later tests build
 * a small in-memory bundle, run the plugin's hook on it and read the result from the same objects,
 * since the hook edits the bundle in place. The last test covers the map shift alone.
 */
import type { Rollup } from 'vite'
import { eagerCompileHints, runsAtLaunch, shiftedMap, type ChunkFacts } from './compile_hints.ts'

/**
 * The defaults meet none of the launch conditions, so a case is true only because of the facts it
 * overrides.
 */
const chunk = (facts: Partial<ChunkFacts>): ChunkFacts => ({
  name: 'x',
  isEntry: false,
  facadeModuleId: null,
  moduleIds: ['/app/src/x.ts'],
  ...facts,
})

describe('eager compile hints', () => {
  // The false cases guard the edges of the rule. The .bak path contains a splash path but does not
  // end with it; app_core holds one runtime module beside its own, and every module must be
  // runtime code; the empty chunk needs the length check, because every() is true for an empty
  // list. The Windows path matches only after its backslashes become slashes.
  it.each([
    ['the entry', chunk({ name: 'index', isEntry: true, facadeModuleId: '/app/index.html' }), true],
    [
      'the chunk the first screen shares',
      chunk({ name: 'first_screen', moduleIds: ['/app/node_modules/react-dom/index.js', '/app/src/framework/navigator.ts'] }),
      true,
    ],
    ['the start-up code', chunk({ name: 'start', facadeModuleId: '/app/src/app/start.tsx', moduleIds: ['/app/src/app/start.tsx'] }), true],
    ['the splash', chunk({ name: 'splash_view', facadeModuleId: '/app/src/page/tool_pages/splash/splash_view.tsx' }), true],
    [
      'the splash, built on Windows',
      chunk({ name: 'splash_view', facadeModuleId: 'C:\\app\\src\\page\\tool_pages\\splash\\splash_view.tsx' }),
      true,
    ],
    ['the runtime helpers', chunk({ name: 'rolldown-runtime', moduleIds: ['\0rolldown/runtime.js'] }), true],
    ['a page', chunk({ name: 'mine_view', facadeModuleId: '/app/src/page/mine/mine_view.tsx' }), false],
    [
      'a page whose file ends like the splash',
      chunk({ name: 'old_splash_view', facadeModuleId: '/app/src/page/tool_pages/old/splash/splash_view.tsx.bak' }),
      false,
    ],
    ['the code pages share', chunk({ name: 'app_core', moduleIds: ['/app/src/controller/user.ts', '\0rolldown/runtime.js'] }), false],
    ['a chunk of no modules', chunk({ name: 'empty', moduleIds: [] }), false],
  ])('%s: %s', (_, facts, expected) => {
    expect(runsAtLaunch(facts)).toBe(expected)
  })

  // An entry with a source becomes an asset, any other a chunk. Chunks carry a null map, so the
  // hook's only map to shift is the .map asset, found by the chunk's file name plus ".map".
  function build(files: Record<string, { code?: string; facts?: Partial<ChunkFacts>; source?: string }>): Rollup.OutputBundle {
    const bundle: Record<string, unknown> = {}
    for (const [fileName, f] of Object.entries(files))
      bundle[fileName] =
        f.source === undefined
          ? { type: 'chunk', fileName, code: f.code, map: null, ...chunk(f.facts ?? {}) }
          : { type: 'asset', fileName, source: f.source }
    return bundle as Rollup.OutputBundle
  }

  function generate(bundle: Rollup.OutputBundle): void {
    const hook = eagerCompileHints().generateBundle as {
      handler: (options: unknown, bundle: Rollup.OutputBundle, isWrite: boolean) => void
    }
    // Calls the handler directly, so the hook's "post" ordering is not exercised here.
    hook.handler({}, bundle, true)
  }

  it('opens the launch chunks with the hint, moves their maps a line down, and leaves the others alone', () => {
    const bundle = build({
      'assets/start-A.js': {
        code: 'import"./first_screen-B.js";export{a}\n//# sourceMappingURL=start-A.js.map',
        facts: { facadeModuleId: '/app/src/app/start.tsx' },
      },
      'assets/start-A.js.map': { source: '{"version":3,"sources":["../src/app/start.tsx"],"names":["a"],"mappings":"AAAA,CAAC;AACA"}' },
      'assets/mine_view-C.js': { code: 'export const m=1', facts: { facadeModuleId: '/app/src/page/mine/mine_view.tsx' } },
      'assets/mine_view-C.js.map': { source: '{"version":3,"mappings":"AAAA"}' },
    })
    generate(bundle)
    const start = bundle['assets/start-A.js'] as { code: string }
    expect(start.code).toBe('//# allFunctionsCalledOnLoad\nimport"./first_screen-B.js";export{a}\n//# sourceMappingURL=start-A.js.map')
    // In the mappings a semicolon ends each generated line, so one put in front stands for the
    // hint's line, which maps to nothing. The sources and names must come through unchanged.
    expect(JSON.parse((bundle['assets/start-A.js.map'] as { source: string }).source)).toEqual({
      version: 3,
      sources: ['../src/app/start.tsx'],
      names: ['a'],
      mappings: ';AAAA,CAAC;AACA',
    })
    expect((bundle['assets/mine_view-C.js'] as { code: string }).code).toBe('export const m=1')
    expect((bundle['assets/mine_view-C.js.map'] as { source: string }).source).toBe('{"version":3,"mappings":"AAAA"}')
    // A second pass (a rebuild in watch mode hands the same output) adds nothing.
    generate(bundle)
    // The variable start still points at the chunk in the bundle, so it shows the second pass too.
    // The hook skips a chunk that already opens with the hint, which also keeps its map from
    // moving down twice.
    expect(start.code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1)
    expect(JSON.parse((bundle['assets/start-A.js.map'] as { source: string }).source).mappings).toBe(';AAAA,CAAC;AACA')
  })

  it('moves every generated line of a map, and nothing else in it', () => {
    // The two empty lines at the start become three; the gap in the middle stays as it was.
    expect(JSON.parse(shiftedMap('{"version":3,"file":"a.js","mappings":";;AAAA;;CACC","sourcesContent":["x"]}'))).toEqual({
      version: 3,
      file: 'a.js',
      mappings: ';;;AAAA;;CACC',
      sourcesContent: ['x'],
    })
  })
})
