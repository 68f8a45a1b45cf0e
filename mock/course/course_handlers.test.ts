/*
 * Checks the demo course detail through CourseService, so the expectations read the entity the
 * service makes of the answer and not the raw record. The sale by customer service is checked on
 * courseStore itself, the state from which the detail's `purchased` is taken.
 */
import { Config } from '../../src/config/config'
import { HttpHost } from '../../src/config/http_host'
import { CourseService } from '../../src/service/course_service'
import { courseStore } from './course_store'

const OWNER = 'demo-token-10086-13800138000'

describe('the demo course detail', () => {
  beforeEach(async () => {
    await HttpHost.getInstance().init(Config.environment)
  })

  // Course 4 is listed with a null price and no member-free flag because the fixture blanks both
  // for the countdown course, whatever the course list says.
  it.each([
    [1, 'VIDEO', '199.00', true],
    [2, 'LIVE_STREAM', '99.00', true],
    [3, 'VIDEO', '299.00', false],
    [4, 'POSTER', null, false],
    [6, 'LIVE_STREAM', '159.00', false],
  ])('course %j plays as %j, priced %j, member-free %j', async (id, playType, price, free) => {
    const c = await CourseService.to.getCourseDetail(id)
    expect([c.playType, c.coursePrice, c.vipFreeFlag, c.purchased]).toEqual([playType, price, free, false])
    expect(c.groupId).toBe(`line_course_${id}`)
  })

  // 90,061,000 ms is one day, one hour, one minute and one second, so no unit of the countdown is
  // zero. The fixture holds it as a string, and the entity must give a number.
  it('the countdown course has its poster, 90,061,000 ms to go and the lecturers’ code', async () => {
    const c = await CourseService.to.getCourseDetail(4)
    expect([c.startTimeCountDown, c.poster, c.teacherGroupWxCode, c.detailImageUrl?.length]).toEqual([
      90_061_000,
      '/assets/images/course/poster_2.svg',
      '/assets/images/course/teacher_group_code.svg',
      3,
    ])
  })

  it('a recording carries its two clarities and a live its stream', async () => {
    const [rec, live] = await Promise.all([CourseService.to.getCourseDetail(3), CourseService.to.getCourseDetail(2)])
    expect(JSON.parse(rec.playUrlJson ?? '[]').map((x: { name: string }) => x.name)).toEqual(['标清', '高清'])
    expect(JSON.parse(live.playUrlJson ?? '[]')[0].url).toBe('/assets/video/live/room.m3u8')
  })

  it('the customer service sells the course its buyer opened last, to that account only', async () => {
    await CourseService.to.getCourseDetail(3)
    // Set by hand after the request, which noted its own token here: the sale goes to whichever
    // account and course this field holds.
    courseStore.lastOpened = { token: OWNER, courseId: 3 }
    courseStore.soldByCustomerService()
    expect(courseStore.purchased(OWNER, 3)).toBe(true)
    expect(courseStore.purchased('demo-token-10087-13812345678', 3)).toBe(false)
    expect(courseStore.purchased(OWNER, 6)).toBe(false)
  })

  it('an unknown course is refused', async () => {
    await expect(CourseService.to.getCourseDetail(99)).rejects.toThrow()
  })
})
