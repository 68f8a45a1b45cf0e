import { useEffect, useState, type MouseEvent } from 'react'
import { BusyStateWidget } from '../state/busy_state_widget'
import { numberAttr, type ImageAttributes } from './custom_renders'
import { thumbnailUrlOf } from '../../utils/html_image_hosts'
import styles from './html_content.module.css'

/** Picture sizes learnt in one build of an HTML view, so a picture is measured once. */
export type ImageSizeCache = Map<string, { width: number; height: number }>

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; width: number; height: number }

function useMeasured(url: string, cache: ImageSizeCache): Load {
  const cached = cache.get(url)
  const [load, setLoad] = useState<Load>(cached ? { state: 'ready', ...cached } : { state: 'loading' })
  useEffect(() => {
    if (cache.has(url)) return
    let live = true
    const img = new Image()
    img.onload = () => {
      const size = { width: img.naturalWidth || 1, height: img.naturalHeight || 1 }
      cache.set(url, size)
      if (live) setLoad({ state: 'ready', ...size })
    }
    img.onerror = () => live && setLoad({ state: 'failed' })
    img.src = url
    return () => {
      live = false
    }
  }, [url, cache])
  return load
}

/**
 * A backend picture: the thumbnail on the known hosts, a busy view until its
 * size is known, the "alt" text when it fails, else drawn at the width
 * attribute (or its own width) in the proportions of the width and height
 * attributes (or its own).
 */
export function NetworkImageRender({
  attrs,
  cache,
  onTap,
}: {
  attrs: ImageAttributes
  cache: ImageSizeCache
  onTap?: (e: MouseEvent) => void
}) {
  const url = thumbnailUrlOf(attrs.src ?? '')
  const load = useMeasured(url, cache)
  const [shown, setShown] = useState(false)
  if (load.state === 'loading') {
    return (
      <span className={styles.imageBusy} data-testid="html-image-busy">
        <BusyStateWidget />
      </span>
    )
  }
  if (load.state === 'failed') return <span className={styles.alt}>{attrs.alt ?? ''}</span>
  const wAttr = numberAttr(attrs.width)
  const hAttr = numberAttr(attrs.height)
  const width = wAttr ?? load.width
  const ratio = wAttr !== undefined && hAttr !== undefined && hAttr > 0 ? wAttr / hAttr : load.width / load.height
  return (
    <span
      className={styles.imageBox}
      style={{ width, maxHeight: width / ratio, aspectRatio: `${ratio}` }}
      onClick={onTap}
      data-testid="html-image"
    >
      {!shown && <span className={styles.alt}>{attrs.alt ?? ''}</span>}
      <img
        src={url}
        alt={attrs.alt ?? ''}
        loading="lazy"
        style={shown ? undefined : { position: 'absolute', opacity: 0 }}
        onLoad={() => setShown(true)}
      />
    </span>
  )
}

/** A picture from the app's own assets, "asset:" removed, at the width and height attributes. */
export function AssetImageRender({ attrs, onTap }: { attrs: ImageAttributes; onTap?: (e: MouseEvent) => void }) {
  const path = (attrs.src ?? '').replace('asset:', '').replace(/^\/+/, '')
  return <img src={`/${path}`} alt={attrs.alt ?? ''} width={numberAttr(attrs.width)} height={numberAttr(attrs.height)} onClick={onTap} />
}
