import { FileOpener as Plugin } from '@capacitor-community/file-opener'
import type { FileOpener, OpenFileResult } from './file_opener'

/** The plugin's reject codes: "8" no app for the type, "9" no such file. */
export function resultOfError(e: unknown): OpenFileResult {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown }
  if (code === '8') return 'noAppToOpen'
  if (code === '9') return 'fileNotFound'
  if (typeof message === 'string' && /permission|securityexception/i.test(message)) return 'permissionDenied'
  return 'error'
}

/** Opens the file with the system chooser. */
export class CapacitorFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<OpenFileResult> {
    try {
      await Plugin.open({ filePath: path, contentType: mimeType, openWithDefault: true })
      return 'done'
    } catch (e) {
      console.debug('file opener', e)
      return resultOfError(e)
    }
  }
}
