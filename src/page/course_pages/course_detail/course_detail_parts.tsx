/*
 * Draws the parts of the course page: the ways back, the video area, the countdown, the tabs, the
 * buy bar and the floating group button. The observer components take the page's CourseDetailLogic
 * and read its state while rendering, so a new play type, tab or course record redraws them. Taps
 * leave through the logic's methods or the callbacks passed in, and each back button goes through
 * leaveCourse. The only state kept here is local to the view: whether a poster failed to load and
 * which side the group button sticks to.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { getAssetsImage } from '../../../utils/image_utils'
import { StringUtil } from '../../../utils/string_util'
import { dp } from '../../../utils/design_unit'
import { showPicCodeDialog } from '../../../widget/dialog/pic_code_dialog'
import { DraggableWindowAdsorbentDirection } from '../../../widget/floating/draggable_window_logic'
import { DraggableWindowWidget } from '../../../widget/floating/draggable_window_widget'
import { LivePlayer } from '../../../widget/player/live_player/live_player'
import { VodPlayer } from '../../../widget/player/vod_player/vod_player'
import type { ExhibitionDiscussState } from '../exhibition_discuss/exhibition_discuss_state'
import type { CourseDetailLogic } from './course_detail_logic'
import styles from './course_detail_view.module.css'
import { AppColors } from '../../../theme/app_colors'

/** Height of the video area: the screen width × 211 / 375, in design px. */
export const VIDEO_HEIGHT = 211
export const MINI_NAV_HEIGHT = 48
/**
 * Together with VIDEO_HEIGHT it keeps the group button below the tabs: 211 + 45 = 256 design px
 * under the top inset.
 */
export const TAB_BAR_HEIGHT = 45

const arrow = (color: string, size = 24) => getAssetsImage('left_arrow_4.png', { version: '1.0.0', width: size, height: size, color })

/** The page's own back: the gift effects stop first. */
export function leaveCourse(onLeave?: () => void): void {
  onLeave?.()
  Navigator.back()
}

export function BackButton({ color = AppColors.text, onTap }: { color?: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.backButton} aria-label="返回" onClick={() => leaveCourse(onTap)}>
      {arrow(color, 17)}
    </button>
  )
}

/** The white bar that fades in as the video area collapses. */
export function MiniNav({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <div className={styles.miniNav} data-testid="course-mini-nav">
      <button type="button" className={styles.navArrow} aria-label="返回" onClick={() => leaveCourse(onBack)}>
        {arrow(AppColors.text)}
      </button>
      <div className={styles.miniTitle}>{title}</div>
      <div className={styles.navBlank} />
    </div>
  )
}

/** Poster, live player or recording, with its nav bar and the preview tag. */
export const VideoArea = observer(function VideoArea({ logic, onBack }: { logic: CourseDetailLogic; onBack?: () => void }) {
  const s = logic.state
  const d = s.detail
  const title = d.courseName ?? ''
  let show
  // The play type is a plain string, so the last branch takes "POSTER" and any other value as
  // well.
  if (s.playType === 'VIDEO') {
    // A status that arrives once the logic is closed is dropped, so a player ending late cannot
    // change a page that has gone. The visit is counted only when play is true, and its id is read
    // from the state at that moment, not from `d`, so it belongs to the record then shown.
    show = (
      <VodPlayer
        title={title}
        tag={logic.pageTag}
        playUrlJson={d.playUrlJson ?? ''}
        videoCover={d.videoVo?.imageUrl}
        aspectRatio={16 / 9}
        isFullScreen={false}
        autoPlay={false}
        backgroundColor="#000"
        playStatusCallback={status => !logic.isClosed && logic.updatePlayStatus(status)}
        playCallback={play => play && logic.visitVideoCount(logic.state.detail.videoVo?.videoId)}
      />
    )
  } else if (s.playType === 'LIVE_STREAM') {
    show = (
      <LivePlayer
        tag={logic.pageTag}
        title={title}
        playUrlJson={d.playUrlJson ?? ''}
        liveCoverUrl={d.liveStreamVo?.liveCoverUrl ?? ''}
        aspectRatio={16 / 9}
        isFullScreen={false}
        // Starts by itself: a user who may not watch meets the pay dialog at once.
        autoPlay
        playCallback={play => play && logic.visitVideoCount(logic.state.detail.liveStreamVo?.streamId)}
      />
    )
  } else {
    show = <PosterPicture url={d.poster} />
  }
  // The title lies over a player only before it starts or after it stops; a poster never carries
  // it.
  const showTitle = s.playType !== 'POSTER' && (s.playStatus === 'stop' || s.playStatus === 'notStart')
  return (
    <div className={styles.video} data-testid="course-video" data-play-type={s.playType}>
      {show}
      <div className={styles.videoNav}>
        <button type="button" className={styles.navArrow} aria-label="返回" onClick={() => leaveCourse(onBack)}>
          {arrow('#FFFFFF')}
        </button>
        {showTitle ? <div className={styles.videoTitle}>{title}</div> : null}
        {/* In the title's row, so a long title ends in an ellipsis before it. */}
        {!logic.havePermission() && s.playType === 'VIDEO' ? <span className={styles.previewTag}>试看1分钟</span> : null}
      </div>
    </div>
  )
})

