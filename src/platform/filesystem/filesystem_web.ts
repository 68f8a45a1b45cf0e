/*
 * Implements the app's file system in a browser: a map of Blobs answers reads, and changes outside
 * the temporary root are also passed to a persistent store if one was given. The store is loaded
 * into the map once, on first need, and operations on files wait for that load. CacheStorageFiles
 * is such a store, keeping each file as a cached response under a URL made from its path.
 * Importing the module also installs a memory-only file system as the current one.
 */
import { onTestReset } from '../../config/test_reset'
import { mimeTypeOf } from './file_utils'
import { parentOf, setFileSystem, type AppFileSystem, type FileEntry, type FolderKind } from './filesystem'

/**
 * Stored files are keyed by paths that begin with these roots, so renaming one would leave earlier
 * files under the old name.
 */
const ROOTS: Record<FolderKind, string> = {
  temporary: '/web/tmp',
  documents: '/web/documents',
  downloads: '/web/downloads',
  external: '/web/external',
}

/** Where files that outlive the page are kept in a browser. */
export interface PersistentFiles {
  read(path: string): Promise<Blob | null>
  write(path: string, blob: Blob): Promise<void>
  delete(path: string): Promise<void>
  paths(): Promise<string[]>
}

/** The browser's cache storage as a file store (it survives reloads). */
export class CacheStorageFiles implements PersistentFiles {
  constructor(
    private readonly name = 'velmora_files',
    private readonly storage: CacheStorage = caches,
  ) {}
  private key(path: string): string {
    // Cache keys are URLs, so "/web/documents/a b.txt" becomes the path
    // "/__vm_files__/web/documents/a%20b.txt" on the page's origin. paths() undoes exactly this,
    // so the two must change together.
    return new URL(`/__vm_files__${encodeURI(path)}`, globalThis.location?.href ?? 'http://localhost/').href
  }
  private open(): Promise<Cache> {
    return this.storage.open(this.name)
  }
  async read(path: string): Promise<Blob | null> {
    const hit = await (await this.open()).match(this.key(path))
    return hit ? hit.blob() : null
  }
  async write(path: string, blob: Blob): Promise<void> {
    await (await this.open()).put(this.key(path), new Response(blob))
  }
  async delete(path: string): Promise<void> {
    await (await this.open()).delete(this.key(path))
  }
  async paths(): Promise<string[]> {
    const keys = await (await this.open()).keys()
    return keys.map(r => decodeURI(new URL(r.url).pathname.replace(/^\/__vm_files__/, '')))
  }
}

/**
 * Files in memory (Blobs, so a picked file stays on disk), with the documents
 * and downloads folders written through to a persistent store when there is one.
 */
export class WebFileSystem implements AppFileSystem {
  private readonly files = new Map<string, Blob>()
  /**
   * Folders made explicitly or by a write; the roots are there from the start.
   */
  private readonly dirs = new Set<string>(Object.values(ROOTS))
  private loaded: Promise<void> | undefined

  constructor(private readonly persistent: PersistentFiles | null = null) {}

  private keeps(path: string): boolean {
    // Compares with the slash included, so "/web/tmp/x" stays in memory only while "/web/tmpx"
    // would be kept.
    return this.persistent !== null && !path.startsWith(`${ROOTS.temporary}/`)
  }

  private ready(): Promise<void> {
    // The promise itself is remembered, so calls made during the load share it instead of starting
    // another. A failing store is logged and the promise still resolves, leaving the files in
    // memory usable.
    this.loaded ??= (async () => {
      if (!this.persistent) return
      try {
        for (const p of await this.persistent.paths()) {
          const blob = await this.persistent.read(p)
          if (blob && !this.files.has(p)) this.files.set(p, blob)
        }
      } catch (e) {
        console.warn('stored files unreadable', e)
      }
    })()
    return this.loaded
  }

