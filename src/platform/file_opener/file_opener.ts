import { onTestReset } from '../../config/test_reset'
import { isNative } from '../platform'
import { WebFileOpener } from './file_opener_web'

/** How opening a file in another app ended. */
export type OpenFileResult = 'done' | 'noAppToOpen' | 'permissionDenied' | 'fileNotFound' | 'error'

/** Hands a local file to another app of the phone. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<OpenFileResult>
}

let current: FileOpener | undefined
let nativeLoad: Promise<FileOpener> | undefined

/** The opener of this platform; the shell's plugin loads only when a file is first opened. */
export async function fileOpener(): Promise<FileOpener> {
  if (current) return current
  if (!isNative()) return (current = new WebFileOpener())
  nativeLoad ??= import('./file_opener_capacitor').then(m => new m.CapacitorFileOpener())
  return (current = await nativeLoad)
}

/** Puts in another opener (tests). */
export function setFileOpener(o: FileOpener | undefined): void {
  current = o
}
onTestReset(() => (current = undefined))
