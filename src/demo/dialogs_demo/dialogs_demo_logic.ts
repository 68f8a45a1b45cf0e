/*
 * Backs the dialogs page with two observable values: the text of the last callback and the record
 * of a pretend download. The update dialog reads that record through downloadRecord and steers it
 * through startUpdate, pauseDownload and jumpBrowserDownload, so no real file is fetched. A 300 ms
 * timer moves the progress on, and setRecord stops a running timer before it replaces the record.
 */
import { makeAutoObservable } from 'mobx'
import { Controller } from '../../framework/controller'
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'
import { DownloadStatus, type UpdateDialogSource, type UpdateDownloadRecord } from '../../widget/dialog/update_dialog_pro'

export class DialogsDemoState {
  /** What the last callback reported, for a look (and the browser tests). */
  result = ''
  downloadRecord: UpdateDownloadRecord | undefined = undefined
  constructor() {
    makeAutoObservable(this)
  }
  setResult(text: string): void {
    this.result = text
  }
  setRecord(record: UpdateDownloadRecord | undefined): void {
    this.downloadRecord = record
  }
}

/** Drives the developer page: a scripted download for the update dialog and the callbacks' results. */
export class DialogsDemoLogic extends Controller implements UpdateDialogSource {
  readonly state = new DialogsDemoState()
  private stopTicking: (() => void) | undefined

  get downloadRecord(): UpdateDownloadRecord | undefined {
    return this.state.downloadRecord
  }

  report(text: string): void {
    this.state.setResult(text)
  }

  /**
   * A preset from the page must not be overwritten by a tick of an earlier run, so the old timer
   * stops first.
   */
  setRecord(record: UpdateDownloadRecord | undefined): void {
    this.stopTicking?.()
    this.state.setRecord(record)
  }

  /** Starts, resumes or "installs" the scripted download, 20 % every 300 ms. */
  startUpdate(): void {
    const r = this.state.downloadRecord
    if (r?.status === DownloadStatus.downloaded) {
      this.report('安装更新')
      return
    }
    // A record at 40 goes on from 40 and is downloaded after three ticks: 60, 80, 100. With no
    // record the count starts at 0 and takes five.
    this.setRecord({ taskId: 'demo-task', status: DownloadStatus.running, progress: r?.progress ?? 0 })
    // Ticks write through state.setRecord, because this.setRecord would cancel the very timer that
    // is running.
    this.stopTicking = this.setInterval(() => {
      const p = Math.min((this.state.downloadRecord?.progress ?? 0) + 20, 100)
      this.state.setRecord({ taskId: 'demo-task', status: p >= 100 ? DownloadStatus.downloaded : DownloadStatus.running, progress: p })
      if (p >= 100) this.stopTicking?.()
    }, 300)
  }

  pauseDownload(taskId: string): void {
    this.stopTicking?.()
    const r = this.state.downloadRecord
    // The progress is kept, so the next startUpdate goes on from there.
    if (r?.taskId === taskId && r.status === DownloadStatus.running) this.state.setRecord({ ...r, status: DownloadStatus.paused })
    this.report(`暂停下载 ${taskId}`)
  }

  jumpBrowserDownload(url: string): void {
    this.report(`浏览器下载 ${url}`)
  }
}

export class DialogsDemoBinding implements Binding {
  dependencies(): void {
    Registry.put(new DialogsDemoLogic())
  }
}
