/*
 * Checks `releaseFindings` against tiny builds written to a temporary folder. Each test calls
 * `build` once, which records the folder in the shared `dir` for `afterEach` to delete; a second
 * call in one test would leave the first folder behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { releaseFindings } from './release_check.mjs'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'release-'))
  for (const [name, text] of Object.entries(files)) {
    // The `..` drops the file name, leaving its parent folder; for `index.html` that is `dir`
    // itself, which `recursive` accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

describe('the release check', () => {
  it('passes a build without developer pages', () => {
    expect(releaseFindings(build({ 'index.html': '<p>沃岚链</p>', 'assets/a.js': 'console.log("主页")' }))).toEqual([])
  })

  // The word must stand between separators, as in `_demo_`, `_scripted-` and `/mock-`. The text
  // `x()` holds no marker, so the name alone gives the single finding.
  it.each([
    ["a demo panel's chunk", 'assets/scan_demo_panel-Bx1.js', 'x()'],
    ["a scripted stand-in's chunk", 'assets/advert_scanner_scripted-Qa2.js', 'x()'],
    ['a demo backend chunk', 'assets/mock-9Zk.js', 'x()'],
  ])('finds %s by its name', (_, name, text) => {
    expect(releaseFindings(build({ 'index.html': '', [name]: text }))).toEqual([`${name} is a demo or scripted chunk`])
  })

  it('finds a demo module folded into another chunk by its mark', () => {
    const out = build({ 'assets/index-7Yt.js': 'd("velmora-demo-only:usb_camera_scripted");render()' })
    expect(releaseFindings(out)).toEqual(['assets/index-7Yt.js holds "velmora-demo-only:"'])
  })

  it('finds a demo folder and a script with a developer page in it', () => {
    // The folder is reported first, before any file is read. `develop-1` does not match the chunk
    // name pattern, so that script is caught by its text.
    const out = build({ 'demo/bridge.html': '', 'assets/develop-1.js': 'x("解锁开发者模式")' })
    expect(releaseFindings(out)).toEqual(['demo/ is in the build', 'assets/develop-1.js holds "解锁开发者模式"'])
  })
})
