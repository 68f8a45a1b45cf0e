// The demo backend's service worker: the app's own files (its code, styles, fonts, pictures and videos) go
// straight to the network, and the live room's playlist is written here, so that loading a page or starting a
// video never waits for the page's main thread, which is busiest while a start sets up its player. Everything
// else goes on to the mock worker below, which asks the page's handlers.
importScripts('./demo_live_playlist.js')

const OWN_FILES = ['script', 'style', 'font', 'image']
/** The demo's video files, the pieces of its streams and its recorded playlists. */
const OWN_MEDIA = /^\/assets\/video\/.+\.(mp4|m4s|ts|m3u8)$/
/** The playlists written as they are asked for, by their paths. */
const WRITTEN = {
  '/assets/video/live/room.m3u8': () => self.velmoraLivePlaylist(Date.now()),
}

/** A GET of this origin's path, or nothing. */
function ownPath(request) {
  if (request.method !== 'GET') return null
  const url = new URL(request.url)
  return url.origin === self.location.origin ? url.pathname : null
}

/**
 * Whether the request is one of the app's own files: a GET of this origin that a page loads as code, style, font
 * or picture, or a video file, stream piece or recorded playlist of the demo.
 */
function isOwnFile(request, path) {
  return OWN_FILES.includes(request.destination) || OWN_MEDIA.test(path)
}

// Registered before the mock worker's own listener, so it hears each request first.
self.addEventListener('fetch', event => {
  const path = ownPath(event.request)
  if (path === null) return
  if (Object.hasOwn(WRITTEN, path)) {
    event.stopImmediatePropagation()
    const body = WRITTEN[path]()
    event.respondWith(new Response(body, { headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' } }))
  } else if (isOwnFile(event.request, path)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
