// Writes the demo brochures (public/assets/docs/brochures/dm_<fileId>.pdf): one Chinese page per
// brochure of mock/home/line_fixture.ts, with the company, brand, effect and contact it lists.
// Needs a CJK font; the first face of a TrueType collection is taken out as a plain font.
//   node scripts/make_brochures.mjs [font.ttf|font.ttc]
import { readFileSync, writeFileSync } from 'node:fs'
import fontkit from '@pdf-lib/fontkit'
import { PDFDocument, rgb } from 'pdf-lib'

const companies = JSON.parse(readFileSync(new URL('../mock/home/brochure_companies.json', import.meta.url), 'utf8'))
const BROCHURES = 14
const FONT = process.argv[2] ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'

/** The first font of a collection ("ttcf") as a font file of its own; a plain font as it is. */
function firstFace(bytes) {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  if (v.getUint32(0) !== 0x74746366) return bytes
  const at = v.getUint32(12)
  const numTables = v.getUint16(at + 4)
  const head = 12 + numTables * 16
  const tables = Array.from({ length: numTables }, (_, i) => {
    const r = at + 12 + i * 16
    return { record: r, offset: v.getUint32(r + 8), length: v.getUint32(r + 12) }
  })
  const size = tables.reduce((n, t) => n + Math.ceil(t.length / 4) * 4, head)
  const out = new Uint8Array(size)
  const w = new DataView(out.buffer)
  out.set(bytes.subarray(at, at + head), 0)
  let pos = head
  tables.forEach((t, i) => {
    out.set(bytes.subarray(t.offset, t.offset + t.length), pos)
    w.setUint32(12 + i * 16 + 8, pos)
    pos += Math.ceil(t.length / 4) * 4
  })
  return out
}

const font = firstFace(new Uint8Array(readFileSync(FONT)))

for (let i = 0; i < BROCHURES; i++) {
  const c = companies[i % companies.length]
  const fileId = 5001 + i
  const doc = await PDFDocument.create()
  doc.registerFontkit(fontkit)
  const f = await doc.embedFont(font, { subset: true })
  doc.setTitle(`${c.brand}·${c.effect}宣传单页`)
  const page = doc.addPage([420, 595])
  const violet = rgb(0.32, 0, 1)
  page.drawRectangle({ x: 0, y: 475, width: 420, height: 120, color: violet })
  page.drawText(`${c.brand}·${c.effect}`, { x: 32, y: 540, size: 28, font: f, color: rgb(1, 1, 1) })
  page.drawText(`${c.part}护理 院线专供`, { x: 32, y: 505, size: 14, font: f, color: rgb(1, 1, 1) })
  const lines = [
    `出品：${c.company}`,
    `适用部位：${c.part}    主要功效：${c.effect}`,
    `主营：${c.effect}类院线产品研发与代工`,
    `服务热线：400-820-${String(1300 + i).padStart(4, '0')}`,
    '',
    '疗程建议：每周一次，四次为一个疗程；',
    '搭配门店仪器护理，效果更稳定。',
    '',
    `资料编号：DM${fileId}`,
  ]
  lines.forEach((text, k) => page.drawText(text, { x: 32, y: 430 - k * 26, size: 13, font: f, color: rgb(0.2, 0.2, 0.25) }))
  writeFileSync(new URL(`../public/assets/docs/brochures/dm_${fileId}.pdf`, import.meta.url), await doc.save())
}
console.log(`${BROCHURES} brochures written`)
