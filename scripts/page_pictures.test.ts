/*
 * Exercises `pagePictures` on real files: while the module loads, a temporary project of pictures,
 * pages, a widget and a helper is written, and both tests read from it. The expected lists follow
 * from which imports are walked and how each picture name is matched against the files on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { pagePictures } from './page_pictures'

const root = mkdtempSync(join(tmpdir(), 'page-pictures-'))
/**
 * Picture contents are never read, only their paths, so the default text serves even for
 * `photo.webp`.
 */
const put = (path: string, text = '<svg/>') => {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

for (const p of [
  '1.0.0/right_arrow.svg',
  'checkout/right_arrow.svg',
  'sample/share.svg',
  'sample/bg.svg',
  'empty_data.svg',
  'home/banner.svg',
  'util_only.svg',
  'photo.webp',
])
  put(`public/assets/images/${p}`)
// `right_arrow.png` gives its folder, so the `checkout` copy stays out. `share.png` goes through a
// local helper and is found by bare name. The `import()` of `lazy_part` is not followed, which
// keeps `home/banner.svg` out.
put(
  'src/page/detail/detail_view.tsx',
  [
    "import styles from './detail_view.module.css'",
    "import { Part } from './detail_part'",
    "import { Empty } from '../../widget/empty'",
    "import { helper } from '../../utils/helper'",
    "import type { Later } from './later.test'",
    "const img = (name: string) => assetPath(name, 'sample')",
    "export const a = <img src={assetPath('right_arrow.png', '1.0.0')} />",
    "export const b = <img src={img('share.png')} alt='' />",
    "export const c = '/assets/images/photo.webp'",
    "const later = () => import('./lazy_part')",
  ].join('\n'),
)
put('src/page/detail/detail_view.module.css', ".top { background: url('/assets/images/sample/bg.svg') no-repeat; }")
// A full path with no file behind it is dropped, with no fallback to a lookup by name.
put('src/page/detail/detail_part.tsx', 'export const Part = () => <i style={{ mask: \'url("/assets/images/missing.svg")\' }} />')
put('src/page/detail/lazy_part.tsx', "export const x = assetPath('home/banner.png')")
put('src/page/detail/later.test.ts', "export const t = 'util_only.png'")
put('src/widget/empty.tsx', "export const Empty = () => <img src={assetPath('empty_data.png')} />")
// `util_only.svg` exists, yet stays out: neither `src/utils` nor a `.test` module is followed.
put('src/utils/helper.ts', "export const helper = 'util_only.png'")

describe('the pictures a page names', () => {
  it('follows the page and widget modules it imports, reads vector files for raster names, and skips what it cannot show', () => {
    expect(pagePictures(join(root, 'src/page/detail/detail_view.tsx'), join(root, 'public'))).toEqual([
      '/assets/images/1.0.0/right_arrow.svg',
      '/assets/images/empty_data.svg',
      '/assets/images/photo.webp',
      '/assets/images/sample/bg.svg',
      '/assets/images/sample/share.svg',
    ])
  })

  it('takes a bare name found in several folders for each of them', () => {
    put('src/page/other/other_view.tsx', "export const a = <img src={arrow('right_arrow.png')} />")
    expect(pagePictures(join(root, 'src/page/other/other_view.tsx'), join(root, 'public'))).toEqual([
      '/assets/images/1.0.0/right_arrow.svg',
      '/assets/images/checkout/right_arrow.svg',
    ])
  })
})
