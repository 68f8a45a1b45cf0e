import { Controller } from '../framework/controller'
import type { DownloadManager, DownloadTask } from '../platform/filesystem/download_manager'
import { FetchDownloadManager } from '../platform/filesystem/download_manager_fetch'
import { fileSystem, joinPath } from '../platform/filesystem/filesystem'
import { EventChannel, PortRegistry } from '../platform/filesystem/port_registry'
import { downloadFileName } from '../platform/filesystem/file_utils'
import { requestDocumentStoragePermission } from '../widget/dialog/permission_utils'
import { SpUtils } from '../utils/sp_utils'
import { showMessageDialog } from '../widget/dialog/tips_dialog'

/** The download manager's statuses, by number. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** The status of a number; any other number is an argument error. */
export function downloadTaskStatusFrom(n: number): DownloadTaskStatus {
  if (!Number.isInteger(n) || n < 0 || n > 6) throw new RangeError(`Invalid value: ${n}`)
  const status: DownloadTaskStatus = n
  return status
}

export type DownloadListener = (taskId: string, status: DownloadTaskStatus, progress: number) => void

/** One local record: which download holds which file. */
interface LocalRecord {
  fileMd5: string
  taskId: string
  path: string | null
}

export const DOWNLOADER_PORT = 'downloader_send_port'

function parseRecord(text: string): LocalRecord | null {
  try {
    const v: unknown = JSON.parse(text)
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
    const r = v as Record<string, unknown>
    return typeof r.fileMd5 === 'string'
      ? {
          fileMd5: r.fileMd5,
          taskId: typeof r.taskId === 'string' || typeof r.taskId === 'number' ? String(r.taskId) : '',
          path: typeof r.path === 'string' ? r.path : null,
        }
      : null
  } catch {
    return null // not a record: skipped by every lookup
  }
}

let manager: DownloadManager = new FetchDownloadManager(fileSystem)

/** Puts in another download manager (tests, the native shell). */
export function setDownloadManager(m: DownloadManager | null): void {
  manager = m ?? new FetchDownloadManager(fileSystem)
}

/**
 * Downloads: asks for the storage permission, enqueues into the downloads
 * folder, remembers which download holds which file, pauses and resumes, and
 * passes the manager's reports to the pages' listeners.
 */
export class DownloadFileController extends Controller {
  readonly receivePort = new EventChannel<[string, number, number]>()
  bound = false
  _listener: ((taskId: string, status: DownloadTaskStatus, progress: number) => void) | null = null
  private readonly listeners: DownloadListener[] = []
  tasks: DownloadTask[] = []
  readonly localRecordKey = 'local_cache_key'
  /** Downloads being enqueued, by file key: a second tap joins the first. */
  private readonly starting = new Map<string, Promise<string | null>>()

  /** Runs inside the download manager's work: reaches the UI only through the named port. */
  static downloadCallback(id: string, status: number, progress: number): void {
    console.debug(`下载回调: task (${id}) is in status (${status}) and process (${progress})`)
    PortRegistry.lookupPortByName<[string, number, number]>(DOWNLOADER_PORT)?.send([id, status, progress])
  }

  /** Registers the callback with the manager, binds the port and sets the dispatcher. */
  downloadListener(): void {
    manager.registerCallback(DownloadFileController.downloadCallback)
    this.bindBackgroundIsolate()
    this._listener = (id, status, progress) => {
      console.debug(`下载监听：${id},进度：${progress}`)
      for (const l of [...this.listeners]) l(id, status, progress)
    }
  }

  private bindBackgroundIsolate(): void {
    if (this.bound) return
    if (!PortRegistry.registerPortWithName(this.receivePort, DOWNLOADER_PORT)) {
      PortRegistry.removePortNameMapping(DOWNLOADER_PORT)
      this.bound = false
      this.bindBackgroundIsolate()
      return
    }
    this.bound = true
    this.own(
      this.receivePort.listen(([id, status, progress]) => {
        try {
          this._listener?.(id, downloadTaskStatusFrom(status), progress)
        } catch (e) {
          console.warn('download report dropped', e)
        }
      }),
    )
  }

  override onClose(): void {
    if (PortRegistry.lookupPortByName(DOWNLOADER_PORT) === this.receivePort) PortRegistry.removePortNameMapping(DOWNLOADER_PORT)
    this.bound = false
  }

  addListener(listener: DownloadListener): void {
    console.debug('添加监听')
    this.listeners.push(listener)
  }

  removeListener(listener: DownloadListener): void {
    const i = this.listeners.indexOf(listener)
    if (i < 0) return
    console.debug('移除监听')
    this.listeners.splice(i, 1)
  }

