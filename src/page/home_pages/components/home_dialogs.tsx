/*
 * Opens three overlays over the home page: a membership sheet, a coupon sheet and a share poster
 * dialog. Their show functions hand Navigator.openOverlay a render callback, and the content gets
 * the OverlayHandle with which it closes itself. The membership sheet must first pass a series of
 * checks and keeps a showing flag outside this module, so that a second sheet is not opened over
 * the first. The coupon sheet reads its list from a source given by the caller and asks that
 * source to reload after an attempt to receive a coupon. The share dialog turns its own poster
 * element into a PNG, for WeChat or for the gallery.
 */
import { observer } from 'mobx-react-lite'
import { reaction } from 'mobx'
import { useEffect, useRef, useState, type RefObject } from 'react'
import { Config } from '../../../config/config'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { EnvironmentEnum } from '../../../em/environment_em'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { OrderService } from '../../../service/order_service'
import { reportError } from '../../../utils/error_utils'
import { capturePngToGallery } from '../../../widget/image/file_gallery'
import { asText } from '../../../utils/json_fields'
import { assetPath } from '../../../utils/image_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import {
  closeProgressLoadingDialog,
  hideLoadingDialog,
  showLoadingDialog,
  showProgressLoadingDialog,
} from '../../../widget/dialog/loading_dialog'
import { useSwipeDown } from '../../../widget/sheet/swipe_down'
import { Swiper } from '../../../widget/swiper/swiper'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { homeImages } from '../../../config/home_images'
import { openCustomer, toVipCenter } from '../../../controller/links/home_links'
import { makerTipsDialogShowing, setMakerTipsDialogShowing } from './maker_tips_flag'
import styles from './home_dialogs.module.css'
import { dp } from '../../../utils/design_unit'
import { useQrCodeDataUrl } from '../../../widget/image/qr_code'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { AppColors } from '../../../theme/app_colors'

/**
 * Creates and registers the controller when none is there yet. Calling this inside an observer's
 * render, not once at module load, lets the component follow later changes of the configuration.
 */
const configState = () => Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState

/** Route names that keep the membership tips away when no remote list is set. */
export const MAKER_BLOCKING_ROUTES = [
  '/iotMain',
  '/iotBluetooth',
  '/iotCameraDetection',
  '/iotBluetoothDetection',
  '/login',
  '/phoneLogin',
  'vipCenter',
]

/** Whether the membership tips may open now (the checks in their order). */
export function makerTipsAllowed(): boolean {
  // An imported `let` is a live binding, so this reads the flag's present value. Importers cannot
  // assign to it, which is why changes go through setMakerTipsDialogShowing.
  if (makerTipsDialogShowing) return false
  // A sheet without its membership banners would be an empty panel.
  if (configState().makerBanners.length === 0) return false
  if (Config.environment === EnvironmentEnum.test) return false
  // A non-empty remote list replaces the built-in one entirely; the two are not merged. An empty
  // or absent list falls back to MAKER_BLOCKING_ROUTES.
  const remote = configState().vipDefaultPlan.makerDialogRoutes
  const blocking = remote && remote.length > 0 ? remote : MAKER_BLOCKING_ROUTES
  // Looks at the recorded history as well as the navigator's stack, so a blocking page counts even
  // when it is not the one on top.
  const names = [...(Registry.maybeFind(RoutesController)?.routeHistory ?? []), ...Navigator.stack.map(r => r.name)]
  // Matches by substring and case: '/login' also blocks a name such as '/login?from=home', but not
  // '/phoneLogin', which therefore has its own entry. 'vipCenter' has no slash and matches
  // wherever it stands in the name.
  if (names.some(n => blocking.some(b => n.includes(b)))) return false
  // Without a registered user controller nothing is offered, because the role cannot be checked.
  const user = Registry.maybeFind(UserController)
  if (!user || !user.userRoleInfo.isNormal() || user.appletOpen) return false
  return true
}

// ---- membership tips ----

