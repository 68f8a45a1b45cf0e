/*
 * Draws the upload, download and temporary-file sections from UploadsDemoState and sends taps to
 * UploadsDemoLogic. Nothing is kept in the components: which button or bar appears follows from
 * the state alone, so a change there is enough to move the page on. The download section is an
 * observer of its own and the page reads none of the download fields, so download progress does
 * not render the other sections again.
 */
import { Button, NavBar, ProgressBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { DownloadTaskStatus } from '../../controller/download_file_controller'
import { Navigator } from '../../framework/navigator'
import { useLogic } from '../../framework/view'
import { FileUtils } from '../../platform/filesystem/file_utils'
import { getAssetsImage } from '../../utils/image_utils'
import { getNetworkImage } from '../../widget/image/network_image'
import { demoDocument, UploadsDemoLogic } from './uploads_demo_logic'
import styles from './uploads_demo_view.module.css'
import { AppColors } from '../../theme/app_colors'

export { UploadsDemoBinding } from './uploads_demo_binding'

/**
 * The undefined status has no entry; the lookup then falls back to an empty text.
 */
const STATUS_TEXT: Record<number, string> = {
  [DownloadTaskStatus.enqueued]: '等待下载',
  [DownloadTaskStatus.running]: '下载中',
  [DownloadTaskStatus.complete]: '已下载',
  [DownloadTaskStatus.failed]: '下载失败',
  [DownloadTaskStatus.paused]: '已暂停',
}

/**
 * Takes the logic as a prop, so it works on the same state as the page around it.
 */
const DownloadSection = observer(function DownloadSection({ logic }: { logic: UploadsDemoLogic }) {
  const s = logic.state
  // A waiting download counts as running, so it can be paused before its first byte arrives.
  const running = s.downloadStatus === DownloadTaskStatus.running || s.downloadStatus === DownloadTaskStatus.enqueued
  const paused = s.downloadStatus === DownloadTaskStatus.paused
  // The local path outranks the status. Once a copy is found, the bar goes away and the button
  // opens the file, even if taskId is empty because the copy came from an earlier visit. Without a
  // copy, a paused task at 40 keeps its bar at 40% and offers to go on, while a failed one offers
  // the download again, which download() accepts in that status.
  return (
    <div className={styles.section}>
      <div className={styles.label}>下载文件</div>
      <div className={styles.fileRow}>
        {getAssetsImage(FileUtils.getFileIcon('txt'), { version: '1.0.0', width: 36, height: 36 })}
        <div className={styles.fileInfo}>
          <div className={styles.fileName}>{demoDocument.name}</div>
          <div className={styles.fileMeta}>
            {FileUtils.byteToString(demoDocument.size)}
            {s.taskId ? ` · ${STATUS_TEXT[s.downloadStatus] ?? ''}` : ''}
          </div>
        </div>
      </div>
      {s.taskId && !s.localPath ? (
        <ProgressBar
          percent={s.downloadPercent}
          text={`${s.downloadPercent}%`}
          data-testid="download-progress"
          style={{ '--fill-color': AppColors.primary }}
        />
      ) : null}
      <div className={styles.buttons}>
        {s.localPath ? (
          <Button size="small" color="primary" onClick={() => void logic.openLocal()}>
            打开
          </Button>
        ) : running ? (
          <Button size="small" onClick={() => void logic.pause()}>
            暂停
          </Button>
        ) : paused ? (
          <Button size="small" color="primary" onClick={() => void logic.resume()}>
            继续
          </Button>
        ) : (
          <Button size="small" color="primary" onClick={() => void logic.download()}>
            下载
          </Button>
        )}
      </div>
      {s.localPath ? (
        <div className={styles.path} data-testid="download-path">
          已保存到 {s.localPath}
        </div>
      ) : null}
    </div>
  )
})

/**
 * The page itself shows uploads and the cache size, and leaves downloads to DownloadSection. The
 * upload bar exists while uploadPercent is a number, so 0 already shows it and null removes it.
 */
export const UploadsDemoPage = observer(function UploadsDemoPage() {
  const logic = useLogic(UploadsDemoLogic)
  const s = logic.state
  // A new upload resets the percentage and the error but not uploadedUrl, so the previous picture
  // and its address stay up until the next success replaces them. `loading` also disables an
  // antd-mobile button, which matches the guards in the logic. Single and batch uploads have
  // separate flags, so one does not lock the other's button. The batch pictures use their URL as
  // key and keep the order of batchUrls. The cache size is blank until the first measurement ends.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.back()}>上传与下载</NavBar>
      <div className={styles.section}>
        <div className={styles.label}>上传图片（压缩后上传）</div>
        <div className={styles.preview} data-testid="uploaded-picture">
          {s.uploadedUrl ? (
            getNetworkImage(s.uploadedUrl, { width: 120, height: 120, radius: 8 })
          ) : (
            <span className={styles.empty}>暂无图片</span>
          )}
        </div>
        {s.uploading ? (
          <ProgressBar
            percent={s.uploadPercent ?? 0}
            text={`${s.uploadPercent ?? 0}%`}
            data-testid="upload-progress"
            style={{ '--fill-color': AppColors.primary }}
          />
        ) : null}
        {s.uploadError ? <div className={styles.error}>{s.uploadError}</div> : null}
        {s.uploadedUrl ? (
          <div className={styles.path} data-testid="uploaded-url">
            {s.uploadedUrl}
          </div>
        ) : null}
        <div className={styles.buttons}>
          <Button size="small" color="primary" loading={s.uploading} onClick={() => logic.choosePicture()}>
            选择图片
          </Button>
          <Button size="small" loading={s.batchBusy} onClick={() => void logic.uploadSeveral()}>
            一次上传多张
          </Button>
        </div>
        {s.batchUrls.length > 0 ? (
          <div className={styles.batch} data-testid="batch-pictures">
            {s.batchUrls.map(url => (
              <span key={url}>{getNetworkImage(url, { width: 72, height: 72, radius: 6 })}</span>
            ))}
          </div>
        ) : null}
      </div>
      <DownloadSection logic={logic} />
      <div className={styles.section}>
        <div className={styles.label}>临时文件</div>
        <div className={styles.fileMeta} data-testid="cache-size">
          {s.cacheSize}
        </div>
        <div className={styles.buttons}>
          <Button size="small" onClick={() => void logic.clearCache()}>
            清理缓存
          </Button>
        </div>
      </div>
    </div>
  )
})
