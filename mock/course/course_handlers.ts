/*
 * Answers the course detail from the fixture's record and the account's purchases. Each successful
 * request also notes the course as last opened and restarts its room's script.
 */
import { apiFail } from '../support/envelope'
import { apiRoute } from '../support/api'
import { demoCourseDetail } from './course_fixture'
import { courseRoom } from './course_room'
import { courseStore } from './course_store'

const body = (b: unknown) => (b ?? {}) as Record<string, unknown>

/** The course detail, with whether this account has bought it. */
export const courseHandlers = [
  apiRoute('courseDetail', ({ body: b, token }) => {
    const id = Number(body(b).courseId)
    const course = Number.isInteger(id) ? demoCourseDetail(id) : null
    if (!course) return apiFail('课程不存在或已下架')
    // An unknown id has returned by now, so it leaves the last opened course and the running room
    // untouched.
    courseStore.lastOpened = { token, courseId: id }
    courseRoom.opened(id)
    return { ...course, purchased: courseStore.purchased(token, id) }
  }),
]
