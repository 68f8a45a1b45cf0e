// Writes the demo brochures (public/assets/docs/brochures/dm_<fileId>.pdf): one Chinese page per
// brochure of mock/home/line_fixture.ts, with the company, brand, effect and contact it lists.
// Needs a CJK font; the first face of a TrueType collection is taken out as a plain font.
//   node scripts/make_brochures.mjs [font.ttf|font.ttc]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import fontkit from '@pdf-lib/fontkit'
import { PDFDocument, rgb } from 'pdf-lib'

/**
 * Resolved against this script's own location, so the working directory does not matter.
 */
const companies = JSON.parse(readFileSync(new URL('../mock/home/brochure_companies.json', import.meta.url), 'utf8'))
const BROCHURES = 14
const FONT = process.argv[2] ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'

/** The first font of a collection ("ttcf") as a font file of its own; a plain font as it is. */
function firstFace(bytes) {
  // The view takes the array's own offset and length, so it stays right even when the bytes are a
  // window into a larger buffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  // The number is the ASCII tag "ttcf"; any other start means a plain font, which is returned
  // untouched.
  if (v.getUint32(0) !== 0x74746366) return bytes
  // A collection header holds tag, version and font count in 12 bytes, then one offset per font,
  // so byte 12 holds the offset of the first face.
  const at = v.getUint32(12)
  const numTables = v.getUint16(at + 4)
  // A font starts with 12 bytes of header and one 16-byte record per table: 10 tables give 172
  // bytes, and the first table is written right there.
  const head = 12 + numTables * 16
  // Table offsets in a collection count from the start of the whole file, not from the face, so
  // they are used below without adding `at`.
  const tables = Array.from({ length: numTables }, (_, i) => {
    const r = at + 12 + i * 16
    return { record: r, offset: v.getUint32(r + 8), length: v.getUint32(r + 12) }
  })
  // Each table is padded to a multiple of four bytes, as the font format asks: a 10-byte table
  // takes 12. The copy loop must advance by the same rounding or the tables would overrun this
  // buffer.
  const size = tables.reduce((n, t) => n + Math.ceil(t.length / 4) * 4, head)
  const out = new Uint8Array(size)
  const w = new DataView(out.buffer)
  // Copies the header and records as they are. Tags, checksums and lengths stay valid because the
  // table bytes do not change; just the offsets have to be rewritten.
  out.set(bytes.subarray(at, at + head), 0)
  let pos = head
  tables.forEach((t, i) => {
    out.set(bytes.subarray(t.offset, t.offset + t.length), pos)
    // Bytes 8 to 11 of a record hold the table's offset, which now points to its place in the new
    // file.
    w.setUint32(12 + i * 16 + 8, pos)
    pos += Math.ceil(t.length / 4) * 4
  })
  return out
}

/**
 * Read and unpacked once, then embedded afresh into each PDF of both loops below.
 */
const font = firstFace(new Uint8Array(readFileSync(FONT)))

for (let i = 0; i < BROCHURES; i++) {
  // Wraps round when there are fewer companies than brochures, so a company may appear in several.
  const c = companies[i % companies.length]
  // Gives the ids 5001 to 5014, which are part of the file names and are printed on the page.
  const fileId = 5001 + i
  const doc = await PDFDocument.create()
  doc.registerFontkit(fontkit)
  // Needs the fontkit registered just before, since pdf-lib cannot embed custom font bytes without
  // it. Subsetting embeds only the glyphs used, which matters with a large CJK font.
  const f = await doc.embedFont(font, { subset: true })
  doc.setTitle(`${c.brand}·${c.effect}宣传单页`)
  const page = doc.addPage([420, 595])
  const violet = rgb(0.32, 0, 1)
  // PDF coordinates start at the bottom left, so a band of height 120 from y 475 ends at 595, the
  // top edge of the page.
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
  // Each line sits 26 points below the one before: the first at y 430, the ninth at 222.
  lines.forEach((text, k) => page.drawText(text, { x: 32, y: 430 - k * 26, size: 13, font: f, color: rgb(0.2, 0.2, 0.25) }))
  writeFileSync(new URL(`../public/assets/docs/brochures/dm_${fileId}.pdf`, import.meta.url), await doc.save())
}
console.log(`${BROCHURES} brochures written`)

