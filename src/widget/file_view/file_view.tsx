import { useEffect, useState } from 'react'
import { fileSystem } from '../../platform/filesystem/filesystem'
import { extensionOf, FileUtils, normaliseExtension } from '../../platform/filesystem/file_utils'
import { PageController, PhotoViewGallery } from '../photo_view/photo_view_gallery'
import { BusyStateWidget } from '../state/busy_state_widget'
import { EmptyStateWidget } from '../state/empty_state_widget'
import { PdfDocumentView } from './pdf_document_view'
import styles from './file_view.module.css'

export interface FileViewProps {
  /** A web address of the file. */
  url?: string
  /** A downloaded file, by its local path (wins over `url`). */
  path?: string
  /** The extension, when the address has none. */
  fileType?: string
}

const renders = (ext: string) => ext === 'pdf' || ext === 'txt' || FileUtils.isImage(ext)

/**
 * What is drawn follows the file at the address: a server may hand a Word
 * file's PDF preview under the original's extension.
 */
function typeOf(address: string, fileType: string | undefined): string {
  const own = normaliseExtension(extensionOf(address))
  return renders(own) ? own : normaliseExtension(fileType || own)
}

/** The address a local file is read from; null while it is looked up, "" when it cannot be read. */
function useSource(url: string | undefined, path: string | undefined): string | null {
  const [state, setState] = useState<{ key: string; src: string } | null>(null)
  const key = `${path ?? ''}\n${url ?? ''}`
  useEffect(() => {
    if (!path) return
    let live = true
    fileSystem()
      .url(path)
      .then(
        src => live && setState({ key, src }),
        (e: unknown) => {
          console.debug('local file', e)
          if (live) setState({ key, src: '' })
        },
      )
    return () => void (live = false)
  }, [key, path])
  if (!path) return url ?? ''
  return state?.key === key ? state.src : null
}

/**
 * The in-app document viewer: PDFs through pdf.js, text as text, pictures in
 * the zoomable gallery. Office files have no renderer in a web view: they are
 * offered as a download instead.
 */
export function FileView({ url, path, fileType }: FileViewProps) {
  const src = useSource(url, path)
  const type = typeOf(path || url || '', fileType)
  if (src === null) return <BusyStateWidget />
  if (src === '') return <EmptyStateWidget text="文件不存在或已失效" height={300} />
  if (type === 'pdf') return <PdfDocumentView url={src} />
  if (type === 'txt') return <TextFileView src={src} />
  if (FileUtils.isImage(type)) return <PictureView src={src} />
  return (
    <div className={styles.download} data-testid="file-view-download">
      <div className={styles.downloadText}>
        暂不支持此类文件预览，
        <br />
        您可以使用其他应用打开该软件
      </div>
      {/* handing the file to the system is how a web view opens it in another app */}
      <a className={styles.downloadLink} href={src} download rel="noopener">
        用其他应用打开
      </a>
    </div>
  )
}

function TextFileView({ src }: { src: string }) {
  const [text, setText] = useState<{ src: string; value: string | null } | null>(null)
  useEffect(() => {
    let live = true
    fetch(src)
      .then(r => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`)
        return r.text()
      })
      .then(
        value => live && setText({ src, value }),
        (e: unknown) => {
          console.debug('text preview', e)
          if (live) setText({ src, value: null })
        },
      )
    return () => void (live = false)
  }, [src])
  if (text?.src !== src) return <BusyStateWidget />
  if (text.value === null) return <EmptyStateWidget text="文件加载失败" height={300} />
  return (
    <pre className={styles.text} data-testid="file-view-text">
      {text.value}
    </pre>
  )
}

function PictureView({ src }: { src: string }) {
  const [controller] = useState(() => new PageController(0))
  useEffect(() => () => controller.dispose(), [controller])
  return (
    <div className={styles.picture} data-testid="file-view-picture">
      <PhotoViewGallery
        itemCount={1}
        builder={() => ({ imageProvider: src })}
        pageController={controller}
        loadingBuilder={() => <BusyStateWidget />}
      />
    </div>
  )
}
