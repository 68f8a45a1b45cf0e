import { join, relative } from 'node:path'
import { importsInText, resolvedImports, sourceFiles, srcRoot, WHOLE_TREE_TIMEOUT } from './source_imports'

/** The layers from the top down, by folder under src/. A file imports only its own layer or lower ones. */
const LAYERS: readonly (readonly [name: string, places: readonly string[]])[] = [
  ['the entry', ['main.tsx']],
  ['routes', ['routes/']],
  ['pages and mixins', ['page/', 'mixin/', 'demo/']],
  ['applet and app start-up', ['applet/', 'app/']],
  ['controllers', ['controller/']],
  ['widgets and services', ['widget/', 'service/', 'theme/']],
  ['records and http', ['entity/', 'http/']],
  ['utils and the crash reporter', ['utils/', 'catcher/']],
  ['framework and platform', ['framework/', 'platform/']],
  ['config', ['config/', 'em/']],
]

/** The imports allowed to run back up, each with its reason. */
const ALLOWED_UPWARDS: readonly (readonly [from: string, to: string, reason: string])[] = [
  ['app/start.tsx', 'routes/start_routes.ts', 'the start-up sequence opens the splash before the route table has loaded'],
  ['app/start.tsx', 'routes/app_start_later.ts', 'the start-up sequence loads the route table once the splash has painted'],
]

/**
 * The app's only ways into the demo backend: lazy imports behind the demo build flag, so a release bundle has no
 * mock code. The demo pages themselves are routes of the demo build only and read its fixtures directly.
 */
const DEMO_GATED_MOCK_IMPORTS: readonly (readonly [from: string, to: string])[] = [
  ['app/start.tsx', 'mock/browser.ts'],
  ['platform/im/im_platform.ts', 'mock/im/im_memory_sdk.ts'],
]
const DEMO_PAGES = 'demo/'

const layerOf = (path: string): number => LAYERS.findIndex(([, places]) => places.some(p => path === p || path.startsWith(p)))

const fromSrc = (target: string): string | undefined => (target.startsWith('src/') ? target.slice('src/'.length) : undefined)

/** A file's imports of other files under src/, as paths from src/. */
const srcImportsOf = (file: string, text?: string): string[] => [
  ...new Set(
    resolvedImports(join(srcRoot, file), text)
      .map(i => fromSrc(i.target))
      .filter((t): t is string => t !== undefined),
  ),
]

/** The layer breaches among the given files' imports (paths from src/). */
function upwardImports(imports: (file: string) => string[], list: readonly string[]): string[] {
  const allowed = new Set(ALLOWED_UPWARDS.map(([from, to]) => `${from} -> ${to}`))
  return list.flatMap(file =>
    imports(file)
      .filter(target => layerOf(target) >= 0 && layerOf(target) < layerOf(file))
      .filter(target => !allowed.has(`${file} -> ${target}`))
      .map(target => `${file} (${LAYERS[layerOf(file)][0]}) imports ${target} (${LAYERS[layerOf(target)][0]})`),
  )
}

const files = sourceFiles(srcRoot)
  .map(f => relative(srcRoot, f))
  .filter(f => !f.startsWith('test/'))

describe('layers', { timeout: WHOLE_TREE_TIMEOUT }, () => {
  it('every source file stands on a layer', () => {
    expect(files.filter(f => layerOf(f) < 0)).toEqual([])
  })

  it('no import runs back up to a higher layer, beyond the few allowed', () => {
    expect(upwardImports(srcImportsOf, files)).toEqual([])
  })

  it('every allowed upward import still exists', () => {
    const stale = ALLOWED_UPWARDS.filter(([from, to]) => !files.includes(from) || !srcImportsOf(from).includes(to)).map(
      ([from, to]) => `${from} -> ${to}`,
    )
    expect(stale).toEqual([])
  })

  it('reads an import however it is written', () => {
    // A widget reaching a controller, written each way the language allows.
    const widget = 'widget/goods/goods_card.tsx'
    const written = [
      `import { UserController } from "../../controller/user_controller"`,
      `import type { UserController } from '../../controller/user_controller'`,
      `export { UserController } from "../../controller/user_controller"`,
      `export * from '../../controller/user_controller'`,
      'const m = () => import(`../../controller/user_controller`)',
      `type C = typeof import("../../controller/user_controller")`,
      `import "../../controller/user_controller"`,
    ]
    const breaches = written.map(text => upwardImports(file => srcImportsOf(file, text), [widget]))
    expect(breaches).toEqual(written.map(() => [`${widget} (widgets and services) imports controller/user_controller.ts (controllers)`]))
    // Text that only looks like an import is not one.
    expect(importsInText(`const s = "import('../../controller/user_controller')" // from '../x'`)).toEqual([])
  })

  it('reaches the demo backend only through the demo-gated lazy imports', () => {
    const gated = new Set(DEMO_GATED_MOCK_IMPORTS.map(([from, to]) => `${from} -> ${to}`))
    const offenders = files
      .filter(f => !f.startsWith(DEMO_PAGES))
      .flatMap(file =>
        resolvedImports(join(srcRoot, file))
          .filter(i => i.target.startsWith('mock/') && !(i.lazy && gated.has(`${file} -> ${i.target}`)))
          .map(i => `${file} -> ${i.target}`),
      )
    expect(offenders).toEqual([])
    const stale = DEMO_GATED_MOCK_IMPORTS.filter(([from, to]) => !resolvedImports(join(srcRoot, from)).some(i => i.lazy && i.target === to))
    expect(stale).toEqual([])
  })
})