/** Offers the membership to a plain user; it decides itself whether to show. */
export function showMakerTipsDialog(): void {
  if (!makerTipsAllowed()) return
  // Set before the overlay opens, so that another call made meanwhile already stops at the first
  // check of makerTipsAllowed.
  setMakerTipsDialogShowing(true)
  const handle = Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/makerTips',
    barrierDismissible: false,
    backDismissible: false,
    render: h => <MakerTipsDialogContent handle={h} />,
  })
  // Clears the flag once the overlay's result resolves, whichever control closed the sheet. A flag
  // left at true would block later offers.
  void handle.result.then(() => setMakerTipsDialogShowing(false))
}

/**
 * The shared way out for the close icon, the two buttons, a banner with a link and a role change.
 * It also starts the user controller's maker timer, which a bare handle.close() does not do.
 * Clearing the flag here, in the result callback and on unmount is harmless, as each sets the same
 * value.
 */
function closeMakerTips(handle: OverlayHandle): void {
  setMakerTipsDialogShowing(false)
  handle.close()
  void Registry.maybeFind(UserController)?.startMakerTimer()
}

export const MakerTipsDialogContent = observer(function MakerTipsDialogContent({ handle }: { handle: OverlayHandle }) {
  // Runs 5, 4, 3, 2, 1, 0, -1. The close icon replaces the number only below 0, so "0s" is still
  // shown for a second and the icon comes after six ticks.
  const [countdown, setCountdown] = useState(5)
  const [index, setIndex] = useState(0)
  const banners = configState().makerBanners
  const swipe = useSwipeDown(() => handle.close())

  // The interval starts with the first animation frame after mounting. Unmounting can come before
  // or after that frame, so the cleanup cancels the frame and also stops the interval if it
  // exists.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null
    const frame = requestAnimationFrame(() => {
      timer = setInterval(() => {
        // The updater form is needed because this effect runs once: its closure would see
        // `countdown` as 5 at each tick.
        setCountdown(c => {
          if (c - 1 < 0 && timer) clearInterval(timer)
          return c - 1
        })
      }, 1000)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer) clearInterval(timer)
      setMakerTipsDialogShowing(false)
    }
  }, [])

  // Closes the sheet when the role stops being normal while it is open. reaction does not run for
  // the initial value, only for later changes, and the disposer it returns serves as the effect's
  // cleanup.
  useEffect(() => {
    const user = Registry.maybeFind(UserController)
    if (!user) return
    return reaction(
      () => user.roleInfo,
      role => {
        if (!role.isNormal()) closeMakerTips(handle)
      },
    )
  }, [handle])

  // With two or more banners the carousel plays, loops and shows dots, and gets 190 units of
  // height instead of 170. A single banner stays fixed.
  const many = banners.length >= 2
  const plan = configState().vipDefaultPlan.makerDialogPlanId
  return (
    <div className={styles.tips} data-testid="maker-tips" {...swipe}>
      <img className={styles.tipsTop} src={assetPath('maker_tips_dialog_top.webp', '3.2.0')} alt="" />
      <div className={styles.corner}>
        {countdown >= 0 ? (
          <span className={styles.countdown}>{countdown}s</span>
        ) : (
          <img
            className={styles.close}
            src={assetPath('close_grey.png')}
            alt="关闭"
            onClick={() => closeMakerTips(handle)}
            data-testid="maker-tips-close"
          />
        )}
      </div>
      <div className={styles.tipsCarousel} style={{ height: dp(many ? 190 : 170) }}>
        <Swiper
          itemCount={banners.length}
          autoplay={many}
          loop={many}
          physics={many ? undefined : 'never'}
          duration={300}
          onIndexChanged={setIndex}
          itemBuilder={i => (
            <img
              className={styles.tipsBanner}
              src={banners[i]?.imageUrl ?? ''}
              alt=""
              onClick={() => {
                const b = banners[i]
                if (!b) return
                // A banner with a link closes the sheet before the click is handled, so the target
                // does not open while the sheet is still up. A banner without one leaves the sheet
                // open, yet its click still goes to homeBannerClick.
                if (b.url) closeMakerTips(handle)
                homeBannerClick(b)
              }}
            />
          )}
        />
        {many && (
          <div className={styles.dots}>
            {banners.map((_, i) => (
              <i key={i} style={{ background: i === index ? AppColors.primary : 'rgba(82, 0, 255, 0.2)' }} />
            ))}
          </div>
        )}
      </div>
      <div className={styles.tipsButtons}>
        <span
          className={styles.outlined}
          onClick={() => {
            closeMakerTips(handle)
            openCustomer()
          }}
        >
          联系客服
        </span>
        <span
          className={styles.filled}
          onClick={() => {
            closeMakerTips(handle)
            toVipCenter({ webParam: { id: String(plan) } })
          }}
        >
          立即开通
        </span>
      </div>
    </div>
  )
})

