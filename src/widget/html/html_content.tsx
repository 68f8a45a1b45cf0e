import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { Navigator } from '../../framework'
import { PicPreviewArgument } from '../../entity/argument/pic_preview_argument'
import { BusyStateWidget } from '../state/busy_state_widget'
import { VideoThumbnailCover } from '../image/video_thumbnail'
import { imageRenderFor, type ImageAttributes } from './custom_renders'
import { routeContentLinks } from './content_links'
import { sanitizeHtml } from './html_sanitize'
import { AssetImageRender, NetworkImageRender, type ImageSizeCache } from './src_image_render'
import styles from './html_content.module.css'
import { playerOpeners } from '../player/player_openers'

export interface HtmlWidgetOptions {
  havePadding?: boolean
  isScanActivity?: boolean
  scanOnTap?: () => void
  shrinkWrap?: boolean
  /** A tap on a link; by default the app's link rules open it. */
  onLinkTap?: (href: string) => void
  /** A tap on a video cover; by default the full-screen MP4 player. */
  onVideoTap?: (src: string) => void
}

interface Slot {
  kind: 'img' | 'video' | 'scanImg'
  attrs: ImageAttributes
  /** The picture sits directly in a link, which takes the tap. */
  inLink: boolean
}

function attributesOf(el: Element): ImageAttributes {
  const out: ImageAttributes = {}
  for (const a of Array.from(el.attributes)) out[a.name] = a.value
  return out
}

/** Sanitises the fragment and puts a placeholder where each picture or video is drawn by the app. */
export function prepareHtml(text: string, isScanActivity: boolean): { html: string; slots: Slot[] } {
  const fragment = sanitizeHtml(text)
  const slots: Slot[] = []
  const replace = (el: Element, kind: Slot['kind']) => {
    const holder = document.createElement('span')
    holder.setAttribute('data-vm-slot', String(slots.length))
    slots.push({ kind, attrs: attributesOf(el), inLink: el.parentElement?.hasAttribute('href') ?? false })
    el.replaceWith(holder)
  }
  for (const img of Array.from(fragment.querySelectorAll('img'))) replace(img, isScanActivity ? 'scanImg' : 'img')
  for (const video of Array.from(fragment.querySelectorAll('video'))) {
    if (isScanActivity) video.setAttribute('controls', '')
    else replace(video, 'video')
  }
  const box = document.createElement('div')
  box.appendChild(fragment)
  return { html: box.innerHTML, slots }
}

/** Opens the full-screen preview of one picture of rich text. */
export function previewHtmlImage(url: string | undefined, attrs: ImageAttributes, inLink: boolean): void {
  console.debug('html image tap', attrs)
  if (inLink || !url) return
  void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([url], 0, false, false, false) })
}

function openMp4Player(src: string): void {
  playerOpeners.use(m => m.openMp4FullScreen({ url: src, entranceType: 'item' }))
}

/** The cover of a video in rich text: its thumbnail (or first frame), a play button, a tap opens the player. */
export function VideoLayout({ src, onTap }: { src?: string; onTap: (src: string) => void }) {
  const [ready, setReady] = useState(false)
  if (!src) return null
  return (
    <span className={styles.video} role="button" aria-label="播放视频" data-testid="html-video" onClick={() => onTap(src)}>
      <VideoThumbnailCover className={styles.videoCover} src={src} onReady={() => setReady(true)} />
      {!ready && (
        <span className={styles.videoBusy}>
          <BusyStateWidget />
        </span>
      )}
      <span className={styles.play}>
        <svg viewBox="0 0 24 24">
          <path d="M8 5v14l11-7z" />
        </svg>
      </span>
    </span>
  )
}

/** A picture of a scanned activity: 375 wide on a light grey box; a tap runs the scan action. */
export function ImgLayout({ src, onTap }: { src?: string; onTap?: () => void }) {
  if (!src) return null
  return (
    <span className={styles.scanImage} onClick={onTap} data-testid="html-scan-image">
      <img src={src} alt="" loading="lazy" />
    </span>
  )
}

function SlotView({ slot, cache, options }: { slot: Slot; cache: ImageSizeCache; options: HtmlWidgetOptions }): ReactNode {
  const { attrs } = slot
  if (slot.kind === 'video') return videoLayout(attrs.src, options.onVideoTap)
  if (slot.kind === 'scanImg') return imgLayout(attrs.src, options.scanOnTap)
  const tap = (e: MouseEvent) => {
    if (slot.inLink) return
    e.stopPropagation()
    previewHtmlImage(attrs.src, attrs, slot.inLink)
  }
  switch (imageRenderFor(attrs)) {
    case 'network':
      return <NetworkImageRender attrs={attrs} cache={cache} onTap={tap} />
    case 'asset':
      return <AssetImageRender attrs={attrs} onTap={tap} />
    default:
      return <img src={attrs.src} alt={attrs.alt ?? ''} width={attrs.width} height={attrs.height} onClick={tap} />
  }
}

/**
 * Rich text from the backend, sanitised, with the app's picture thumbnails,
 * video covers and tap-to-preview. Nothing at all for an empty text.
 */
export function HtmlWidget({ text, ...options }: { text: string | null | undefined } & HtmlWidgetOptions) {
  const { havePadding = false, isScanActivity = false, shrinkWrap = false } = options
  // Each build measures its pictures afresh, once each.
  const prepared = useMemo(
    () => (text ? { ...prepareHtml(text, isScanActivity), cache: new Map() as ImageSizeCache } : null),
    [text, isScanActivity],
  )
  const boxRef = useRef<HTMLDivElement>(null)
  const [holders, setHolders] = useState<{ key: typeof prepared; els: Element[] }>({ key: null, els: [] })

  useLayoutEffect(() => {
    const box = boxRef.current
    if (!box || !prepared) return
    setHolders({ key: prepared, els: Array.from(box.querySelectorAll('[data-vm-slot]')) })
  }, [prepared])

  if (!prepared) return null
  const onClick = (e: MouseEvent) => routeContentLinks(e, options.onLinkTap)
  const classes = [styles.html, shrinkWrap ? styles.shrink : styles.full]
  if (havePadding) classes.push(styles.padded)
  return (
    <>
      <div
        ref={boxRef}
        className={classes.join(' ')}
        onClick={onClick}
        data-testid="html-content"
        dangerouslySetInnerHTML={{ __html: prepared.html }}
      />
      {holders.key === prepared &&
        holders.els.map(el => {
          const slot = prepared.slots[Number(el.getAttribute('data-vm-slot'))]
          return slot
            ? createPortal(<SlotView slot={slot} cache={prepared.cache} options={options} />, el, el.getAttribute('data-vm-slot'))
            : null
        })}
    </>
  )
}

/** The cover of a video of rich text, in the call form of the other renders. */
export function videoLayout(src: string | undefined, onTap: (src: string) => void = openMp4Player): ReactNode {
  return <VideoLayout src={src} onTap={onTap} />
}

/** A picture of a scanned activity, in the call form of the other renders. */
export function imgLayout(src: string | undefined, onTap?: () => void): ReactNode {
  return <ImgLayout src={src} onTap={onTap} />
}

/** The call form pages use: `htmlWidget(text, { shrinkWrap: true })`. */
export function htmlWidget(text: string | null | undefined, options: HtmlWidgetOptions = {}): ReactNode {
  return <HtmlWidget text={text} {...options} />
}
