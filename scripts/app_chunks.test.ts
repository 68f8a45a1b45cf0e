/*
 * Tests how modules are assigned to named chunks, using a small hand-written module graph in place
 * of a real build. `graphOf` turns two edge lists into the lookup function a bundler would offer,
 * `app` holds the static imports and `opens` the dynamic ones. Each test changes a few edges and
 * checks which modules get a chunk name and which are left alone. A module missing from the plan
 * stays where the bundler puts it.
 */
import { chunkNamer, planChunks, type ChunkPlan, type GraphModule } from './app_chunks.ts'

/** A module graph from `id: static imports` and `id: dynamic imports`; ids are short paths. */
function graphOf(imports: Record<string, string[]>, dynamic: Record<string, string[]> = {}): (id: string) => GraphModule | null {
  // Ids that appear only as an import target are collected too, so a leaf such as
  // `/node_modules/react/index.js` gets a module record without a line of its own.
  const ids = new Set([
    ...Object.keys(imports),
    ...Object.values(imports).flat(),
    ...Object.keys(dynamic),
    ...Object.values(dynamic).flat(),
  ])
  // Finds the reverse edges by scanning for modules that list `id`, so importers cannot disagree
  // with the imports a test writes down.
  const of = (edges: Record<string, string[]>, id: string) => [...ids].filter(from => (edges[from] ?? []).includes(id))
  const modules = new Map(
    [...ids].map(id => [
      id,
      {
        id,
        isEntry: id === '/index.html',
        importedIds: imports[id] ?? [],
        dynamicallyImportedIds: dynamic[id] ?? [],
        importers: of(imports, id),
        dynamicImporters: of(dynamic, id),
      },
    ]),
  )
  // An id outside the graph gives null, which the missing-anchor test depends on.
  return id => modules.get(id) ?? null
}

/**
 * The anchor stands for the point where the shared code is loaded. In a layer, `test` picks the
 * modules it is built around and `allow` bounds what they may bring along: `json.ts` fails the
 * `records` test but joins it as a dependency of `user.ts`.
 */
