// The static picture of index.html paints first; the app's code loads once it has.
requestAnimationFrame(() => setTimeout(() => void import('./app/start').then(m => m.startApp())))
