import { makeObservable, observable } from 'mobx'
import type { DownloadTaskStatus } from '../../../controller/download_file_controller'

export class FilePreviewState {
  /** The download manager's status of this file; undefined until a download is known. */
  status: DownloadTaskStatus | undefined = undefined
  /** 0 to 100. */
  progress = 0
  /** False once a downloaded file turned out to be of a type the app cannot show. */
  isSupportPreview = true
  /** The viewer shows the downloaded file. */
  showFileView = false

  constructor() {
    makeObservable(this, { status: observable, progress: observable, isSupportPreview: observable, showFileView: observable })
  }
}