// ---- coupon pack ----

/** The perforation between a coupon's stub and body. */
export function VLine() {
  return <span className={styles.vline} aria-hidden />
}

/**
 * A code missing from this table gives no label; the ticket then shows just the expiry, aligned to
 * the start of the line.
 */
const RANGE_LABELS: Record<number, string> = { 10: '平台通用', 20: '指定商品', 30: '排除商品' }

/**
 * Lives in the module, not in a ticket, so one request blocks the receive buttons of all tickets
 * and not just the tapped one.
 */
let receiving = false

/** Where the coupon sheet reads its coupons and asks for them again: the home page's logic. */
export interface HomeCouponSource {
  /**
   * Describes just the part of the page logic the sheet needs, so whatever has this list and this
   * method can be passed in.
   */
  readonly state: { readonly couponList: readonly MyCouponListItem[] }
  getCouponList(): Promise<void>
}

/** Receives one coupon; a second tap while one is in flight does nothing. */
async function receive(coupon: MyCouponListItem, source: HomeCouponSource): Promise<void> {
  if (receiving) return
  // Set synchronously, before the first await, so a quick second tap already finds it true.
  receiving = true
  showLoadingDialog({ bgColor: '#FFFFFF' })
  try {
    await OrderService.to.receiveCoupon(coupon.id)
  } catch (e) {
    showFailureUnlessShown(e)
    // the coupon stays in the list
    reportError(e)
  } finally {
    // Runs after success and failure alike, so the list is asked for again in both cases. It is
    // not awaited: the loading dialog goes away at once and the sheet changes when the new list
    // arrives.
    void source.getCouponList()
    hideLoadingDialog()
    receiving = false
  }
}

function CouponTicket({ coupon, source }: { coupon: MyCouponListItem; source: HomeCouponSource }) {
  // The check is for null and undefined, so a code of 0 would still be looked up in the table.
  const range = coupon.apply_range != null ? RANGE_LABELS[coupon.apply_range] : undefined
  return (
    <div className={styles.ticket} data-testid="home-coupon-ticket">
      <div className={styles.stub}>
        <div className={styles.face}>
          {coupon.coupon_type === 10 && <small>¥</small>}
          {coupon.getCouponInfo()}
        </div>
        <div className={styles.min}>满{asText(coupon.min_price) ?? ''}元可用</div>
      </div>
      <VLine />
      <div className={styles.ticketBody}>
        <div className={styles.ticketTop}>
          <span className={styles.couponName}>{coupon.name ?? ''}</span>
          <span className={styles.receive} onClick={() => void receive(coupon, source)}>
            立即领取
          </span>
        </div>
        <div className={styles.ticketBottom} style={{ justifyContent: range ? 'space-between' : 'flex-start' }}>
          {range && <span className={styles.range}>{range}</span>}
          <span className={styles.expire}>{coupon.getExpireType({ isHomeDialog: true })}</span>
        </div>
      </div>
    </div>
  )
}

