import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { parseStoreDocument, type FileStore } from './file_store'

const PATH = 'velmora_storage.json'

/** The document as a file in the app's private data folder. */
export class CapacitorFileStore implements FileStore {
  constructor(private readonly fs: typeof Filesystem = Filesystem) {}

  async load(): Promise<Record<string, unknown>> {
    try {
      const r = await this.fs.readFile({ path: PATH, directory: Directory.Data, encoding: Encoding.UTF8 })
      return parseStoreDocument(typeof r.data === 'string' ? r.data : null)
    } catch {
      return {} // first run: no file yet
    }
  }
  async save(data: Record<string, unknown>): Promise<void> {
    await this.fs.writeFile({ path: PATH, directory: Directory.Data, encoding: Encoding.UTF8, data: JSON.stringify(data) })
  }
}
