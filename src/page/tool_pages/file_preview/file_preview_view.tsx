/*
 * Renders a file in one of two ways, chosen by the logic's needDownload. A file shown from its
 * address goes straight to the viewer, with a "more" action that hands a copy to another app.
 * Otherwise a download panel follows the observable status and progress of the logic, and gives
 * way to the viewer on the local copy once showFileView turns true. The components hold no state
 * of their own: taps call the logic, and the observers draw again when its state changes.
 */
import { observer } from 'mobx-react-lite'
import { DownloadTaskStatus } from '../../../controller/download_file_controller'
import { useLogic, useRoute, RANDOM_TAG_KEY } from '../../../framework/view'
import { FileUtils } from '../../../platform/filesystem/file_utils'
import { assetPath, getAssetsImage } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { FileView } from '../../../widget/file_view/file_view'
import { FilePreviewLogic } from './file_preview_logic'
import styles from './file_preview_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { FilePreviewBinding } from './file_preview_binding'

function MoreAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.more} aria-label="用其他应用打开" onClick={onTap}>
      <img src={assetPath('file_preview_more.png', '1.0.0')} alt="" />
    </button>
  )
}

/** The download ring: filled to the progress, the percentage in the middle. */
function ProgressRing({ progress, running }: { progress: number; running: boolean }) {
  const r = 52
  // The dash pattern draws the progress: one dash of the finished share of the circumference, then
  // a gap a full circle long so that no second dash appears. With r = 52, c is about 326.7, so 25%
  // gives a dash of about 81.7. The circle is turned by -90 degrees because SVG starts it at three
  // o'clock, not at the top.
  const c = 2 * Math.PI * r
  // Arc, label and aria value share this clamped number, so a report of -1 reads as 0 and 120 as
  // 100.
  const p = Math.min(100, Math.max(0, progress))
  return (
    <div className={styles.ring} role="progressbar" aria-valuenow={p} aria-valuemin={0} aria-valuemax={100} data-testid="file-preview-ring">
      <svg viewBox="0 0 120 120" className={styles.ringSvg}>
        <circle cx="60" cy="60" r={r} fill="none" stroke="#E9E4FF" strokeWidth="6" />
        <circle
          cx="60"
          cy="60"
          r={r}
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray={`${(c * p) / 100} ${c}`}
          transform="rotate(-90 60 60)"
        />
      </svg>
      <div className={styles.ringText}>
        <div className={styles.percent}>{p}%</div>
        {running ? (
          <div className={styles.ringHint}>
            数据下载中 <br />
            ...
          </div>
        ) : null}
      </div>
    </div>
  )
}

/**
 * Shown while showFileView is false. localPath has no MobX annotation in the logic, so a new path
 * alone draws nothing; it appears with the next change of an observed field, such as the status.
 */
const DownloadPanel = observer(function DownloadPanel({ logic }: { logic: FilePreviewLogic }) {
  const { status, progress, isSupportPreview } = logic.state
  const f = logic.fileEntity
  // Enqueued and running share the ring, but only running enables the pause button and shows the
  // hint inside the ring.
  const busy = status === DownloadTaskStatus.enqueued || status === DownloadTaskStatus.running
  // An undefined status is neither busy nor settled, which leaves the "立即下载" button. A settled
  // status also needs isSupportPreview to be drawn, so the "unsupported" block replaces it instead
  // of standing beside it.
  const settled = status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed || status === DownloadTaskStatus.paused
  // With autoOpen off and a path known, the path takes the place of the status tip.
  const savedText = !f.autoOpen && logic.localPath !== '' ? `已保存至本地：${logic.localPath}` : logic.getStatusTips()
  return (
    <div className={styles.column}>
      {getAssetsImage(FileUtils.getFileIcon(f.fileType ?? ''), { version: '1.0.0', width: 83, height: 83, alt: '文件类型' })}
      {f.fileName ? <div className={styles.name}>{f.fileName}</div> : null}
      <div className={styles.size}>{FileUtils.byteToString(f.fileSize ?? 0)}</div>
      {busy ? <div className={styles.downloading}>正在下载文件</div> : null}
      {busy ? <ProgressRing progress={progress} running={status === DownloadTaskStatus.running} /> : null}
      {settled && isSupportPreview ? (
        <button type="button" className={styles.status} onClick={() => logic.tapStatus()} data-testid="file-preview-status">
          {getAssetsImage(logic.getStatusIcon(), { version: '1.0.0', width: 90, height: 90 })}
          <span className={styles.statusText}>{savedText}</span>
        </button>
      ) : null}
      {busy ? (
        <button type="button" className={styles.pause} disabled={status !== DownloadTaskStatus.running} onClick={() => logic.tapPause()}>
          {status === DownloadTaskStatus.running ? '暂停下载' : '等待下载'}
        </button>
      ) : null}
      {!isSupportPreview ? (
        <div className={styles.unsupported}>
          <div className={styles.unsupportedText}>
            暂不支持此类文件预览，
            <br />
            您可以使用其他应用打开该软件
          </div>
          <button type="button" className={styles.primary} onClick={() => void logic.otherPreview()}>
            用其他应用打开
          </button>
        </div>
      ) : null}
      {status === undefined ? (
        <button type="button" className={styles.primary} onClick={() => void logic.startDownload()}>
          立即下载
        </button>
      ) : null}
    </div>
  )
})

/** "/filePreview": a document from its address, or downloaded with progress, pause and resume, then opened. */
export const FilePreviewPage = observer(function FilePreviewPage() {
  const logic = useLogic(FilePreviewLogic, useRoute()?.parameters[RANDOM_TAG_KEY])
  const f = logic.fileEntity
  // This branch rests on the record, not on observable state, and draws no ring: a copy fetched by
  // "•••" reports itself through toasts while the viewer stays in place.
  if (!logic.needDownload) {
    return (
      <div className={styles.page} data-testid="file-preview-page">
        {customArrowAppBar(f.fileName ?? '', { actions: <MoreAction onTap={() => void logic.otherPreview()} /> })}
        <div className={styles.body}>{f.fileUrl ? <FileView url={f.fileUrl} fileType={f.fileType} /> : null}</div>
      </div>
    )
  }
  // Both flags are needed: isSupportPreview starts as true, before anything is downloaded, so
  // alone it would put the title and "•••" above the download panel.
  const viewing = logic.state.isSupportPreview && logic.state.showFileView
  return (
    <div className={`${styles.page} ${styles.pale}`} data-testid="file-preview-page">
      {customArrowAppBar(viewing ? (f.fileName ?? '') : '', {
        backgroundColor: viewing ? '#FFFFFF' : AppColors.pageBg,
        actions: viewing ? <MoreAction onTap={() => void logic.otherPreview()} /> : null,
      })}
      <div className={styles.body}>
        {logic.state.showFileView ? <FileView path={logic.localPath} fileType={f.fileType} /> : <DownloadPanel logic={logic} />}
      </div>
    </div>
  )
})