// The salon cases' own documents (public/assets/docs/cases/case_<caseId>.pdf), one per PDF or Word case of
// mock/home/line_fixture.ts (kinds pdf, jpg, mp4, docx in turn), and the one slide deck, case_9107.pptx.
const CASES = 18
const CASE_KINDS = ['pdf', 'jpg', 'mp4', 'docx']
/**
 * Case 9107 is index 7, a docx by the cycle of kinds; it is skipped in the PDF loop and written as
 * a slide deck at the end.
 */
const DECK_CASE = 9107
const STORES = ['静安店', '天河店', '西湖店', '南山店', '锦江店', '鼓楼店']
const CATEGORIES = ['门店装修', '拓客活动', '疗程话术']
const RESULTS = ['补水季月营收翻倍', '老客回流三成', '单店拓新两百人']
/**
 * Category and result share the same index, so they stay paired while the store varies. Index 7
 * gives store 1, category 1 and result 1: 天河店拓客活动案例：老客回流三成.
 */
const caseTitle = i => `${STORES[i % 6]}${CATEGORIES[i % 3]}案例：${RESULTS[i % 3]}`
/**
 * The trailing slash matters: without it, `new URL(name, casesDir)` would replace `cases` instead
 * of adding to it.
 */
const casesDir = new URL('../public/assets/docs/cases/', import.meta.url)
mkdirSync(casesDir, { recursive: true })

for (let i = 0; i < CASES; i++) {
  const caseId = 9100 + i
  // Word cases are written as PDF too. Of the 18 indexes, five are pdf and four docx; without the
  // deck that leaves eight files, from case_9100.pdf to case_9116.pdf.
  if (!['pdf', 'docx'].includes(CASE_KINDS[i % 4]) || caseId === DECK_CASE) continue
  const doc = await PDFDocument.create()
  doc.registerFontkit(fontkit)
  const f = await doc.embedFont(font, { subset: true })
  doc.setTitle(caseTitle(i))
  const page = doc.addPage([420, 595])
  page.drawRectangle({ x: 0, y: 495, width: 420, height: 100, color: rgb(0.32, 0, 1) })
  page.drawText(caseTitle(i), { x: 28, y: 540, size: 18, font: f, color: rgb(1, 1, 1) })
  const lines = [
    `案例编号：${caseId}`,
    `门店：沃岚美容院（${STORES[i % 6]}）`,
    `类别：${CATEGORIES[i % 3]}`,
    '',
    '一、项目选品：以补水体验护理为入口；',
    '二、活动设计：疗程卡与家居产品组合；',
    '三、顾客回访：第三天、第七天两次回访。',
    '',
    `成果：${RESULTS[i % 3]}`,
  ]
  lines.forEach((text, k) => page.drawText(text, { x: 28, y: 450 - k * 26, size: 13, font: f, color: rgb(0.2, 0.2, 0.25) }))
  writeFileSync(new URL(`case_${caseId}.pdf`, casesDir), await doc.save())
}

