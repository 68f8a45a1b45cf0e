// The demo backend's service worker: the app's own files (its code, styles, fonts, pictures and videos) go
// straight to the network, so that loading a page or starting a video never waits for the page's main thread to
// say no handler answers them. Everything else goes on to the mock worker below, which asks the page's handlers.
const OWN_FILES = ['script', 'style', 'font', 'image']
/**
 * The demo's video files, the pieces of its streams and the playlists that are files; the live room's playlist goes
 * on, as a handler writes it. A playlist asked of the page's handlers waits for the page's main thread, which is
 * busiest while a start sets up its player.
 */
const OWN_MEDIA = /^\/assets\/video\/.+\.(mp4|m4s|ts|m3u8)$/
const WRITTEN = ['/assets/video/live/room.m3u8']

/**
 * Whether the request is one of the app's own files: a GET of this origin that a page loads as code, style, font
 * or picture, or a video file, stream piece or recorded playlist of the demo.
 */
function isOwnFile(request) {
  if (request.method !== 'GET') return false
  const url = new URL(request.url)
  return url.origin === self.location.origin && (OWN_FILES.includes(request.destination) || (OWN_MEDIA.test(url.pathname) && !WRITTEN.includes(url.pathname)))
}

// Registered before the mock worker's own listener, so it hears each request first.
self.addEventListener('fetch', event => {
  if (isOwnFile(event.request)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
