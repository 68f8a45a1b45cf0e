/*
 * Draws the upper part of an activity page, in its not-started, started and collapsed forms, plus
 * the info block, the sign-up bar and the error view's back button. Everything is rendered from
 * the page logic's state, and taps go back to that logic as calls such as share, back or sign-up.
 * Both full headers embed the same show area, which picks the poster, the live player or the video
 * player from the play type and reports the player's events to the logic. The observer components
 * redraw when the observable state they read changes.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { VideoController } from '../../../controller/video_controller'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { ScreenUtils } from '../../../utils/screen_utils'
import { dp } from '../../../utils/design_unit'
import { LivePlayer } from '../../../widget/player/live_player/live_player'
import { PlayStatus } from '../../../widget/player/play_status'
import { OnLookers, OnlookersList } from '../../../widget/player/video_mixin'
import { VodPlayer } from '../../../widget/player/vod_player/vod_player'
import type { ActivityDetailLogic470 } from './activity_detail_logic'
import styles from './activity_detail_view.module.css'
import { ONLOOKERS_SHOWN } from '../activity_limits'

/** The default poster while the activity's is absent or fails (a picture of the media host; a setting). */
export const defaultPoster: string = import.meta.env.VITE_DEFAULT_ACTIVITY_POSTER ?? '/assets/images/activity_default_poster.svg'

/** The started header's count: the number below 100000, then "10万+". */
export function pageCountString(n: number): string {
  // 99999 is written out in full, while 100000 already becomes "10万+".
  return n < 100000 ? String(n) : '10万+'
}

/** The collapsed bar's height: the status bar, a 36-high row and 7 below it. */
export const miniNavHeight = (): number => ScreenUtils.topPadding() + 36 + 7

export const SHOW_AREA_HEIGHT = 210.5
export const SIGN_HEADER_HEIGHT = 255

/**
 * A detail without user history gives an empty list. A null user id stays null instead of turning
 * into the text "null".
 */
function lookersOf(logic: ActivityDetailLogic470): OnlookersList[] {
  return (logic.state.detail.userHistory?.recentUsers ?? []).map(u => OnlookersList.of(u.userId === null ? null : String(u.userId), u.img))
}

/**
 * An icon button whose image has an empty alt, so `label` is the only name a screen reader gets.
 * `dark` dims the icon by a filter, which the collapsed header uses to make the share icon stand
 * out on white.
 */
function RoundButton({
  icon,
  version,
  label,
  onTap,
  dark = false,
}: {
  icon: string
  version?: string
  label: string
  onTap: () => void
  dark?: boolean
}) {
  return (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onTap}>
      <img src={assetPath(icon, version)} alt="" style={dark ? { filter: 'brightness(0.2)' } : undefined} />
    </button>
  )
}

/** The collapsed header: back, the title and share on white. */
export function MiniNav({ logic, title }: { logic: ActivityDetailLogic470; title: string | null }) {
  return (
    <div
      className={styles.miniNav}
      style={{ height: dp(miniNavHeight()), paddingTop: dp(ScreenUtils.topPadding()) }}
      data-testid="activity-mini-nav"
    >
      <div className={styles.miniRow}>
        <RoundButton icon="left_arrow_4.png" version="1.0.0" label="返回" onTap={() => logic.back()} />
        <div className={styles.miniTitle}>{title ?? ''}</div>
        <RoundButton icon="shop_detail_navigation_share.png" label="分享" onTap={() => logic.share()} dark />
      </div>
    </div>
  )
}

