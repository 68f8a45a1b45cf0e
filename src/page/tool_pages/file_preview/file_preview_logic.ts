import { runInAction } from 'mobx'
import {
  DownloadFileController,
  DownloadTaskStatus,
  downloadTaskStatusFrom,
  type DownloadListener,
} from '../../../controller/download_file_controller'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { ever } from '../../../framework/reactive'
import { Registry } from '../../../framework/registry'
import { documentEngine } from '../../../platform/document_engine/document_engine'
import { fileOpener } from '../../../platform/file_opener/file_opener'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { launchInBrowser } from '../../../platform/url_launcher/url_launcher'
import { extensionOf, FileUtils, mimeTypeOf } from '../../../platform/filesystem/file_utils'
import { requestDocumentStoragePermission } from '../../../widget/dialog/permission_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { FilePreviewState } from './file_preview_state'

/** Files up to 20 MiB download as soon as the page opens; larger ones wait for "立即下载". */
export const AUTO_DOWNLOAD_LIMIT = 20_971_520

/** Types that go to another app once downloaded (the viewer would show them too). */
const OPEN_OUTSIDE = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'txt']

/** A path with no ".." or "." segment that lies under `dir`. */
export function isInsideFolder(path: string, dir: string): boolean {
  const root = dir.replace(/\/+$/, '')
  if (!root || !path.startsWith(`${root}/`)) return false
  return path
    .slice(root.length + 1)
    .split('/')
    .every(s => s !== '' && s !== '.' && s !== '..')
}

/** The file's own name, typed by what its address holds (a Word case may be served as its PDF), so another app knows it. */
export function nameForAddress(name: string | null | undefined, url: string): string {
  const own = (name ?? '').trim()
  const ext = extensionOf(url)
  if (own === '') return url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (ext === '' || extensionOf(own).toLowerCase() === ext.toLowerCase()) return own
  return `${own}.${ext}`
}

export class FilePreviewLogic extends ViewStateController {
  readonly state = new FilePreviewState()
  readonly downloadController = Registry.find(DownloadFileController)
  readonly fileEntity: UploadFileEntity
  localPath = ''
  taskId: string | undefined = undefined
  readonly _listener: DownloadListener = (id, status, progress) => this.onDownloadEvent(id, status, progress)
  /** A copy downloaded for "•••" of a file shown from its address: handed to another app once complete. */
  private handOnWhenDone = false

  constructor(argument: unknown) {
    super()
    // Without an argument the page offers nothing to download.
    this.fileEntity = argument instanceof UploadFileEntity ? argument : new UploadFileEntity({ downloadToLocal: true })
  }

  /** The record's `downloadToLocal`: download first, then open the copy. */
  get needDownload(): boolean {
    return this.fileEntity.downloadToLocal === true
  }

  override onInit(): void {
    super.onInit()
    this.setBusy()
    this.downloadController.addListener(this._listener)
    ever(
      this,
      () => this.state.status,
      status => {
        // A file shown from its address is handed on by "•••" itself, never opened a second time.
        if (status === DownloadTaskStatus.complete && this.fileEntity.autoOpen && this.needDownload)
          this.setTimeout(() => void this.openDownloaded(), 2000)
      },
    )
    void this._initLocal().catch((e: unknown) => console.warn('file preview start', e))
    this.setIdle()
  }

  override onClose(): void {
    // The download itself goes on in the manager.
    this.downloadController.removeListener(this._listener)
  }

  /** The page has no load of its own: what it shows comes from the download manager. */
  async onLoadData(): Promise<void> {}

