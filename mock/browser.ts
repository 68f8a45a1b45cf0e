import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { DispatchingHandler } from './dispatch'
import { installCourseDemo } from './course/course_demo'
export { demoFaults } from './support/demo_faults'
export { demoActivityRoom } from './activity/activity_room'

/** The demo backend in the browser (npm start and the end-to-end build). */
export const worker = setupWorker(new DispatchingHandler(handlers))
installCourseDemo()
