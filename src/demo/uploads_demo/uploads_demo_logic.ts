/*
 * Runs the upload, download and cache actions of the demo page and writes their progress into
 * UploadsDemoState. Uploads report through callbacks passed to UploadImgController, downloads
 * through one listener that lasts as long as the logic. The state also guards the actions:
 * uploading, batchBusy and taskId keep a second run from starting over the first. Writes after an
 * await or inside a callback go through runInAction, as MobX expects changes to be made in
 * actions.
 */
import { runInAction } from 'mobx'
import { DownloadFileController, DownloadTaskStatus, type DownloadListener } from '../../controller/download_file_controller'
import { UploadImgController } from '../../controller/upload_img_controller'
import { Controller } from '../../framework/controller'
import { Registry } from '../../framework/registry'
import { BetterAliyunOssClientEventEnum, type OssProgress } from '../../http/aliyun_oss/better_aliyun_oss_client'
import { bucketBaseUrl } from '../../http/aliyun_oss/oss_settings'
import { fileSystem } from '../../platform/filesystem/filesystem'
import { cameraService } from '../../platform/media_platform'
import { CacheUtil } from '../../utils/file_cache_util'
import { ToastUtils } from '../../utils/toast_utils'
import { showChoosePicActionSheet } from '../../widget/dialog/choose_pic_dialog'
import { UploadsDemoState, type DemoDocument } from './uploads_demo_state'

/** The demo salon's price list on the demo bucket. */
export const demoDocument: DemoDocument = {
  name: '沃岚美容院2026春季护理价目表.txt',
  url: `${bucketBaseUrl('velmora-demo')}/velmora/docs/price_list_2026_spring.txt`,
  fileMd5: '3f1c0d6a9b7e4c2f8a5d1e0b7c9f2a61',
  size: 373203,
}

export class UploadsDemoLogic extends Controller {
  readonly state = new UploadsDemoState()
  private readonly uploads = Registry.find(UploadImgController)
  private readonly downloads = Registry.find(DownloadFileController)

  /**
   * An arrow function held in a field, so `this` is bound and removeListener gets the very
   * function that addListener got.
   */
  private readonly onDownload: DownloadListener = (id, status, progress) => {
    // The listener also hears of other tasks; without this test their progress would show on this
    // document.
    if (id !== this.state.taskId) return
    runInAction(() => {
      this.state.downloadStatus = status
      this.state.downloadPercent = progress
    })
    if (status === DownloadTaskStatus.complete) void this.findLocal()
  }

  override onInit(): void {
    this.downloads.addListener(this.onDownload)
    this.own(() => this.downloads.removeListener(this.onDownload))
    // Looks for a copy from an earlier visit, so the page can offer to open it without a new
    // download.
    void this.findLocal()
    void this.refreshCacheSize()
  }

  /** "选择图片", then compress, upload and show the picture from its object URL. */
  choosePicture(): void {
    if (this.state.uploading) return
    void showChoosePicActionSheet(path => void this.uploadPicture(path))
  }

  async uploadPicture(path: string): Promise<void> {
    // Checked again because time passes between opening the sheet and picking, and an upload may
    // have begun meanwhile.
    if (this.state.uploading) return
    runInAction(() => {
      // 0 and not null: from here on state.uploading is true.
      this.state.uploadPercent = 0
      this.state.uploadError = ''
    })
    await this.uploads.uploadImage(path, (event, url) => {
      runInAction(() => {
        if (event.event === BetterAliyunOssClientEventEnum.progress) {
          const p = event.data as OssProgress
          // Rounds down to whole percent: 1 of 3 bytes gives 33. A total of 0 gives 0 and avoids a
          // division by zero.
          this.state.uploadPercent = p.total > 0 ? Math.floor((p.count * 100) / p.total) : 0
        } else if (event.event === BetterAliyunOssClientEventEnum.success) {
          this.state.uploadedUrl = url
        } else {
          this.state.uploadError = '上传失败'
        }
      })
    })
    // Null ends the uploading state after success and after a reported failure alike.
    runInAction(() => (this.state.uploadPercent = null))
    void this.refreshCacheSize()
  }

  /** Several pictures at once; the URLs come back in the order picked. */
  async uploadSeveral(): Promise<void> {
    if (this.state.batchBusy) return
    this.state.batchBusy = true
    try {
      const paths = await cameraService().pickImages()
      // Nothing picked is no error; the finally block still clears batchBusy.
      if (paths.length === 0) return
      await this.uploads.uploadImages(paths, urls => {
        runInAction(() => (this.state.batchUrls = urls))
        // An empty list is how a failed batch shows itself here.
        if (urls.length === 0) ToastUtils.showBaseToast('上传失败')
      })
    } finally {
      runInAction(() => (this.state.batchBusy = false))
    }
  }

  async download(): Promise<void> {
    // A task that is waiting, running, paused or complete is not requested again; after a failure
    // the same button starts afresh.
    if (this.state.taskId && this.state.downloadStatus !== DownloadTaskStatus.failed) return
    const id = await this.downloads.requestDownload(demoDocument.name, demoDocument.url, demoDocument.fileMd5)
    if (!id) {
      // Null alone brings the toast; another empty answer ends quietly and leaves the state as it
      // was.
      if (id === null) ToastUtils.showBaseToast('下载失败')
      return
    }
    runInAction(() => {
      this.state.taskId = id
      this.state.downloadStatus = DownloadTaskStatus.enqueued
      this.state.downloadPercent = 0
    })
  }

  async pause(): Promise<void> {
    // Writes no state itself: the paused status comes in through onDownload.
    await this.downloads.pauseDownload(this.state.taskId)
  }

  async resume(): Promise<void> {
    const id = await this.downloads.resumeDownload(this.state.taskId, demoDocument.fileMd5)
    // Resuming may answer with another id. It has to be stored, as onDownload drops events whose
    // id differs from taskId.
    if (id) runInAction(() => (this.state.taskId = id))
  }

  private async findLocal(): Promise<void> {
    // The copy is looked up by the document's MD5, not by its name or task, so it can be found
    // with no task at all.
    const path = await this.downloads.getFilePath(demoDocument.fileMd5)
    runInAction(() => (this.state.localPath = path))
  }

  /** Opens the downloaded copy. */
  async openLocal(): Promise<void> {
    const path = this.state.localPath
    if (!path) return
    const url = await fileSystem().url(path)
    const a = document.createElement('a')
    a.href = url
    a.target = '_blank'
    // Keeps the new tab from reaching this page through window.opener.
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }

  async refreshCacheSize(): Promise<void> {
    const size = await CacheUtil.getTotalCacheSize()
    runInAction(() => (this.state.cacheSize = size))
  }

  async clearCache(): Promise<void> {
    await CacheUtil.clear()
    // Awaited before the toast, so the new size is already on the page when the message appears.
    await this.refreshCacheSize()
    ToastUtils.showBaseToast('缓存已清理')
  }
}
