import { captureTarget } from './file_gallery'

/** Renders the view marked with data-capture-key to PNG bytes; null when it is not on screen. */
export async function renderCapturePng(key: string, pixelRatio: number): Promise<Uint8Array | null> {
  const el = captureTarget(key)
  if (!el) return null
  const { toBlob } = await import('html-to-image')
  const png = await toBlob(el, { pixelRatio })
  return png ? new Uint8Array(await png.arrayBuffer()) : null
}
