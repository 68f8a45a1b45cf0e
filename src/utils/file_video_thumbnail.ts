import { fileSystem, joinPath } from '../platform/filesystem/filesystem'
import { uniqueMillis } from '../platform/filesystem/file_naming'
import { SpUtils } from './sp_utils'
import { StorageKeyOf } from './storage_keys'

/** Draws a video's frame at `atMs` as a JPEG of the video's own size. */
export type FrameGrabber = (videoUrl: string, atMs: number, quality: number) => Promise<Blob | null>

/** A muted <video> seeked to the frame and drawn on a canvas; the host must allow cross-origin reads. */
export const browserFrameGrabber: FrameGrabber = (videoUrl, atMs, quality) =>
  new Promise(resolve => {
    const doc = globalThis.document
    if (!doc) return resolve(null)
    const video = doc.createElement('video')
    video.crossOrigin = 'anonymous'
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    const timer = setTimeout(() => finish(null), 15_000)
    const finish = (blob: Blob | null) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(blob)
    }
    video.addEventListener('error', () => finish(null), { once: true })
    video.addEventListener('loadeddata', () => (video.currentTime = atMs / 1000), { once: true })
    video.addEventListener(
      'seeked',
      () => {
        const canvas = doc.createElement('canvas')
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        const ctx = canvas.getContext('2d')
        if (!ctx || canvas.width === 0) return finish(null)
        try {
          ctx.drawImage(video, 0, 0)
          canvas.toBlob(b => finish(b), 'image/jpeg', quality / 100)
        } catch (e) {
          console.debug('video frame unreadable', e) // a host without CORS taints the canvas
          finish(null)
        }
      },
      { once: true },
    )
    video.src = videoUrl
  })

let grabber: FrameGrabber = browserFrameGrabber

export function setFrameGrabber(g: FrameGrabber | null): void {
  grabber = g ?? browserFrameGrabber
}

/**
 * A local thumbnail of the video's first frame (JPEG, quality 10), made once
 * and remembered under the video's URL; undefined when none can be made.
 */
export async function getVideoThumbnail(videoUrl: string): Promise<string | undefined> {
  if (!videoUrl) return undefined
  const fs = fileSystem()
  const key = StorageKeyOf.videoThumbnail(videoUrl)
  const stored = await SpUtils.getString(key)
  if (stored && (await fs.exists(stored))) return stored
  const dir = joinPath(await fs.folder('temporary'), `CacheImage/${uniqueMillis()}`)
  await fs.mkdir(dir)
  const blob = await grabber(videoUrl, 0, 10)
  if (!blob || blob.size === 0) return undefined
  const path = joinPath(dir, 'thumbnail.jpg')
  await fs.write(path, blob)
  void SpUtils.setString(key, path)
  return path
}
