// A release build carries no developer or demo page and no demo or scripted module: no demo files
// under `demo/`, no chunk named after one, and none of the texts that only they hold in its scripts.
//   node scripts/release_check.mjs <outDir>      (a production `vite build`)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Texts that only the developer and demo pages have. */
export const DEVELOPER_MARKERS = [
  '解锁开发者模式',
  'Request Header Manager',
  '开发专用；按钮随便加',
  'page_list.xlsx',
  '能在任意页面查看当前路由path',
  '打印机调试',
  '塔岑测试',
  'Get max speech input length',
  'Tap to see menu options',
  '签名请求',
  // Every demo panel, demo code list and scripted stand-in marks itself with this (`demoBuildOnly`).
  'velmora-demo-only:',
]

/** Chunk names of demo and scripted modules (the bundler names a lazy chunk after its module). */
const DEMO_CHUNK = /(^|[/_-])(demo|scripted|mock)([/_.-])/i

function filesUnder(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...filesUnder(path))
    else out.push(path)
  }
  return out
}

/** What a build holds that a release must not: a list of findings, empty when clean. */
export function releaseFindings(outDir, markers = DEVELOPER_MARKERS) {
  const findings = []
  if (existsSync(join(outDir, 'demo'))) findings.push('demo/ is in the build')
  for (const file of filesUnder(outDir).filter(f => /\.(js|html|css)$/.test(f))) {
    const name = file.slice(outDir.length + 1)
    if (name.endsWith('.js') && DEMO_CHUNK.test(name)) findings.push(`${name} is a demo or scripted chunk`)
    const text = readFileSync(file, 'utf8')
    for (const m of markers) if (text.includes(m)) findings.push(`${file.slice(outDir.length + 1)} holds "${m}"`)
  }
  return findings
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2]
  if (!outDir || !existsSync(outDir)) {
    console.error('usage: node scripts/release_check.mjs <outDir>')
    process.exit(2)
  }
  const findings = releaseFindings(outDir)
  if (findings.length > 0) {
    console.error(`the release build carries developer or demo code:\n  ${findings.join('\n  ')}`)
    process.exit(1)
  }
  console.log('release build: no developer pages, no demo or scripted code')
}
