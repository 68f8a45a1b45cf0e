/*
 * Lays the floating elements over the home page: the sign window, the coupon entrance and a column
 * of buttons. HomeFloatingLayer decides what is shown from the user's conference amount and the
 * page logic's state, and the button column appears only when neither of the other two does.
 * Positions are worked out in design units, so window sizes are converted before they are used.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { RefObject } from 'react'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { designUnitPx, dp } from '../../../utils/design_unit'
import { DraggableWindowWidget } from '../../../widget/floating/draggable_window_widget'
import { SVGACacheImage } from '../../../widget/image/svga_cache_image'
import type { HomeLogic } from '../home/home_logic'
import { homeImages } from '../../../config/home_images'
import { openCustomer, toVipCenter } from '../../../controller/links/home_links'
import styles from './home_floating.module.css'

/**
 * Fetches the dialogs module on the first tap that needs it; later taps get the already loaded
 * module.
 */
const dialogs = () => import('./home_dialogs')
/**
 * Window height in design units, with 812 as the stand-by where no window exists.
 */
const screenHeight = () => (typeof window === 'undefined' ? 812 : window.innerHeight / designUnitPx())
/**
 * Capped at 375 units, so on a wide window the sign is placed within that width and not at the far
 * edge.
 */
const screenWidth = () => (typeof window === 'undefined' ? 375 : Math.min(window.innerWidth / designUnitPx(), 375))

/** The sign window shows for a logged-in user with a conference amount above 0 until its close icon is tapped. */
export function signEntranceShown(amount: number | null | undefined, closed: boolean, loggedIn: boolean): boolean {
  // A missing amount counts as 0 and hides the window.
  return (amount ?? 0) > 0 && !closed && loggedIn
}

/** Scrolls the page (and the inner grid) back to the top in 250 ms, linearly. */
function scrollToTop(outer: HTMLElement | null): void {
  if (!outer) return
  // Only inner lists that are actually scrolled take part. The spread is needed because a NodeList
  // has no filter method.
  const inner = [...outer.querySelectorAll<HTMLElement>('[data-testid="smart-refresh-list"]')].filter(e => e.scrollTop > 0)
  // Start positions are stored once; computing from the current scrollTop would compound the
  // reduction with each frame.
  const targets = [outer, ...inner].map(el => ({ el, from: el.scrollTop }))
  const start = performance.now()
  const step = (t: number) => {
    // After 100 ms k is 0.4, so a list that began at 600 stands at 360. The cap at 1 makes the
    // last frame write exactly 0 and ends the loop.
    const k = Math.min(1, (t - start) / 250)
    for (const { el, from } of targets) el.scrollTop = from * (1 - k)
    if (k < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The membership, customer-service, share and to-top buttons. */
export const HomeFloatingWidget = observer(function HomeFloatingWidget({
  scrollController,
  showToTop,
}: {
  scrollController: RefObject<HTMLElement | null>
  showToTop: boolean
}) {
  // Without a user controller the purchase variant is shown. The same value picks both the still
  // picture and the animation, so they match.
  const isVip = Registry.maybeFind(UserController)?.isVip ?? false
  return (
    <div className={styles.floating} data-testid="home-floating">
      <div
        className={styles.vip}
        onClick={() => toVipCenter({ buriedScene: '翎澜卡尊享页面-悬浮按钮', buriedActionCode: 'nimbra_float_button_to_web_pay' })}
      >
        <img
          className={styles.vipStill}
          src={assetPath(isVip ? 'nimbra_floating_vip_center.png' : 'nimbra_floating_buy.png', '3.2.0')}
          alt=""
        />
        <SVGACacheImage
          assetPath={isVip ? 'assets/svga/nimbra_floating_vip_center.svga' : 'assets/svga/nimbra_floating_buy.svga'}
          loop
          strip
          width={80}
          height={80}
          className={styles.vipShine}
        />
      </div>
      <img className={styles.small} src={assetPath('floating_customer.png', '3.2.0')} alt="客服" onClick={openCustomer} />
      <img
        className={styles.small}
        src={assetPath('floating_share.png', '3.2.0')}
        alt="分享"
        onClick={() => void dialogs().then(m => m.showShareAppDialog())}
      />
      {showToTop && (
        <img
          className={styles.small}
          src={assetPath('floating_to_top.png', '3.2.0')}
          alt="顶部"
          onClick={() => scrollToTop(scrollController.current)}
        />
      )}
    </div>
  )
})

/** The sign window, the coupon entrance and the floating buttons over the home page. */
export const HomeFloatingLayer = observer(function HomeFloatingLayer({
  logic,
  showToTop,
  scrollerRef,
}: {
  logic: HomeLogic
  showToTop: boolean
  scrollerRef: RefObject<HTMLElement | null>
}) {
  const user = Registry.maybeFind(UserController)
  const meeting = user?.meetingAmount
  const signShown = signEntranceShown(meeting?.amount, logic.state.signEntranceClosed, user?.hasLogin() ?? false)
  // Follows the logic's list, so the entrance goes away once a reload returns no coupons.
  const hasCoupons = logic.state.couponList.length > 0
  const h = screenHeight()
  const openConference = () => {
    const first = meeting?.list?.[0]
    // Covers a missing list, an empty one and an entry without an id; an id of 0 would still open
    // the page.
    if (first?.id == null) return
    void Navigator.toNamed('/conferenceActivityDetail', { parameters: { id: String(first.id) } })
  }
  // At a height of 812 the sign starts at y 559.57, and the coupon entrance sits 74 above it at
  // 485.57. Without the sign the entrance moves down to 538. Changing the sign's offset means
  // changing the entrance's formula too.
  return (
    <>
      {signShown && (
        <DraggableWindowWidget
          initialOffset={{ x: screenWidth() - 82.46, y: h - 90.43 - 162 }}
          minTop={0}
          bottomMargin={0}
          rememberPosition={false}
        >
          <div className={styles.sign} data-testid="home-sign-entrance">
            <img className={styles.signPic} src={homeImages.signEntrance} alt="" onClick={openConference} />
            <span className={styles.signAmount} onClick={openConference}>
              ￥{(meeting?.amount ?? 0).toFixed(1)}
            </span>
            <img
              className={styles.signClose}
              src={assetPath('activity_sign_floating_entrance_close.png', '1.0.0')}
              alt="关闭"
              onClick={() => runInAction(() => (logic.state.signEntranceClosed = true))}
            />
          </div>
        </DraggableWindowWidget>
      )}
      {hasCoupons && (
        <img
          className={styles.coupon}
          style={{ top: dp(signShown ? h - 90.43 - 162 - 74 : h - 200 - 74) }}
          src={homeImages.couponEntrance}
          alt="领券"
          data-testid="home-coupon-entrance"
          onClick={() => void dialogs().then(m => m.showHomeCouponDialog(logic))}
        />
      )}
      {!signShown && !hasCoupons && <HomeFloatingWidget scrollController={scrollerRef} showToTop={showToTop} />}
    </>
  )
})
