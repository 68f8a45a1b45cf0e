import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { assetPath } from '../../../utils/image_utils'
import { VideoThumbnailCover } from '../../../widget/image/video_thumbnail'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { playMp4 } from '../../home_pages/components/banner_click'
import { fileKindOf, type GptFileDetailLogic } from './gpt_file_detail_logic'
import { PdfDocumentView } from '../../../widget/file_view/pdf_document_view'
import styles from './gpt_file_detail_view.module.css'

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

/** The loaded file as a picture, a video cover or an embedded document. */
export const GPTFilePreview = observer(function GPTFilePreview({ logic }: { logic: GptFileDetailLogic }) {
  const info = logic.state.fileDetail.fileInfo
  const url = info?.previewUrl ?? ''
  const refreshCount = logic.state.refreshCount
  if (!url) return <EmptyStateWidget text="暂无预览文件" />
  switch (fileKindOf(info?.fileExt)) {
    case 'image':
      return (
        <div className={styles.scroll}>
          <img className={styles.picture} src={url} alt={info?.fileName ?? ''} onClick={() => logic.openPicture(url)} />
        </div>
      )
    case 'video':
      return <VideoBox url={url} cover={info?.cover ?? ''} />
    default:
      return (
        <div className={styles.document}>
          {(info?.fileExt ?? '').toLowerCase() === 'pdf' ? (
            <PdfDocumentView key={refreshCount} url={url} />
          ) : isWebAddress(url) ? (
            // Office files are shown by the server's preview page.
            <iframe key={refreshCount} className={styles.frame} src={url} title={info?.fileName ?? '文档'} sandbox="allow-scripts allow-same-origin" />
          ) : (
            <EmptyStateWidget text="暂无预览文件" />
          )}
          <button type="button" className={styles.expand} aria-label="全屏查看" onClick={() => logic.openFullPreview()}>
            <img src={assetPath('icon_expand.png', 'gpt')} alt="" />
          </button>
        </div>
      )
  }
})

function VideoBox({ url, cover }: { url: string; cover: string }) {
  const [ready, setReady] = useState(false)
  return (
    <div className={styles.video} role="button" data-testid="gpt-file-video" onClick={() => playMp4(url)}>
      {cover ? <img className={styles.cover} src={cover} alt="" /> : <VideoThumbnailCover className={styles.cover} src={url} onReady={() => setReady(true)} />}
      {!cover && !ready ? (
        <div className={styles.videoBusy} data-testid="gpt-video-busy">
          <BusyStateWidget />
        </div>
      ) : null}
      <span className={styles.play} />
    </div>
  )
}
