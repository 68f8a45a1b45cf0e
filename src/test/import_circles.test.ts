import { join, relative } from 'node:path'
import { resolvedImports, sourceFiles, srcRoot, WHOLE_TREE_TIMEOUT } from './source_imports'

// Two modules that import each other's values depend on which one loads first: the second finds the first half
// run. A type-only import is gone at run time and an `import()` runs later, so neither closes a circle.

/** The files a file's loading runs (paths from src/): its value imports, type-only and lazy ones aside. */
const loadTimeImportsOf = (file: string, text?: string): string[] =>
  resolvedImports(join(srcRoot, file), text)
    .filter(i => !i.typeOnly && !i.lazy && i.target.startsWith('src/'))
    .map(i => i.target.slice('src/'.length))

/** Each circle of load-time imports among `files`, as its files in order, joined by " <-> ". */
function loadTimeCircles(files: readonly string[], importsOf: (file: string) => string[]): string[] {
  // Tarjan's strongly connected components: every component of more than one file is a circle.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[] = []
  const visit = (file: string): void => {
    index.set(file, index.size)
    low.set(file, index.get(file)!)
    stack.push(file)
    onStack.add(file)
    for (const next of importsOf(file)) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    if (low.get(file) !== index.get(file)) return
    const component: string[] = []
    let top: string
    do {
      top = stack.pop()!
      onStack.delete(top)
      component.push(top)
    } while (top !== file)
    if (component.length > 1) circles.push(component.sort().join(' <-> '))
  }
  for (const file of files) if (!index.has(file)) visit(file)
  return circles.sort()
}

const files = sourceFiles(srcRoot)
  .map(f => relative(srcRoot, f))
  .filter(f => !f.startsWith('test/'))

describe('import circles', { timeout: WHOLE_TREE_TIMEOUT }, () => {
  it('no two modules import each other at load time, however many files the circle runs through', () => {
    expect(loadTimeCircles(files, file => loadTimeImportsOf(file))).toEqual([])
  })

  // Two real files of the tree, given texts that import each other in each way.
  const store = 'utils/file_image_store.ts'
  const images = 'utils/image_utils.tsx'
  it.each([
    ['a value import back', `export { assetPath } from './file_image_store'`, [`${store} <-> ${images}`]],
    ['a type-only import back', `import type { getFirstImage } from './file_image_store'`, []],
    ['an import() back', `export const later = () => import('./file_image_store')`, []],
  ])('reads %s', (_, imagesText, expected) => {
    const texts: Record<string, string> = { [store]: `import { assetPath } from './image_utils'`, [images]: imagesText }
    expect(loadTimeCircles([store, images], file => loadTimeImportsOf(file, texts[file]))).toEqual(expected)
  })

  it('finds a circle that runs through several files and names each of them', () => {
    const texts: Record<string, string> = {
      'controller/user_controller.ts': `import { ImController } from './im_controller'`,
      'controller/im_controller.ts': `import { ConfigController } from './config_controller'`,
      'controller/config_controller.ts': `import { UserController } from './user_controller'`,
    }
    expect(loadTimeCircles(Object.keys(texts), file => loadTimeImportsOf(file, texts[file]))).toEqual([
      'controller/config_controller.ts <-> controller/im_controller.ts <-> controller/user_controller.ts',
    ])
  })
})
