/*
 * Draws the check-in centre: the user's points, the strip of days, a way to the mall and the task
 * groups. It keeps no state of its own; the observer parts read the controller's state and the
 * user record, and taps go back to the controller's methods. Those methods replace records and
 * arrays instead of changing them in place, and that is what makes the cards redraw. StateView is
 * driven by the same controller, whose view state follows the task request and not the strip's.
 */
import { observer } from 'mobx-react-lite'
import { loginSettings } from '../../../config/login_settings'
import type { DayCheckInEntity } from '../../../entity/integral/day_check_in_entity'
import type { IntegralTaskEntity, TaskList } from '../../../entity/integral/integral_task_entity'
import { useLogic } from '../../../framework/view'
import { assetPath, getAssetsImage } from '../../../utils/image_utils'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { IntegralCheckInCenterBinding } from './integral_check_in_center_binding'
import { getStatusTextAndColor, IntegralCheckInCenterLogic } from './integral_check_in_center_logic'
import styles from './integral_check_in_center.module.css'

export { IntegralCheckInCenterBinding }

/**
 * Reads the user record while rendering, so the points change as soon as addUserIntegral puts a
 * new record in place. They are shown without decimals, 1200 as 1,200. The avatar falls back with
 * ||, so an empty address also gives the default picture.
 */
const TopCard = observer(function TopCard({ logic }: { logic: IntegralCheckInCenterLogic }) {
  const user = logic.userController.userInfo
  return (
    <div className={styles.topCard}>
      <img className={styles.avatar} src={user.avatar_urls || loginSettings.defaultAvatarUrl} alt="" />
      <div className={styles.topText}>
        <div className={styles.topLabel}>我的积分</div>
        <div className={styles.topPoints} data-testid="my-points">
          {TextUtil.formatMoney(user.points, 0)}
        </div>
      </div>
      <button type="button" className={styles.detailTag} onClick={() => logic.openDetails()}>
        积分明细
      </button>
    </div>
  )
})

/**
 * The label takes what follows the first four characters of the key: day_3 gives 第3天. The tile
 * keyed day_7 is the wide one with the gift picture.
 */
function DayTile({ day }: { day: DayCheckInEntity }) {
  const wide = day.key === 'day_7'
  // The same test as getSingDay, so the number of marked tiles equals the streak; an absent
  // is_sign counts as signed in both.
  const signed = day.is_sign !== 0
  return (
    <div
      className={`${styles.day} ${wide ? styles.dayWide : ''} ${signed ? styles.daySigned : ''}`}
      data-testid="check-in-day"
      data-signed={signed}
    >
      <div className={styles.dayMain}>
        <div className={styles.dayLabel}>{`第${(day.key ?? '').slice(4)}天`}</div>
        {getAssetsImage('check_in_coin.png', { version: '1.1.0', width: 22, height: 22 })}
        <div className={styles.dayPoints}>{day.points ?? 0}</div>
      </div>
      {wide ? getAssetsImage('check_in_gift.png', { version: '1.1.0', width: 40, height: 40 }) : null}
    </div>
  )
}

const CheckInCard = observer(function CheckInCard({ logic }: { logic: IntegralCheckInCenterLogic }) {
  // Changes just the button's text and style. The button stays clickable, and checkIn itself turns
  // the tap down once today is done, while a request is running or when the strip is empty.
  const done = logic.state.checkedInToday
  return (
    <div className={styles.card}>
      <div className={styles.checkInHead}>
        <span className={styles.streak} data-testid="check-in-streak">{`已连续签到${logic.getSingDay()}天`}</span>
        <button type="button" className={done ? styles.checkedButton : styles.checkInButton} onClick={() => void logic.checkIn()}>
          {done ? '已签到' : '立即签到'}
        </button>
      </div>
      <div className={styles.thinLine} />
      <div className={styles.days}>
        {logic.state.dayList.map((d, i) => (
          <DayTile key={d.key ?? i} day={d} />
        ))}
      </div>
    </div>
  )
})

function TaskItem({ task, onTap }: { task: TaskList; onTap: () => void }) {
  const [text, color] = getStatusTextAndColor(task.status)
  // Compares the label, not the status, so this text must stay equal to the one in
  // getStatusTextAndColor; if they differ, a done task gets white text on its pale button.
  const done = text === '已完成'
  return (
    <div className={styles.task} data-testid="task-item">
      <div className={styles.taskText}>
        <div className={styles.taskName}>
          <span>{task.task_name ?? ''}</span>
          <span className={styles.pointsTag}>
            {getAssetsImage('check_in_coin.png', { version: '1.1.0', width: 12, height: 12 })}
            {`+${task.task_rule?.points ?? 0}分`}
          </span>
        </div>
        <div className={styles.taskDescribe}>{task.task_describe ?? ''}</div>
      </div>
      <button
        type="button"
        className={styles.taskButton}
        style={{ background: color, color: done ? '#A29BB0' : '#FFFFFF' }}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  )
}

function TaskCard({ group, logic }: { group: IntegralTaskEntity; logic: IntegralCheckInCenterLogic }) {
  return (
    <div className={styles.card} data-testid="task-group">
      <div className={styles.groupTitle}>
        <i className={styles.groupBar} />
        {group.name ?? ''}
      </div>
      {(group.task_list ?? []).map((t, i) => (
        <TaskItem key={t.user_receive_id ?? i} task={t} onTap={() => logic.toDoTask(t)} />
      ))}
    </div>
  )
}

/**
 * Reads taskList in an observer of its own, so a collected task or a reloaded list redraws the
 * cards and not the whole page.
 */
const TaskCards = observer(function TaskCards({ logic }: { logic: IntegralCheckInCenterLogic }) {
  return (
    <>
      {logic.state.taskList.map((g, i) => (
        <TaskCard key={g.key ?? i} group={g} logic={logic} />
      ))}
    </>
  )
})

/** "/integralCheckInCenter". */
export const IntegralCheckInCenterPage = observer(function IntegralCheckInCenterPage() {
  const logic = useLogic(IntegralCheckInCenterLogic)
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetPath('check_in_bg.webp', '1.1.0')}")` }}
      data-testid="check-in-center-page"
    >
      {customArrowAppBar('签到中心', {
        backgroundColor: 'transparent',
        textColor: '#FFFFFF',
        iconColor: '#FFFFFF',
        systemOverlayStyle: 'light',
      })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.scroll} ref={logic.scrollController}>
            <TopCard logic={logic} />
            <CheckInCard logic={logic} />
            <button type="button" className={styles.mallCard} onClick={() => logic.openMall()} aria-label="积分商城">
              {getAssetsImage('check_in_mall_bg.jpg', { version: '1.1.0', className: styles.mallImage })}
            </button>
            <TaskCards logic={logic} />
          </div>
        </StateView>
      </div>
    </div>
  )
})
