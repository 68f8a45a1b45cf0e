/** The app's folders; each has an absolute root under which files are named. */
export type FolderKind = 'temporary' | 'documents' | 'downloads' | 'external'

/** One direct entry of a folder. */
export interface FileEntry {
  path: string
  isDirectory: boolean
  /** Bytes of a file; 0 for a folder. */
  size: number
}

/**
 * Files of the app. Paths are absolute ("<folder root>/a/b.jpg"). Bodies are
 * Blobs so that large files are streamed, never held as one string.
 */
export interface AppFileSystem {
  folder(kind: FolderKind): Promise<string>
  exists(path: string): Promise<boolean>
  /** Bytes of the file; -1 when there is no such file. */
  size(path: string): Promise<number>
  /** The file's content; throws when there is no such file. */
  read(path: string): Promise<Blob>
  /** Writes the whole file, creating its folders. */
  write(path: string, data: Blob | Uint8Array): Promise<void>
  /** Adds bytes at the end, creating the file when missing. */
  append(path: string, data: Uint8Array): Promise<void>
  /** Deletes a file, or a folder with everything below it; nothing when missing. */
  delete(path: string): Promise<void>
  mkdir(path: string): Promise<void>
  /** The direct entries of a folder; empty when it does not exist. */
  list(dir: string): Promise<FileEntry[]>
  /** An address an <img> or <a> can open. */
  url(path: string): Promise<string>
}

/** The folder part of a path ("" at the top). */
export function parentOf(path: string): string {
  const i = path.lastIndexOf('/')
  return i <= 0 ? '' : path.slice(0, i)
}

/** The path's last segment. */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Joins a folder and a relative name with one "/". */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`
}

let current: AppFileSystem | undefined

/** The file system of this platform (set at start-up; the browser's until then). */
export function fileSystem(): AppFileSystem {
  if (!current) throw new Error('file system not chosen yet')
  return current
}

/** Puts in the platform's file system (start-up) or a fresh one (tests). */
export function setFileSystem(fs: AppFileSystem): void {
  current = fs
}
