/*
 * Offers a picture as a browser download by clicking a temporary link to an object URL, and
 * records the file name used.
 */
import { safeBaseName } from '../filesystem/file_utils'
import type { Gallery, GallerySaveResult } from './gallery'

/** A browser has no gallery: the picture is offered as a download. */
export class WebGallery implements Gallery {
  readonly saved: string[] = []

  async saveImage(picture: Blob, name: string): Promise<GallerySaveResult> {
    const doc = globalThis.document
    if (!doc || picture.size === 0) return { isSuccess: false, errorMessage: 'nothing to save' }
    const fileName = safeBaseName(name, 'picture.png')
    const url = URL.createObjectURL(picture)
    const a = doc.createElement('a')
    a.href = url
    a.download = fileName
    a.rel = 'noopener'
    doc.body.appendChild(a)
    a.click()
    a.remove()
    // The download may still be reading the address after click() returns, so it is released ten
    // seconds later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
    this.saved.push(fileName)
    // Success means the download was started; the browser decides where the file lands, so only
    // its name is known.
    return { isSuccess: true, filePath: fileName }
  }
}
