/*
 * Runs one set of checks against the web file system in memory, the same over a persistent store,
 * and CapacitorFileSystem over a fake plugin, so that all three must answer alike. Each of the
 * shared tests gets a fresh file system and builds its paths under the documents root it reports.
 * The fake keeps files and folders in a map and a set keyed by full path, which the plugin calls
 * and the fetch function share. The last test hands one store to two web file systems in turn, the
 * second standing for a reloaded page.
 */
import type { Filesystem } from '@capacitor/filesystem'
import { bytesOfBase64 } from './file_hash'
import type { AppFileSystem } from './filesystem'
import { CapacitorFileSystem } from './filesystem_capacitor'
import { WebFileSystem, type PersistentFiles } from './filesystem_web'

/** The Filesystem plugin's calls over a map of bytes. */
function fakePlugin() {
  const files = new Map<string, Uint8Array>()
  const dirs = new Set<string>()
  const missing = () => Promise.reject(new Error('File does not exist'))
  const plugin = {
    // An empty path gives an address ending in "/", which folder() has to strip before tests
    // append "/a/b.txt".
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({ uri: `file:///data/${directory}/${path}` }),
    // Rejecting for an unknown path matters: exists() and size() turn that rejection into false
    // and -1.
    stat: async ({ path }: { path: string }) =>
      files.has(path) ? { type: 'file', size: files.get(path)!.length } : dirs.has(path) ? { type: 'directory', size: 0 } : missing(),
    writeFile: async ({ path, data }: { path: string; data: string }) => void files.set(path, bytesOfBase64(data)),
    appendFile: async ({ path, data }: { path: string; data: string }) => {
      const add = bytesOfBase64(data)
      const before = files.get(path) ?? new Uint8Array(0)
      const next = new Uint8Array(before.length + add.length)
      next.set(before)
      next.set(add, before.length)
      files.set(path, next)
    },
    mkdir: async ({ path }: { path: string }) => {
      // Walks up from the path and adds each parent, stopping when only the scheme "file:" is
      // left, as a recursive mkdir would.
      for (let d = path; d.includes('/') && !d.endsWith(':'); d = d.slice(0, d.lastIndexOf('/'))) dirs.add(d)
    },
    readdir: async ({ path }: { path: string }) => {
      const names = new Map<string, { name: string; type: string; size: number }>()
      // Only direct children count: for "/d", "/d/x.bin" leaves "x.bin" and is listed, while
      // "/d/e/y.bin" leaves "e/y.bin" and is skipped.
      for (const [p, b] of files)
        if (p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'))
          names.set(p, { name: p.slice(path.length + 1), type: 'file', size: b.length })
      for (const d of dirs)
        if (d.startsWith(`${path}/`) && !d.slice(path.length + 1).includes('/'))
          names.set(d, { name: d.slice(path.length + 1), type: 'directory', size: 0 })
      return { files: [...names.values()] }
    },
    deleteFile: async ({ path }: { path: string }) => void files.delete(path),
    rmdir: async ({ path }: { path: string }) => {
      for (const p of [...files.keys()]) if (p.startsWith(`${path}/`)) files.delete(p)
      for (const d of [...dirs]) if (d === path || d.startsWith(`${path}/`)) dirs.delete(d)
    },
  }
  // The web view serves a file at its converted address.
  const fetchFile = async (src: string) =>
    files.has(src) ? new Response(new Blob([files.get(src)! as BlobPart])) : new Response(null, { status: 404 })
  // Addresses are passed through unchanged, so the address given to fetchFile is the very key used
  // in the files map.
  return new CapacitorFileSystem(plugin as unknown as typeof Filesystem, uri => uri, fetchFile)
}

const memoryStore = (): PersistentFiles => {
  const m = new Map<string, Blob>()
  return {
    read: async p => m.get(p) ?? null,
    write: async (p, b) => void m.set(p, b),
    delete: async p => void m.delete(p),
    paths: async () => [...m.keys()],
  }
}

describe.each([
  ['web', () => new WebFileSystem()],
  ['web, persistent', () => new WebFileSystem(memoryStore())],
  ['capacitor', fakePlugin],
] as [string, () => AppFileSystem][])('%s file system', (_, make) => {
  let fs: AppFileSystem
  let docs: string
  beforeEach(async () => {
    fs = make()
    docs = await fs.folder('documents')
  })
  const text = async (path: string) => new TextDecoder().decode(new Uint8Array(await (await fs.read(path)).arrayBuffer()))

  it('writes, appends, measures and reads a file', async () => {
    await fs.write(`${docs}/a/b.txt`, new TextEncoder().encode('美容'))
    await fs.append(`${docs}/a/b.txt`, new TextEncoder().encode('院'))
    expect(await text(`${docs}/a/b.txt`)).toBe('美容院')
    // Each of the three characters takes 3 bytes in UTF-8, so the size is 9 and not 3.
    expect(await fs.size(`${docs}/a/b.txt`)).toBe(9)
    expect(await fs.exists(`${docs}/a`)).toBe(true)
  })

  it('a missing file does not exist, measures -1 and cannot be read', async () => {
    expect([await fs.exists(`${docs}/none`), await fs.size(`${docs}/none`)]).toEqual([false, -1])
    await expect(fs.read(`${docs}/none`)).rejects.toThrow()
  })

  it('lists direct entries and deletes a folder with what is below it', async () => {
    await fs.write(`${docs}/d/x.bin`, new Uint8Array(3))
    await fs.write(`${docs}/d/e/y.bin`, new Uint8Array(1))
    const entries = (await fs.list(`${docs}/d`)).map(e => [e.path.slice(docs.length), e.isDirectory, e.size])
    // Sorted first because the order differs: the fake plugin lists files before folders, the web
    // file system sorts by path.
    expect(entries.sort()).toEqual([
      ['/d/e', true, 0],
      ['/d/x.bin', false, 3],
    ])
    await fs.delete(`${docs}/d`)
    expect(await fs.exists(`${docs}/d/e/y.bin`)).toBe(false)
    expect(await fs.list(`${docs}/d`)).toEqual([])
  })
})

it('documents outlive the page in a browser; temporary files do not', async () => {
  const store = memoryStore()
  const first = new WebFileSystem(store)
  await first.write('/web/documents/keep.txt', new Uint8Array([1]))
  await first.write('/web/tmp/drop.txt', new Uint8Array([2]))
  // Starts with empty memory, so whatever it finds must have come through the shared store.
  const next = new WebFileSystem(store)
  expect([await next.exists('/web/documents/keep.txt'), await next.exists('/web/tmp/drop.txt')]).toEqual([true, false])
})
