/*
 * The web engine's dealings with the page and with addresses that need no engine state: which library an address
 * takes, the video element it makes, and where that element waits unseen. Kept here so the engine holds only
 * the playing itself.
 */

/** An address the web view cannot open at all. */
export const unplayable = (url: string) => /^(rtmp|rtmps|webrtc|rtsp):\/\//i.test(url)
export const isHls = (url: string) => /\.m3u8(\?|#|$)/i.test(url)
export const isFlv = (url: string) => /\.flv(\?|#|$)/i.test(url)
/** The element's ready states (`HTMLMediaElement.HAVE_METADATA`, `HAVE_CURRENT_DATA`). */
export const HAVE_METADATA = 1
export const HAVE_CURRENT_DATA = 2

/** The engine's one element: inline on phones, loading ahead, no frame of its own. */
export function createVideoElement(): HTMLVideoElement {
  const v = document.createElement('video')
  v.playsInline = true
  v.setAttribute('playsinline', '')
  v.setAttribute('webkit-playsinline', '')
  v.preload = 'auto'
  v.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:transparent'
  v.dataset.testid = 'player-video'
  return v
}

/** Where a picture waits while no view shows it, so the element stays in the page and keeps playing. */
export function parking(): HTMLElement {
  let el = document.getElementById('vm-video-parking')
  if (!el) {
    el = document.createElement('div')
    el.id = 'vm-video-parking'
    el.style.cssText = 'position:fixed;width:1px;height:1px;left:-10px;top:-10px;overflow:hidden;pointer-events:none'
    document.body.appendChild(el)
  }
  return el
}