  async _initLocal(): Promise<void> {
    const f = this.fileEntity
    if (!this.needDownload) {
      runInAction(() => {
        this.state.isSupportPreview = true
        this.state.showFileView = true
      })
      return
    }
    const key = f.fileMd5 ?? ''
    if (key === '') {
      console.debug('没有fileMd5')
      return
    }
    // The address's extension decides the type; an address without one keeps the opener's.
    const ext = extensionOf(f.fileUrl ?? '')
    if (ext !== '') f.fileType = `.${ext}`
    const task = await this.downloadController.getTaskWithFileMd5(key)
    if (task) {
      this.taskId = task.taskId
      this.localPath = await this.downloadController.getFilePath(key)
      if (this.localPath !== '' && (await fileSystem().exists(this.localPath))) {
        const status = downloadTaskStatusFrom(task.status)
        runInAction(() => {
          this.state.status = status
          if (status === DownloadTaskStatus.running) {
            this.state.progress = task.progress
            if (task.progress === 100) this.state.status = DownloadTaskStatus.complete
          }
        })
        return
      }
    }
    if ((f.fileSize ?? 0) <= AUTO_DOWNLOAD_LIMIT) await this.startDownload()
  }

  async startDownload(): Promise<void> {
    const f = this.fileEntity
    if (!f.fileUrl) {
      ToastUtils.showBaseToast('文件不存在或已失效')
      return
    }
    runInAction(() => {
      this.state.progress = 0
      this.state.status = DownloadTaskStatus.enqueued
    })
    const id = await this.downloadController.requestDownload(f.fileName ?? '', f.fileUrl, f.fileMd5 ?? '')
    // "" (no permission) and null (refused) leave the ring waiting, with no task.
    this.taskId = id ?? ''
    if (!id) return
    this.localPath = await this.downloadController.getFilePath(f.fileMd5 ?? '')
    await this.catchUp(id)
  }

  /** Reports of a task can arrive before its id is known here: take the manager's current word once. */
  private async catchUp(id: string): Promise<void> {
    const task = await this.downloadController.getTaskWithFileMd5(this.fileEntity.fileMd5 ?? '')
    if (!task || task.taskId !== id || this.taskId !== id) return
    const status = downloadTaskStatusFrom(task.status)
    if (status !== DownloadTaskStatus.enqueued) this.onDownloadEvent(id, status, task.progress)
  }

  private onDownloadEvent(id: string, status: DownloadTaskStatus, progress: number): void {
    if (!this.taskId || id !== this.taskId) return
    if (status === DownloadTaskStatus.running) {
      runInAction(() => {
        this.state.progress = progress
        this.state.status = DownloadTaskStatus.running
      })
    } else if (status === DownloadTaskStatus.complete) {
      if (this.state.status === DownloadTaskStatus.complete) return
      const handOn = this.handOnWhenDone
      this.handOnWhenDone = false
      void (async () => {
        const key = this.fileEntity.fileMd5 ?? ''
        if (key !== '') this.localPath = await this.downloadController.getFilePath(key)
        this.setTimeout(() => runInAction(() => (this.state.status = DownloadTaskStatus.complete)), 500)
        if (!handOn) return
        if (this.localPath !== '') await this.otherPreview()
        else ToastUtils.showBaseToast('文件不存在或已失效')
      })().catch((e: unknown) => console.warn('downloaded file path', e))
    } else {
      if (this.handOnWhenDone && (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled)) {
        this.handOnWhenDone = false
        ToastUtils.showBaseToast('下载失败')
      }
      runInAction(() => (this.state.status = status))
    }
  }

  /** 2 s after completion with `autoOpen`: another app for documents, else the viewer or "unsupported". */
  private async openDownloaded(): Promise<void> {
    const engine = await documentEngine.state()
    if (engine !== 'installed' && engine !== 'done') {
      if (await requestDocumentStoragePermission()) await documentEngine.install()
    }
    if (this.localPath !== '') {
      if (!(await fileSystem().exists(this.localPath))) return
      if (OPEN_OUTSIDE.includes(extensionOf(this.localPath).toLowerCase())) {
        await this.otherPreview()
        return
      }
    }
    const shows = FileUtils.supportPreview(this.fileEntity.fileType)
    runInAction(() => {
      this.state.showFileView = shows
      this.state.isSupportPreview = shows
    })
  }

