/** A download as the download manager lists it. */
export interface DownloadTask {
  taskId: string
  /** A `DownloadTaskStatus` number. */
  status: number
  /** 0 to 100. */
  progress: number
  url: string
  filename: string
  savedDir: string
}

export interface EnqueueOptions {
  url: string
  savedDir: string
  fileName: string
  /** Gives up when no byte arrives for this long. */
  timeoutMs: number
  headers?: Record<string, string>
}

/** Called with (task id, status number, progress) from the manager's own work, off the UI's call stack. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void

/** Runs downloads outside the pages and reports their progress. */
export interface DownloadManager {
  registerCallback(callback: DownloadCallback): void
  /** The new task's id; null when the manager refuses the task (the reason is logged). */
  enqueue(options: EnqueueOptions): Promise<string | null>
  loadTasks(): Promise<DownloadTask[]>
  pause(taskId: string): Promise<void>
  /** Continues a paused task under a new id; null when it cannot. */
  resume(taskId: string): Promise<string | null>
}