/** CRC-32 of a zip entry. */
function crc32(bytes) {
  // Starts with all bits set and inverts at the end, as the zip format's CRC requires; empty input
  // gives 0.
  let c = ~0
  for (const b of bytes) {
    c ^= b
    // `-(c & 1)` is 0 or a mask of all ones, so the polynomial is mixed in only when the bit
    // shifted out was 1.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  // `>>> 0` turns the signed result into an unsigned number, as `writeUInt32LE` throws on a
  // negative one.
  return ~c >>> 0
}

/** A zip of stored (uncompressed) entries, which is all an Office file needs. */
function zip(entries) {
  const parts = []
  const central = []
  let offset = 0
  for (const [name, text] of entries) {
    // Encoded first, because the headers need lengths in bytes, which differ from the string
    // length for Chinese text.
    const n = Buffer.from(name)
    const data = Buffer.from(text)
    const crc = crc32(data)
    // The buffer is zero-filled, so fields not written below stay 0. That includes the compression
    // method, where 0 means stored.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt32LE(crc, 14)
    // Compressed and uncompressed size are the same, since nothing is compressed.
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(n.length, 26)
    const dir = Buffer.alloc(46)
    dir.writeUInt32LE(0x02014b50, 0)
    dir.writeUInt16LE(20, 4)
    dir.writeUInt16LE(20, 6)
    dir.writeUInt32LE(crc, 16)
    dir.writeUInt32LE(data.length, 20)
    dir.writeUInt32LE(data.length, 24)
    dir.writeUInt16LE(n.length, 28)
    // Where this entry's local header starts. It must be written before `offset` moves on: the
    // first entry gets 0, and the second gets 30 + 19 + the first's data length, 19 being the
    // length of `[Content_Types].xml`.
    dir.writeUInt32LE(offset, 42)
    parts.push(local, n, data)
    central.push(dir, n)
    offset += local.length + n.length + data.length
  }
  // Byte size of the directory alone. After the loop `offset` equals the length of all local
  // parts, which is where the directory begins; the end record stores both so that readers can
  // find it.
  const size = central.reduce((s, b) => s + b.length, 0)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(size, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...parts, ...central, end])
}

const X = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
const NS =
  'xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships" xmlns:p="http://schemas.openxmlformats.org/presentationml/2006/main"'
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
/**
 * `type` is the last part of the relationship URI, and `target` is relative to the folder of the
 * part that owns the list, hence the `../` in the master, layout and slide lists.
 */
const rels = list =>
  `${X}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${list.map(([id, type, target]) => `<Relationship Id="${id}" Type="${REL}/${type}" Target="${target}"/>`).join('')}</Relationships>`
/**
 * The group itself takes shape id 1, so text boxes on a slide count from 2.
 */
const tree = shapes =>
  `<p:cSld><p:spTree><p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr><p:grpSpPr/>${shapes}</p:spTree></p:cSld>`
/**
 * Positions are in EMU, 914400 to the inch, and `size` is in hundredths of a point: 3200 is 32 pt.
 * A left edge of 685800 and a width of 7772400 leave an equal right margin on the 9144000 slide.
 * The text goes in as raw XML, so it must not contain `&` or `<`.
 */
const textBox = (id, y, size, text) =>
  `<p:sp><p:nvSpPr><p:cNvPr id="${id}" name="文本${id}"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr><p:spPr><a:xfrm><a:off x="685800" y="${y}"/><a:ext cx="7772400" cy="900000"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr><p:txBody><a:bodyPr/><a:lstStyle/><a:p><a:r><a:rPr lang="zh-CN" sz="${size}"/><a:t>${text}</a:t></a:r></a:p></p:txBody></p:sp>`
/**
 * The order is fixed by the schema, and the theme picks colours by position: indexes 1 and 3, lt1
 * and lt2, become white and the rest violet.
 */
const scheme = ['dk1', 'lt1', 'dk2', 'lt2', 'accent1', 'accent2', 'accent3', 'accent4', 'accent5', 'accent6', 'hlink', 'folHlink']
/**
 * The format scheme needs at least three entries in each of its four style lists, hence the
 * repeats.
 */
