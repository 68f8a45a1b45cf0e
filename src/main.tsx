// The static picture of index.html paints first; the app's code (preloaded by the
// page's head) runs once it has.
requestAnimationFrame(() => setTimeout(() => void import('./app/start').then(m => m.startApp())))
