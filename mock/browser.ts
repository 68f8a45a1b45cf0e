import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installCourseDemo } from './course/course_demo'
export { demoFaults } from './support/demo_faults'

/** The demo backend in the browser (npm start and the end-to-end build). */
export const worker = setupWorker(...handlers)
installCourseDemo()