function PosterPicture({ url }: { url: string | null }) {
  // Set by the picture's own error event, so a broken address ends in the placeholder.
  const [failed, setFailed] = useState(false)
  // A null or empty address goes straight to the placeholder without creating an img.
  if (!url || failed)
    return <div className={styles.poster}>{getAssetsImage('img_place_holder.png', { version: '1.0.0', width: 80, height: 46 })}</div>
  return (
    <div className={styles.poster}>
      <img className={styles.posterPicture} src={url} alt="" onError={() => setFailed(true)} />
    </div>
  )
}

/** "距开播" with days, hours, minutes and seconds, each at least two digits. */
export const CountDownBar = observer(function CountDownBar({ logic }: { logic: CourseDetailLogic }) {
  const s = logic.state
  if (!s.showCountDown) return null
  // Takes the numbers as setCountDown split them: 93784 seconds become 1, 2, 3 and 4, drawn as 01天
  // 02时 03分 04秒.
  const pair = (n: number, unit: string) => (
    <>
      <span className={styles.countNumber}>{StringUtil.formatTime(n)}</span>
      <span className={styles.countUnit}>{unit}</span>
    </>
  )
  return (
    <div className={styles.countDown} data-testid="course-count-down">
      {getAssetsImage('course_count_down_clock.png', { width: 18, height: 18 })}
      <span className={styles.countLabel}>距开播</span>
      {pair(s.countDownDay, '天')}
      {pair(s.countDownHour, '时')}
      {pair(s.countDownMinute, '分')}
      {pair(s.countDownSecond, '秒')}
    </div>
  )
})

/** The discussion's comment count on its tab; further out and smaller from 1001. */
export function CommentBadge({ count }: { count: number }) {
  // No comments means no badge at all, not a 0.
  if (count === 0) return null
  const text = String(count)
  // Up to three digits keep size 10, then each further digit takes one off, down to 7: 1000 gets
  // 9, 12345 gets 8, and from six digits on it stays 7. The offset below follows the value, not
  // the length, so 1000 is already smaller but still sits at 20.
  const size = Math.max(7, 10 - Math.max(0, text.length - 3))
  return (
    <span
      className={styles.badge}
      style={{ left: `calc(100% + ${dp(count >= 1001 ? 25 : 20)} - ${dp(16)})`, fontSize: dp(size) }}
      data-testid="comment-badge"
      data-offset={count >= 1001 ? 25 : 20}
    >
      {text}
    </span>
  )
}

export const CourseTabBar = observer(function CourseTabBar({
  logic,
  discussState,
  hasDiscuss,
  onSelect,
  top,
}: {
  logic: CourseDetailLogic
  discussState: ExhibitionDiscussState
  hasDiscuss: boolean
  onSelect: (index: number) => void
  top: number
}) {
  // What an index means depends on hasDiscuss: with a discussion 0 is 讨论区 and 1 is 课程详情, without
  // one 0 is 课程详情. onSelect and tabIndex both use this numbering, so whoever handles them has to
  // know hasDiscuss too.
  const tabs = hasDiscuss ? ['讨论区', '课程详情'] : ['课程详情']
  // The comment count is read here, inside the observer, and handed on as a plain number, so
  // CommentBadge need not be an observer itself.
  return (
    <div className={styles.tabBar} style={{ top: dp(top) }} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={logic.state.tabIndex === i}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          <span className={styles.tabText}>
            {t}
            {hasDiscuss && i === 0 ? <CommentBadge count={discussState.commentCount} /> : null}
          </span>
          {logic.state.tabIndex === i ? <i className={styles.tabIndicator} /> : null}
        </button>
      ))}
    </div>
  )
})

