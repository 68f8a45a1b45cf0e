/*
 * Simulates package downloads with one interval timer per task, held in a map under a counter-made
 * id. Starting or resuming a task sets it running, and each tick raises its progress until it
 * succeeds and, if requested, is installed. Status changes and ticks reach listeners through the
 * same emit step. Pausing or failing stops the timer but keeps the progress, so a resumed task
 * goes on from where it stood.
 */
import { ApkDownloadStatus, type ApkDownloadInfo, type ApkDownloadRequest, type AppUpdateService } from './app_update'

interface Task {
  request: ApkDownloadRequest
  status: number
  progress: number
  timer: ReturnType<typeof setInterval> | null
}

/**
 * A browser has no package installer. In the demo and the tests a download
 * is simulated by a progress timer; a build without the stand-in reports the
 * service unavailable and starts nothing.
 */
export class WebAppUpdateService implements AppUpdateService {
  private tasks = new Map<string, Task>()
  private listeners = new Set<(info: ApkDownloadInfo) => void>()
  private nextId = 1
  installed: string[] = []
  installAllowed = true

  constructor(
    readonly available = true,
    private readonly stepMs = 300,
  ) {}

  async enqueue(request: ApkDownloadRequest): Promise<string | undefined> {
    if (!this.available) return undefined
    const id = String(this.nextId++)
    this.tasks.set(id, { request, status: ApkDownloadStatus.pending, progress: 0, timer: null })
    // Listeners get the running event during this call, before the caller has received the id. The
    // pending status is not emitted.
    this.run(id)
    return id
  }

  async status(taskId: string): Promise<number | undefined> {
    return this.tasks.get(taskId)?.status
  }

  async resume(taskId: string, o: { installWhenDone: boolean }): Promise<boolean> {
    const task = this.tasks.get(taskId)
    if (!task) return false
    // The copy leaves the caller's request object unchanged; the tick reads the flag from here on
    // completion, so the new choice also applies to a download already running.
    task.request = { ...task.request, installWhenDone: o.installWhenDone }
    // A running task must not be started again, since a second timer would double its pace and the
    // first could no longer be cleared.
    if (task.status === ApkDownloadStatus.paused || task.status === ApkDownloadStatus.failed) this.run(taskId)
    return true
  }

  async pause(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId)
    // A finished download keeps its status, because install accepts successful tasks only.
    if (!task || task.status === ApkDownloadStatus.successful) return
    if (task.timer) clearInterval(task.timer)
    task.timer = null
    this.set(taskId, ApkDownloadStatus.paused)
  }

  async install(taskId: string): Promise<boolean> {
    const task = this.tasks.get(taskId)
    if (!task || task.status !== ApkDownloadStatus.successful || !this.installAllowed) return false
    this.installed.push(taskId)
    return true
  }

  onProgress(handler: (info: ApkDownloadInfo) => void): () => void {
    this.listeners.add(handler)
    return () => void this.listeners.delete(handler)
  }

  async canInstallPackages(): Promise<boolean> {
    return this.installAllowed
  }

  async requestInstallPackages(): Promise<boolean> {
    this.installAllowed = true
    return true
  }

  /** Fails a running download (tests). */
  fail(taskId: string): void {
    const task = this.tasks.get(taskId)
    if (task?.timer) clearInterval(task.timer)
    if (task) task.timer = null
    this.set(taskId, ApkDownloadStatus.failed)
  }

  private run(id: string): void {
    const task = this.tasks.get(id)
    if (!task) return
    this.set(id, ApkDownloadStatus.running)
    task.timer = setInterval(() => {
      // With the default step of 300 ms, progress goes 20, 40, 60, 80, 100 and the task ends after
      // about 1.5 seconds; resumed at 40, it needs three more ticks.
      task.progress = Math.min(100, task.progress + 20)
      if (task.progress < 100) return this.emit(id)
      if (task.timer) clearInterval(task.timer)
      task.timer = null
      this.set(id, ApkDownloadStatus.successful)
      // Runs after listeners have heard of the success; a refused install leaves the task
      // successful, so it can be tried again.
      if (task.request.installWhenDone) void this.install(id)
    }, this.stepMs)
  }

  private set(id: string, status: number): void {
    const task = this.tasks.get(id)
    if (!task) return
    task.status = status
    this.emit(id)
  }

  private emit(id: string): void {
    const task = this.tasks.get(id)
    if (!task) return
    const info = { taskId: id, status: task.status, progress: task.progress }
    // Iterating over a copy keeps a listener added during delivery from receiving this same event.
    for (const l of [...this.listeners]) l(info)
  }
}