export const HomeCouponDialogContent = observer(function HomeCouponDialogContent({
  handle,
  source,
}: {
  handle: OverlayHandle
  source: HomeCouponSource
}) {
  // Read from the source during render, not copied into state, so a reloaded list can redraw the
  // open sheet. When it becomes empty the sheet stays open and shows the empty picture.
  const list = source.state.couponList
  const swipe = useSwipeDown(() => handle.close())
  return (
    <div className={styles.couponPack} data-testid="home-coupon-sheet" {...swipe}>
      <div className={styles.couponPanel} data-testid="home-coupon-panel" style={{ backgroundImage: `url(${homeImages.couponPackBg})` }}>
        {list.length === 0 ? (
          <img className={styles.couponEmpty} src={homeImages.couponEmpty} alt="暂无可领优惠券" />
        ) : (
          <div className={styles.couponList}>
            {list.map((c, i) => (
              <CouponTicket key={c.id ?? i} coupon={c} source={source} />
            ))}
          </div>
        )}
      </div>
      <span className={styles.circleClose} onClick={() => handle.close()} data-testid="home-coupon-close">
        ×
      </span>
    </div>
  )
})

/**
 * Taps on the barrier do not close this sheet; the × and a downward swipe do.
 */
export function showHomeCouponDialog(source: HomeCouponSource): void {
  Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/homeCoupon',
    barrierDismissible: false,
    render: h => <HomeCouponDialogContent handle={h} source={source} />,
  })
}

// ---- app share poster ----

const POSTER_KEY = 'posterKey'

/** The poster as PNG bytes at a pixel ratio. */
async function renderPoster(node: HTMLElement | null, pixelRatio: number): Promise<Uint8Array> {
  // The ref is null when the dialog has been unmounted in the meantime. Throwing lets the caller
  // end its loading dialog and show its failure toast.
  if (!node) throw new Error('poster not mounted')
  // Loaded on demand, so the drawing library is not fetched until a poster has to be drawn.
  const { toBlob } = await import('html-to-image')
  // The ratio multiplies the element's CSS size: 300 px wide at ratio 3 gives 900 image pixels.
  // cacheBust makes the library request the pictures afresh by altering their addresses.
  const blob = await toBlob(node, { pixelRatio, cacheBust: true })
  // toBlob may resolve to null instead of failing, so that case is turned into an error here.
  if (!blob) throw new Error('poster not drawn')
  return new Uint8Array(await blob.arrayBuffer())
}

/**
 * Draws the poster and passes it to WeChat; scene 0 comes from the friends button and scene 1 from
 * the moments button. The steps depend on their order: picture loaded, WeChat checked, poster
 * drawn, image shared, dialog closed.
 */
async function shareWechat(scene: number, ready: boolean, poster: RefObject<HTMLDivElement | null>, handle: OverlayHandle): Promise<void> {
  if (!ready) {
    ToastUtils.showBaseToast('图片未加载完成')
    return
  }
  const wechat = Registry.maybeFind(WeChatController)
  showLoadingDialog()
  try {
    // Says "请安装微信" or "微信版本太低，请升级" itself and fails.
    await wechat?.check()
  } catch (e) {
    // No toast here, since the check reports its own reason. The loading dialog still has to be
    // hidden before leaving.
    hideLoadingDialog()
    console.debug('shareWechat check', e)
    return
  }
  let bytes: Uint8Array
  try {
    // The dialog must still be mounted at this point, because the poster is drawn from its live
    // element.
    bytes = await renderPoster(poster.current, 3)
  } catch (e) {
    hideLoadingDialog()
    reportError(e)
    ToastUtils.showBaseToast('分享失败，请稍后再试')
    return
  }
  await wechat?.shareImage(async () => bytes, { scene })
  hideLoadingDialog()
  // The user may have closed the dialog during the awaits above, so it is closed only if still
  // open.
  if (handle.isOpen) handle.close()
}

async function saveToLocal(ready: boolean, handle: OverlayHandle): Promise<void> {
  if (!ready) {
    ToastUtils.showBaseToast('图片未加载完成')
    return
  }
  showProgressLoadingDialog('分享海报生成中..')
  // Stays false when the capture throws, which skips the success toast below.
  let saved = false
  try {
    // Asks for the gallery permission and says "请先授予相册存储权限" or "保存失败" itself.
    saved = await capturePngToGallery('', POSTER_KEY, { pixelRatio: 8, showLoading: false })
  } catch (e) {
    reportError(e)
  }
  // Closed on success and failure alike, and before the toast appears.
  closeProgressLoadingDialog()
  if (saved)
    ToastUtils.showIconToast('分享海报\n已保存至您相册~', {
      bgColor: AppColors.text,
      contentColor: '#FFFFFF',
      icon: 'loading_dialog_success.png',
      version: '3.2.0',
    })
  if (handle.isOpen) handle.close()
}

