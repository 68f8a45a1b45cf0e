import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** The demo backend in the browser (npm start and the end-to-end build). */
export const worker = setupWorker(...handlers)