/** Shown for a priced course not bought, unless it is member-free and the user a member. */
export function showBuyBar(logic: CourseDetailLogic): boolean {
  const d = logic.state.detail
  // Creates the config controller if none is registered yet, whereas the user controller below is
  // only looked up; without one the user counts as no member.
  const showPrice = Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.showCoursePrice
  const isVip = Registry.maybeFind(UserController)?.isVip ?? false
  // The price is tested for being filled, not for its amount: null or empty text hides the bar,
  // while the text "0.00" shows it. A null `purchased` counts as not bought.
  return showPrice && !!d.coursePrice && d.purchased !== true && !(d.vipFreeFlag === true && isVip)
}

export const BuyBar = observer(function BuyBar({ logic }: { logic: CourseDetailLogic }) {
  if (!showBuyBar(logic)) return null
  const d = logic.state.detail
  // The line price is compared with null and empty text, not tested for truth, so a 0 is still
  // drawn: a price of 0.00 with a line price of 0 reads ¥0.00¥0.
  return (
    <div className={styles.buyBar} data-testid="course-buy-bar">
      {d.vipFreeFlag === true ? (
        <span className={styles.vipFree}>{getAssetsImage('vip_free_2.png', { width: 58, height: 19, alt: '会员免费' })}</span>
      ) : null}
      <div className={styles.priceRow}>
        <span className={styles.priceSign}>¥</span>
        <span className={styles.price}>{d.coursePrice}</span>
        {d.courseLinePrice !== null && String(d.courseLinePrice) !== '' ? (
          <span className={styles.linePrice}>¥{d.courseLinePrice}</span>
        ) : null}
      </div>
      <button type="button" className={styles.buyButton} onClick={() => logic.buyClick()}>
        {logic.getBuyButtonTittle()}
      </button>
    </div>
  )
})

/** The lecturers' WeChat group: a button that snaps to a side and opens the group's code. */
export const TeacherCodeButton = observer(function TeacherCodeButton({
  logic,
  screenWidth,
  screenHeight,
  topInset,
  bottomInset,
}: {
  logic: CourseDetailLogic
  screenWidth: number
  screenHeight: number
  topInset: number
  bottomInset: number
}) {
  // Has to stay above the early return: React needs the same hooks on each render, and the code
  // may come or go with a new course record.
  const [adsorbDirection, setAdsorbDirection] = useState(DraggableWindowAdsorbentDirection.right)
  const code = logic.state.detail.teacherGroupWxCode
  if (!code) return null
  // Without permission the button starts 56 higher, leaving room for the buy bar. On a 375 by 812
  // screen it starts at x 315 and y 606, or y 662 with permission.
  const paid = logic.havePermission()
  const shape =
    adsorbDirection === DraggableWindowAdsorbentDirection.left
      ? styles.codeLeft
      : adsorbDirection === DraggableWindowAdsorbentDirection.right
        ? styles.codeRight
        : styles.codeCenter
  // The top limit is the inset plus the video and tab heights, so an inset of 44 gives 300. The
  // sizes and insets passed in must therefore be in the same design px as those constants.
  return (
    <DraggableWindowWidget
      memoryKey="teacherCode"
      rememberPosition
      initialOffset={{ x: screenWidth - 60, y: screenHeight - 150 - (paid ? 0 : 56) }}
      minTop={topInset + VIDEO_HEIGHT + TAB_BAR_HEIGHT}
      bottomMargin={64 + bottomInset}
      onAdsorb={setAdsorbDirection}
    >
      <button type="button" className={`${styles.codeButton} ${shape}`} data-side={adsorbDirection} onClick={() => showPicCodeDialog(code)}>
        {'讲师团\n微信群'}
      </button>
    </DraggableWindowWidget>
  )
})
