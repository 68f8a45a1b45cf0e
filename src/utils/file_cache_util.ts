import { fileSystem, type AppFileSystem } from '../platform/filesystem/filesystem'

const kept = (path: string) => path.includes('Caches/Snapshots') || path.includes('json')

async function sizeOf(fs: AppFileSystem, path: string, isDirectory: boolean, size: number): Promise<number> {
  if (!isDirectory) return size
  if (kept(path)) return 0
  let total = 0
  for (const e of await fs.list(path)) total += await sizeOf(fs, e.path, e.isDirectory, e.size)
  return total
}

async function clearIn(fs: AppFileSystem, dir: string): Promise<void> {
  for (const e of await fs.list(dir)) {
    if (kept(e.path)) continue
    if (e.isDirectory) await clearIn(fs, e.path)
    else await fs.delete(e.path)
  }
}

/** Size and emptying of the temporary folder (the developer page). */
export class CacheUtil {
  /** Bytes in the temporary folder; folders named like snapshots or JSON stores count 0. */
  static async total(): Promise<number> {
    const fs = fileSystem()
    return sizeOf(fs, await fs.folder('temporary'), true, 0)
  }

  /** "0.00 B", "1.50 M": two decimals and the unit. */
  static async getTotalCacheSize(): Promise<string> {
    return CacheUtil.formatSize(await CacheUtil.total())
  }

  static formatSize(bytes: number): string {
    const units = ['B', 'K', 'M', 'G']
    let value = bytes
    let unit = 0
    while (value > 1024 && unit < units.length - 1) {
      value /= 1024
      unit++
    }
    return `${value.toFixed(2)} ${units[unit]}`
  }

  /** Deletes the files of the temporary folder; folders stay, and snapshot or JSON folders are left alone. */
  static async clear(): Promise<void> {
    const fs = fileSystem()
    await clearIn(fs, await fs.folder('temporary'))
  }
}
