import { ProgressBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import { buildHorizontalLine, buildVerticalLine } from '../bars/common_widget'
import { CARD_BARRIER } from './ios_alert'
import styles from './update_dialog_pro.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

/** Status codes of the download facility. */
export const DownloadStatus = { paused: 0, pending: 1, running: 2, downloaded: 3, failed: 4 } as const

/** What the dialog reads of the offered update. */
export interface UpdatePackage {
  version?: string | null
  content?: string | null
  /** 0 lets the user close the dialog; 1 or missing forces the update. */
  is_force?: number | null
  download_url?: string | null
  /** Anything but 0 (missing too) always reads "立即更新". */
  app_download_type?: number | null
}

/** The running download as the update controller observes it. */
export interface UpdateDownloadRecord {
  taskId?: string
  status?: number
  /** Percentage as the download facility reports it. */
  progress?: number
}

/** The update controller's side: the dialog re-renders whenever `downloadRecord` (observable) changes. */
export interface UpdateDialogSource {
  readonly downloadRecord: UpdateDownloadRecord | undefined
  pauseDownload(taskId: string): void
  jumpBrowserDownload(url: string): void
}

/** The main button's text. */
export function updateButtonText(info: UpdatePackage, status: number | undefined): string {
  if (info.app_download_type !== 0) return '立即更新'
  if (status === undefined) return '立即更新'
  if (status === DownloadStatus.downloaded) return '立即安装'
  if (status === DownloadStatus.paused) return '继续下载'
  return ''
}

export interface UpdateDialogProps {
  info: UpdatePackage
  source: UpdateDialogSource
  onUpdate: () => void
  onClose: () => void
}

/** The app-update card; it follows every change of the download record. */
export const UpdateDialog = observer(function UpdateDialog({ info, source, onUpdate, onClose }: UpdateDialogProps) {
  const record = source.downloadRecord
  const status = record?.status
  const downloading = status === DownloadStatus.pending || status === DownloadStatus.running
  const showMain = status === undefined || status === DownloadStatus.downloaded || status === DownloadStatus.paused
  const failed = status === DownloadStatus.failed
  const percent = record?.progress
  const closeTap = () => {
    if (record?.taskId) source.pauseDownload(record.taskId)
    onClose()
  }
  return (
    <div className={styles.wrap} role="dialog" aria-label="新版上线">
      <div className={styles.card}>
        <div className={styles.title}>新版上线 {info.version ?? ''}</div>
        {buildHorizontalLine()}
        <div className={styles.content}>{info.content ?? ''}</div>
        {downloading ? (
          <div className={styles.progress} data-testid="update-progress">
            <ProgressBar percent={percent ?? 0} rounded style={{ '--track-width': dp(6), '--fill-color': AppColors.accent }} />
            <span className={styles.percent}>{percent ?? 0}%</span>
          </div>
        ) : null}
        {showMain ? (
          <button type="button" className={styles.button} onClick={onUpdate}>
            {updateButtonText(info, status)}
          </button>
        ) : null}
        {failed ? (
          <button type="button" className={styles.button} onClick={onUpdate}>
            重试
          </button>
        ) : null}
        <button
          type="button"
          className={styles.link}
          style={{ color: failed ? AppColors.accent : '#A29BB0' }}
          onClick={() => source.jumpBrowserDownload(info.download_url ?? '')}
        >
          下载遇到问题，请戳我
        </button>
      </div>
      {info.is_force === 0 ? (
        <>
          {buildVerticalLine(20, { color: '#FFFFFF', width: 2 })}
          <button type="button" className={styles.close} aria-label="关闭" onClick={closeTap}>
            <img src={assetPath('delete2.png', '1.0.0')} alt="" />
          </button>
        </>
      ) : null}
    </div>
  )
})

/**
 * Presents a new version. Neither back nor the barrier closes it: only its
 * close button (offered when the update is not forced) or the returned handle.
 */
export function showUpdateDialogPro(info: UpdatePackage, onUpdate: () => void, source: UpdateDialogSource): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/update',
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: CARD_BARRIER,
    render: handle => <UpdateDialog info={info} source={source} onUpdate={onUpdate} onClose={() => handle.close()} />,
  })
}
