import { baseNameOf, fileSystem } from '../filesystem/filesystem'
import type { FileOpener, OpenFileResult } from './file_opener'

/** A browser has no other apps: the file is handed over as a download the browser offers to open. */
export class WebFileOpener implements FileOpener {
  readonly opened: string[] = []
  /** What the next opens answer instead of downloading (tests and the demo). */
  answer: OpenFileResult | null = null

  async open(path: string): Promise<OpenFileResult> {
    if (this.answer) return this.answer
    const fs = fileSystem()
    if (!(await fs.exists(path))) return 'fileNotFound'
    const doc = globalThis.document
    if (!doc) return 'error'
    const a = doc.createElement('a')
    a.href = await fs.url(path)
    a.download = baseNameOf(path)
    a.rel = 'noopener'
    doc.body.appendChild(a)
    a.click()
    a.remove()
    this.opened.push(path)
    return 'done'
  }
}
