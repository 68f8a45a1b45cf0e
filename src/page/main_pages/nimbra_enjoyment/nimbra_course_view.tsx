/*
 * Loads and shows the courses of one category. The list asks getCourseList for each page and
 * builds a row per course, and a tap on a row goes through openCourse to the detail route. Rows
 * observe the configuration and the user, so a change of membership or of the price setting
 * redraws them without loading the list again.
 */
import { observer } from 'mobx-react-lite'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import type { CourseListEntity } from '../../../entity/course/course_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { CourseService } from '../../../service/course_service'
import { getAssetsImage } from '../../../utils/image_utils'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import styles from './nimbra_cards.module.css'

/** One page of a category's courses; a failure is logged and ends the list. */
export async function getCourseList(page: number, categoryId: number | null): Promise<CourseListEntity[]> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the list.
    return await CourseService.to.requestOfCourseList(page, { categoryId })
  } catch (e) {
    console.debug('getCourseList', e)
    // An empty page looks the same to the caller as a category with no more courses, so the log is
    // the only trace of the failure here.
    return []
  }
}

/** Opens a course; its page decides who may watch it and offers the membership or the purchase. */
export function openCourse(course: CourseListEntity, from: string): void {
  // A course without an id opens with id "0". The navigation promise is dropped, so nothing here
  // waits for the page.
  void Navigator.toNamed('/courseDetail', { parameters: { id: String(course.id ?? 0), from } })
}

/** A course row of the members' tab. */
export const NimbraCourseRow = observer(function NimbraCourseRow({ course }: { course: CourseListEntity }) {
  // A missing configuration controller is created on the spot, while a missing user controller
  // just counts as a non-member.
  const showPrice = Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.showCoursePrice
  const isVip = Registry.maybeFind(UserController)?.isVip ?? false
  // Any one of three reasons hides the price: a member looking at a member-free course, a course
  // with no price, or prices switched off. A member still sees the price of a paid course, and a
  // non-member sees that of a member-free one.
  const priceHidden = (isVip && course.vipFreeFlag === true) || !course.coursePrice || !showPrice
  const [int, dec] = course.priceParts
  return (
    <div className={styles.courseRow} onClick={() => openCourse(course, '口碑好课')} data-testid="nimbra-course-row">
      <div className={styles.courseCover}>
        {course.coverImageUrl ? <img src={course.coverImageUrl} alt="" /> : null}
        {course.vipFreeFlag === true && showPrice ? (
          <span className={styles.freeBadge}>{getAssetsImage('maker_free.png', { version: 'nimbra', width: 48, height: 18 })}</span>
        ) : null}
        <span className={styles.readCnt}>{course.readCnt ?? 0}浏览</span>
      </div>
      <div className={styles.courseInfo}>
        <div className={styles.courseName}>{course.courseName ?? ''}</div>
        {course.courseTag ? <span className={styles.courseTag}>{course.courseTag}</span> : null}
        {priceHidden ? null : (
          <div className={styles.priceLine} data-testid="course-price">
            <span className={styles.priceSign}>¥</span>
            <span className={styles.priceInt}>{int}</span>
            <span className={styles.priceDec}>.{dec}</span>
            {course.courseLinePrice !== null ? <span className={styles.linePrice}>¥{course.courseLinePrice}</span> : null}
          </div>
        )}
      </div>
    </div>
  )
})

/** The course list of one category; it scrolls with the tab. */
export function NimbraCourseView({ imageUrl, id }: { imageUrl: string | null; id: number | null }) {
  // The loader closes over this category's id, so each category pages on its own. A course without
  // an id is keyed by position, such as "i3", which cannot clash with a numeric id.
  return (
    <SmartRefreshList<CourseListEntity>
      className={styles.courseList}
      pageSize={10}
      pageLoader={page => getCourseList(page, id)}
      itemBuilder={course => <NimbraCourseRow course={course} />}
      itemKey={(c, i) => c.id ?? `i${i}`}
      emptyWidget={
        imageUrl ? (
          <img className={styles.categoryEmpty} src={imageUrl} alt="" />
        ) : (
          <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无内容" topGap={40} />
        )
      }
    />
  )
}
