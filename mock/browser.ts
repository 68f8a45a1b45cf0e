import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
export { demoFaults } from './support/demo_faults'

/** The demo backend in the browser (npm start and the end-to-end build). */
export const worker = setupWorker(...handlers)
