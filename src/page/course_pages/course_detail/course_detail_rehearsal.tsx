import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { CourseDetailEntity } from '../../../entity/course/course_detail_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { rehearseHidden } from '../../../framework/rehearsal'
import { ShowGiftMixin } from '../components/discuss/show_gift_mixin'
import { CourseDetailLogic } from './course_detail_logic'
import { chooseDiscuss, CourseContent } from './course_detail_view'
import styles from './course_detail_view.module.css'

/** Its own tag and owner, so nothing it registers meets a real course page's controllers, and all of it goes after. */
const TAG = 'course_detail_rehearsal'

/**
 * A priced recording, so the player, the buy bar and the lecturers' button render too; its texts are the page's own
 * words. It has no address, so its player has nothing to load and plays nothing.
 */
function standIn(): CourseDetailEntity {
  return CourseDetailEntity.fromJson({
    id: 0,
    courseName: '课程详情',
    coursePrice: '0.00',
    courseLinePrice: 0,
    vipFreeFlag: false,
    purchased: false,
    giftEnable: true,
    playType: 'VIDEO',
    detailImageUrl: [],
    teacherGroupWxCode: '讲师团微信群',
  })
}

/**
 * Renders the course screen once out of sight with a stand-in course, asking the backend for nothing: the first
 * real open then runs its code and lays out its texts the second time, as a repeat open does. Skipped while a course
 * page is open, which has paid for all that already.
 */
export async function rehearseCourseDetail(): Promise<void> {
  if (Navigator.stack.some(r => r.name === '/courseDetail')) return
  const logic = new CourseDetailLogic()
  logic.pageTag = TAG
  const hasDiscuss = chooseDiscuss(logic)
  logic.showCourse(standIn())
  try {
    // The render is synchronous: the player's and the gifts' controllers it registers are the rehearsal's own.
    await Registry.withOwner(TAG, () => {
      Registry.put(new ExhibitionGiftShowController(), { tag: TAG })
      const gifts = new ShowGiftMixin({ pageTag: TAG, discussPageLogic: logic.discussLogic })
      return rehearseHidden(
        <div className={styles.page}>
          <CourseContent logic={logic} hasDiscuss={hasDiscuss} gifts={gifts} />
        </div>,
      )
    })
  } finally {
    Registry.deleteOwnedBy(TAG)
    logic.dispose()
  }
}
