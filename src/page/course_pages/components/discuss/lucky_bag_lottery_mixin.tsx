/*
 * Shows a room's lucky bag in a bottom sheet, from the countdown through to the win or the loss.
 * `showLuckyBagContent` checks that the discussion and the route may open it, then hands
 * `LotteryContent` a `close` bound to that discussion. The content is put together by builder
 * functions that choose their piece by `lotteryButtonText`, so a change of status redraws the open
 * sheet in place. The `luckyBagContentShown` flag and the `overlays` map follow the sheet, and
 * both ways of closing it reset them.
 */
import { observer } from 'mobx-react-lite'
import { ImController } from '../../../../controller/im_controller'
import { RoutesController } from '../../../../controller/routes_controller'
import { Navigator } from '../../../../framework/navigator'
import type { OverlayHandle } from '../../../../framework/route'
import { Registry } from '../../../../framework/registry'
import type { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { luckyBagCountdown, LotteryStatus } from '../../exhibition_discuss/exhibition_discuss_state'
import { getAssetsImage } from '../../../../utils/image_utils'
import { dp } from '../../../../utils/design_unit'
import styles from './lucky_bag_lottery_mixin.module.css'

/** The room pages whose lucky bag opens (the demo wall is a room too). */
const LUCKY_BAG_ROOMS = ['/courseDetail', '/activityHybridDetail', '/demo/discussion']

/**
 * `closeDone` is optional, so a plain tap can call `close()` while a caller with follow-up work
 * passes it along.
 */
type Close = (closeDone?: () => void) => void

/**
 * Swaps a final .png or .webp for .svg and makes the path root-relative: 'assets/images/a.png'
 * gives url("/assets/images/a.svg"). Other endings stay as they are.
 */
const bg = (name: string) => `url("/${name.replace(/\.(png|webp)$/, '.svg')}")`

/**
 * Returning null for every other status takes the element out of the page, which is what stops the
 * spin.
 */
function _buildWinLotteryFlash(status: LotteryStatus, close: Close) {
  // The flash turns once every 5 s while it is shown; hidden, it does not run.
  if (status !== LotteryStatus.won) return null
  return (
    <button type="button" className={`${styles.flash} ${styles.spin}`} style={{ top: dp(20) }} onClick={() => close()} aria-label="关闭">
      {getAssetsImage('exhibition_win_lottery_flash.webp', { width: 239, height: 239 })}
    </button>
  )
}

/**
 * Lies 24 design units below the top of the flash and, coming later in the markup, is drawn with
 * it as a second closing target.
 */
function _buildWinLuckyBag(status: LotteryStatus, close: Close) {
  if (status !== LotteryStatus.won) return null
  return (
    <button type="button" className={styles.flash} style={{ top: dp(44) }} onClick={() => close()} aria-label="关闭">
      {getAssetsImage('exhibition_win_lucky_bag_bg.webp', { width: 239, height: 239 })}
    </button>
  )
}

/**
 * Expects addresses that can be drawn, since it filters nothing. One logo gets a width of 94; two
 * or more get 188.5 with the link picture between, so four sponsors show the first and the fourth.
 */
function _buildSponsor(logos: readonly string[]) {
  if (logos.length === 0) return null
  const logo = (url: string) => <img className={styles.sponsorLogo} src={url} alt="" draggable={false} />
  // Only the first and the last of several sponsors fit the pill.
  return (
    <div className={styles.sponsor} style={{ width: dp(logos.length === 1 ? 94 : 188.5) }} data-testid="lottery-sponsor">
      {logo(logos[0])}
      {logos.length > 1 ? (
        <>
          <span className={styles.sponsorLink}>{getAssetsImage('exhibition_lucky_bag_sponsor_link.png', { width: 9, height: 9 })}</span>
          {logo(logos[logos.length - 1])}
        </>
      ) : null}
    </div>
  )
}

function _buildLotteryResult(status: LotteryStatus) {
  return status === LotteryStatus.lost ? <div className={styles.result}>未抽中奖品</div> : null
}

/**
 * Gives up its place to the result text on a loss; in the other statuses a missing name leaves an
 * empty line rather than the word "null".
 */
function _buildPrizeName(status: LotteryStatus, name: string | null) {
  return status === LotteryStatus.lost ? null : <div className={styles.prizeName}>{name ?? ''}</div>
}

function _buildLotteryInfo(logic: ExhibitionDiscussLogic) {
  const s = logic.state
  // Places and participants matter only before the draw, so the row is left out once the status is
  // won or lost.
  if (s.lotteryButtonText !== LotteryStatus.join && s.lotteryButtonText !== LotteryStatus.waiting) return null
  const e = logic.discussLotteryEntity
  // A non-zero count in the state wins over the entity's `joinNum`. Zero counts as "not known
  // yet": state 0 with `joinNum` 8 shows 8, and with no entity it shows 0.
  const joined = s.lotteryJoinCount !== 0 ? s.lotteryJoinCount : (e?.joinNum ?? 0)
  return (
    <div className={styles.info}>
      <span className={styles.infoLeft}>{e?.prizeNum ?? 0} 个名额</span>
      <span className={styles.infoBar}>|</span>
      <span className={styles.infoRight}>{joined} 人参与</span>
    </div>
  )
}

function _buildPrizeImage(status: LotteryStatus, prizeImage: string | null) {
  // A prize picture is used in every status, a loss included. The built-in pictures stand in only
  // when the address is null or empty; a string of spaces would pass this test.
  if (prizeImage) return <img className={styles.prize} src={prizeImage} alt="奖品" draggable={false} />
  return getAssetsImage(status === LotteryStatus.lost ? 'exhibition_lucky_bag_not_win.webp' : 'exhibition_lucky_bag.webp', {
    width: 120,
    height: 120,
    className: styles.prize,
    alt: '奖品',
  })
}

function _buildJoinComment(logic: ExhibitionDiscussLogic, close: Close) {
  const status = logic.state.lotteryButtonText
  const onTap = () => {
    // Joining leaves the sheet open, so the new status appears in it. A win closes it only once
    // `myWinnerId` is set; until then the tap does nothing.
    if (status === LotteryStatus.join) void logic.joinComment()
    else if (status === LotteryStatus.won && logic.state.myWinnerId !== null) close(() => {})
  }
  // Waiting and lost have nothing to tap, so they become a plain pill. The status value is itself
  // the text shown, here and on the button.
  if (status === LotteryStatus.waiting || status === LotteryStatus.lost) {
    return (
      <div className={styles.statusPill} data-testid="lottery-status">
        {status}
      </div>
    )
  }
  return (
    <button
      type="button"
      className={styles.action}
      style={{ backgroundImage: bg('assets/images/exhibition_join_comment_bg.webp') }}
      onClick={onTap}
    >
      {status}
    </button>
  )
}

function _buildLotteryResultTips(logic: ExhibitionDiscussLogic) {
  const s = logic.state
  if (s.lotteryButtonText === LotteryStatus.won || s.lotteryButtonText === LotteryStatus.lost) {
    const won = s.lotteryButtonText === LotteryStatus.won
    const pic = won ? 'assets/images/exhibition_win_lottery_bg.png' : 'assets/images/exhibition_not_win_lottery_bg.png'
    // The badge overlaps the card's top edge by 12 design units in both results: 127.5 against the
    // card's 139.5 on a win, 8 against 20 on a loss. Move the two together.
    return (
      <div
        className={`${styles.badge} ${styles.resultBadge} ${won ? styles.won : styles.lost}`}
        style={{ top: dp(won ? 127.5 : 8), backgroundImage: bg(pic) }}
      >
        {won ? '恭喜中奖' : '很遗憾'}
      </div>
    )
  }
  // Null means there is no time left to show, so the badge says the draw is under way instead of
  // an empty countdown.
  const left = luckyBagCountdown(s)
  return (
    <div
      className={`${styles.badge} ${styles.countdown}`}
      style={{ top: dp(11), backgroundImage: bg('assets/images/exhibition_countdown_bg.png') }}
      data-testid="lottery-countdown"
    >
      {left === null ? '开奖中' : `${left} 后开奖`}
    </div>
  )
}

/**
 * The builders are called as functions, not mounted as components, so the observable state they
 * read is tracked by this observer. Turned into components, they would each need `observer` to
 * keep following the status.
 */
const LotteryContent = observer(function LotteryContent({ logic, close }: { logic: ExhibitionDiscussLogic; close: Close }) {
  const s = logic.state
  const status = s.lotteryButtonText
  const e = logic.discussLotteryEntity
  return (
    <div className={styles.box} style={{ height: dp(logic.getLuckyBagContentHeight()) }} data-testid="lucky-bag-content">
      {_buildWinLotteryFlash(status, close)}
      {_buildWinLuckyBag(status, close)}
      <div
        className={styles.card}
        style={{ top: dp(status === LotteryStatus.won ? 139.5 : 20), backgroundImage: bg(logic.getLotteryBg()) }}
      >
        <div className={styles.cardBottom} style={{ backgroundImage: bg('assets/images/exhibition_lottery_bottom_bg.png') }} />
        <div className={styles.column}>
          {_buildSponsor(e?.sponsorImageArr ?? [])}
          {_buildLotteryResult(status)}
          {_buildPrizeName(status, e?.prizeName ?? null)}
          {_buildLotteryInfo(logic)}
          {_buildPrizeImage(status, e?.prizeImage ?? null)}
          {_buildJoinComment(logic, close)}
          <div className={styles.commentLine}>{logic.getCommentContent()}</div>
        </div>
      </div>
      {_buildLotteryResultTips(logic)}
    </div>
  )
})

/**
 * Keyed weakly, so an entry doesn't keep a discussion alive after its room is gone.
 */
const overlays = new WeakMap<ExhibitionDiscussLogic, OverlayHandle>()

/** Closes the lucky bag's overlay, then runs `closeDone`. */
export function closeOperationOverLay(logic: ExhibitionDiscussLogic, { closeDone }: { closeDone?: () => void } = {}): void {
  // The flag and the map are cleared at once, without waiting for the sheet's result. With no
  // sheet open the call is harmless, and `closeDone` still runs.
  logic.luckyBagContentShown = false
  overlays.get(logic)?.close()
  overlays.delete(logic)
  closeDone?.()
}

/**
 * Opens the lucky bag of the room on top; the wall's lucky-bag entry calls it.
 * It opens only for the discussion that registered last and only in a room page.
 */
export function showLuckyBagContent(logic: ExhibitionDiscussLogic): void {
  // Codes are in order of registration, so the last belongs to the room on top. A room beneath it
  // fails the comparison, which keeps one event from opening a sheet for each discussion.
  const codes = Registry.find(ImController).listenerRandomCodes
  const route = Registry.maybeFind(RoutesController)?.currentRoute ?? Navigator.currentRoute
  // The route is matched by substring, so a room path followed by parameters still counts.
  if (logic.randomCode !== codes[codes.length - 1] || !LUCKY_BAG_ROOMS.some(r => route.includes(r))) return
  logic.luckyBagContentShown = true
  const close: Close = closeDone => closeOperationOverLay(logic, { closeDone })
  const handle = Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/bottomSheet/luckyBag',
    isScrollControlled: true,
    render: () => (
      <div className={styles.sheet}>
        <div className={styles.space} onClick={() => close()} />
        <LotteryContent logic={logic} close={close} />
      </div>
    ),
  })
  overlays.set(logic, handle)
  // Covers a sheet that ends without `closeOperationOverLay`. The identity check leaves the entry
  // alone if a newer sheet of the same discussion has replaced this handle.
  void handle.result.then(() => {
    logic.luckyBagContentShown = false
    if (overlays.get(logic) === handle) overlays.delete(logic)
  })
}

/** The lucky bag's overlay, as the room's discussion wall uses it. */
export const LuckyBagLotteryMixin = { showLuckyBagContent, closeOperationOverLay }