function QrCode({ text }: { text: string }) {
  // Until the data address exists, an empty span with the same class holds the code's place in the
  // poster.
  const src = useQrCodeDataUrl(text, { width: 240, margin: 1 })
  return src ? <img className={styles.qr} src={src} alt="下载二维码" /> : <span className={styles.qr} />
}

export const ShareAppDialogContent = observer(function ShareAppDialogContent({ handle }: { handle: OverlayHandle }) {
  const posterKey = useRef<HTMLDivElement>(null)
  // Turned on by the load event of the large share picture. Before that, the three actions just
  // show a toast saying the picture is not ready.
  const [posterReady, setPosterReady] = useState(false)
  const user = Registry.maybeFind(UserController)?.userInfo
  const state = configState()
  // Only null or undefined selects the bundled picture; the avatar further down uses `||`, so
  // there an empty string falls back too.
  const shareImage = state.homeConfig.appShareImage ?? '/assets/images/home/app_share.svg'
  // Icon, label and action of the buttons. The label doubles as the React key, so it must stay
  // unique.
  const items: [string, string, () => void][] = [
    ['share_wechat_friends.png', '微信好友', () => void shareWechat(0, posterReady, posterKey, handle)],
    ['share_wechat_circle.png', '朋友圈', () => void shareWechat(1, posterReady, posterKey, handle)],
    ['share_save_pic.png', '保存图片', () => void saveToLocal(posterReady, handle)],
  ]
  // The outer element closes the dialog on a click anywhere inside it. The × relies on this and
  // has no handler of its own.
  return (
    <div className={styles.share} onClick={() => handle.close()} data-testid="share-app-dialog">
      <div
        ref={posterKey}
        data-capture-key={POSTER_KEY}
        className={styles.poster}
        style={{ backgroundImage: `url(${assetPath('goods_share_top_bg.webp', '2.3.0')})` }}
      >
        <div className={styles.posterHead}>
          <img className={styles.avatar} src={user?.avatar_urls || assetPath('share_default_header.png', '2.3.0')} alt="" />
          <div>
            <div className={styles.hi}>Hi，我是{user?.nick_name ?? ''}</div>
            <div className={styles.invite}>邀请您一起使用沃岚链专业线APP！</div>
          </div>
        </div>
        <img className={styles.shareImage} src={shareImage} alt="" onLoad={() => setPosterReady(true)} />
        <div className={styles.posterFoot}>
          <div>
            <div className={styles.appName}>沃岚链专业线</div>
            <div className={styles.appSlogan}>专业线美业供应链</div>
            <div className={styles.appHint}>长按识别下载app</div>
          </div>
          <div className={styles.qrBox} style={{ backgroundImage: `url(${assetPath('qr_code_bg.png', '2.3.0')})` }}>
            <QrCode text={state.mineModuleConfig.getAppDownloadUrl()} />
          </div>
        </div>
      </div>
      <div className={styles.shareBar}>
        {items.map(([icon, label, act]) => (
          <span
            key={label}
            className={styles.shareItem}
            onClick={e => {
              // Without this the click would bubble to the outer element and close the dialog,
              // taking away the poster before it can be drawn.
              e.stopPropagation()
              act()
            }}
          >
            <img src={assetPath(icon, '1.0.0')} alt="" />
            {label}
          </span>
        ))}
      </div>
      <span className={styles.circleClose}>×</span>
    </div>
  )
})

/**
 * The barrier itself does not dismiss this dialog; closing is left to the content's own click
 * handler.
 */
export function showShareAppDialog(): void {
  Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/shareApp',
    barrierDismissible: false,
    render: h => <ShareAppDialogContent handle={h} />,
  })
}
