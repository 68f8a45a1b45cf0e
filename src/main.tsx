import { afterFirstContentfulPaint } from './app/first_paint'

afterFirstContentfulPaint(() => void import('./app/start').then(m => m.startApp()))