const theme = `${X}<a:theme ${NS} name="Velmora"><a:themeElements><a:clrScheme name="Velmora">${scheme.map((c, k) => `<a:${c}><a:srgbClr val="${k === 1 || k === 3 ? 'FFFFFF' : '5200FF'}"/></a:${c}>`).join('')}</a:clrScheme><a:fontScheme name="Velmora"><a:majorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:majorFont><a:minorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:minorFont></a:fontScheme><a:fmtScheme name="Velmora"><a:fillStyleLst>${'<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>'.repeat(3)}</a:fillStyleLst><a:lnStyleLst>${'<a:ln w="9525"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln>'.repeat(3)}</a:lnStyleLst><a:effectStyleLst>${'<a:effectStyle><a:effectLst/></a:effectStyle>'.repeat(3)}</a:effectStyleLst><a:bgFillStyleLst>${'<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>'.repeat(3)}</a:bgFillStyleLst></a:fmtScheme></a:themeElements></a:theme>`
const deckIndex = DECK_CASE - 9100
/**
 * The parts refer to each other by path and relationship id: the root list leads to the
 * presentation, which leads to the master and the slide, and those to layout and theme. Renaming a
 * part means changing its entry name, its content type and the lists that point to it.
 */
const deck = zip([
  [
    '[Content_Types].xml',
    `${X}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/ppt/presentation.xml" ContentType="application/vnd.openxmlformats-officedocument.presentationml.presentation.main+xml"/><Override PartName="/ppt/slideMasters/slideMaster1.xml" ContentType="application/vnd.openxmlformats-officedocument.presentationml.slideMaster+xml"/><Override PartName="/ppt/slideLayouts/slideLayout1.xml" ContentType="application/vnd.openxmlformats-officedocument.presentationml.slideLayout+xml"/><Override PartName="/ppt/slides/slide1.xml" ContentType="application/vnd.openxmlformats-officedocument.presentationml.slide+xml"/><Override PartName="/ppt/theme/theme1.xml" ContentType="application/vnd.openxmlformats-officedocument.theme+xml"/></Types>`,
  ],
  ['_rels/.rels', rels([['rId1', 'officeDocument', 'ppt/presentation.xml']])],
  [
    'ppt/presentation.xml',
    `${X}<p:presentation ${NS}><p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst><p:sldIdLst><p:sldId id="256" r:id="rId2"/></p:sldIdLst><p:sldSz cx="9144000" cy="6858000"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>`,
  ],
  [
    'ppt/_rels/presentation.xml.rels',
    rels([
      ['rId1', 'slideMaster', 'slideMasters/slideMaster1.xml'],
      ['rId2', 'slide', 'slides/slide1.xml'],
      ['rId3', 'theme', 'theme/theme1.xml'],
    ]),
  ],
  [
    'ppt/slideMasters/slideMaster1.xml',
    `${X}<p:sldMaster ${NS}>${tree('')}<p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/><p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>`,
  ],
  [
    'ppt/slideMasters/_rels/slideMaster1.xml.rels',
    rels([
      ['rId1', 'slideLayout', '../slideLayouts/slideLayout1.xml'],
      ['rId2', 'theme', '../theme/theme1.xml'],
    ]),
  ],
  [
    'ppt/slideLayouts/slideLayout1.xml',
    `${X}<p:sldLayout ${NS} type="blank">${tree('')}<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>`,
  ],
  ['ppt/slideLayouts/_rels/slideLayout1.xml.rels', rels([['rId1', 'slideMaster', '../slideMasters/slideMaster1.xml']])],
  [
    'ppt/slides/slide1.xml',
    `${X}<p:sld ${NS}>${tree(textBox(2, 1200000, 3200, caseTitle(deckIndex)) + textBox(3, 2600000, 2000, `沃岚美容院（${STORES[deckIndex % 6]}） 案例编号：${DECK_CASE}`) + textBox(4, 3600000, 2000, '从项目选品、活动设计到顾客回访的完整复盘'))}<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>`,
  ],
  ['ppt/slides/_rels/slide1.xml.rels', rels([['rId1', 'slideLayout', '../slideLayouts/slideLayout1.xml']])],
  ['ppt/theme/theme1.xml', theme],
])
writeFileSync(new URL(`case_${DECK_CASE}.pptx`, casesDir), deck)
console.log('case documents written')
