/*
 * Lays out the "我的" tab: a fixed top bar above a scrolling body of profile or login prompt,
 * banners and cards, wrapped in pull-to-refresh. MinePage obtains the shared MineLogic, hands it
 * down as a prop, and feeds it the scroll offset and the refresh timer's lifetime. MinePage itself
 * reads no observable state; the observer components below it do, so a scroll step or a new user
 * record redraws just the parts that depend on it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { ConfigController } from '../../../controller/config_controller'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { VideoController } from '../../../controller/video_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { useLogic, useRoute } from '../../../framework/view'
import { reportError } from '../../../utils/error_utils'
import { assetPath } from '../../../utils/image_utils'
import { ScreenUtils } from '../../../utils/screen_utils'
import { designUnitPx, dp } from '../../../utils/design_unit'
import { CustomImage } from '../../../widget/image/custom_image'
import { getAppDefaultRefreshIndicator } from '../../../widget/refresh/custom_refresh_indicator'
import { AccountCard, BonusBanner, GoodsTestBanner, MembershipCard, OrdersCard, ServicesCard } from './mine_cards'
import { openSidePlan } from './mine_actions'
import { MineBinding, MineLogic } from './mine_logic'
import styles from './mine_view.module.css'

/**
 * Re-exported so that a module importing the page can take its binding from the same place.
 */
export { MineBinding }

const user = () => Registry.find(UserController)

/** The avatar as a thumbnail of the given width, else the company logo. */
function Avatar({ url, size, thumb, className }: { url: string | null; size: number; thumb: number; className: string }) {
  // size is the drawn width and thumb the width requested from the server, about three times
  // larger for sharp display: 70 is drawn from 210, and 35 from 100. A null or empty url shows the
  // logo.
  return (
    <span className={className}>
      {url ? (
        CustomImage.network(`${url}${thumbSuffix(url, thumb)}`, { width: size, height: size, fit: 'cover' })
      ) : (
        <img src={assetPath('company_logo.png', '3.2.0')} alt="" />
      )}
    </span>
  )
}