  /**
   * Downloads the file into the downloads folder under a safe form of its
   * name made distinct by the key. Resolves with the task id; "" when the permission is refused; null
   * when the manager refuses the task. Throws when no folder can be found.
   */
  requestDownload(fileName: string, url: string, fileMd5: string): Promise<string | null> {
    const running = this.starting.get(fileMd5)
    if (running) return running
    const start = this.startDownload(fileName, url, fileMd5).finally(() => this.starting.delete(fileMd5))
    if (fileMd5) this.starting.set(fileMd5, start)
    return start
  }

  private async startDownload(fileName: string, url: string, fileMd5: string): Promise<string | null> {
    if (!(await requestDocumentStoragePermission())) {
      const dialog = showMessageDialog('没有文件管理权限', {
        actionText: '确定',
        onPressed: () => {
          dialog.close()
          void requestDocumentStoragePermission()
        },
      })
      return ''
    }
    const dir = await this.saveDirectory()
    // one local file per key: two documents of one name never overwrite each other
    const name = downloadFileName(fileName, fileMd5 || url)
    const id = await manager.enqueue({ url, savedDir: dir, fileName: name, timeoutMs: 15_000 })
    if (id === null) return null
    await this.record(fileMd5, id, joinPath(dir, name))
    return id
  }

  private async saveDirectory(): Promise<string> {
    const fs = fileSystem()
    let dir: string
    try {
      dir = await fs.folder('downloads')
    } catch (e) {
      console.debug('no public downloads folder', e)
      dir = await fs.folder('external')
    }
    if (!(await fs.exists(dir))) await fs.mkdir(dir)
    return dir
  }

  private async readRecords(): Promise<string[] | null> {
    return SpUtils.getStringList()
  }

  /** Record writes one after another: two downloads started together would otherwise lose one. */
  private recording: Promise<void> = Promise.resolve()

  /** Records the task under the key: an existing record keeps its path and takes the new id. */
  private record(fileMd5: string, taskId: string, path: string | null): Promise<void> {
    const next = this.recording.then(() => this.writeRecord(fileMd5, taskId, path))
    this.recording = next.catch((e: unknown) => console.warn('download record', e))
    return next
  }

  private async writeRecord(fileMd5: string, taskId: string, path: string | null): Promise<void> {
    if (!fileMd5 || !taskId) return
    const line = (r: LocalRecord) => JSON.stringify({ fileMd5: r.fileMd5, taskId: r.taskId, path: r.path })
    const list = await this.readRecords()
    if (!list) {
      await SpUtils.setStringList([line({ fileMd5, taskId, path })])
      return
    }
    let matched = false
    const next = list.map(text => {
      const r = parseRecord(text)
      if (!r || r.fileMd5 !== fileMd5) return text
      matched = true
      return line({ ...r, taskId })
    })
    if (!matched) next.push(line({ fileMd5, taskId, path }))
    await SpUtils.setStringList(next)
  }

  /** The local copy of the file; "" when there is none. */
  async getFilePath(fileMd5: string): Promise<string> {
    const list = await this.readRecords()
    if (!list || list.length === 0) return ''
    const fs = fileSystem()
    for (const text of list) {
      const r = parseRecord(text)
      if (r && r.fileMd5 === fileMd5 && r.path && (await fs.exists(r.path))) return r.path
    }
    const task = await this.getTaskWithFileMd5(fileMd5)
    if (!task) return ''
    const full = joinPath(task.savedDir, task.filename ?? '')
    if (await fs.exists(full)) return full
    const converted = this.convertPath(full)
    if (converted !== full && (await fs.exists(converted))) {
      await this.record(fileMd5, task.taskId, converted)
      return converted
    }
    return '' // not downloaded (yet), or deleted
  }

  /** The download task recorded for the key, if any. */
  async getTaskWithFileMd5(fileMd5: string): Promise<DownloadTask | undefined> {
    this.tasks = await manager.loadTasks()
    const list = (await this.readRecords()) ?? []
    for (const text of list) {
      const r = parseRecord(text)
      if (!r || r.fileMd5 !== fileMd5) continue
      const task = this.tasks.find(t => t.taskId === r.taskId)
      if (task) return task
    }
    return undefined
  }

  /** Office files may get the old extension added by the system: ".pptx" → ".pptx.ppt". */
  convertPath(path: string): string {
    for (const [x, add] of [
      ['.pptx', '.ppt'],
      ['.docx', '.doc'],
      ['.xlsx', '.xls'],
    ] as const) {
      if (path.includes(x)) return path + add
    }
    return path
  }

  async pauseDownload(taskId: string): Promise<void> {
    await manager.pause(taskId)
  }

  /** Resumes under a new task id, recorded for the key; resolves with it (null when it cannot resume). */
  async resumeDownload(taskId: string, fileMd5: string): Promise<string | null> {
    const id = await manager.resume(taskId)
    if (id) await this.record(fileMd5, id, null)
    return id
  }
}
