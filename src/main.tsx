import { afterFirstContentfulPaint } from './app/first_paint'
import { armStaticSkip } from './app/static_shell'

// A tap on skip counts from the first paint; the splash acts on it once it runs.
armStaticSkip()
afterFirstContentfulPaint(
  () => {
    // Asked for beside the start-up code rather than after it has run: the first render holds it.
    void import('./page/tool_pages/splash/splash_view').catch(() => undefined)
    void import('./app/start').then(m => m.startApp())
  },
  undefined,
  document.querySelector<HTMLImageElement>('#root > .vm-shell img'),
)