/** Object-storage thumbnails; local pictures are served as they are. */
function thumbSuffix(url: string, width: number): string {
  // A path without an http or https scheme gets no suffix, because the resize parameter means
  // something only to the object storage.
  if (!/^https?:\/\//.test(url)) return ''
  // The separator depends on an existing query: "a.png" with width 210 becomes
  // "a.png?x-oss-process=image/resize,w_210", while "a.png?v=1" is continued with "&".
  return `${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,w_${width}`
}

const TopBar = observer(function TopBar({ logic }: { logic: MineLogic }) {
  const u = user()
  const info = u.userInfo
  // Both sides are in design px. With a status bar of 20 the small avatar appears from an offset
  // of 68. For a logged-out user the offset is not read at all, so scrolling does not redraw the
  // bar.
  const compact = u.isLogin && logic.state.scrollOffset >= 48 + ScreenUtils.topPadding()
  return (
    <div className={styles.topBar}>
      {compact ? (
        <div className={styles.compactUser} data-testid="mine-compact-user">
          <Avatar url={info.avatar_urls} size={35} thumb={100} className={styles.smallAvatar} />
          <span className={styles.compactName}>{info.nick_name ?? ''}</span>
        </div>
      ) : null}
      <span className={styles.flex} />
      {u.isLogin ? (
        <button type="button" className={styles.signPill} onClick={() => void Navigator.toNamed('/integralCheckInCenter')}>
          <img src={assetPath('mine_sign_up_coin.png', '1.0.0')} alt="" />
          天天签到
        </button>
      ) : null}
      <button
        type="button"
        className={styles.settings}
        aria-label="设置"
        onClick={() => doSomethingOrLogin(() => void Navigator.toNamed('/mySettings'), { needVip: false })}
      >
        <img src={assetPath('settings2.png', '1.0.0')} alt="" />
      </button>
    </div>
  )
})

function LoginPrompt() {
  // Goes straight to the login page; there is no action to resume afterwards, so
  // doSomethingOrLogin is not needed.
  return (
    <button type="button" className={styles.loginPrompt} aria-label="登录/注册" onClick={() => void Navigator.toNamed('/login')}>
      <span className={styles.hello}>Hello !</span>
      <span className={styles.welcome}>登录沃岚链专业线版！</span>
      <span className={styles.loginButton}>立即登录</span>
    </button>
  )
}

/**
 * MineBody mounts this only for a logged-in user. AccountCard sits inside it, so the balances
 * disappear together with the profile on logout.
 */
const ProfileHeader = observer(function ProfileHeader({ logic }: { logic: MineLogic }) {
  const u = user()
  const info = u.userInfo
  const plan = Registry.find(ConfigController).configState.vipDefaultPlan
  return (
    <section className={styles.profile}>
      <div className={styles.profileRow}>
        <Avatar url={info.avatar_urls} size={70} thumb={210} className={styles.bigAvatar} />
        <div className={styles.profileTexts}>
          <div className={styles.nameLine}>
            <span className={styles.nickName} data-testid="mine-user">
              {info.nick_name ?? ''}
            </span>
            <button type="button" className={styles.planChip} onClick={openSidePlan}>
              <img src={assetPath('side_plan_icon.png', '3.2.0')} alt="" />
              {plan.sidePlanButtonName ?? ''}
            </button>
          </div>
          <div className={styles.roleLine}>
            {u.roleInfo.iconUrl ? <img className={styles.roleIcon} src={u.roleInfo.iconUrl} alt="" /> : null}
            <span>{info.mobile ?? ''}</span>
          </div>
        </div>
      </div>
      <AccountCard logic={logic} />
    </section>
  )
})

/**
 * Reads just the login flag; each card decides for itself whether it shows, so the order here is
 * simply the order on screen.
 */
const MineBody = observer(function MineBody({ logic }: { logic: MineLogic }) {
  return (
    <>
      {user().isLogin ? <ProfileHeader logic={logic} /> : <LoginPrompt />}
      <BonusBanner />
      <GoodsTestBanner />
      <OrdersCard />
      <MembershipCard />
      <ServicesCard logic={logic} />
      <FloatingWindowRoom />
    </>
  )
})

/** Room at the end while the floating player shows, so the last services can be scrolled out from under it. */
const FloatingWindowRoom = observer(function FloatingWindowRoom() {
  // The state initialiser runs once per mount, so the registry is not asked again on each redraw.
  // putIfAbsent reuses a controller that is already registered, so this component and the player
  // look at the same one.
  const [video] = useState(() => Registry.putIfAbsent(VideoController, () => new VideoController(), { permanent: true }))
  const room = video.pipRoom
  return room > 0 ? <div style={{ height: dp(room) }} aria-hidden data-testid="mine-floating-room" /> : null
})

/** The "我的" tab, and the page of "/my". Keeps its state while other tabs show. */
export function MinePage() {
  const logic = useLogic(MineLogic)
  const route = useRoute()
  const scroller = useRef<HTMLDivElement | null>(null)

  // Effects run after the element is in the document, so scroller.current is set by now. The
  // disposer returned here stops the interval on unmount or when the route changes; without it a
  // second timer would run beside the first.
  useEffect(() => {
    logic.attachScroller(scroller.current)
    // The refresh runs while this page's route (the main page for the tab) is the top page.
    return logic.startRefreshTimer(() => route === undefined || Navigator.topPage === route)
  }, [logic, route])

  // scrollTop is in CSS px and is divided by the size of one design unit, so the stored offset can
  // be compared with design values. At 2 px per unit, 96 px scrolled is stored as 48.
  const content = (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="mine-scroll"
      onScroll={e => logic.onScroll(e.currentTarget.scrollTop / designUnitPx())}
    >
      <MineBody logic={logic} />
    </div>
  )
  // onRefresh rejects when the user load fails. The catch reports that error and lets the promise
  // given to the refresh indicator resolve, provided reportError itself does not throw.
  return (
    <div className={styles.mine} data-testid="tab-我的" style={{ backgroundImage: `url("${assetPath('mine_top_bg.webp', '3.1.0')}")` }}>
      <TopBar logic={logic} />
      {getAppDefaultRefreshIndicator(content, scroller, () => logic.onRefresh().catch(reportError), styles.refresh)}
    </div>
  )
}
