/*
 * Stores files through the Capacitor Filesystem plugin, addressing them by the full URIs that
 * folder() hands out. Writes cross the native bridge as Base64 in chunks, while reads skip the
 * bridge and fetch the file's web view address as a Blob. The stat call underlies most operations:
 * its rejection is taken to mean that nothing exists at the path.
 */
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { parentOf, type AppFileSystem, type FileEntry, type FolderKind } from './filesystem'
import { base64Of } from './file_hash'

const DIRECTORIES: Record<FolderKind, [Directory, string]> = {
  temporary: [Directory.Cache, ''],
  documents: [Directory.Documents, ''],
  downloads: [Directory.ExternalStorage, 'Download'],
  external: [Directory.External, ''],
}

// Bridge calls carry Base64 text; 384 KB of bytes keeps each call small.
const CHUNK = 384 * 1024

/** Files on the phone through the Filesystem plugin; bodies are read through the web view's file URLs. */
export class CapacitorFileSystem implements AppFileSystem {
  /**
   * The defaults are the real plugin, address conversion and fetch; tests pass their own to run
   * without a phone.
   */
  constructor(
    private readonly fs: typeof Filesystem = Filesystem,
    private readonly fileSrc: (uri: string) => string = uri => Capacitor.convertFileSrc(uri),
    private readonly fetchFile: (src: string) => Promise<Response> = src => fetch(src),
  ) {}

  async folder(kind: FolderKind): Promise<string> {
    const [directory, sub] = DIRECTORIES[kind]
    const { uri } = await this.fs.getUri({ directory, path: sub })
    // Without trailing slashes, `${root}/a.txt` holds exactly one slash at the join.
    return uri.replace(/\/+$/, '')
  }
  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ path })
      return true
    } catch {
      return false // stat fails for a missing file
    }
  }
  async size(path: string): Promise<number> {
    try {
      const s = await this.fs.stat({ path })
      // A folder also measures -1, so read() refuses it before any fetch.
      return s.type === 'file' ? s.size : -1
    } catch {
      return -1 // missing
    }
  }
  async read(path: string): Promise<Blob> {
    if ((await this.size(path)) < 0) throw new Error(`no such file: ${path}`)
    const response = await this.fetchFile(this.fileSrc(path))
    if (!response.ok) throw new Error(`no such file: ${path}`)
    return response.blob()
  }
  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    await this.mkdir(parentOf(path))
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart])
    // Starts the file afresh, since the loop below only appends; an empty blob skips the loop and
    // leaves just this file.
    await this.fs.writeFile({ path, data: '' })
    // A 1,000,000-byte blob goes out as 393,216, 393,216 and 213,568 bytes. Each append is
    // awaited, which keeps the parts in order, and slicing the blob loads one part at a time.
    for (let at = 0; at < blob.size; at += CHUNK) {
      const part = new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer())
      await this.fs.appendFile({ path, data: base64Of(part) })
    }
  }
  async append(path: string, data: Uint8Array): Promise<void> {
    if (!(await this.exists(path))) await this.mkdir(parentOf(path))
    for (let at = 0; at < data.length; at += CHUNK) await this.fs.appendFile({ path, data: base64Of(data.subarray(at, at + CHUNK)) })
  }
  async delete(path: string): Promise<void> {
    try {
      // The plugin removes files and folders through different calls, so the type has to be known
      // first.
      const s = await this.fs.stat({ path })
      if (s.type === 'directory') await this.fs.rmdir({ path, recursive: true })
      else await this.fs.deleteFile({ path })
    } catch {
      return // nothing there
    }
  }
  async mkdir(path: string): Promise<void> {
    // The empty path is what parentOf() gives at the top, where there is no folder to create.
    if (path === '' || (await this.exists(path))) return
    await this.fs.mkdir({ path, recursive: true })
  }
  async list(dir: string): Promise<FileEntry[]> {
    try {
      const { files } = await this.fs.readdir({ path: dir })
      return files.map(f => ({ path: `${dir}/${f.name}`, isDirectory: f.type === 'directory', size: f.type === 'file' ? f.size : 0 }))
    } catch {
      return [] // no such folder
    }
  }
  async url(path: string): Promise<string> {
    return this.fileSrc(path)
  }
}
