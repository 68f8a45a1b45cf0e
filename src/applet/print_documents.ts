import { fileSystem, type FolderKind } from '../platform/filesystem/filesystem'
import { printerService } from '../platform/printer/printer'

/** A4 portrait in points, with 2 cm margins. */
export const A4 = { width: 595.28, height: 841.89, margin: 56.69 }

const FOLDERS: FolderKind[] = ['temporary', 'documents', 'downloads', 'external']

/** Whether a path names a file inside one of the app's own folders (no ".." anywhere). */
export async function isAppFilePath(path: string): Promise<boolean> {
  if (!path || path.split(/[\\/]/).includes('..')) return false
  const fs = fileSystem()
  for (const kind of FOLDERS) {
    const root = (await fs.folder(kind)).replace(/\/+$/, '')
    if (root && path.startsWith(`${root}/`)) return true
  }
  return false
}

/** The body of a download; empty when it failed. */
async function download(url: string): Promise<Uint8Array> {
  try {
    const response = await fetch(url, { credentials: 'omit' })
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array()
  } catch (e) {
    console.debug('print download', e)
    return new Uint8Array()
  }
}

/** Prints a PDF from `urls`, else from the app file `localPath`; the error text, or null when printed. */
export async function printDocument(urls: string, localPath: string): Promise<string | null> {
  let bytes: Uint8Array | null = null
  if (urls) bytes = await download(urls)
  else if ((await isAppFilePath(localPath)) && (await fileSystem().exists(localPath)))
    bytes = new Uint8Array(await (await fileSystem().read(localPath)).arrayBuffer())
  if (!bytes || bytes.length === 0) return '文件不存在'
  return (await printerService().printPdf(bytes, 'document.pdf')) ? null : '打印失败'
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8

/** Other picture formats are redrawn as PNG, which the PDF writer takes. */
async function asPng(bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]))
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
}

/** One A4 page per picture, each centred and scaled to fit inside the margins. */
export async function imagesToPdf(pictures: Uint8Array[]): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib')
  const doc = await PDFDocument.create()
  for (const bytes of pictures) {
    const image = isPng(bytes)
      ? await doc.embedPng(bytes)
      : isJpeg(bytes)
        ? await doc.embedJpg(bytes)
        : await doc.embedPng(await asPng(bytes))
    const page = doc.addPage([A4.width, A4.height])
    const boxW = A4.width - 2 * A4.margin
    const boxH = A4.height - 2 * A4.margin
    const scale = Math.min(boxW / image.width, boxH / image.height)
    const w = image.width * scale
    const h = image.height * scale
    page.drawImage(image, { x: (A4.width - w) / 2, y: (A4.height - h) / 2, width: w, height: h })
  }
  return doc.save()
}

/** Prints the pictures of the comma-separated `urls` as one A4 document; the error text, or null when printed. */
export async function printImages(urls: string): Promise<string | null> {
  if (!urls) return 'URLs为空'
  const pictures: Uint8Array[] = []
  for (const url of urls.split(',')) {
    const bytes = await download(url)
    if (bytes.length === 0) return '图片内容为空'
    pictures.push(bytes)
  }
  return (await printerService().printPdf(await imagesToPdf(pictures), 'images.pdf')) ? null : '打印失败'
}
