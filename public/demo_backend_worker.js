// The demo backend's service worker: the app's own files (its code, styles, fonts and pictures) go straight to
// the network, so that loading a page never waits for the page's main thread to say no handler answers them.
// Everything else goes on to the mock worker below, which asks the page's handlers.
const OWN_FILES = ['script', 'style', 'font', 'image']

/** Whether the request is one of the app's own files: a GET of this origin that a page loads as code, style, font or picture. */
function isOwnFile(request) {
  return request.method === 'GET' && OWN_FILES.includes(request.destination) && new URL(request.url).origin === self.location.origin
}

// Registered before the mock worker's own listener, so it hears each request first.
self.addEventListener('fetch', event => {
  if (isOwnFile(event.request)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
