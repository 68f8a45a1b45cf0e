import { A4, imagesToPdf } from '../../../applet/print_documents'

/** The demo's font for its Chinese text: a small subset, embedded into each document. */
export const PRINT_FONT_URL = '/demo/printer/print_font.ttf'

async function newDocument() {
  const [{ PDFDocument, StandardFonts }, { default: fontkit }] = await Promise.all([import('pdf-lib'), import('@pdf-lib/fontkit')])
  const doc = await PDFDocument.create()
  doc.registerFontkit(fontkit)
  return { doc, StandardFonts }
}

/** One A4 page with the text centred in size 40 (the font has the demo's Chinese glyphs). */
export async function textDocument(text: string, fontBytes: Uint8Array): Promise<Uint8Array> {
  const { doc } = await newDocument()
  const font = await doc.embedFont(fontBytes, { subset: true })
  const page = doc.addPage([A4.width, A4.height])
  const size = 40
  const width = font.widthOfTextAtSize(text, size)
  page.drawText(text, { x: (A4.width - width) / 2, y: (A4.height - size) / 2, size, font })
  return doc.save()
}

/** One A4 page with the picture centred and fitted inside the margins. */
export const pictureDocument = (bytes: Uint8Array): Promise<Uint8Array> => imagesToPdf([bytes])

/** One A4 page with a table of text rows; the first row is the header. */
export async function tableDocument(rows: readonly string[][]): Promise<Uint8Array> {
  const { doc, StandardFonts } = await newDocument()
  const font = await doc.embedFont(StandardFonts.Helvetica)
  const bold = await doc.embedFont(StandardFonts.HelveticaBold)
  const page = doc.addPage([A4.width, A4.height])
  const columns = Math.max(1, ...rows.map(r => r.length))
  const cellW = (A4.width - 2 * A4.margin) / columns
  const cellH = 24
  rows.forEach((row, r) => {
    const top = A4.height - A4.margin - r * cellH
    row.forEach((text, c) => {
      const x = A4.margin + c * cellW
      page.drawRectangle({ x, y: top - cellH, width: cellW, height: cellH, borderWidth: 0.5 })
      page.drawText(text, { x: x + 6, y: top - cellH + 8, size: 12, font: r === 0 ? bold : font })
    })
  })
  return doc.save()
}

export const TABLE_ROWS: readonly string[][] = [
  ['Name', 'Age'],
  ['Li Wei', '25'],
  ['Zhang Min', '18'],
  ['Wang Fang', '22'],
]
