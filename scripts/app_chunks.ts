// Chunking of the production build. The bundler puts the code that every page shares
// (the global controllers and all they reach: the HTTP library, the records, the
// services) in one file; this splits it into layers that load together, so no file of
// it grows past the lazy-chunk budget. A module moves only when every page that loads
// it loads that shared file already, so no page fetches more code than it did. A layer
// takes a module only with all it needs from the shared file, so layers import
// downwards only and never in a circle.

import { FIRST_SCREEN_MODULES } from './first_screen_modules.mjs'

/** The part of rolldown's module info the plan reads. */
export interface GraphModule {
  id: string
  isEntry: boolean
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  importers: readonly string[]
  dynamicImporters: readonly string[]
}

export interface Layer {
  /** Chunk name. */
  name: string
  /** The modules that make up the layer. */
  test: RegExp
  /** What else such a module may need from the shared file and bring along; one needing anything else stays above. */
  allow: RegExp
}

export interface ChunkPlan {
  /** The module whose shared file is split, by the end of its id. */
  anchor: string
  /** Modules the app opens at launch besides the entry, by the end of their ids. */
  firstScreen: readonly string[]
  /** Name of the one chunk holding what the first screen opens besides the entry's own code. */
  firstScreenChunk: string
  /** Layers from the bottom up. */
  layers: readonly Layer[]
}

const path = String.raw`[\\/]`
const under = (dirs: string) => new RegExp(`${path}src${path}(${dirs})${path}`)
const libraries = new RegExp(`${path}node_modules${path}`)

export const velmoraChunks: ChunkPlan = {
  anchor: '/src/controller/routes_controller.ts',
  firstScreen: FIRST_SCREEN_MODULES.map(m => `/${m}`),
  firstScreenChunk: 'first_screen',
  layers: [
    { name: 'http_client', test: new RegExp(`${path}node_modules${path}axios${path}`), allow: libraries },
    { name: 'app_records', test: under('entity'), allow: new RegExp(`${under('entity|utils|config|em').source}|${libraries.source}`) },
    // the controllers, services and the rest, in one file instead of the bundler's several
    { name: 'app_core', test: /./, allow: /./ },
  ],
}

function closureOf(graph: Map<string, GraphModule>, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length > 0) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(graph.get(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The chunk of each module the plan moves; modules absent from the map stay in the
 * automatic split. `start` is any module id, `lookup` gives rolldown's module info.
 */
export function planChunks(plan: ChunkPlan, start: string, lookup: (id: string) => GraphModule | null): Map<string, string> {
  const graph = new Map<string, GraphModule>()
  const queue = [start]
  while (queue.length > 0) {
    const id = queue.pop()!
    if (graph.has(id)) continue
    const m = lookup(id)
    if (!m) continue
    graph.set(id, m)
    queue.push(...m.importedIds, ...m.dynamicallyImportedIds, ...m.importers, ...m.dynamicImporters)
  }
  const ids = [...graph.keys()]
  const chunkOf = new Map<string, string>()

  // With manual groups the bundler no longer folds what the first screen opens into one
  // file; fold it here. Every page opens after it, so this costs no page a byte.
  const entryCode = closureOf(
    graph,
    ids.filter(id => graph.get(id)!.isEntry),
  )
  const firstRoots = ids.filter(id => plan.firstScreen.some(s => id.endsWith(s)))
  const first = closureOf(graph, firstRoots)
  for (const id of first) if (!entryCode.has(id) && !firstRoots.includes(id)) chunkOf.set(id, plan.firstScreenChunk)
  for (const id of entryCode) first.add(id)

  const anchor = ids.find(id => id.endsWith(plan.anchor))
  if (!anchor) return chunkOf
  // The modules that start a load (the entry, each lazily imported one) and what each loads.
  const roots = ids.filter(id => graph.get(id)!.isEntry || graph.get(id)!.dynamicImporters.length > 0)
  const reach = new Map(roots.map(r => [r, closureOf(graph, [r])]))
  const rootsOf = new Map<string, string[]>()
  for (const [r, seen] of reach)
    for (const id of seen) {
      const list = rootsOf.get(id)
      if (list) list.push(r)
      else rootsOf.set(id, [r])
    }
  // Loads that find the anchor loaded: those that load it, and those only ever started
  // from code that such a load brought.
  const afterAnchor = new Set(roots.filter(r => reach.get(r)!.has(anchor)))
  for (let grew = true; grew;) {
    grew = false
    for (const r of roots) {
      const m = graph.get(r)!
      if (afterAnchor.has(r) || m.isEntry) continue
      if (m.dynamicImporters.every(i => rootsOf.has(i) && rootsOf.get(i)!.every(q => afterAnchor.has(q)))) {
        afterAnchor.add(r)
        grew = true
      }
    }
  }
  const shared = new Set([...closureOf(graph, [anchor])].filter(id => !first.has(id) && rootsOf.get(id)!.every(r => afterAnchor.has(r))))

  for (const layer of plan.layers) {
    for (const seed of shared) {
      if (chunkOf.has(seed) || !layer.test.test(seed)) continue
      // The seed and what it needs from the shared file, short of the layers below.
      const need = new Set([seed])
      const stack = [seed]
      let fits = true
      while (stack.length > 0 && fits) {
        const id = stack.pop()!
        if (!layer.test.test(id) && !layer.allow.test(id)) fits = false
        for (const next of graph.get(id)?.importedIds ?? [])
          if (shared.has(next) && !chunkOf.has(next) && !need.has(next)) {
            need.add(next)
            stack.push(next)
          }
      }
      if (fits) for (const id of need) chunkOf.set(id, layer.name)
    }
  }
  return chunkOf
}

/** The `name` of a rolldown chunk group that applies `plan`, planned once per build. */
export function chunkNamer(plan: ChunkPlan = velmoraChunks) {
  const plans = new WeakMap<object, Map<string, string>>()
  return (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }): string | null => {
    let chunks = plans.get(ctx)
    if (!chunks) {
      chunks = planChunks(plan, id, m => ctx.getModuleInfo(m))
      plans.set(ctx, chunks)
    }
    return chunks.get(id) ?? null
  }
}