const plan: ChunkPlan = {
  anchor: '/src/controller/routes.ts',
  firstScreen: ['/src/splash.tsx'],
  firstScreenChunk: 'first',
  layers: [
    { name: 'http', test: /\/node_modules\/axios\//, allow: /\/node_modules\// },
    { name: 'records', test: /\/src\/entity\//, allow: /\/src\/(entity|utils)\/|\/node_modules\// },
  ],
}

// The entry opens the splash and the route table; the table opens the pages.
const app = {
  '/index.html': ['/src/main.tsx'],
  '/src/main.tsx': ['/node_modules/react/index.js'],
  '/src/splash.tsx': ['/node_modules/react/index.js', '/src/widget/loading.tsx', '/src/framework/view.tsx'],
  '/src/routes/table.ts': ['/src/controller/routes.ts'],
  '/src/page/a.tsx': ['/src/controller/routes.ts', '/src/widget/loading.tsx'],
  '/src/page/b.tsx': ['/src/controller/routes.ts'],
  '/src/controller/routes.ts': ['/src/controller/user.ts', '/src/framework/view.tsx'],
  '/src/controller/user.ts': ['/src/service/user.ts'],
  '/src/service/user.ts': ['/src/http/client.ts', '/src/entity/user/user.ts', '/src/entity/wallet/bill.ts'],
  '/src/http/client.ts': ['/node_modules/axios/index.js'],
  '/node_modules/axios/index.js': ['/node_modules/axios/lib/axios.js'],
  '/src/entity/user/user.ts': ['/src/utils/json.ts', '/node_modules/big.js/big.mjs'],
  // a record that asks the user controller for the session: it has to stay above
  '/src/entity/wallet/bill.ts': ['/src/utils/json.ts', '/src/controller/user.ts'],
}
/**
 * Dynamic imports only: the entry opens the splash and the table, and the table opens both pages.
 */
const opens = {
  '/src/main.tsx': ['/src/splash.tsx', '/src/routes/table.ts'],
  '/src/routes/table.ts': ['/src/page/a.tsx', '/src/page/b.tsx'],
}

describe('app chunk plan', () => {
  it('moves the shared code into layers that import downwards, and what the splash opens into one chunk', () => {
    // The absences matter as much as the entries. React stays out because the entry imports it
    // itself, and `bill.ts` because it imports a controller, which `records` does not allow. The
    // start is page b, yet `loading.tsx`, which that page does not import, is planned as well.
    expect(Object.fromEntries(planChunks(plan, '/src/page/b.tsx', graphOf(app, opens)))).toEqual({
      '/src/widget/loading.tsx': 'first',
      '/src/framework/view.tsx': 'first',
      '/node_modules/axios/index.js': 'http',
      '/node_modules/axios/lib/axios.js': 'http',
      '/src/entity/user/user.ts': 'records',
      '/src/utils/json.ts': 'records',
      '/node_modules/big.js/big.mjs': 'records',
    })
  })

  it.each([
    [
      'a page opened from the entry, where the shared code is not loaded yet',
      { ...opens, '/src/main.tsx': [...opens['/src/main.tsx'], '/src/page/c.tsx'] },
    ],
    [
      'a page opened from the table before it loads the shared code',
      { ...opens, '/src/routes/table.ts': [...opens['/src/routes/table.ts'], '/src/page/c.tsx'] },
    ],
  ])('leaves in place what %s needs, so it does not fetch a whole layer', (_name, dynamic) => {
    // Emptying the table's static imports means the anchor is no longer loaded with it. Page c
    // then needs the JSON reader and axios without importing the anchor, so moving them would make
    // it fetch whole layers for two modules.
    const imports = { ...app, '/src/routes/table.ts': [], '/src/page/c.tsx': ['/src/utils/json.ts', '/node_modules/axios/index.js'] }
    const chunks = planChunks(plan, '/src/page/a.tsx', graphOf(imports, dynamic))
    expect(chunks.get('/src/utils/json.ts')).toBeUndefined()
    expect(chunks.get('/node_modules/axios/index.js')).toBeUndefined()
    // the record still moves; it imports the JSON reader where it stays
    expect(chunks.get('/src/entity/user/user.ts')).toBe('records')
  })

  it('moves a page opened from a page that has loaded the shared code with the rest', () => {
    const imports = { ...app, '/src/page/c.tsx': ['/src/utils/json.ts'] }
    // Page c opens only from page b, which imports the anchor statically. The JSON reader is
    // therefore already loaded by then, and moving it costs page c nothing.
    const chunks = planChunks(plan, '/src/page/a.tsx', graphOf(imports, { ...opens, '/src/page/b.tsx': ['/src/page/c.tsx'] }))
    expect(chunks.get('/src/utils/json.ts')).toBe('records')
  })

  it('keeps the entry code where it is and plans nothing shared without the anchor', () => {
    // The `http` and `records` layers depend on the anchor and vanish with it, while the
    // first-screen chunk is planned from the splash and remains.
    const chunks = planChunks({ ...plan, anchor: '/src/controller/missing.ts' }, '/src/main.tsx', graphOf(app, opens))
    expect(Object.fromEntries(chunks)).toEqual({ '/src/widget/loading.tsx': 'first', '/src/framework/view.tsx': 'first' })
  })

  it('plans each build afresh', () => {
    // One namer serves both graphs on purpose: a plan kept from the first graph would answer
    // `http` again for the second.
    const name = chunkNamer(plan)
    const first = graphOf(app, opens)
    expect(name('/node_modules/axios/index.js', { getModuleInfo: first })).toBe('http')
    // the next build: the page table now also opens a page that needs the HTTP library without the controllers
    const second = graphOf(
      { ...app, '/src/page/c.tsx': ['/node_modules/axios/index.js'] },
      { ...opens, '/src/main.tsx': [...opens['/src/main.tsx'], '/src/page/c.tsx'] },
    )
    // The namer answers null for a module that has no place in the plan.
    expect(name('/node_modules/axios/index.js', { getModuleInfo: second })).toBeNull()
  })
})