  async folder(kind: FolderKind): Promise<string> {
    return ROOTS[kind]
  }
  async exists(path: string): Promise<boolean> {
    await this.ready()
    return this.files.has(path) || this.dirs.has(path)
  }
  async size(path: string): Promise<number> {
    await this.ready()
    // An empty file gives 0, because ?? replaces only a lookup that found nothing; folders give
    // -1.
    return this.files.get(path)?.size ?? -1
  }
  async read(path: string): Promise<Blob> {
    await this.ready()
    const blob = this.files.get(path)
    if (!blob) throw new Error(`no such file: ${path}`)
    return blob
  }
  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    await this.ready()
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart])
    this.files.set(path, blob)
    this.addDirs(parentOf(path))
    if (this.keeps(path)) await this.persistent?.write(path, blob)
  }
  async append(path: string, data: Uint8Array): Promise<void> {
    await this.ready()
    const before = this.files.get(path)
    // Blobs cannot be changed, so a new one is built from the old content and the added bytes, and
    // write() stores it whole.
    await this.write(path, new Blob(before ? [before, data as BlobPart] : [data as BlobPart]))
  }
  async delete(path: string): Promise<void> {
    await this.ready()
    // The slash keeps siblings out: deleting "/web/documents/d" must not touch
    // "/web/documents/data.txt".
    const prefix = `${path}/`
    for (const p of [...this.files.keys()]) {
      if (p !== path && !p.startsWith(prefix)) continue
      this.files.delete(p)
      if (this.keeps(p)) await this.persistent?.delete(p)
    }
    // Roots survive their own deletion, so they go on existing as empty folders.
    for (const d of [...this.dirs]) if ((d === path || d.startsWith(prefix)) && !Object.values(ROOTS).includes(d)) this.dirs.delete(d)
  }
  async mkdir(path: string): Promise<void> {
    this.addDirs(path)
  }
  async list(dir: string): Promise<FileEntry[]> {
    await this.ready()
    const prefix = `${dir.replace(/\/+$/, '')}/`
    const out = new Map<string, FileEntry>()
    for (const [p, blob] of this.files) {
      if (!p.startsWith(prefix)) continue
      const rest = p.slice(prefix.length)
      const slash = rest.indexOf('/')
      // With prefix "/web/documents/d/", the file "/web/documents/d/e/y.bin" leaves "e/y.bin" and
      // yields the folder "/web/documents/d/e". The map holds that folder once, however many files
      // lie below it.
      if (slash < 0) out.set(p, { path: p, isDirectory: false, size: blob.size })
      else out.set(prefix + rest.slice(0, slash), { path: prefix + rest.slice(0, slash), isDirectory: true, size: 0 })
    }
    for (const d of this.dirs) {
      if (!d.startsWith(prefix)) continue
      const rest = d.slice(prefix.length)
      const name = rest.split('/')[0]
      if (name && !out.has(prefix + name)) out.set(prefix + name, { path: prefix + name, isDirectory: true, size: 0 })
    }
    return [...out.values()].sort((a, b) => (a.path < b.path ? -1 : 1))
  }
  /** An object URL typed by the extension, so a browser shows the file (texts as UTF-8). */
  async url(path: string): Promise<string> {
    const blob = await this.read(path)
    // A Blob that already has a type is used as it is. Blobs built from raw bytes have none, so
    // the type comes from the path.
    if (blob.type !== '') return URL.createObjectURL(blob)
    const type = mimeTypeOf(path)
    return URL.createObjectURL(new Blob([blob], { type: type.startsWith('text/') ? `${type}; charset=utf-8` : type }))
  }

  private addDirs(dir: string): void {
    // Stops at the first known folder, which relies on its parents being recorded already or lying
    // above a root.
    for (let d = dir; d !== '' && !this.dirs.has(d); d = parentOf(d)) this.dirs.add(d)
  }
}

/** The browser's file system: persistent where cache storage exists. */
export function makeWebFileSystem(): WebFileSystem {
  // typeof avoids the ReferenceError that naming an undefined global would throw.
  return new WebFileSystem(typeof caches === 'undefined' ? null : new CacheStorageFiles())
}

setFileSystem(new WebFileSystem())
onTestReset(() => setFileSystem(new WebFileSystem()))