/** Poster, live stream or video, following the play type. */
export const ShowAreaContent = observer(function ShowAreaContent({ logic }: { logic: ActivityDetailLogic470 }) {
  const { playType, detail } = logic.state
  const tag = logic.pageTag
  // Lets player callbacks find out whether this area is still on the page; a ref is used because
  // changing it must not cause a render.
  const mounted = useRef(true)
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the ref would stay false and the wrapped
    // callbacks would go dead.
    mounted.current = true
    return () => void (mounted.current = false)
  }, [])
  // Looked up when a callback needs it, not during render.
  const video = () => Registry.find(VideoController)
  // Wraps a callback so that a call arriving after this area has unmounted is dropped and cannot
  // change the navigation bar or the play status of a page that has moved on.
  const whileMounted =
    <A,>(fn: (a: A) => void) =>
    (a: A) => {
      if (mounted.current) fn(a)
    }
  // The outer call fixes the media type, 1 for a live and 2 for a video, and the inner one
  // receives play or pause. Only a start registers the page as top video, while `isPlaying`
  // follows both directions.
  const onPlay = (type: number) => (play: boolean) => {
    if (play) void video().addTopVideo(tag, type)
    logic.state.isPlaying = play
  }
  let content
  if (playType === 'VIDEO') {
    // A video starts by itself only if its controller is already in play, so it continues after a
    // remount but otherwise waits for the user or the logic.
    content = (
      <VodPlayer
        tag={tag}
        title={detail.title ?? ''}
        playUrlJson={detail.playUrlJson ?? ''}
        videoCover={detail.cover}
        autoPlay={logic.vodController.playStatus === PlayStatus.play}
        backgroundColor="#000"
        hideBarCallback={whileMounted(v => logic.hideNavBar(v))}
        playStatusCallback={whileMounted(s => logic.updatePlayStatus(s))}
        playCallback={onPlay(2)}
        shareCallback={() => logic.share()}
      />
    )
  } else if (playType === 'LIVE_STREAM') {
    // A live starts by itself whenever it is mounted. Its status callback is passed without the
    // mounted check, unlike the video's, so a status reported after unmounting still reaches the
    // logic.
    content = (
      <LivePlayer
        tag={tag}
        title={detail.title ?? ''}
        playUrlJson={detail.playUrlJson ?? ''}
        autoPlay
        hideBarCallback={whileMounted(v => logic.hideNavBar(v))}
        playStatusCallback={s => logic.updatePlayStatus(s)}
        playCallback={onPlay(1)}
        shareCallback={() => logic.share()}
      />
    )
  } else content = <Poster url={detail.posterUrl} />
  return (
    <div className={styles.showArea} data-testid="activity-show-area" data-play-type={playType}>
      {content}
    </div>
  )
})

/**
 * A null or empty url shows the default poster straight away, and a url that fails to load is
 * swapped for it in the error handler.
 */
function Poster({ url }: { url: string | null }) {
  return (
    <img
      className={styles.poster}
      src={url || defaultPoster}
      alt=""
      data-testid="activity-poster"
      onError={e => {
        // The DOM returns `src` as an absolute address, so the ending is compared: a default of
        // "/assets/x.svg" reads back with the host in front. Without the check a default poster
        // that fails as well would be set again and again, each time raising another error.
        if (!e.currentTarget.src.endsWith(defaultPoster)) e.currentTarget.src = defaultPoster
      }}
    />
  )
}

/** The not-started header: the show area over a status strip with the onlookers and the sign-up pill. */
export const SignInHeader = observer(function SignInHeader({ logic }: { logic: ActivityDetailLogic470 }) {
  const { detail } = logic.state
  // Null and 0 both hide the onlookers and the count. The explicit comparisons matter, since
  // `count && …` would make React print a bare 0. The sign-up pill does not depend on the count:
  // it needs `needSign` to be exactly true, and once the user has signed up it stays visible but
  // its tap does nothing.
  const count = detail.count
  return (
    <div className={styles.signHeader} style={{ paddingTop: dp(ScreenUtils.topPadding()) }} data-testid="activity-sign-header">
      <ShowAreaContent logic={logic} />
      <div className={styles.statusStrip}>
        {detail.status === 'SIGNING_UP' && (
          <>
            <img className={styles.fare} src={assetPath('activity_fare.png')} alt="" />
            <span className={styles.statusLabel}>火热报名中</span>
          </>
        )}
        {detail.status === 'WAIT_START' && <span className={styles.statusWait}>待开启</span>}
        {count !== null && count !== 0 && (
          <>
            <OnLookers lookers={lookersOf(logic)} maxCount={ONLOOKERS_SHOWN} />
            <span className={styles.countText}>{count}次参与</span>
          </>
        )}
        <span className={styles.gap} />
        {detail.needSign === true && (
          <button
            type="button"
            className={`${styles.pill} ${detail.alreadySignup === true ? styles.pillDone : ''}`}
            onClick={() => (detail.alreadySignup === true ? undefined : void logic.signUp())}
          >
            {detail.alreadySignup === true ? '已报名' : '我要报名'}
          </button>
        )}
      </div>
      <div className={styles.topRow} style={{ top: dp(ScreenUtils.topPadding() + 4) }}>
        <RoundButton icon="left_arrow_4.png" version="1.0.0" label="返回" onTap={() => logic.back()} />
        <RoundButton icon="shop_detail_navigation_share.png" label="分享" onTap={() => logic.share()} />
      </div>
    </div>
  )
})

