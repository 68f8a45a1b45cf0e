// The demo backend's service worker: the app's own files (its code, styles, fonts, pictures and videos) go
// straight to the network, so that loading a page or starting a video never waits for the page's main thread to
// say no handler answers them. Everything else goes on to the mock worker below, which asks the page's handlers.
const OWN_FILES = ['script', 'style', 'font', 'image']
/** The demo's video files and the pieces of its streams; their playlists go on, as a handler writes the live one. */
const OWN_MEDIA = /^\/assets\/video\/.+\.(mp4|m4s|ts)$/

/**
 * Whether the request is one of the app's own files: a GET of this origin that a page loads as code, style, font
 * or picture, or a video file or stream piece of the demo.
 */
function isOwnFile(request) {
  if (request.method !== 'GET') return false
  const url = new URL(request.url)
  return url.origin === self.location.origin && (OWN_FILES.includes(request.destination) || OWN_MEDIA.test(url.pathname))
}

// Registered before the mock worker's own listener, so it hears each request first.
self.addEventListener('fetch', event => {
  if (isOwnFile(event.request)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
