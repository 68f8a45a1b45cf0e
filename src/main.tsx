import { afterFirstContentfulPaint } from './app/first_paint'
import { armStaticSkip } from './app/static_shell'

// A tap on skip counts from the first paint; the splash acts on it once it runs.
armStaticSkip()
afterFirstContentfulPaint(() => void import('./app/start').then(m => m.startApp()))
