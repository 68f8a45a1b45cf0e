/*
 * Shows the lecturer's card above a paged list of their courses. A busy widget holds the place
 * until the logic's first load has ended, well or badly. The list takes its rows from what
 * getCourseList returns for each page, not from the state's courseList. A tap on a course opens
 * its detail page, passing MONTHLY_FROM as the origin.
 */
import { observer } from 'mobx-react-lite'
import type { CourseListEntity } from '../../../entity/course/course_entities'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { NimbraLabel } from '../../../widget/nimbra/nimbra_label'
import { MONTHLY_FROM } from '../../../entity/nimbra/nimbra_lecturer_entities'
import { NimbraMonthlyLecturerMoreLogic } from './nimbra_monthly_lecturer_more_logic'
import styles from './nimbra_monthly_lecturer_more_view.module.css'
import { dp } from '../../../utils/design_unit'

export { NimbraMonthlyLecturerMoreBinding } from './nimbra_monthly_lecturer_more_binding'

/**
 * The state holds the lecturer by reference, so the card redraws when the entity is replaced.
 * Without an avatar an empty span with the same class takes its place. Tags are keyed by position,
 * so two equal tags do not clash.
 */
const LecturerInfoCard = observer(function LecturerInfoCard({ logic }: { logic: NimbraMonthlyLecturerMoreLogic }) {
  const l = logic.state.lecturer
  return (
    <div className={styles.card}>
      <div className={styles.profile}>
        {l.avatarUrl ? <img className={styles.avatar} src={l.avatarUrl} alt="" /> : <span className={styles.avatar} />}
        <div className={styles.profileText}>
          <div className={styles.name}>
            {l.teacherName ?? ''}
            {getAssetsImage('nimbra_vip_logo.png', { version: '2.2.0', width: 14, height: 14 })}
          </div>
          <div className={styles.title}>{l.title ?? ''}</div>
        </div>
      </div>
      <div className={styles.tags}>
        <span className={styles.tagsLabel}>讲师专长：</span>
        {l.tags.map((t, i) => (
          <NimbraLabel key={i} text={t} style={{ marginBottom: dp(4) }} />
        ))}
      </div>
      <div className={styles.introduce}>{l.teacherIntroduce ?? ''}</div>
    </div>
  )
})

/**
 * Route parameters are text, so course 5 travels as "5" and a course without an id as "0". A
 * course without a cover gets an empty span with the cover's class.
 */
function CourseItem({ course }: { course: CourseListEntity }) {
  return (
    <div
      className={styles.item}
      data-testid="lecturer-course"
      onClick={() => void Navigator.toNamed('/courseDetail', { parameters: { id: String(course.id ?? 0), from: MONTHLY_FROM } })}
    >
      {course.coverImageUrl ? <img className={styles.cover} src={course.coverImageUrl} alt="" /> : <span className={styles.cover} />}
      <span className={styles.badge}>{getAssetsImage('nimbra_card_text_logo.png', { version: '2.2.0', width: 52, height: 18 })}</span>
    </div>
  )
}

/** "讲师当月精讲": the lecturer and all their courses of the label. */
export const NimbraMonthlyLecturerMorePage = observer(function NimbraMonthlyLecturerMorePage() {
  const logic = useLogic(NimbraMonthlyLecturerMoreLogic)
  // A failed page reaches the list as an empty array, because getCourseList does not reject. The
  // item key falls back to "i" plus the position, so a course without an id at position 3 gets
  // "i3" and cannot clash with the course whose id is 3.
  return (
    <div className={styles.page}>
      {customArrowAppBar('讲师当月精讲')}
      {logic.state.status === 'loading' ? (
        <BusyStateWidget />
      ) : (
        <div className={styles.panel}>
          <LecturerInfoCard logic={logic} />
          <SmartRefreshList<CourseListEntity>
            className={styles.list}
            enableRefresh
            pageSize={30}
            pageLoader={page => logic.getCourseList({ page })}
            itemBuilder={c => <CourseItem course={c} />}
            itemKey={(c, i) => c.id ?? `i${i}`}
            gridDelegate={{ crossAxisCount: 1 }}
            emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" topGap={40} />}
          />
        </div>
      )}
    </div>
  )
})
