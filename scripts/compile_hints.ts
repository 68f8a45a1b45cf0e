// The code the first screen runs at launch is marked for eager compilation. V8 otherwise compiles each
// function on its first call, on the main thread, so the first render of the splash waits on hundreds of
// small compilations; with the mark it compiles the whole file on a background thread while it streams in.
// Only these files: every later chunk holds much code that its page never calls.
import type { Plugin } from 'vite'
import { FIRST_SCREEN_MODULES } from './first_screen_modules.mjs'

/** V8's file-level hint; it must open the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** What the hint reads of a rendered chunk. */
export interface ChunkFacts {
  name: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: readonly string[]
}

const normalized = (id: string) => id.split('\\').join('/')

/**
 * Whether the first screen runs this chunk at launch: the entry, the chunks of the start-up code and the
 * splash, the one chunk holding what they share (`firstScreenChunk`) and the bundler's runtime helpers.
 */
export function runsAtLaunch(
  chunk: ChunkFacts,
  firstScreenChunk = 'first_screen',
  firstScreen: readonly string[] = FIRST_SCREEN_MODULES,
): boolean {
  if (chunk.isEntry || chunk.name === firstScreenChunk) return true
  const facade = chunk.facadeModuleId === null ? '' : normalized(chunk.facadeModuleId)
  if (firstScreen.some(m => facade.endsWith(`/${m}`))) return true
  // The runtime's helpers (module wrappers, re-exports) run as the chunks above load.
  return chunk.moduleIds.length > 0 && chunk.moduleIds.every(id => /^\0?rolldown[:/]runtime/.test(id))
}

/** A source map's JSON with its generated lines one lower, for a line put above the code. */
export function shiftedMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` })
}

/** Prepends the hint to the chunks the first screen runs at launch, after minifying (which drops comments). */
export function eagerCompileHints(): Plugin {
  return {
    name: 'velmora-eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own rewrites, one of which puts a table at the top of the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !runsAtLaunch(file) || file.code.startsWith(EAGER_COMPILE_HINT)) continue
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`
          // The code moved down one line; so do the source map's lines (the written map is the asset's).
          if (file.map) file.map.mappings = `;${file.map.mappings}`
          const map = bundle[`${file.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = shiftedMap(map.source)
        }
      },
    },
  }
}
