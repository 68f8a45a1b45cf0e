import { makeAutoObservable } from 'mobx'
import { DownloadTaskStatus } from '../../controller/download_file_controller'

/** One document of the download section. */
export interface DemoDocument {
  name: string
  url: string
  fileMd5: string
  size: number
}

export class UploadsDemoState {
  /** 0 to 100 while a picture uploads; null when none does. */
  uploadPercent: number | null = null
  uploadedUrl = ''
  uploadError = ''
  batchUrls: string[] = []
  batchBusy = false
  taskId = ''
  downloadStatus: DownloadTaskStatus = DownloadTaskStatus.undefined
  downloadPercent = 0
  localPath = ''
  cacheSize = ''

  constructor() {
    makeAutoObservable(this)
  }

  get uploading(): boolean {
    return this.uploadPercent !== null
  }
}