/** The started header: the show area with the title row and the participants over it. */
export const LiveHeader = observer(function LiveHeader({ logic }: { logic: ActivityDetailLogic470 }) {
  // An ended activity keeps this header and only gains a prefix before its title, so a replay
  // looks like the running event.
  const { detail } = logic.state
  return (
    <div className={styles.liveHeader} style={{ paddingTop: dp(ScreenUtils.topPadding()) }} data-testid="activity-live-header">
      <ShowAreaContent logic={logic} />
      <div className={styles.liveTop} style={{ top: dp(ScreenUtils.topPadding()) }}>
        <div className={styles.liveRow}>
          <button type="button" className={styles.liveBack} aria-label="返回" onClick={() => logic.back()}>
            <img src={assetPath('left_arrow_4.png', '1.0.0')} alt="" />
          </button>
          <span className={styles.liveTitle}>
            {detail.status === 'ENDED' ? '(活动回顾)' : ''}
            {detail.title ?? ''}
          </span>
          <button type="button" aria-label="分享" onClick={() => logic.share()}>
            <img src={assetPath('shop_detail_navigation_share.png')} alt="" style={{ filter: 'brightness(0) invert(1)' }} />
          </button>
        </div>
        <Participants logic={logic} />
      </div>
    </div>
  )
})

/**
 * The participants line over the started header. Whether it appears depends on the count in the
 * user history, but the number shown is `onlookerCount`: a history count of 3 with 120000
 * onlookers displays "10万+". It disappears while the header is collapsed.
 */
export const Participants = observer(function Participants({ logic }: { logic: ActivityDetailLogic470 }) {
  const { detail, headerCollapsed, onlookerCount } = logic.state
  const count = detail.userHistory?.count
  if (count === null || count === undefined || count === 0 || headerCollapsed) return null
  return (
    <div className={styles.participants} data-testid="activity-participants">
      <OnLookers lookers={lookersOf(logic)} maxCount={ONLOOKERS_SHOWN} />
      <span>{pageCountString(onlookerCount)}次参与</span>
    </div>
  )
})

/** Title, time, organiser and address of an activity that has not started. */
export const ActivityInfo = observer(function ActivityInfo({ logic }: { logic: ActivityDetailLogic470 }) {
  // The organiser and address rows are left out when their text is null or empty, while the time
  // row is drawn regardless.
  const { detail } = logic.state
  return (
    <div className={styles.info} data-testid="activity-info">
      <div className={styles.infoTitle}>{detail.title ?? ''}</div>
      <div className={styles.infoLine}>
        <span className={styles.infoLabel}>时间：</span>
        {detail.activityTime}
      </div>
      {detail.organizer && (
        <div className={styles.infoLine}>
          <span className={styles.infoLabel}>主办方：</span>
          {detail.organizer}
        </div>
      )}
      {detail.activityAddress && (
        <div className={styles.infoAddress}>
          <span className={styles.infoAddressText}>
            <span className={styles.infoLabel}>地点：</span>
            {detail.activityAddress}
          </span>
          <button type="button" className={styles.copy} onClick={() => void logic.copyAddress()}>
            复制
          </button>
        </div>
      )}
    </div>
  )
})

/** Share, consult and the sign-up button, while the discussion's input is not in their place. */
export const SignBottomBar = observer(function SignBottomBar({ logic }: { logic: ActivityDetailLogic470 }) {
  const { detail, functionIndex } = logic.state
  // The comparison with true makes a null `needSign` hide the bar just as false does.
  if (detail.needSign !== true || functionIndex === logic.discussFunctionIndex) return null
  // Once signed up, the button changes its label and look and its tap no longer calls `signUp`;
  // share and consult keep working.
  const done = detail.alreadySignup === true
  return (
    <div className={styles.signBar} data-testid="activity-sign-bar">
      <button type="button" className={styles.barAction} onClick={() => logic.share()}>
        <img src={assetPath('activity_bottom_share.png')} alt="" />
        分享
      </button>
      <button type="button" className={styles.barAction} onClick={() => logic.consultingService()}>
        <img src={assetPath('activity_bottom_consult.png')} alt="" />
        咨询
      </button>
      <button
        type="button"
        className={`${styles.signButton} ${done ? styles.signButtonDone : ''}`}
        onClick={() => (done ? undefined : void logic.signUp())}
      >
        {done ? '已报名' : '我要报名'}
      </button>
    </div>
  )
})

/** The way back while the page shows its error view. */
export const ErrorNavBar = observer(function ErrorNavBar({ logic }: { logic: ActivityDetailLogic470 }) {
  // The headers bring their own back buttons, so this one is limited to the error state.
  if (logic.viewState !== 'error') return null
  return (
    <button
      type="button"
      className={styles.errorBar}
      style={{ top: dp(ScreenUtils.topPadding()) }}
      aria-label="返回"
      onClick={() => logic.back()}
    >
      <img src={assetPath('left_arrow_4.png', '1.0.0')} alt="" />
    </button>
  )
})
