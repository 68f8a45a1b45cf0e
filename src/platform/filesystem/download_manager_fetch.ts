import { randomTag } from '../../framework/random'
import { platform } from '../platform'
import { joinPath, type AppFileSystem } from './filesystem'
import type { DownloadCallback, DownloadManager, DownloadTask, EnqueueOptions } from './download_manager'

const S = { enqueued: 1, running: 2, complete: 3, failed: 4, canceled: 5, paused: 6 } as const
const TASKS_KEY = 'vm_download_tasks'

/** Where the task list is kept between runs. */
export interface TaskStore {
  load(): Promise<DownloadTask[]>
  save(tasks: DownloadTask[]): Promise<void>
}

const isTask = (v: unknown): v is DownloadTask => {
  const t = v as Partial<DownloadTask> | null
  return !!t && typeof t.taskId === 'string' && typeof t.status === 'number' && typeof t.url === 'string' && typeof t.savedDir === 'string'
}

/** The task list in the preferences store. */
export const preferencesTaskStore: TaskStore = {
  async load() {
    try {
      const list: unknown = JSON.parse((await platform.preferences.get(TASKS_KEY)) ?? '[]')
      return Array.isArray(list) ? list.filter(isTask) : []
    } catch {
      return [] // a damaged list starts empty
    }
  },
  async save(tasks) {
    await platform.preferences.set(TASKS_KEY, JSON.stringify(tasks))
  },
}

interface Running {
  controller: AbortController
  paused: boolean
}

/**
 * Downloads with fetch into the app's file system: the bytes gather in a ".part"
 * file of the temporary folder and become the file only when complete, so a paused or failed download
 * is never taken for the document. Pausing aborts; resuming asks for the rest
 * with an HTTP Range request under a new task id.
 */
export class FetchDownloadManager implements DownloadManager {
  private callback: DownloadCallback | null = null
  private tasks: DownloadTask[] | null = null
  private readonly running = new Map<string, Running>()

  constructor(
    private readonly fs: () => AppFileSystem,
    private readonly store: TaskStore = preferencesTaskStore,
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
  ) {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback
  }

  private async list(): Promise<DownloadTask[]> {
    this.tasks ??= (await this.store.load()).map(t =>
      // A download that was running when the app stopped can only be resumed.
      t.status === S.running || t.status === S.enqueued ? { ...t, status: S.paused } : t,
    )
    return this.tasks
  }

  private async update(task: DownloadTask, status: number, progress = task.progress): Promise<void> {
    task.status = status
    task.progress = progress
    await this.store.save(await this.list())
    const cb = this.callback
    // Reports arrive from the manager's own work, never inside the caller's call.
    if (cb) setTimeout(() => cb(task.taskId, status, progress), 0)
  }

  async enqueue(o: EnqueueOptions): Promise<string | null> {
    let url: URL
    try {
      url = new URL(o.url, globalThis.location?.href)
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`scheme ${url.protocol}`)
    } catch (e) {
      console.debug(`Failed to enqueue. Reason: ${e instanceof Error ? e.message : String(e)}`)
      return null
    }
    const task: DownloadTask = {
      taskId: randomTag(24),
      status: S.enqueued,
      progress: 0,
      url: url.href,
      filename: o.fileName,
      savedDir: o.savedDir,
    }
    ;(await this.list()).push(task)
    await this.update(task, S.enqueued, 0)
    void this.run(task, o.timeoutMs, o.headers ?? {})
    return task.taskId
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return (await this.list()).map(t => ({ ...t }))
  }

  async pause(taskId: string): Promise<void> {
    const r = this.running.get(taskId)
    if (!r) return
    r.paused = true
    r.controller.abort()
  }

  async resume(taskId: string): Promise<string | null> {
    const tasks = await this.list()
    const old = tasks.find(t => t.taskId === taskId)
    if (!old || (old.status !== S.paused && old.status !== S.failed)) return null
    const task: DownloadTask = { ...old, taskId: randomTag(24), status: S.enqueued }
    tasks.splice(tasks.indexOf(old), 1, task)
    await this.update(task, S.enqueued)
    void this.run(task, 15_000, {})
    return task.taskId
  }

  private async run(task: DownloadTask, timeoutMs: number, headers: Record<string, string>): Promise<void> {
    const fs = this.fs()
    const target = joinPath(task.savedDir, task.filename)
    // Pieces gather in the temporary folder, so a half file never shows in the downloads.
    const part = joinPath(await fs.folder('temporary'), `download_parts/${encodeURIComponent(target)}.part`)
    const r: Running = { controller: new AbortController(), paused: false }
    this.running.set(task.taskId, r)
    let idle: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(idle)
      idle = setTimeout(() => r.controller.abort(), timeoutMs)
    }
    try {
      let offset = Math.max(0, await fs.size(part))
      arm()
      const response = await this.fetchImpl(task.url, {
        headers: offset > 0 ? { ...headers, Range: `bytes=${offset}-` } : headers,
        signal: r.controller.signal,
        credentials: 'omit',
      })
      if (response.status !== 200 && response.status !== 206) throw new Error(`HTTP ${response.status}`)
      if (response.status === 200 && offset > 0) {
        // The server ignored the range: start over.
        await fs.delete(part)
        offset = 0
      }
      const total = totalOf(response, offset)
      await this.update(task, S.running, total ? Math.floor((offset * 100) / total) : 0)
      if (offset === 0) await fs.write(part, new Uint8Array(0))
      const reader = response.body?.getReader()
      let loaded = offset
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (r.controller.signal.aborted) {
            void reader.cancel()
            throw new Error('aborted')
          }
          if (done) break
          arm()
          await fs.append(part, value)
          loaded += value.length
          const percent = total ? Math.min(99, Math.floor((loaded * 100) / total)) : 0
          if (percent !== task.progress) await this.update(task, S.running, percent)
        }
      } else {
        await fs.append(part, new Uint8Array(await response.arrayBuffer()))
      }
      clearTimeout(idle)
      if (r.controller.signal.aborted) throw new Error('aborted')
      await fs.write(target, await fs.read(part))
      await fs.delete(part)
      await this.update(task, S.complete, 100)
    } catch (e) {
      clearTimeout(idle)
      if (r.paused) await this.update(task, S.paused)
      else {
        console.debug('download failed', e)
        await this.update(task, S.failed)
      }
    } finally {
      this.running.delete(task.taskId)
    }
  }
}

/** The whole file's length from Content-Range or Content-Length; 0 when the server does not say. */
function totalOf(response: Response, offset: number): number {
  const range = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '')
  if (range) return Number(range[1])
  const length = Number(response.headers.get('content-length'))
  return Number.isFinite(length) && length > 0 ? length + (response.status === 206 ? offset : 0) : 0
}
