import { useEffect, useState } from 'react'
import { fileSystem } from '../../platform/filesystem/filesystem'
import { getVideoThumbnail } from '../../utils/file_video_thumbnail'

export interface VideoThumbnailCoverProps {
  src: string
  className?: string
  /** Called once something is drawn. */
  onReady?: () => void
}

/**
 * A video's cover: its remembered thumbnail file when one can be made (once per
 * video), else the video element's own first frame.
 */
export function VideoThumbnailCover({ src, className, onReady }: VideoThumbnailCoverProps) {
  const [thumb, setThumb] = useState<{ src: string; url: string | null } | null>(null)
  useEffect(() => {
    let live = true
    void (async () => {
      const path = await getVideoThumbnail(src)
      const url = path ? await fileSystem().url(path) : null
      if (live) setThumb({ src, url })
    })().catch((e: unknown) => {
      console.debug('video thumbnail', e)
      if (live) setThumb({ src, url: null })
    })
    return () => void (live = false)
  }, [src])
  const current = thumb?.src === src ? thumb : null
  if (current?.url) return <img className={className} src={current.url} alt="" draggable={false} onLoad={onReady} />
  if (!current) return null // still making the thumbnail
  return <video className={className} src={src} preload="metadata" muted playsInline onLoadedData={onReady} />
}