  /** Opens the downloaded copy in another app; only a file inside the downloads folder is handed out. */
  async otherPreview(): Promise<void> {
    if (!this.needDownload && this.localPath === '') {
      await this.downloadToHandOn()
      return
    }
    const path = this.localPath
    if (path === '' || !(await fileSystem().exists(path))) return
    if (!(await this.isInDownloads(path))) {
      console.warn('a recorded path outside the downloads folder is not opened')
      return
    }
    console.debug(`打开文件：${path}`)
    const result = await (await fileOpener()).open(path, mimeTypeOf(path))
    const url = this.fileEntity.fileUrl ?? ''
    if (result === 'noAppToOpen') {
      if (url !== '')
        showChooseDialog('手机暂无支持打开该文件app,是否使用手机浏览器下载?', { confirmCallBack: () => void launchInBrowser(url) })
      else ToastUtils.showBaseToast('手机暂无支持打开该文件app')
    } else if (result === 'permissionDenied') {
      ToastUtils.showBaseToast('请到应用管理打开存储权限')
    }
  }

  /** A file shown from its address has no copy on the phone yet: one is downloaded under its own name, then handed on. */
  private async downloadToHandOn(): Promise<void> {
    const f = this.fileEntity
    const url = f.fileUrl ?? ''
    if (url === '') {
      ToastUtils.showBaseToast('文件不存在或已失效')
      return
    }
    if (this.handOnWhenDone) {
      ToastUtils.showBaseToast('正在下载文件')
      return
    }
    const key = f.fileMd5 ?? ''
    this.handOnWhenDone = true
    try {
      const saved = key === '' ? '' : await this.downloadController.getFilePath(key)
      if (saved !== '') {
        this.handOnWhenDone = false
        this.localPath = saved
        await this.otherPreview()
        return
      }
      const id = await this.downloadController.requestDownload(nameForAddress(f.fileName, url), url, key)
      if (!id) {
        this.handOnWhenDone = false
        // "" is a refused permission, which the manager has already said.
        if (id === null) ToastUtils.showBaseToast('下载失败')
        return
      }
      this.taskId = id
      ToastUtils.showBaseToast('开始下载')
      await this.catchUp(id)
    } catch (e) {
      this.handOnWhenDone = false
      ToastUtils.showBaseToast('下载失败')
      console.warn('download to hand on', e)
    }
  }

  private async isInDownloads(path: string): Promise<boolean> {
    const fs = fileSystem()
    const folders: string[] = []
    for (const kind of ['downloads', 'external'] as const) {
      try {
        folders.push(await fs.folder(kind))
      } catch (e) {
        console.debug(`no ${kind} folder`, e)
      }
    }
    return folders.some(dir => isInsideFolder(path, dir))
  }

  async pauseDownload(): Promise<void> {
    if (this.taskId) await this.downloadController.pauseDownload(this.taskId)
  }

  async resumeDownload(): Promise<void> {
    if (!this.taskId) return
    const id = await this.downloadController.resumeDownload(this.taskId, this.fileEntity.fileMd5 ?? '')
    if (!id) return
    this.taskId = id
    await this.catchUp(id)
  }

  /** A tap on the status: a paused download goes on, a failed one starts again. */
  tapStatus(): void {
    if (this.state.status === DownloadTaskStatus.paused) void this.resumeDownload()
    else if (this.state.status === DownloadTaskStatus.failed) void this.startDownload()
  }

  /** "暂停下载" pauses; "等待下载" is no button. */
  tapPause(): void {
    if (this.state.status === DownloadTaskStatus.running) void this.pauseDownload()
  }

  getStatusTips(): string {
    switch (this.state.status) {
      case DownloadTaskStatus.complete:
        return '下载成功'
      case DownloadTaskStatus.failed:
        return '下载失败'
      case DownloadTaskStatus.paused:
        return '继续下载'
      default:
        return ''
    }
  }

  getStatusIcon(): string {
    if (this.state.status === DownloadTaskStatus.complete) return 'data_package_download_success.png'
    if (this.state.status === DownloadTaskStatus.paused) return 'data_package_download_pause.png'
    return 'data_package_download_failed.png'
  }
}
