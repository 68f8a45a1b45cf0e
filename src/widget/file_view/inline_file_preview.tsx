import { useState } from 'react'
import { extensionOf, FileUtils, normaliseExtension } from '../../platform/filesystem/file_utils'
import { assetPath } from '../../utils/image_utils'
import { VideoThumbnailCover } from '../image/video_thumbnail'
import { BusyStateWidget } from '../state/busy_state_widget'
import { EmptyStateWidget } from '../state/empty_state_widget'
import { PdfDocumentView } from './pdf_document_view'
import styles from './inline_file_preview.module.css'

/** How a file is shown inline: the picture test comes first. */
export type InlineFileKind = 'image' | 'video' | 'document'
export const inlineFileKindOf = (ext: string | null | undefined): InlineFileKind =>
  FileUtils.isImage(ext) ? 'image' : FileUtils.isVideo(ext) ? 'video' : 'document'

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

export interface InlineFilePreviewProps {
  /** The file's address; empty shows "暂无预览文件". */
  url: string | null | undefined
  fileExt: string | null | undefined
  fileName?: string | null
  /** A video's cover; a frame of the video stands in when empty. */
  cover?: string | null
  /** A new value makes the document view anew (and load the file again). */
  viewerKey?: number
  /** Shows every file as a document, whatever its extension. */
  documentOnly?: boolean
  onPicture?: (url: string) => void
  onVideo?: (url: string) => void
  onExpand?: () => void
}

/** A file inside a page: a picture, a video cover with a play button, or an embedded document with an expand button. */
export function InlineFilePreview({
  url,
  fileExt,
  fileName,
  cover,
  viewerKey = 0,
  documentOnly = false,
  onPicture,
  onVideo,
  onExpand,
}: InlineFilePreviewProps) {
  const src = url ?? ''
  if (!src) return <EmptyStateWidget text="暂无预览文件" />
  switch (documentOnly ? 'document' : inlineFileKindOf(normaliseExtension(fileExt))) {
    case 'image':
      return (
        <div className={styles.scroll}>
          <img className={styles.picture} src={src} alt={fileName ?? ''} onClick={() => onPicture?.(src)} />
        </div>
      )
    case 'video':
      return <VideoBox url={src} cover={cover ?? ''} onTap={() => onVideo?.(src)} />
    default:
      return (
        <div className={styles.document} data-testid="inline-document">
          <DocumentView key={viewerKey} url={src} fileExt={fileExt} fileName={fileName} />
          {onExpand ? (
            <button type="button" className={styles.expand} aria-label="全屏查看" onClick={onExpand}>
              <img src={assetPath('icon_expand.png', 'gpt')} alt="" />
            </button>
          ) : null}
        </div>
      )
  }
}

function DocumentView({ url, fileExt, fileName }: { url: string; fileExt: string | null | undefined; fileName?: string | null }) {
  const ext = normaliseExtension(fileExt)
  if (ext === 'pdf' || normaliseExtension(extensionOf(url)) === 'pdf') return <PdfDocumentView url={url} />
  // Office files are shown by the server's preview page.
  if (isWebAddress(url))
    return <iframe className={styles.frame} src={url} title={fileName ?? '文档'} sandbox="allow-scripts allow-same-origin" />
  return <EmptyStateWidget text="暂无预览文件" />
}

function VideoBox({ url, cover, onTap }: { url: string; cover: string; onTap: () => void }) {
  const [ready, setReady] = useState(false)
  return (
    <div className={styles.video} role="button" data-testid="inline-video" onClick={onTap}>
      {cover ? (
        <img className={styles.cover} src={cover} alt="" />
      ) : (
        <VideoThumbnailCover className={styles.cover} src={url} onReady={() => setReady(true)} />
      )}
      {!cover && !ready ? (
        <div className={styles.videoBusy} data-testid="inline-video-busy">
          <BusyStateWidget />
        </div>
      ) : null}
      <span className={styles.play} />
    </div>
  )
}
