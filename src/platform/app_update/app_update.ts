/** Status codes of the APK download service. */
export const ApkDownloadStatus = { paused: 0, pending: 1, running: 2, successful: 3, failed: 4 } as const

/** One event (or status read) of the download service. */
export interface ApkDownloadInfo {
  taskId?: string
  status?: number
  /** Percent, 0 to 100. */
  progress?: number
}

export interface ApkDownloadRequest {
  url: string
  fileName: string
  /** Hand the file to the system installer once it is complete. */
  installWhenDone: boolean
  /** Hex SHA-256 the file must have; a mismatch ends the download as failed. */
  sha256?: string | null
}

/**
 * The APK download service and the install permission of the app update.
 * The system's download manager sits behind it on Android.
 */
export interface AppUpdateService {
  /** False when this build cannot download or install packages. */
  readonly available: boolean
  /** Starts a download; its id, or undefined when none was started. */
  enqueue(request: ApkDownloadRequest): Promise<string | undefined>
  status(taskId: string): Promise<number | undefined>
  /** Resumes a paused or failed download; false when it cannot. */
  resume(taskId: string, o: { installWhenDone: boolean }): Promise<boolean>
  pause(taskId: string): Promise<void>
  /** Installs a completed download; false when the system refused (no install permission). */
  install(taskId: string): Promise<boolean>
  onProgress(handler: (info: ApkDownloadInfo) => void): () => void
  canInstallPackages(): Promise<boolean>
  requestInstallPackages(): Promise<boolean>
}
