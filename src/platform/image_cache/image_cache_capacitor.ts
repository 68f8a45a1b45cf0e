/*
 * Stores each picture as a file through Capacitor's filesystem plugin, encoding to base64 on write
 * and decoding on read. A plugin error while reading, checking or listing is taken as absence,
 * whereas errors from writing and deleting reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { IMAGE_CACHE_FOLDER, type ImageFileCache } from './image_cache'
import { base64Of, bytesOfBase64 } from '../filesystem/file_hash'

/** Files in "CacheImage" of the app's documents directory. */
export class CapacitorImageFileCache implements ImageFileCache {
  constructor(private readonly fs: typeof Filesystem = Filesystem) {}

  private path(name: string): string {
    return `${IMAGE_CACHE_FOLDER}/${name}`
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const r = await this.fs.readFile({ path: this.path(name), directory: Directory.Documents })
      // The plugin gives a base64 string on a device and may give a Blob on the web.
      return typeof r.data === 'string' ? bytesOfBase64(r.data) : new Uint8Array(await r.data.arrayBuffer())
    } catch {
      return null // no such file
    }
  }
  async exists(name: string): Promise<boolean> {
    try {
      await this.fs.stat({ path: this.path(name), directory: Directory.Documents })
      return true
    } catch {
      return false // stat fails for a missing file
    }
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Skipping an existing file also keeps its modification time, which trim takes as its age.
    if (await this.exists(name)) return
    // recursive creates the cache folder on the first write.
    await this.fs.writeFile({ path: this.path(name), directory: Directory.Documents, data: base64Of(bytes), recursive: true })
  }
  async trim(maxBytes: number): Promise<void> {
    let files
    try {
      files = (await this.fs.readdir({ path: IMAGE_CACHE_FOLDER, directory: Directory.Documents })).files.filter(f => f.type === 'file')
    } catch {
      return // no cache folder yet
    }
    files.sort((a, b) => a.mtime - b.mtime)
    let total = files.reduce((n, f) => n + f.size, 0)
    for (const f of files) {
      // With three files of 300 bytes and a bound of 500, the total goes 900, 600, 300, so only
      // the newest stays.
      if (total <= maxBytes) break
      await this.fs.deleteFile({ path: `${IMAGE_CACHE_FOLDER}/${f.name}`, directory: Directory.Documents })
      total -= f.size
    }
  }
}
