import { Navigator } from '../../src/framework/navigator'
import { CUSTOMER_SERVICE_EVENT } from '../../src/platform/wechat/wechat_sdk_web'
import { courseRoom } from './course_room'
import { courseStore } from './course_store'

/**
 * The browser demo's course rooms, and the customer service that sells the course its buyer has open: only a chat
 * opened from a course page sells one (the goods, invoice and membership pages ask for other things).
 */
export function installCourseDemo(): void {
  courseRoom.install()
  globalThis.addEventListener?.(CUSTOMER_SERVICE_EVENT, e => {
    if ((e as CustomEvent<{ outcome?: string }>).detail?.outcome !== 'success') return
    if (Navigator.currentRoute === '/courseDetail') courseStore.soldByCustomerService()
  })
}
