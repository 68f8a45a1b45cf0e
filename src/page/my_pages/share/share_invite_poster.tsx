/*
 * Shows the invitation poster as a dialog: a card with the user's avatar, name and QR picture, and
 * the share panel under it. The caller passes in the QR address and the user, and closing runs
 * through one callback tied to the overlay's handle. The panel knows the card only by its capture
 * key.
 */
import type { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { assetPath } from '../../../utils/image_utils'
import { myPagesSettings } from '../my_pages_settings'
import { PosterSharePanel } from './poster_share_panel'
import styles from './share.module.css'

/**
 * Set on the card element and passed to the panel, so the picture holds the card without the veil
 * or the panel.
 */
export const POSTER_CAPTURE_KEY = 'share_invite_poster'

/** The invitation poster over a light veil, with its share sheet. */
export function ShareInvitePosterView({ url, userInfo, onClose }: { url: string; userInfo: UserInfoEntity; onClose: () => void }) {
  // Both outer layers close only on a click that lands on themselves. A tap on the space around
  // the card bubbles up to the veil, but its target isn't the veil, so onClose runs once; a tap on
  // the card closes nothing.
  return (
    <div className={styles.posterVeil} data-testid="invite-poster" onClick={e => e.target === e.currentTarget && onClose()}>
      <div className={styles.posterSpace} onClick={e => e.target === e.currentTarget && onClose()}>
        <div
          className={styles.posterCard}
          data-capture-key={POSTER_CAPTURE_KEY}
          style={{ backgroundImage: `url("${assetPath('share_invite_poster_bg.webp', '1.0.0')}")` }}
        >
          <div className={styles.posterBottom}>
            <img className={styles.posterAvatar} src={userInfo.avatar_urls || myPagesSettings.defaultAvatarUrl} alt="" />
            <div className={styles.posterTexts}>
              <div className={styles.posterName}>{userInfo.nick_name ?? ''}</div>
              <div className={styles.posterInvite}>邀请你加入沃岚链</div>
            </div>
            <span className={styles.flex} />
            <div className={styles.posterQr}>
              <img src={url} alt="邀请二维码" />
              <span>长按识别二维码</span>
            </div>
          </div>
        </div>
      </div>
      <PosterSharePanel captureKey={POSTER_CAPTURE_KEY} onClose={onClose} />
    </div>
  )
}

/**
 * Returns the overlay's handle, so the caller can close the poster too.
 */
export function showShareInvitePosterDialog(url: string, userInfo: UserInfoEntity): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/sharePoster',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.12)',
    // The arrow function calls close without arguments, so the click event of the close icon isn't
    // passed on to it.
    render: handle => <ShareInvitePosterView url={url} userInfo={userInfo} onClose={() => handle.close()} />,
  })
}
